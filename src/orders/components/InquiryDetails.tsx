/*
 * Draws one inquiry as a card and opens its photos in a full-screen viewer. Names are first
 * reduced to plain strings in the current language, with an empty string for whatever is missing,
 * and the layout then uses that emptiness to leave optional lines out. The category row is put
 * together in a different order for Arabic. The only state is the address of the photo being
 * viewed, which the thumbnails set and the viewer clears.
 */
import React, { useState } from 'react';
import { Image, Modal, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../kit/Text';
import { Icon } from '../../kit/Icon';
import { darkTextColor, greyTextColor } from '../../kit/colors';
import { isArabic, localeAlign, localeRow, localeText } from '../../kit/locale';
import { windowValues } from '../../kit/styles';
import type { Inquiry, NamedItem } from '../../api/records';
import { say, type BiText } from '../../texts/biText';
import { shownBudget } from '../inquiry/inquiryRules';
import { inquiryTexts as t } from '../inquiry/inquiryTexts';
import { KeywordPicture } from '../inquiry/KeywordPicture';
import { InquiryCategory } from './InquiryCategory';

export interface InquiryDetailsProps {
  inquiry: Inquiry;
  testID?: string;
}

/**
 * Both sizes are read once, when the module loads, and the style sheet at the end is computed from
 * them.
 */
const W = windowValues.width;
const H = windowValues.height;

/**
 * A missing item gives an empty string, which the card tests to decide whether the line for the
 * type or the payment method appears.
 */
const nameOf = (item: NamedItem | null | undefined) => (item ? localeText(item.enName ?? '', item.arName ?? '') : '');

/**
 * The value is nested inside the label's text, so the two wrap as one paragraph. No separator is
 * added between them, so any colon or space has to be part of the label.
 */
function Line({ label, value, testID }: { label: BiText; value: string; testID: string }) {
  return (
    <Text style={[box.line, { textAlign: localeAlign() }]} testID={testID}>
      {say(label)}
      <Text style={box.value}>{value}</Text>
    </Text>
  );
}

/** The card of one inquiry: what was asked, where, with its budget, keyword picture and photos. */
export function InquiryDetails({ inquiry, testID = 'inquiry-details' }: InquiryDetailsProps) {
  // Both the photo to show and whether the viewer is open: null means closed. The close button and
  // the modal's own close request, such as Android's back button, both set it to null.
  const [shown, setShown] = useState<string | null>(null);
  const row = localeRow();
  // The fallback comes before String, so a missing name becomes an empty text and not the word
  // "undefined".
  const keyword = inquiry.keyword ? localeText(String(inquiry.keyword.enName ?? ''), String(inquiry.keyword.arName ?? '')) : '';
  const type = nameOf(inquiry.serviceGroup);
  const payment = nameOf(inquiry.paymentMethod);
  // Each end of the budget stands alone: if shownBudget gives an empty result for one, only that
  // line is left out.
  const from = shownBudget(inquiry.details?.budgetFrom);
  const to = shownBudget(inquiry.details?.budgetTo);
  const link = inquiry.inquiryKeyword?.imageLink ?? '';
  // Entries without a usable address go before the length is tested, so the heading never stands
  // over an empty grid. Of an empty string, null and "a.jpg" one photo remains, and its test id
  // ends in 0.
  const images = (inquiry.images ?? []).filter((i) => typeof i.image === 'string' && i.image !== '');
  // Built once because the category row places it in one of two spots: before the names in Arabic,
  // after them otherwise.
  const chip = (
    <View style={box.chip} testID={`${testID}-serial`}>
      <Text style={box.chipText}>
        {say(t.id)}
        {String(inquiry.serial ?? '')}
      </Text>
    </View>
  );
  // Status, area, date and description keep their place even when empty, while keyword, type,
  // payment method, budget, picture and photos appear only when there is something to show.
  return (
    <View style={box.card} testID={testID}>
      <View style={box.strip}>
        <Text style={[box.status, { textAlign: localeAlign() }]} testID={`${testID}-status`}>
          {nameOf(inquiry.status)}
        </Text>
      </View>
      <View style={box.body}>
        <Line label={t.area} value={nameOf(inquiry.area)} testID={`${testID}-area`} />
        <View style={[box.categoryRow, { flexDirection: row }]} testID={`${testID}-category`}>
          {isArabic() ? null : <Text style={box.line}>{say(t.category)}</Text>}
          {isArabic() ? chip : null}
          <View style={box.categoryName}>
            <InquiryCategory order={inquiry} testID={`${testID}-categories`} />
          </View>
          {isArabic() ? null : chip}
          {isArabic() ? <Text style={box.line}>{say(t.category)}</Text> : null}
        </View>
        {keyword ? <Line label={t.keyword} value={keyword} testID={`${testID}-keyword`} /> : null}
        {type ? <Line label={t.type} value={type} testID={`${testID}-type`} /> : null}
        <Line label={t.date} value={inquiry.createdAt ?? ''} testID={`${testID}-date`} />
        <Line label={t.description} value={inquiry.description ?? ''} testID={`${testID}-description`} />
        {payment ? <Line label={t.paymentMethod} value={payment} testID={`${testID}-payment`} /> : null}
        {from ? <Line label={t.budgetFrom} value={from} testID={`${testID}-budget-from`} /> : null}
        {to ? <Line label={t.budgetTo} value={to} testID={`${testID}-budget-to`} /> : null}
        {link ? <KeywordPicture link={link} testID={`${testID}-keyword-picture`} /> : null}
        {images.length > 0 ? (
          <>
            <Text style={[box.imagesTitle, { textAlign: localeAlign() }]}>{say(t.images)}</Text>
            <View style={[box.grid, { flexDirection: row }]} testID={`${testID}-images`}>
              {images.map((item, i) => (
                <Pressable
                  key={`${item.image ?? ''}-${i}`}
                  accessibilityRole="imagebutton"
                  onPress={() => setShown(item.image ?? null)}
                  testID={`${testID}-image-${i}`}
                >
                  <Image source={{ uri: item.image }} style={box.thumb} resizeMode="cover" />
                </Pressable>
              ))}
            </View>
          </>
        ) : null}
      </View>
      <Modal visible={shown !== null} transparent animationType="fade" onRequestClose={() => setShown(null)}>
        <View style={box.backdrop} testID={`${testID}-viewer`}>
          <Pressable accessibilityRole="button" accessibilityLabel={say(t.close)} onPress={() => setShown(null)} style={box.close} testID={`${testID}-viewer-close`}>
            <Icon name="close" size={30} color="#fff" />
          </Pressable>
          {shown ? <Image source={{ uri: shown }} style={box.full} resizeMode="contain" /> : null}
        </View>
      </Modal>
    </View>
  );
}

/**
 * Thumbnails are sized so that three fit in a row on a common phone. At a width of 360 the card's
 * margins and padding leave 316; a thumbnail is 90 wide, or 98 with its margins, so three take 294
 * and a fourth wraps.
 */
const box = StyleSheet.create({
  card: { backgroundColor: '#fff', borderRadius: 10, margin: 10, overflow: 'hidden' },
  strip: { backgroundColor: '#e6e6e6', paddingHorizontal: 12, paddingVertical: 8 },
  status: { fontWeight: 'bold', color: darkTextColor },
  body: { padding: 12 },
  line: { color: greyTextColor, fontSize: 14, marginVertical: 3 },
  value: { fontWeight: 'bold', color: darkTextColor },
  categoryRow: { alignItems: 'center', flexWrap: 'wrap', marginVertical: 3 },
  categoryName: { marginHorizontal: 4 },
  chip: { backgroundColor: '#e6e6e6', borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2, marginHorizontal: 6 },
  chipText: { fontSize: 12, color: darkTextColor },
  imagesTitle: { fontWeight: 'bold', color: darkTextColor, marginTop: 8 },
  grid: { flexWrap: 'wrap' },
  thumb: { width: W * 0.25, height: W * 0.2, borderRadius: 8, margin: 4 },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.9)', alignItems: 'center', justifyContent: 'center' },
  close: { position: 'absolute', top: 30, alignSelf: 'center', padding: 8 },
  full: { width: W * 0.7, height: H * 0.6 },
});
