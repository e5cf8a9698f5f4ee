import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';
import { MaterialCommunityIcons, Entypo } from '../kit/Icon';
import { Text, TextInput } from '../kit/Text';
import { HeaderCityArea } from '../kit/HeaderCityArea';
import { Screen } from '../kit/Screen';
import { darkTextColor, hintColor, lineColor } from '../kit/colors';
import { backChevron, isArabic, localeAlign, localeRow } from '../kit/locale';
import { leftToRightProps } from '../kit/leftToRight';
import { Global } from '../config/Global';
import { ApiClient } from '../api/ApiClient';
import { handleOutcome } from '../api/ApiOutcome';
import { nameIn } from '../api/read';
import type { Area, Category, Id, ServiceGroup } from '../api/records';
import { childrenOf, readCategories, readServiceGroups } from '../api/ops/placesRecords';
import { SessionState } from '../state/SessionState';
import { useBackButton, useHasLeft, useScreenFocus } from '../app/screenHooks';
import type { ScreenProps } from '../app/navigation';
import { analytics } from '../platform/Analytics';
import { translate } from '../texts/TranslationTable';
import { ServiceGroupRow } from './components/ServiceGroupRow';
import {
  NOT_SEARCHED,
  anyNameHolds,
  categoryChips,
  groupFilterOf,
  hasChildren,
  initiallyOpen,
  keyOf,
  preselectedGroup,
  shownByName,
  showsNoResult,
  type Matches,
} from './placeRules';

/** The session's `groupId` holds a number: a group id that arrived as text is kept as its number. */
function groupIdOf(id: Id | undefined): number {
  const n = typeof id === 'number' ? id : Number(id);
  return Number.isFinite(n) ? n : 0;
}

/** The area's categories, filtered by service group and searched by name; a category leads to its fixers. */
export function CategoriesScreen({ navigation, route }: ScreenProps<'categories'>) {
  const hasLeft = useHasLeft({ navigation, route });
  const [area, setArea] = useState<Area | null>(null);
  const [selectFilter, setSelectFilter] = useState<Id>(0);
  const [chips, setChips] = useState<ServiceGroup[]>([]);
  const [categories, setCategories] = useState<Category[]>([]);
  const [open, setOpen] = useState<Set<string>>(new Set());
  const [search, setSearch] = useState('');
  const [matches, setMatches] = useState<Matches>(NOT_SEARCHED);
  const [loading, setLoading] = useState(false);
  // each request of the list gets a number; only the reply to the latest one is drawn
  const ticket = useRef(0);

  useEffect(() => {
    analytics.logEvent('lookingForCategoryEvent');
  }, []);

  const chooseChip = (id: Id | undefined, shownArea: Area | null = area) => {
    const groupId = groupIdOf(id);
    SessionState.groupId = groupId;
    const mine = ++ticket.current;
    setLoading(true);
    setSelectFilter(groupId);
    setCategories([]);
    ApiClient.getCategories(shownArea?.id ?? '', groupFilterOf(groupId), (outcome) =>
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
  };

  useScreenFocus(navigation, () => {
    const shownArea = SessionState.area ?? null;
    const groupId = preselectedGroup(SessionState.groupId);
    setArea(shownArea);
    setSelectFilter(groupId);
    setLoading(true);
    const mine = ++ticket.current;
    // a failure leaves the lists and the spinner until the next focus
    ApiClient.getGroups('', (outcome) =>
      handleOutcome(outcome, {
        reply: (data) => {
          if (hasLeft() || mine !== ticket.current) return;
          setChips(categoryChips(readServiceGroups(data), !isArabic()));
          chooseChip(groupId, shownArea);
        },
      }),
    );
  });

  // the back key is taken and does nothing: only the header's back leaves
  useBackButton(navigation, () => undefined);

  const clearSearch = () => {
    setSearch('');
    setMatches(NOT_SEARCHED);
  };
  const type = (text: string) => {
    setSearch(text);
    setMatches(anyNameHolds(categories, text));
  };
  const choose = (category: Category) => {
    SessionState.category = category;
    navigation.navigate('fixerList');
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
  const shown = shownByName(categories, search, english);

  const header = (
    <>
      <HeaderCityArea
        city={translate('home.cat')}
        cityIcon={backChevron()}
        onCityPress={() => {
          clearSearch();
          navigation.goBack();
        }}
        area={nameIn(area, english)}
        onAreaPress={() => {
          clearSearch();
          SessionState.where = 'categories';
          navigation.navigate('areas');
        }}
      />
      <ServiceGroupRow data={chips} selectFilter={selectFilter} onPress={(id) => chooseChip(id)} testID="categories-chips" />
      <View style={[box.search, { flexDirection: row }]} {...leftToRightProps}>
        <MaterialCommunityIcons name="magnify" size={22} color={hintColor} />
        <TextInput
          value={search}
          onChangeText={type}
          maxLength={50}
          placeholder={translate('category.searchPlaceholder')}
          placeholderTextColor={hintColor}
          style={[box.input, { textAlign: localeAlign() }]}
          testID="categories-search"
        />
        {search !== '' ? (
          <Pressable accessibilityRole="button" onPress={clearSearch} testID="categories-search-clear">
            <MaterialCommunityIcons name="close-circle" size={20} color={hintColor} />
          </Pressable>
        ) : null}
      </View>
    </>
  );

  return (
    <Screen
      testID="screen-categories"
      header={header}
      scroll={{ contentContainerStyle: box.content, testID: 'categories-scroll' }}
      tabs={{ navigation }}
    >
      {loading ? (
        <ActivityIndicator size="small" color={Global.baseColor} style={box.spinner} testID="categories-loading" />
      ) : (
        <View testID="categories-list">
          <Text style={[box.label, { textAlign: localeAlign() }]}>{translate('category.selectCat')}</Text>
          {shown.map((category) => {
            const key = keyOf(category, categories.indexOf(category));
            if (!hasChildren(category)) {
              return <CategoryRow key={key} category={category} onPress={() => choose(category)} testID={`category-${key}`} />;
            }
            const isOpen = open.has(key);
            return (
              <View key={key} testID={`category-section-${key}`}>
                <Pressable
                  accessibilityRole="button"
                  accessibilityState={{ expanded: isOpen }}
                  onPress={() => toggle(key)}
                  style={[box.row, box.sectionHead, { flexDirection: row }]}
                  {...leftToRightProps}
                  testID={`category-heading-${key}`}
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
                        onPress={() => choose(child)}
                        testID={`category-${keyOf(child, i)}`}
                      />
                    ))
                  : null}
              </View>
            );
          })}
        </View>
      )}
      {showsNoResult(matches) ? (
        <Text style={box.noResult} testID="categories-no-result">
          {translate('category.noResult')}
        </Text>
      ) : null}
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
      {uri ? <Image source={{ uri }} style={box.picture} /> : <View style={box.picture} />}
      <Text style={[box.name, { textAlign: localeAlign() }]} numberOfLines={1} ellipsizeMode="tail">
        {nameIn(category, !isArabic())}
      </Text>
    </Pressable>
  );
}

const box = StyleSheet.create({
  content: { paddingBottom: 16 },
  search: {
    alignItems: 'center',
    marginHorizontal: 16,
    marginVertical: 6,
    paddingHorizontal: 10,
    borderWidth: 1,
    borderColor: lineColor,
    borderRadius: 8,
  },
  input: { flex: 1, fontSize: 15, paddingVertical: 8, marginHorizontal: 6, color: darkTextColor },
  spinner: { marginTop: 24 },
  label: { fontSize: 15, fontWeight: 'bold', color: darkTextColor, marginHorizontal: 16, marginTop: 10, marginBottom: 4 },
  row: { alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12, borderBottomWidth: 1, borderBottomColor: lineColor },
  sectionHead: { justifyContent: 'space-between' },
  child: { backgroundColor: '#f4f4f4', paddingHorizontal: 28 },
  picture: { width: 30, height: 30 },
  name: { flex: 1, fontSize: 15, color: darkTextColor, marginHorizontal: 10 },
  noResult: { textAlign: 'center', color: hintColor, fontSize: 14, marginTop: 16, paddingHorizontal: 24 },
});
