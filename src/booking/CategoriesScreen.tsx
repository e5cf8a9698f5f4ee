/*
 * Shows the categories of the session's area, narrowed by a service group chip and by a typed
 * search. Each focus asks for the groups first; their reply fills the chips and calls chooseChip,
 * which stores the group in the session and requests the list. Both kinds of request draw from one
 * ticket counter, so starting either makes replies to earlier ones void. Searching works on the
 * loaded list without a new request, and choosing a category stores it in the session and opens
 * the fixer list.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { MaterialCommunityIcons } from '../kit/Icon';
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
import { readCategories, readServiceGroups } from '../api/ops/placesRecords';
import { SessionState } from '../state/SessionState';
import { useBackButton, useHasLeft, useScreenFocus } from '../app/screenHooks';
import type { ScreenProps } from '../app/navigation';
import { analytics } from '../platform/Analytics';
import { translate } from '../texts/TranslationTable';
import { ServiceGroupRow } from './components/ServiceGroupRow';
import { CategoryTree, useOpenSections } from './CategoryTree';
import {
  NOT_SEARCHED,
  anyNameHolds,
  categoryChips,
  groupFilterOf,
  preselectedGroup,
  shownByName,
  showsNoResult,
  type Matches,
} from './placeRules';

/** The session's `groupId` holds a number: a group id that arrived as text is kept as its number. */
function groupIdOf(id: Id | undefined): number {
  // '4' becomes 4, while undefined and 'x' become NaN and end as 0, the id of the "All" chip.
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
  const sections = useOpenSections();
  const [search, setSearch] = useState('');
  // Kept apart from `search`: the text decides which categories are listed, while this decides
  // whether the no-result line shows. clearSearch has to reset both.
  const [matches, setMatches] = useState<Matches>(NOT_SEARCHED);
  const [loading, setLoading] = useState(false);
  // each request of the list gets a number; only the reply to the latest one is drawn
  const ticket = useRef(0);

  useEffect(() => {
    analytics.logEvent('lookingForCategoryEvent');
  }, []);

  // The focus handler passes the area itself, because its setArea call has not reached this
  // closure yet and the default would still be the area of an earlier render. A tap on a chip
  // relies on the default.
  const chooseChip = (id: Id | undefined, shownArea: Area | null = area) => {
    const groupId = groupIdOf(id);
    SessionState.groupId = groupId;
    // If chip 1 takes ticket 3 and chip 4 then takes ticket 4, a late reply for chip 1 compares 3
    // with 4 and is dropped. Its list is not drawn, and the spinner stays for the newer request.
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
          // Opens the sections of the new list before the spinner gives way to the tree, so
          // parents start unfolded.
          sections.openAll(list);
          setLoading(false);
        },
      }),
    );
  };

  // The chip is marked from the session at once, but the list waits for the groups. Taking a
  // ticket here voids a list request still running from before; chooseChip then takes the next one
  // when the groups arrive.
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
  // The match is worked out from the categories loaded at the moment of typing.
  const type = (text: string) => {
    setSearch(text);
    setMatches(anyNameHolds(categories, text));
  };
  // The session is written before navigating, so the category is already in place when the fixer
  // list opens.
  const choose = (category: Category) => {
    SessionState.category = category;
    navigation.navigate('fixerList');
  };

  const english = !isArabic();
  const row = localeRow();
  // Filters by the name in the current language only, whereas the match check in `type` accepts
  // either language. A name typed in the other language can therefore give an empty list without
  // the no-result line.
  const shown = shownByName(categories, search, english);

  const header = (
    <>
      <HeaderCityArea
        city={translate('home.cat')}
        cityIcon={backChevron()}
        onCityPress={() => {
          // The search is cleared before leaving, here and for the areas, so a screen that stays
          // mounted does not come back with an old filter.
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

  // The spinner takes the place of the tree while loading. The no-result line stands outside that
  // choice and depends on `matches` alone.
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
        <CategoryTree
          categories={categories}
          shown={shown}
          open={sections.open}
          onToggle={sections.toggle}
          onChoose={choose}
          testIDs={{ list: 'categories-list', category: 'category', section: 'category-section', heading: 'category-heading' }}
        />
      )}
      {showsNoResult(matches) ? (
        <Text style={box.noResult} testID="categories-no-result">
          {translate('category.noResult')}
        </Text>
      ) : null}
    </Screen>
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
  noResult: { textAlign: 'center', color: hintColor, fontSize: 14, marginTop: 16, paddingHorizontal: 24 },
});
