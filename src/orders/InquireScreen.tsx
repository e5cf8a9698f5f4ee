/*
 * Loads the categories of the session's area on each focus and shows them as a tree; choosing one
 * stores it in the session and opens the form. The session carries data between screens: this one
 * reads area and writes inquiryCategory and where before navigating. A counter ties each reply to
 * its request, so a slow earlier reply cannot replace a newer list.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';
import { HeaderCityArea } from '../kit/HeaderCityArea';
import { Screen } from '../kit/Screen';
import { baseColor } from '../kit/colors';
import { backChevron, isArabic } from '../kit/locale';
import { ApiClient } from '../api/ApiClient';
import { handleOutcome } from '../api/ApiOutcome';
import { nameIn } from '../api/read';
import type { Area, Category } from '../api/records';
import { readCategories } from '../api/ops/placesRecords';
import type { ScreenProps } from '../app/navigation';
import { useBackButton, useHasLeft, useScreenFocus } from '../app/screenHooks';
import { analytics } from '../platform/Analytics';
import { SessionState } from '../state/SessionState';
import { translate } from '../texts/TranslationTable';
import { CategoryTree, useOpenSections } from '../booking/CategoryTree';

/** The area's categories that take pricing requests; a category (or a child of one) opens the form. */
export function InquireScreen({ navigation, route }: ScreenProps<'inquire'>) {
  const hasLeft = useHasLeft({ navigation, route });
  // A copy of the session's area, because changing SessionState does not itself redraw the header.
  // It is refreshed on focus, which also covers coming back from the areas page.
  const [area, setArea] = useState<Area | null>(null);
  const [categories, setCategories] = useState<Category[]>([]);
  // Kept here and not inside the tree, since the tree is unmounted whenever the spinner is shown.
  const sections = useOpenSections();
  // Starts true so that an empty tree is not drawn before the first reply.
  const [loading, setLoading] = useState(true);
  // only the reply to the latest request is drawn
  const ticket = useRef(0);

  // The empty dependency list logs the event once per mount, while the request below is repeated
  // on each focus.
  useEffect(() => {
    analytics.logEvent('requestQuotationEvent');
  }, []);

  useScreenFocus(navigation, () => {
    const shownArea = SessionState.area ?? null;
    setArea(shownArea);
    setLoading(true);
    // With two quick focuses the requests hold 1 and 2. When the reply to 1 arrives, the counter
    // is already 2, so it is dropped and the spinner waits for the reply to 2.
    const mine = ++ticket.current;
    // a failure leaves the spinner until the next focus
    ApiClient.getCategories(shownArea?.id ?? '', 'inquiry', (outcome) =>
      handleOutcome(outcome, {
        reply: (data) => {
          // Both checks come before any state is touched, so a dropped reply leaves the list, the
          // open sections and the spinner as they were.
          if (hasLeft() || mine !== ticket.current) return;
          const list = readCategories(data);
          setCategories(list);
          // Opens the sections of the new list, so a section the user had closed is open again
          // after a reload.
          sections.openAll(list);
          setLoading(false);
        },
      }),
    );
  });

  useBackButton(navigation, () => navigation.goBack());

  const choose = (category: Category) => {
    // Must be set before navigating, because makeInquire is opened without parameters.
    SessionState.inquiryCategory = category;
    navigation.navigate('makeInquire');
  };

  const english = !isArabic();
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
            // Set before the areas page opens, as that page gets no parameter telling it where the
            // user came from.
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
        <CategoryTree
          categories={categories}
          open={sections.open}
          onToggle={sections.toggle}
          onChoose={choose}
          pictureMode="contain"
          testIDs={{ list: 'inquire-list', category: 'inquire-category', section: 'inquire-section', heading: 'inquire-heading' }}
        />
      )}
    </Screen>
  );
}

const box = StyleSheet.create({
  content: { paddingBottom: 16 },
  spinner: { marginTop: 24 },
});
