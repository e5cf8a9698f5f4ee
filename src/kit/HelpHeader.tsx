import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from './Text';
import { Icon } from './Icon';
import { touchTarget } from './touchTarget';
import { darkTextColor } from './colors';
import { isArabic, localeText } from './locale';
import { styles as shared, windowValues } from './styles';

export interface HelpHeaderProps {
  /** Defaults to "Help". */
  title?: string;
  /** The back press. */
  onPress?: () => void;
  /** The back glyph is shown (at the reading start). */
  hasAction?: boolean;
  testID?: string;
}

const noop = () => undefined;

/**
 * The plain page header: back glyph at the reading start, the title centred. Both sides
 * always hold a glyph of the same size (a white one where there is no action) so that the
 * title stays centred.
 */
export function HelpHeader({ title, onPress = noop, hasAction = true, testID = 'help-header' }: HelpHeaderProps) {
  const arabic = isArabic();
  const heading = title ?? localeText('Help', 'مساعدة');
  const backAtLeft = hasAction && !arabic;
  const backAtRight = hasAction && arabic;
  return (
    <View style={[shared.shadow, box.bar]} testID={testID}>
      <View style={box.row} testID="header-row">
        {backAtLeft ? (
          <Pressable accessibilityRole="button" accessibilityLabel="back" testID="header-back" onPress={() => onPress()} style={[touchTarget, box.side]}>
            <Icon name="back" size={30} color={darkTextColor} />
          </Pressable>
        ) : (
          <Icon name="chevron-left" size={30} color="#fff" testID="header-spacer-left" style={box.side} />
        )}
        <Text style={box.title} numberOfLines={1} testID="header-title">
          {heading}
        </Text>
        {backAtRight ? (
          <Pressable accessibilityRole="button" accessibilityLabel="back" testID="header-back" onPress={() => onPress()} style={[touchTarget, box.side]}>
            <Icon name="back" size={30} color={darkTextColor} />
          </Pressable>
        ) : (
          <Icon name="chevron-left" size={30} color="#fff" testID="header-spacer-right" style={box.side} />
        )}
      </View>
    </View>
  );
}

const box = StyleSheet.create({
  bar: {
    height: 0.12 * windowValues.height,
    backgroundColor: '#fff',
    borderBottomWidth: 0,
    elevation: 3,
    zIndex: 3,
    marginTop: windowValues.pixelRatio === 3 ? 10 : 0,
  },
  row: {
    marginTop: 0.05 * windowValues.height,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  title: { flex: 1, fontSize: 18, color: darkTextColor, textAlign: 'center' },
  // both sides the same width, so the title stays centred
  side: { width: 44, alignItems: 'center', textAlign: 'center' },
});
