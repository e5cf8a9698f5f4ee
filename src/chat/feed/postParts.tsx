// The pieces every post card is drawn with: the frame with its title row, the post's
// picture, and a horizontal row that starts at the right in Arabic.
import React, { useState, type ReactNode } from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from '../../kit/Text';
import { darkTextColor, hintColor, lineColor } from '../../kit/colors';
import { isArabic, localeAlign, localeRow, rtlList } from '../../kit/locale';
import { leftToRightProps } from '../../kit/leftToRight';
import { RtlScrollRow } from '../../kit/RtlScrollRow';
import { windowValues } from '../../kit/styles';

export const W = windowValues.width;
export const H = windowValues.height;

/** The white block of one post: a gap above, the title row, then the card's own rows. */
export function PostFrame({ title, label, children, testID }: { title: string; label?: string; children?: ReactNode; testID: string }) {
  return (
    <View style={box.frame} testID={testID}>
      <View style={[box.titleRow, { flexDirection: localeRow() }]} {...leftToRightProps}>
        <Text style={[box.title, { textAlign: localeAlign() }]} numberOfLines={2} testID={`${testID}-title`}>
          {title}
        </Text>
        {label ? (
          <Text style={box.label} testID={`${testID}-label`}>
            {label}
          </Text>
        ) : null}
      </View>
      {children}
    </View>
  );
}

/** The post's picture across the card, rounded; `heightShare` of the window's height. */
export function PostPicture({ uri, heightShare = 0.2, children, testID }: { uri: string; heightShare?: number; children?: ReactNode; testID?: string }) {
  const height = heightShare * H;
  return (
    <View style={[box.picture, { height }]} testID={testID}>
      {uri ? <Image source={{ uri }} resizeMode="cover" style={StyleSheet.absoluteFill} /> : null}
      {children}
    </View>
  );
}

/** The card's button row: the button at the reading end. */
export function ButtonRow({ children }: { children: ReactNode }) {
  return <View style={box.buttonRow}>{children}</View>;
}

/** The style that puts a card's button at the reading end of its row. */
export function atReadingEnd(): ViewStyle {
  return { alignSelf: isArabic() ? 'flex-start' : 'flex-end' };
}

export interface RtlRowProps<T> {
  /** The entries in the server's order; the row never reorders this list. */
  entries: readonly T[];
  keyOf: (entry: T, index: number) => string;
  render: (entry: T) => ReactNode;
  style?: StyleProp<ViewStyle>;
  testID: string;
}

/**
 * A horizontal row of a card's entries. In Arabic it shows a reversed copy, taken once when
 * the row is built, and scrolls to its end whenever its content size changes, so the first
 * entry stands at the right.
 */
export function RtlRow<T>({ entries, keyOf, render, style, testID }: RtlRowProps<T>) {
  const [shown] = useState(() => rtlList(entries));
  return (
    <RtlScrollRow style={style} contentContainerStyle={box.rowContent} animated scrollTestID={testID}>
      {shown.map((entry, i) => (
        <View key={keyOf(entry, i)}>{render(entry)}</View>
      ))}
    </RtlScrollRow>
  );
}

/** A key for an entry: its id, else its place. */
export function entryKey(entry: unknown, index: number): string {
  const id = typeof entry === 'object' && entry !== null ? (entry as { id?: unknown }).id : undefined;
  return typeof id === 'string' || typeof id === 'number' ? `${id}-${index}` : `i${index}`;
}

const box = StyleSheet.create({
  frame: { backgroundColor: '#fff', marginTop: 10, paddingHorizontal: 12, paddingVertical: 10, borderTopWidth: 1, borderBottomWidth: 1, borderColor: lineColor },
  titleRow: { alignItems: 'center', justifyContent: 'space-between', marginBottom: 8 },
  title: { flex: 1, fontWeight: 'bold', fontSize: 15, color: darkTextColor },
  label: { fontSize: 11, color: hintColor, marginHorizontal: 6 },
  picture: { width: '100%', borderRadius: 10, overflow: 'hidden', backgroundColor: '#eee' },
  buttonRow: { marginTop: 10 },
  rowContent: { flexGrow: 1, flexDirection: 'row', alignItems: 'center' },
});
