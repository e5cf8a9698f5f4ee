/*
 * Draws categories as a list of rows and collapsible headings, and keeps the record of which
 * headings are open apart from the drawing. useOpenSections holds that record as a set of string
 * keys; CategoryTree only reads the set it is given and reports presses through onToggle and
 * onChoose. Both sides have to derive keys from the same whole list, or a heading would look up a
 * key that the set does not hold. Childless categories and the children of open headings are drawn
 * by the same CategoryRow.
 */
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, View, type ImageResizeMode } from 'react-native';
import { Entypo } from '../kit/Icon';
import { Text } from '../kit/Text';
import { darkTextColor, lineColor } from '../kit/colors';
import { isArabic, localeAlign, localeRow } from '../kit/locale';
import { leftToRightProps } from '../kit/leftToRight';
import { nameIn } from '../api/read';
import type { Category } from '../api/records';
import { childrenOf } from '../api/ops/placesRecords';
import { translate } from '../texts/TranslationTable';
import { hasChildren, initiallyOpen, keyOf } from './placeRules';

/** Which headings of a category tree are open; a new list opens every heading. */
export function useOpenSections() {
  // The set starts empty, so headings are closed until openAll is called with a list.
  const [open, setOpen] = useState<Set<string>>(new Set());
  // Replaces the whole set instead of adding to it, so keys of an earlier list do not linger and
  // headings closed by hand open again.
  const openAll = (list: readonly Category[]) => setOpen(initiallyOpen(list));
  // The updater form works on the latest set, so two toggles made before a render both count.
  const toggle = (key: string) =>
    setOpen((was) => {
      // React compares state by identity: changing the old set in place and returning it would
      // skip the redraw.
      const next = new Set(was);
      if (next.has(key)) next.delete(key);
      else next.add(key);
      return next;
    });
  return { open, openAll, toggle };
}

interface CategoryTreeProps {
  /** the whole list: a category's key is its place in it */
  categories: readonly Category[];
  /** the categories drawn, in their order (by default all of them) */
  shown?: readonly Category[];
  open: ReadonlySet<string>;
  onToggle: (key: string) => void;
  /**
   * Called for a childless category or for a child under an open heading; pressing a heading goes
   * to onToggle instead.
   */
  onChoose: (category: Category) => void;
  /** the test ids: of the list, and the prefixes of a category's row, a heading's section and its head */
  testIDs: { list: string; category: string; section: string; heading: string };
  pictureMode?: ImageResizeMode;
}

/**
 * The "Select category" list: a category without children is a row that is chosen; one with
 * children is a heading that opens and closes the rows of its children.
 */
export function CategoryTree({ categories, shown = categories, open, onToggle, onChoose, testIDs, pictureMode }: CategoryTreeProps) {
  const english = !isArabic();
  const row = localeRow();
  return (
    <View testID={testIDs.list}>
      <Text style={[box.label, { textAlign: localeAlign() }]}>{translate('category.selectCat')}</Text>
      {shown.map((category) => {
        // The index comes from the whole list, not from the drawn part: with categories A, B, C
        // and only C shown, C is looked up at 2, not 0, and keeps its open state. indexOf compares
        // by reference, so shown must hold the same objects as categories; a copy would give -1.
        const key = keyOf(category, categories.indexOf(category));
        if (!hasChildren(category)) {
          return <CategoryRow key={key} category={category} onPress={() => onChoose(category)} pictureMode={pictureMode} testID={`${testIDs.category}-${key}`} />;
        }
        // The rows of a closed heading are not mounted at all. Children are keyed by their place
        // among their siblings, not in the whole list.
        const isOpen = open.has(key);
        return (
          <View key={key} testID={`${testIDs.section}-${key}`}>
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ expanded: isOpen }}
              onPress={() => onToggle(key)}
              style={[box.row, box.sectionHead, { flexDirection: row }]}
              {...leftToRightProps}
              testID={`${testIDs.heading}-${key}`}
            >
              <Text style={[box.name, { textAlign: localeAlign() }]} numberOfLines={1} ellipsizeMode="tail">
                {nameIn(category, english)}
              </Text>
              <Entypo name={isOpen ? 'chevron-thin-up' : 'chevron-thin-down'} size={16} color={darkTextColor} />
            </Pressable>
            {isOpen
              ? childrenOf(category).map((child, i) => (
                  <CategoryRow
                    key={keyOf(child, i)}
                    category={child}
                    child
                    onPress={() => onChoose(child)}
                    pictureMode={pictureMode}
                    testID={`${testIDs.category}-${keyOf(child, i)}`}
                  />
                ))
              : null}
          </View>
        );
      })}
    </View>
  );
}

/**
 * Serves both levels of the tree; the child flag changes nothing but the background and the
 * indent.
 */
function CategoryRow({
  category,
  child = false,
  onPress,
  pictureMode,
  testID,
}: {
  category: Category;
  child?: boolean;
  onPress: () => void;
  pictureMode?: ImageResizeMode;
  testID: string;
}) {
  // Anything but a non-empty string becomes null, and the row then draws an empty box of the
  // picture's size, so names stay lined up.
  const uri = typeof category.image === 'string' && category.image !== '' ? category.image : null;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[box.row, child ? box.child : null, { flexDirection: localeRow() }]}
      {...leftToRightProps}
      testID={testID}
    >
      {uri ? <Image source={{ uri }} style={box.picture} resizeMode={pictureMode} /> : <View style={box.picture} />}
      <Text style={[box.name, { textAlign: localeAlign() }]} numberOfLines={1} ellipsizeMode="tail">
        {nameIn(category, !isArabic())}
      </Text>
    </Pressable>
  );
}

/**
 * The order in the style arrays matters: child comes after row, so its horizontal padding of 28
 * wins over 16.
 */
const box = StyleSheet.create({
  label: { fontSize: 15, fontWeight: 'bold', color: darkTextColor, marginHorizontal: 16, marginTop: 10, marginBottom: 4 },
  row: { alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12, borderBottomWidth: 1, borderBottomColor: lineColor },
  sectionHead: { justifyContent: 'space-between' },
  child: { backgroundColor: '#f4f4f4', paddingHorizontal: 28 },
  picture: { width: 30, height: 30 },
  name: { flex: 1, fontSize: 15, color: darkTextColor, marginHorizontal: 10 },
});
