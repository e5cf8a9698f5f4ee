import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { act, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

// Helpers for component tests. The tests render through react-native-web, whose host
// elements are DOM tags, so the usual queries by text or test id do not see them; these
// helpers read the React Native components of the tree instead (their props: testID, style,
// onPress, the glyph name of an icon).

/**
 * react-native-web's Modal draws through a DOM portal, which the test renderer cannot
 * hold. The jest set-up swaps it for this in-place stand-in in every test, so a `PopUp`
 * (or any modal) draws where it stands.
 */
export function InlineModal({ visible = true, children }: { visible?: boolean; children?: ReactNode }) {
  return visible ? React.createElement(View, { testID: 'modal-layer' }, children) : null;
}

function all(): ReactTestInstance[] {
  return screen.UNSAFE_root.findAll(() => true, { deep: true });
}

function isComposite(node: ReactTestInstance): boolean {
  return typeof node.type !== 'string';
}

/** Every React Native component carrying the test id, outermost first. */
export function withTestId(id: string): ReactTestInstance[] {
  return all().filter((n) => isComposite(n) && n.props.testID === id);
}

export function exists(id: string): boolean {
  return withTestId(id).length > 0;
}

/** The outermost component with the test id; throws when there is none. */
export function byTestId(id: string): ReactTestInstance {
  const found = withTestId(id)[0];
  if (!found) throw new Error(`nothing with testID "${id}"`);
  return found;
}

/** The style the test id's view is finally drawn with (the innermost styled component). */
export function styleOf(id: string): Record<string, unknown> {
  const styled = withTestId(id).filter((n) => n.props.style !== undefined && typeof n.props.style !== 'function');
  const inner = styled[styled.length - 1];
  if (!inner) throw new Error(`nothing styled with testID "${id}"`);
  return (StyleSheet.flatten(inner.props.style) ?? {}) as Record<string, unknown>;
}

/** Presses the test id's pressable and hands back what its handler returned. */
export function pressById(id: string): unknown {
  const pressable = withTestId(id).filter((n) => typeof n.props.onPress === 'function');
  const target = pressable[pressable.length - 1];
  if (!target) throw new Error(`nothing pressable with testID "${id}"`);
  let result: unknown;
  act(() => {
    result = target.props.onPress();
  });
  return result;
}

/** The texts drawn in the tree (or under `node`), in tree order. */
export function textsIn(node: ReactTestInstance = screen.UNSAFE_root): string[] {
  const out: string[] = [];
  const walk = (n: ReactTestInstance | string) => {
    if (typeof n === 'string') {
      out.push(n);
      return;
    }
    n.children.forEach(walk);
  };
  walk(node);
  return out;
}

export function hasText(text: string): boolean {
  return screen.UNSAFE_root.findAll((n) => typeof n.type === 'string' && n.children.includes(text)).length > 0;
}

/** The glyph name of the first icon inside the test id's component. */
export function glyphIn(id: string): string | undefined {
  const isIcon = (n: ReactTestInstance) => isComposite(n) && typeof n.props.name === 'string' && typeof n.props.size === 'number';
  // the glyph as drawn: past wrappers that hand a name of their own down to an icon set
  const icon = byTestId(id)
    .findAll(isIcon)
    .find((n) => n.findAll((m) => m !== n && isIcon(m)).length === 0);
  return icon?.props.name as string | undefined;
}

/**
 * The test ids among `ids` in the order a row draws them, left to right: tree order,
 * reversed when the row with `rowId` is laid out "row-reverse".
 */
export function drawnOrder(rowId: string, ids: string[]): string[] {
  const tree = all();
  const present = ids
    .map((id) => ({ id, at: tree.findIndex((n) => isComposite(n) && n.props.testID === id) }))
    .filter((e) => e.at >= 0)
    .sort((a, b) => a.at - b.at)
    .map((e) => e.id);
  return styleOf(rowId).flexDirection === 'row-reverse' ? present.reverse() : present;
}
