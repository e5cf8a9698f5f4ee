/*
 * Lists featured weeks for the session's city, each as a heading with its fixers below. The paged
 * list hook asks for a page, turns the reply into weeks and supplies the list's props; each week
 * is then drawn by a memoized block. Tapping a fixer writes the choice into the shared session and
 * then navigates to the profile.
 */
import React, { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../kit/Text';
import { Icon } from '../kit/Icon';
import { HelpHeader } from '../kit/HelpHeader';
import { Screen } from '../kit/Screen';
import { PagedList } from '../kit/list/PagedList';
import { usePagedList } from '../kit/list/usePagedList';
import { darkTextColor } from '../kit/colors';
import { localeAlign } from '../kit/locale';
import { ApiClient } from '../api/ApiClient';
import { PageCursor } from '../api/PageCursor';
import { asList, asText } from '../api/read';
import type { Fixer } from '../api/records';
import { readFeaturedWeeks, type FeaturedWeek } from '../api/ops/placesRecords';
import { SessionState } from '../state/SessionState';
import { useBackButton } from '../app/screenHooks';
import type { ScreenProps } from '../app/navigation';
import { analytics } from '../platform/Analytics';
import { say } from '../texts/biText';
import { translate } from '../texts/TranslationTable';
import { FixerRow } from './components/FixerRow';
import { idOf } from './bookingRules';
import { NO_WEEKS, weekHeading } from './promotedFixer/weekHeading';

/**
 * Kept at module level so its identity stays the same on each render; every call asks for a cursor
 * that reads the reply's nextPages.
 */
const cursor = () => PageCursor.for('promotedFixer', 'nextPages');

/** The promoted fixers of the customer's city, week by week, newest first, page by page. */
export function PromotedFixerScreen({ navigation }: ScreenProps<'promotedFixer'>) {
  const list = usePagedList<FeaturedWeek>({
    cursor,
    // The city is looked up when a page is requested, not when the screen is drawn, so a request
    // uses the city the session holds at that moment.
    request: (page, answer) => ApiClient.getLatestPromotedFixers(idOf(SessionState.city), page, answer),
    rowsOf: readFeaturedWeeks,
    emptyFirstPageClears: true,
    emptyText: () => say(NO_WEEKS),
    focus: { navigation, spinner: true },
  });
  useBackButton(navigation, () => navigation.goBack());

  // Fills the session before navigating, so the profile screen finds the values already there when
  // it opens.
  const openProfile = useCallback(
    (fixer: Fixer) => {
      // Clears any category left by an order, so the one set next stands alone.
      SessionState.orderCategory = null;
      // A fixer without a category leaves the session's earlier category in place.
      if (fixer.category) SessionState.category = fixer.category;
      SessionState.fixer = fixer;
      SessionState.withBook = 'yes';
      SessionState.isBlankOrder = true;
      analytics.logEvent('viewFixerProfileEvent');
      navigation.navigate('fixerProfile');
    },
    [navigation],
  );
  // Memoized together with openProfile so that onOpen keeps its identity; a fresh function on each
  // render would defeat the memo on WeekBlock.
  const renderRow = useCallback((week: FeaturedWeek, index: number) => <WeekBlock week={week} index={index} onOpen={openProfile} />, [openProfile]);

  return (
    <Screen testID="screen-promotedFixer" body="fixed" tabs={{ navigation }} header={<HelpHeader title={translate('sections.latestPromotedFixer')} onPress={() => navigation.goBack()} />}>
      <PagedList
        {...list.listProps}
        name="promoted"
        keyOf={(week, i) => `${asText(week.start)}-${i}`}
        renderRow={renderRow}
        emptyIcon={<Icon name="emoticon-sad-outline" size={30} color="#ACACAC" testID="promoted-sad" />}
        contentContainerStyle={box.content}
      />
    </Screen>
  );
}

/**
 * Redrawn when its week, index or onOpen changes. The heading is worked out from the date at
 * drawing time, so a block that is not redrawn keeps the heading it had.
 */
const WeekBlock = memo(function WeekBlock({ week, index, onOpen }: { week: FeaturedWeek; index: number; onOpen: (fixer: Fixer) => void }) {
  // The reply may carry something other than a list here, and asList lets the map below run
  // anyway. Row keys join the id with the position, so a missing or repeated id still gives
  // distinct keys.
  const fixers = asList<Fixer>(week.featuredFixers);
  return (
    <View style={box.week} testID={`promoted-week-${index}`}>
      <Text style={[box.heading, { textAlign: localeAlign() }]} testID={`promoted-week-${index}-heading`}>
        {say(weekHeading(week.start, new Date()))}
      </Text>
      {fixers.map((fixer, i) => (
        <FixerRow
          key={`${asText(fixer.id)}-${i}`}
          item={fixer}
          withNumberofRates
          withCategory
          goToFixerProfile={() => onOpen(fixer)}
          testID={`promoted-week-${index}-fixer-${i}`}
        />
      ))}
    </View>
  );
});

const box = StyleSheet.create({
  content: { paddingHorizontal: 12, paddingBottom: 24 },
  week: { marginTop: 12 },
  heading: { fontWeight: 'bold', fontSize: 16, color: darkTextColor, marginBottom: 6 },
});
