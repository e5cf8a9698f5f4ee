import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';
import { Entypo } from '../kit/Icon';
import { Text } from '../kit/Text';
import { HeaderCityArea } from '../kit/HeaderCityArea';
import { Screen } from '../kit/Screen';
import { baseColor, darkTextColor, lineColor } from '../kit/colors';
import { backChevron, isArabic, localeAlign, localeRow } from '../kit/locale';
import { leftToRightProps } from '../kit/leftToRight';
import { ApiClient } from '../api/ApiClient';
import { handleOutcome } from '../api/ApiOutcome';
import { nameIn } from '../api/read';
import type { Area, Category } from '../api/records';
import { childrenOf, readCategories } from '../api/ops/placesRecords';
import type { ScreenProps } from '../app/navigation';
import { useBackButton, useHasLeft, useScreenFocus } from '../app/screenHooks';
import { analytics } from '../platform/Analytics';
import { SessionState } from '../state/SessionState';
import { translate } from '../texts/TranslationTable';
import { hasChildren, initiallyOpen, keyOf } from '../booking/placeRules';

/** The area's categories that take pricing requests; a category (or a child of one) opens the form. */
export function InquireScreen({ navigation, route }: ScreenProps<'inquire'>) {
  const hasLeft = useHasLeft({ navigation, route });
  const [area, setArea] = useState<Area | null>(null);
  const [categories, setCategories] = useState<Category[]>([]);
  const [open, setOpen] = useState<Set<string>>(new Set());
  const [loading, setLoading] = useState(true);
  // only the reply to the latest request is drawn
  const ticket = useRef(0);

  useEffect(() => {
    analytics.logEvent('requestQuotationEvent');
  }, []);

  useScreenFocus(navigation, () => {
    const shownArea = SessionState.area ?? null;
    setArea(shownArea);
    setLoading(true);
    const mine = ++ticket.current;
    // a failure leaves the spinner until the next focus
    ApiClient.getCategories(shownArea?.id ?? '', 'inquiry', (outcome) =>
      handleOutcome(outcome, {
        reply: (data) => {
          if (hasLeft() || mine !== ticket.current) return;
          const list = readCategories(data);
          setCategories(list);
          setOpen(initiallyOpen(list));
          setLoading(false);
        },
      }),
    );
  });

  useBackButton(navigation, () => navigation.goBack());

  const choose = (category: Category) => {
    SessionState.inquiryCategory = category;
    navigation.navigate('makeInquire');
  };
  const toggle = (key: string) =>
    setOpen((was) => {
      const next = new Set(was);
      if (next.has(key)) next.delete(key);
      else next.add(key);
      return next;
    });

  const english = !isArabic();
  const row = localeRow();
  return (
    <Screen
      testID="screen-inquire"
      header={
        <HeaderCityArea
          city={translate('home.requestPrice')}
          cityIcon={backChevron()}
          onCityPress={() => navigation.goBack()}
          area={nameIn(area, english)}
          onAreaPress={() => {
            SessionState.where = 'inquire';
            navigation.navigate('areas');
          }}
        />
      }
      scroll={{ contentContainerStyle: box.content, testID: 'inquire-scroll' }}
      tabs={{ navigation }}
    >
      {loading ? (
        <ActivityIndicator size="small" color={baseColor} style={box.spinner} testID="inquire-loading" />
      ) : (
        <View testID="inquire-list">
          <Text style={[box.label, { textAlign: localeAlign() }]}>{translate('category.selectCat')}</Text>
          {categories.map((category, index) => {
            const key = keyOf(category, index);
            if (!hasChildren(category)) {
              return <CategoryRow key={key} category={category} onPress={() => choose(category)} testID={`inquire-category-${key}`} />;
            }
            const isOpen = open.has(key);
            return (
              <View key={key} testID={`inquire-section-${key}`}>
                <Pressable
                  accessibilityRole="button"
                  accessibilityState={{ expanded: isOpen }}
                  onPress={() => toggle(key)}
                  style={[box.row, box.sectionHead, { flexDirection: row }]}
                  {...leftToRightProps}
                  testID={`inquire-heading-${key}`}
                >
                  <Text style={[box.name, { textAlign: localeAlign() }]} numberOfLines={1} ellipsizeMode="tail">
                    {nameIn(category, english)}
                  </Text>
                  <Entypo name={isOpen ? 'chevron-thin-up' : 'chevron-thin-down'} size={16} color={darkTextColor} />
                </Pressable>
                {isOpen
                  ? childrenOf(category).map((child, i) => (
                      <CategoryRow key={keyOf(child, i)} category={child} child onPress={() => choose(child)} testID={`inquire-category-${keyOf(child, i)}`} />
                    ))
                  : null}
              </View>
            );
          })}
        </View>
      )}
    </Screen>
  );
}

function CategoryRow({ category, child = false, onPress, testID }: { category: Category; child?: boolean; onPress: () => void; testID: string }) {
  const uri = typeof category.image === 'string' && category.image !== '' ? category.image : null;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[box.row, child ? box.child : null, { flexDirection: localeRow() }]}
      {...leftToRightProps}
      testID={testID}
    >
      {uri ? <Image source={{ uri }} style={box.picture} resizeMode="contain" /> : <View style={box.picture} />}
      <Text style={[box.name, { textAlign: localeAlign() }]} numberOfLines={1} ellipsizeMode="tail">
        {nameIn(category, !isArabic())}
      </Text>
    </Pressable>
  );
}

const box = StyleSheet.create({
  content: { paddingBottom: 16 },
  spinner: { marginTop: 24 },
  label: { fontSize: 15, fontWeight: 'bold', color: darkTextColor, marginHorizontal: 16, marginTop: 10, marginBottom: 4 },
  row: { alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12, borderBottomWidth: 1, borderBottomColor: lineColor },
  sectionHead: { justifyContent: 'space-between' },
  child: { backgroundColor: '#f4f4f4', paddingHorizontal: 28 },
  picture: { width: 30, height: 30 },
  name: { flex: 1, fontSize: 15, color: darkTextColor, marginHorizontal: 10 },
});
