/*
 * Draws one fixer as a list row with picture, name and stars, plus a review count and a category
 * when the parent asks for them. It holds no state: the record goes through fixerView on each
 * render, and presses on the picture or the name go to the same parent callback.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../kit/Text';
import { Stars } from '../../kit/Stars';
import { darkTextColor, hintColor } from '../../kit/colors';
import { isArabic, localeAlign, localeRow } from '../../kit/locale';
import { leftToRightProps } from '../../kit/leftToRight';
import { windowValues } from '../../kit/styles';
import type { Fixer } from '../../api/records';
import { fixerView } from '../../api/ops/placesRecords';
import { translate } from '../../texts/TranslationTable';

export interface FixerRowProps {
  item: Fixer;
  /**
   * Off by default; adds the number of reviews beside the stars.
   */
  withNumberofRates?: boolean;
  /**
   * Off by default; adds the category name, in the same language as the fixer's name, under the
   * stars.
   */
  withCategory?: boolean;
  goToFixerProfile?: () => void;
  testID?: string;
}

/**
 * Read once at module load; the style sheet below is built from these values, so both stay fixed
 * while the app runs.
 */
const W = windowValues.width;
const H = windowValues.height;

/** The compact fixer row of the featured and the promoted fixers. */
export function FixerRow({ item, withNumberofRates = false, withCategory = false, goToFixerProfile, testID = 'fixer-row' }: FixerRowProps) {
  const fixer = fixerView(item);
  const english = !isArabic();
  const row = localeRow();
  // Shared by picture and name. The row itself is a plain View, so a press on the stars or the
  // category does nothing, and neither does any press when no callback is given.
  const open = () => goToFixerProfile?.();
  return (
    <View style={[box.row, { flexDirection: row }]} {...leftToRightProps} testID={testID}>
      <Pressable accessibilityRole="imagebutton" onPress={open} testID={`${testID}-picture`}>
        <Image source={fixer.image ? { uri: fixer.image } : undefined} style={box.picture} />
      </Pressable>
      <View style={[box.column, { alignItems: localeAlign('box') }]}>
        <Text
          style={[box.name, { textAlign: localeAlign() }]}
          numberOfLines={1}
          ellipsizeMode="tail"
          onPress={open}
          testID={`${testID}-name`}
        >
          {english ? fixer.enName : fixer.arName}
        </Text>
        <View style={[box.line, { flexDirection: row }]} {...leftToRightProps}>
          <Stars rating={fixer.averageTotalRate} size={16} testID={`${testID}-stars`} />
          {withNumberofRates ? (
            <Text style={box.rates} testID={`${testID}-rates`}>{`${fixer.numberOfRates} ${translate('fixerList.rate')}`}</Text>
          ) : null}
        </View>
        {withCategory ? (
          <Text style={[box.category, { textAlign: localeAlign() }]} testID={`${testID}-category`}>
            {english ? fixer.category.enName : fixer.category.arName}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Picture and name scale with the window: at 400 by 800 the picture is 80 by 72 and the name is at
 * most 280 wide.
 */
const box = StyleSheet.create({
  row: { alignItems: 'center', paddingVertical: 6 },
  picture: { width: 0.2 * W, height: 0.09 * H, borderRadius: 10, backgroundColor: '#eee' },
  column: { flex: 1, marginHorizontal: 10 },
  name: { fontSize: 14, color: darkTextColor, maxWidth: 0.7 * W },
  line: { alignItems: 'center', marginTop: 2 },
  rates: { fontSize: 12, color: hintColor, marginHorizontal: 4 },
  category: { fontSize: 12, color: darkTextColor, marginTop: 2 },
});
