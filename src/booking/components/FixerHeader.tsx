/*
 * Draws a fixer's card in several forms from one record, which is first turned into a view object
 * that the whole card reads from. The flags work independently: one sets the compact sizes, one
 * decides what a press does, one hides the badges. A press on the picture either calls the
 * parent's profile callback or opens a full-screen light box, whose visibility is the one piece of
 * state kept here.
 */
import React, { useState } from 'react';
import { Image, Modal, Pressable, StyleSheet, View } from 'react-native';
import { MaterialCommunityIcons } from '../../kit/Icon';
import { Text } from '../../kit/Text';
import { Stars } from '../../kit/Stars';
import { darkTextColor, hintColor } from '../../kit/colors';
import { isArabic, localeAlign, localeRow, rtlList } from '../../kit/locale';
import { leftToRightProps } from '../../kit/leftToRight';
import { scaledFontSize, windowValues } from '../../kit/styles';
import type { Fixer } from '../../api/records';
import { fixerView } from '../../api/ops/placesRecords';
import { translate } from '../../texts/TranslationTable';

export interface FixerHeaderProps {
  /**
   * May be left out: an empty record takes its place, and the card draws whatever fixerView makes
   * of that.
   */
  data?: Fixer;
  /** The row of the fixer's badges (on unless turned off). */
  showTags?: boolean;
  /** The compact card of the chat header and the order summary. */
  forChat?: boolean;
  /** Picture and name open the profile instead of the light box. */
  forOrder?: boolean;
  /**
   * Called on presses in the forOrder form; if it is missing there, those presses do nothing.
   */
  goToFixerProfile?: () => void;
  testID?: string;
}

/**
 * Taken once when the module loads, so the sizes computed from these do not follow a later change
 * of the window, such as a rotation.
 */
const W = windowValues.width;
const H = windowValues.height;

/** The fixer card: picture, name, stars with the number of reviews, badges and jobs done. */
export function FixerHeader({ data = {}, showTags = true, forChat = false, forOrder = false, goToFixerProfile, testID = 'fixer-header' }: FixerHeaderProps) {
  // Set to true by the picture press outside the forOrder form alone; the close button and the
  // system's back request both set it to false.
  const [lightBox, setLightBox] = useState(false);
  const fixer = fixerView(data);
  const english = !isArabic();
  const row = localeRow();
  // Shares of the window, not fixed sizes. On a 400 by 800 window the chat picture is 72 by 72 and
  // the normal one 83.2 by 88.
  const picture = forChat ? { width: 0.18 * W, height: 0.09 * H } : { width: 0.208 * W, height: 0.11 * H };
  const openProfile = () => goToFixerProfile?.();
  // The badge row below is laid out as a plain 'row' in both languages, so the order of the badges
  // has to come from the list itself. With badges turned off the list is empty and the row is left
  // out, as it is for a fixer without any.
  const tags = showTags ? rtlList(fixer.tags) : [];

  // In the forOrder form the name may wrap over several lines and can be pressed; otherwise it is
  // cut to one line. Its width is capped at 0.45 of the window for chat and 0.62 elsewhere. The
  // jobs line is left out when the count is exactly 0.
  return (
    <View style={[box.card, { flexDirection: row }, forChat ? null : box.inset]} {...leftToRightProps} testID={testID}>
      <Pressable
        accessibilityRole="imagebutton"
        onPress={forOrder ? openProfile : () => setLightBox(true)}
        testID={`${testID}-picture`}
      >
        <Image source={fixer.image ? { uri: fixer.image } : undefined} style={[box.picture, picture]} testID={`${testID}-image`} />
      </Pressable>
      <View style={[box.column, { alignItems: localeAlign('box') }]}>
        <Text
          style={[box.name, { maxWidth: (forChat ? 0.45 : 0.62) * W, textAlign: localeAlign() }]}
          numberOfLines={forOrder ? undefined : 1}
          onPress={forOrder ? openProfile : undefined}
          testID={`${testID}-name`}
        >
          {english ? fixer.enName : fixer.arName}
        </Text>
        <View style={[box.line, { flexDirection: row }]} {...leftToRightProps}>
          <Stars rating={fixer.averageTotalRate} size={14} testID={`${testID}-stars`} />
          <Text style={[box.grey, { fontSize: scaledFontSize(2.2) }]} testID={`${testID}-rates`}>
            {`${fixer.numberOfRates} ${translate('fixerList.rate')}`}
          </Text>
        </View>
        {tags.length > 0 ? (
          <View style={[box.tags, { flexDirection: 'row' }]} {...leftToRightProps} testID={`${testID}-tags`}>
            {tags.map((tag) => (
              <Image key={tag.key} source={{ uri: tag.image }} resizeMode="contain" style={box.tag} />
            ))}
          </View>
        ) : null}
        {fixer.doneOrdersCount !== 0 ? (
          <Text style={[box.grey, { fontSize: scaledFontSize(2.3), textAlign: localeAlign() }]} testID={`${testID}-jobs`}>
            {`${fixer.doneOrdersCount} ${translate('book.doneJob')}`}
          </Text>
        ) : null}
      </View>
      <Modal visible={lightBox} transparent animationType="fade" onRequestClose={() => setLightBox(false)}>
        <View style={box.backdrop} testID={`${testID}-light-box`}>
          <Pressable accessibilityRole="button" onPress={() => setLightBox(false)} style={box.close} testID={`${testID}-light-box-close`}>
            <MaterialCommunityIcons name="close" size={32} color="#fff" />
          </Pressable>
          <Image
            source={fixer.image ? { uri: fixer.image } : undefined}
            resizeMode="contain"
            style={{ width: 0.9 * W, height: 0.6 * H }}
            testID={`${testID}-light-box-image`}
          />
        </View>
      </Modal>
    </View>
  );
}

/**
 * The inset is skipped for chat, where the card sits flush with its parent. On a 400 by 800 window
 * it gives 20 at each side and 18 above.
 */
const box = StyleSheet.create({
  card: { alignItems: 'center' },
  inset: { marginHorizontal: 0.05 * W, marginTop: 0.0225 * H },
  picture: { borderRadius: 10, backgroundColor: '#eee' },
  column: { flex: 1, marginHorizontal: 10 },
  name: { fontWeight: 'bold', fontSize: 16, color: darkTextColor },
  line: { alignItems: 'center', marginTop: 2 },
  grey: { color: hintColor, marginHorizontal: 4 },
  tags: { marginTop: 4 },
  tag: { width: 23, height: 18, marginHorizontal: 2 },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.9)', alignItems: 'center', justifyContent: 'center' },
  close: { position: 'absolute', top: 24, alignSelf: 'center', padding: 8 },
});
