/*
 * Tests the sheet's arithmetic apart from its drawing: where a released drag settles and how far a
 * pull gets past the top. The last test renders the sheet and moves it through its ref.
 */
import React, { createRef } from 'react';
import { act, render } from '@testing-library/react-native';
import { BottomSheet, overdragged, restingIndex, type BottomSheetHandle } from './BottomSheet';
import { Text } from './Text';
import { hasText, withTestId } from '../testing/tree';

/**
 * Takes the first node with the test id that carries the prop, in case the id matches several.
 */
const expanded = () => withTestId('sheet').find((n) => n.props['aria-expanded'] !== undefined)?.props['aria-expanded'];

describe('bottom sheet', () => {
  it.each([
    // points, released height, upward speed, resting index
    [[0, 450], 300, 0, 1],
    [[0, 450], 100, 0, 0],
    [[0, 450], 100, 1.2, 1],
    [[0, 450], 400, -1.2, 0],
    [[0, 450], 520, 2, 1],
    [[0, 200, 450], 260, 0.8, 2],
    [[0, 200, 450], 260, -0.8, 1],
    // two open heights and no closed one: a drag never closes the sheet
    [[200, 400], 40, 0, 0],
    [[200, 400], 250, 0.8, 1],
    [[200, 400], 380, -0.8, 0],
  ])('points %j released at %d with speed %d rest at %d', (points, height, speed, expected) => {
    // Released at 260 with speed 0.8, the sheet passes over the nearer 200 and goes up to 450,
    // index 2; below speed 0.5 the nearest height wins.
    expect(restingIndex(points, height, speed)).toBe(expected);
  });

  it('holds back a drag past the top ever harder, and not at all with no resistance', () => {
    expect(overdragged(300, 450, 60)).toBe(300);
    expect(overdragged(550, 450, 0)).toBe(450);
    // 10 points past the top shrink to 10 / 1.6 = 6.25, and 1000 to 1000 / 61, about 16.4, under
    // the limit of 1000 / 60.
    const near = overdragged(460, 450, 60) - 450;
    const far = overdragged(1450, 450, 60) - 450;
    expect(near).toBeGreaterThan(0);
    expect(far).toBeGreaterThan(near);
    expect(far).toBeLessThan(1000 / 60);
  });

  it('moves by code, reports the move and clamps a position it does not have', () => {
    const ref = createRef<BottomSheetHandle>();
    const onSnap = jest.fn();
    render(
      <BottomSheet ref={ref} snapPoints={[0, 450]} onSnap={onSnap} testID="sheet">
        <Text>inside</Text>
      </BottomSheet>,
    );
    expect(expanded()).toBe(false);
    act(() => ref.current?.snapTo(1));
    expect(expanded()).toBe(true);
    expect(ref.current?.index()).toBe(1);
    act(() => ref.current?.snapTo(7));
    expect(ref.current?.index()).toBe(1);
    act(() => ref.current?.snapTo(0));
    // Index 7 is clamped to 1 and still reported, hence the second 1.
    expect(onSnap.mock.calls).toEqual([[1], [1], [0]]);
    expect(hasText('inside')).toBe(true);
  });
});
