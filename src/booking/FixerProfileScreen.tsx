/*
 * Shows a fixer's card, badges, service groups and paged reviews and, when opened for booking, a
 * sheet that sends a time order to that fixer. Each focus rereads SessionState, restarts the
 * paging and loads the profile; the first page of reviews is requested after the profile has
 * arrived. The sheet's boxes keep their own values, which the screen reads through refs when the
 * order is confirmed. Pressing confirm may first ask about saved items, then builds the body,
 * sends it and hands the reply to onOrderReply. SessionState is a plain shared object, so what
 * must trigger a render is copied into React state.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Animated, Image, Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '../kit/Text';
import { Icon } from '../kit/Icon';
import { WButton } from '../kit/WButton';
import { Screen } from '../kit/Screen';
import { PagedList, type ListExtent } from '../kit/list/PagedList';
import { usePagedList } from '../kit/list/usePagedList';
import { toast } from '../kit/toast';
import { baseColor, darkTextColor, greyTextColor, lineColor } from '../kit/colors';
import { localeAlign, localeRow } from '../kit/locale';
import { windowValues } from '../kit/styles';
import { ApiClient } from '../api/ApiClient';
import { handleOutcome } from '../api/ApiOutcome';
import { PageCursor } from '../api/PageCursor';
import { fixerView, offersGroup, type Review } from '../api/ops/placesRecords';
import type { Category, Fixer } from '../api/records';
import { asList, asRecord, asText, at, nameIn } from '../api/read';
import type { ScreenProps } from '../app/navigation';
import { useBackButton, useHasLeft, useScreenFocus } from '../app/screenHooks';
import { SessionState } from '../state/SessionState';
import { isEnglish, pick, translate } from '../texts/TranslationTable';
import { say } from '../texts/biText';
import { FixerHeader } from './components/FixerHeader';
import { ReviewRow } from './components/ReviewRow';
import { WBookDayPeriodPicker, type WBookDayPeriodPickerHandle } from './components/WBookDayPeriodPicker';
import { Promo, type PromoHandle } from './components/Promo';
import { ForFriend, type ForFriendHandle } from './components/ForFriend';
import { Estimation, type EstimationHandle } from './components/Estimation';
import { ItemsQuestion } from './book/ItemsQuestion';
import { bookWithEstimate, bookingMessages, friendOf, idOf, isEstimatable, orderBody, scrollDirection } from './bookingRules';
import { onOrderReply } from './bookingFlow';

const H = windowValues.height;
const SLIDE_MS = 200;
const OFFERED = '#2F9FE5';
const NOT_OFFERED = '#D3D3D3';

/** The booked category: the order's, when the order page opened the profile, else the session's. */
function profileCategory(): Category | null {
  const fromOrder = SessionState.orderCategory;
  // The type test skips an orderCategory that is set but is not an object, so the session's
  // category is used instead.
  if (fromOrder && typeof fromOrder === 'object') return fromOrder;
  return SessionState.category || null;
}

/**
 * Looked up by name on each use, so the list that advances the cursor and the focus handler that
 * resets it work on the same one.
 */
const reviewsCursor = () => PageCursor.for('fixerProfile', 'nextPage');

/** A fixer's card, badges, groups and reviews; opened for booking, also its booking sheet. */
export function FixerProfileScreen({ navigation, route }: ScreenProps<'fixerProfile'>) {
  const hasLeft = useHasLeft({ navigation, route });
  // Starting from the session's fixer lets the card show what is already known, such as the name,
  // while the full profile loads.
  const [fixer, setFixer] = useState<Fixer | undefined>(() => SessionState.fixer);
  const [category, setCategory] = useState<Category | null>(profileCategory);
  const [withBook, setWithBook] = useState(() => SessionState.withBook === 'yes');
  // The category from the loaded profile, with the full list of groups to draw. It is kept apart
  // from the booked category above, whose id goes into the order.
  const [fixerCat, setFixerCat] = useState<Category | null>(null);
  const [loadingMain, setLoadingMain] = useState(false);
  const [direction, setDirection] = useState<'up' | 'down'>('up');
  const [sheetOpen, setSheetOpen] = useState(false);
  // counts the openings of the sheet: each one (a reopening on focus too) updates its boxes
  const [openings, setOpenings] = useState(0);
  const [question, setQuestion] = useState(false);
  // True from sending an order until its reply ends with 'done'. It disables the booking, back and
  // close buttons, so a second press cannot send the order twice.
  const [confirming, setConfirming] = useState(false);
  // Refs, because neither the last offset nor the ticket is drawn: changing them must not cause a
  // render, and callbacks must see the newest value.
  const lastOffset = useRef(0);
  const ticket = useRef(0);
  const picker = useRef<WBookDayPeriodPickerHandle>(null);
  const promo = useRef<PromoHandle>(null);
  const forFriend = useRef<ForFriendHandle>(null);
  const estimation = useRef<EstimationHandle>(null);
  // Held in a ref so that every render uses the same animated value; a new one per render would
  // break a running slide.
  const slide = useRef(new Animated.Value(0)).current;

  const reviews = usePagedList<Review>({
    cursor: reviewsCursor,
    // The fixer id is read from the session when the page is requested, not when the screen
    // rendered.
    request: (page, answer) => ApiClient.getFixerReviews(idOf(SessionState.fixer), page, answer),
    // Entries that are not records are dropped here, so keyOf and renderRow can read fields
    // without checking; a missing rates list is meant to end as no rows.
    rowsOf: (data) => asList(at(data, 'rates')).filter((r): r is Review => asRecord(r) !== null),
    emptyText: () => pick('There is no reviews are listed to this fixer yet', 'لاتوجد تعلقيات مسجلة لهذا الصنايعي حاليا'),
    // the sheet's boxes check again after each page, while the sheet is open
    afterReply: () => {
      // The estimation box exists for some bookings and not for others, hence the same condition
      // as in the sheet. With the sheet closed both refs are null and the calls do nothing.
      if (bookWithEstimate(profileCategory(), SessionState.quotationId)) estimation.current?.update();
      promo.current?.update();
    },
  });
  const { reload: reloadReviews, updateRows: setReviews, pageLoading } = reviews;

  // Runs when pageLoading changes, not during the whole load, so a scroll in between may already
  // bring the bar back through onScrolled.
  useEffect(() => {
    // the bar hides while a further page starts to load, and shows again once it is in
    setDirection(pageLoading ? 'down' : 'up');
  }, [pageLoading]);

  // Loads the profile and then starts the reviews. The spinner goes off in one place, after a
  // reply that holds a fixer record; any other outcome leaves it on.
  const loadProfile = useCallback(() => {
    // Each load takes the next number, and a reply whose number is no longer the latest is
    // dropped. If the screen is focused twice, load 1 finds the ticket at 2 and cannot overwrite
    // the result of load 2 or start the reviews a second time.
    const mine = ++ticket.current;
    setLoadingMain(true);
    ApiClient.getFixerMainData(idOf(SessionState.area), idOf(SessionState.fixer), (outcome) => {
      if (hasLeft() || mine !== ticket.current) return;
      // a failed load keeps the spinner, and no reviews load until the next focus
      handleOutcome(outcome, {
        reply: (data) => {
          const loaded = asRecord(at(data, 'fixer'));
          // A reply without a fixer record is treated like a failed load: the known fixer stays on
          // the card and no reviews are requested.
          if (!loaded) return;
          const next = loaded as Fixer;
          setFixer(next);
          setFixerCat(asRecord(next.category) as Category | null);
          setLoadingMain(false);
          // Comes last, so reviews are requested for a profile that has loaded. The cursor was
          // already reset on focus, which makes this page 1.
          reloadReviews();
        },
      });
    });
  }, [hasLeft, reloadReviews]);

  // The cursor and the rows are cleared before the load, otherwise reviews of an earlier visit
  // would stay above the new ones. The session values are read again because another screen may
  // have changed them meanwhile. Closing the sheet has to come before openSheet at the end, since
  // the last value set wins.
  useScreenFocus(navigation, () => {
    reviewsCursor().reset();
    setReviews(() => []);
    setFixer(SessionState.fixer);
    setCategory(profileCategory());
    setWithBook(SessionState.withBook === 'yes');
    setSheetOpen(false);
    loadProfile();
    // back from the friend picker with a friend: the sheet opens again
    if (friendOf(SessionState.myFriendPhone)) openSheet();
  });

  // The counter changes even if the sheet was already open, so returning from the friend picker
  // still runs the effect below, which sheetOpen going from true to true would not do.
  function openSheet() {
    setSheetOpen(true);
    setOpenings((n) => n + 1);
  }

  // The boxes are updated in an effect and not in openSheet because their refs are filled once the
  // sheet has been rendered. The count of 0 stands for a sheet that was never opened and is
  // skipped.
  useEffect(() => {
    if (openings === 0) return;
    // Back to 0 first, so that a reopened sheet slides in from below again instead of staying
    // where the last animation ended.
    slide.setValue(0);
    Animated.timing(slide, { toValue: 1, duration: SLIDE_MS, useNativeDriver: false }).start();
    forFriend.current?.update();
    picker.current?.update();
  }, [openings, slide]);

  // The shared way out for the chevron, both Back buttons and the device's back button. The friend
  // is cleared before leaving, because a friend left in the session would make the next focus open
  // the sheet by itself.
  const goBack = useCallback(() => {
    SessionState.myFriendPhone = '';
    navigation.goBack();
  }, [navigation]);
  useBackButton(navigation, goBack);

  const onScrolled = useCallback(
    ({ offset }: ListExtent) => {
      // The old offset must be read before it is overwritten: going from 200 to 100 passes 200 and
      // 100, which brings the bar back.
      const previous = lastOffset.current;
      lastOffset.current = offset;
      // The functional form hands scrollDirection the current direction, so direction itself need
      // not be a dependency of the callback.
      setDirection((current) => scrollDirection(previous, offset, pageLoading, current));
    },
    [pageLoading],
  );

  // Called directly when there is nothing to ask, and from both answers of the items question,
  // which is why it closes the question first.
  const confirmTime = (withItems: boolean) => {
    setQuestion(false);
    // An empty string covers both a picker that is not mounted and one with nothing chosen. Either
    // missing value stops here with a toast, before the buttons are disabled.
    const requestedDate = picker.current?.getRequestDay() ?? '';
    const periodId = picker.current?.getRequestPeriodId() ?? '';
    if (requestedDate === '' || periodId === '') {
      toast.show(say(bookingMessages.pickDayFirst), { durationMs: 3000 });
      return;
    }
    setConfirming(true);
    // Gathers the order from three places: the area from the session, the category and fixer from
    // React state, and the day, period, promo code and friend from the boxes. Items is undefined
    // when they are not wanted, as distinct from an empty list when they are wanted but none are
    // saved.
    const body = orderBody({
      kind: 'fixer',
      areaId: idOf(SessionState.area),
      categoryId: idOf(category),
      fixerId: fixer?.id,
      periodId,
      requestedDate,
      promoCodeId: promo.current?.getPromoId(),
      items: withItems ? (SessionState.estimationItems ?? []) : undefined,
      friend: friendOf(forFriend.current?.getOrderForFriendObj()),
    });
    ApiClient.confirmTimeBookOrder(body, (outcome) => {
      // Checked before onOrderReply, so a reply that comes after the user has left neither
      // navigates nor sets state here.
      if (hasLeft()) return;
      const end = onOrderReply(
        outcome,
        { from: 'sheet', kind: 'fixer', fixerId: fixer?.id, categoryName: asText(at(category, 'enName')) },
        { openOrder: () => navigation.navigate('orderSteps') },
      );
      // The buttons come back on 'done' alone. A reserved fixer ends this way, so the user can
      // choose another period in the same sheet; with any other result they stay disabled.
      if (end === 'done') setConfirming(false);
    });
  };

  // Asks about the items when the category is estimatable and at least one is saved. One saved
  // item opens the question and sends nothing yet; an empty or unset list goes straight to
  // confirmTime without items.
  const startBooking = () => {
    if (isEstimatable(category) && (SessionState.estimationItems ?? []).length > 0) setQuestion(true);
    else confirmTime(false);
  };

  const english = isEnglish();
  const row = localeRow();
  const view = fixerView(fixer);
  // Entries that are not records are left out, so the badges below can read their fields directly.
  const tags = asList(fixer?.tags).flatMap((t) => {
    const tag = asRecord(t);
    return tag ? [tag] : [];
  });
  // Lists the groups of the fixer's category, not the fixer's own; offersGroup then decides the
  // colour of each. Before the profile has loaded there is no category and the list is empty.
  const groups = asList(asRecord(fixerCat)?.serviceGroups).flatMap((g) => {
    const group = asRecord(g);
    return group ? [group] : [];
  });

  // Given to the list as its header, so it scrolls away with the reviews. The badges stand outside
  // the loading branch and can show while the category and groups still wait behind the spinner.
  const header = (
    <View testID="profile-header">
      <FixerHeader data={fixer} showTags={false} />
      {tags.length > 0 ? (
        <View style={[box.wrap, { flexDirection: row }]} testID="profile-badges">
          {tags.map((tag, i) => (
            <View key={asText(tag.id) || String(i)} style={[box.badge, { flexDirection: row }]}>
              <Image source={asText(tag.image) ? { uri: asText(tag.image) } : undefined} style={box.badgeImage} resizeMode="contain" />
              <Text style={box.badgeText}>{nameIn(tag, english)}</Text>
            </View>
          ))}
        </View>
      ) : null}
      {loadingMain ? (
        <ActivityIndicator size="small" color={baseColor} style={box.spinner} testID="profile-loading" />
      ) : (
        <View>
          <Text style={[box.category, { textAlign: localeAlign() }]} testID="profile-category">
            {nameIn(fixerCat, english)}
          </Text>
          <View style={[box.wrap, { flexDirection: row }]} testID="profile-groups">
            {groups.map((group, i) => (
              <View
                key={asText(group.id) || String(i)}
                testID={`profile-group-${asText(group.id)}`}
                style={[box.group, { backgroundColor: offersGroup(view, group.id) ? OFFERED : NOT_OFFERED }]}
              >
                <Text style={box.groupText}>{nameIn(group, english)}</Text>
              </View>
            ))}
          </View>
          <View style={[box.tabs, { flexDirection: row }]}>
            <Text style={box.tab}>{translate('fixerProfile.reviews')}</Text>
          </View>
        </View>
      )}
    </View>
  );

  // The bar needs a booking visit, a closed sheet and an upward direction. The sheet has its own
  // pair of buttons, so the two are never shown together.
  const bar =
    withBook && !sheetOpen && direction === 'up' ? (
      <View style={[box.bar, { flexDirection: row }]} testID="profile-bar">
        <WButton testID="profile-back" text={translate('editPhone.back')} outline disabled={confirming} onPress={goBack} style={box.barButton} />
        <WButton testID="profile-book" text={translate('home.book')} disabled={confirming} onPress={openSheet} style={box.barButton} />
      </View>
    ) : null;

  // Closing removes the sheet from the tree, which sets the boxes' refs back to null. The slide
  // maps 0 to 0.7 of the window height and 1 to no shift: on a window 800 high it starts 560 lower
  // and moves up into place.
  const sheet =
    withBook && sheetOpen ? (
      <Animated.View
        testID="profile-sheet"
        style={[box.sheet, { transform: [{ translateY: slide.interpolate({ inputRange: [0, 1], outputRange: [0.7 * H, 0] }) }] }]}
      >
        <Pressable accessibilityRole="button" testID="profile-sheet-close" disabled={confirming} onPress={() => setSheetOpen(false)} style={box.close}>
          <Icon name="close" size={24} color={greyTextColor} />
        </Pressable>
        <ScrollView style={box.sheetBody} keyboardShouldPersistTaps="handled">
          <Pressable onPress={Keyboard.dismiss} accessible={false}>
            {bookWithEstimate(category, SessionState.quotationId) ? <Estimation ref={estimation} navigation={navigation} style={box.grey} /> : null}
            <Promo ref={promo} />
            <WBookDayPeriodPicker ref={picker} />
            <View style={[box.note, { flexDirection: row }]}>
              <Icon name="alert-circle" size={18} color={baseColor} />
              <Text style={box.noteText}>{translate('book.redirectOrder')}</Text>
            </View>
            <ForFriend ref={forFriend} navigation={navigation} />
            <View style={[box.bar, { flexDirection: row }]}>
              <WButton testID="profile-sheet-back" text={translate('editPhone.back')} outline disabled={confirming} onPress={goBack} style={box.barButton} />
              <WButton
                testID="profile-confirm"
                text={translate('book.confirmTime')}
                disabled={confirming}
                loading={confirming}
                onPress={startBooking}
                style={box.barButton}
              />
            </View>
          </Pressable>
        </ScrollView>
      </Animated.View>
    ) : null;

  // Without booking the chevron is the way back on screen; with booking the bar takes that role.
  // Row keys join the review id and the index, so a review that arrives in two pages gets keys
  // such as 5-0 and 5-7 and not a duplicate. The rows also draw from fixer, which is not part of
  // their data, so extraData tells the list to draw them again when it changes.
  return (
    <Screen
      testID="screen-fixerProfile"
      header={
        withBook ? null : (
          <Pressable accessibilityRole="button" testID="profile-chevron" onPress={goBack} style={[box.chevron, { alignSelf: localeAlign('box') }]}>
            <Icon name="back" size={30} color={darkTextColor} />
          </Pressable>
        )
      }
      body="fixed"
      tabs={{ navigation }}
      overlay={
        <>
          {bar}
          {sheet}
          <ItemsQuestion
            show={question}
            items={SessionState.estimationItems ?? []}
            onIgnore={() => confirmTime(false)}
            onBookWithItems={() => confirmTime(true)}
          />
        </>
      }
    >
      <PagedList
        {...reviews.listProps}
        name="reviews"
        header={header}
        keyOf={(r, i) => `${asText(r.id)}-${i}`}
        renderRow={(r, i) => <ReviewRow data={r} fixer={fixer} testID={`review-${i}`} />}
        onScrolled={onScrolled}
        extraData={fixer}
      />
    </Screen>
  );
}

/**
 * The sheet's maxHeight equals the distance of the slide, so even at full height it starts wholly
 * below its final place; change both together. The flexGrow of 0 on sheetBody keeps a short sheet
 * as low as its content instead of letting the scroll view stretch.
 */
const box = StyleSheet.create({
  chevron: { padding: 8 },
  wrap: { flexWrap: 'wrap', paddingHorizontal: 12, marginTop: 6 },
  badge: { alignItems: 'center', backgroundColor: '#f3f3f3', borderRadius: 12, paddingHorizontal: 8, paddingVertical: 3, margin: 3 },
  badgeImage: { width: 20, height: 18 },
  badgeText: { fontSize: 11, color: darkTextColor, marginHorizontal: 4 },
  spinner: { marginVertical: 16 },
  category: { fontWeight: 'bold', fontSize: 18, color: darkTextColor, marginHorizontal: 16, marginTop: 12 },
  group: { borderRadius: 14, paddingHorizontal: 10, paddingVertical: 4, margin: 3 },
  groupText: { color: '#fff', fontSize: 12 },
  tabs: { marginTop: 14, paddingHorizontal: 16, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: lineColor },
  tab: { fontSize: 15, color: darkTextColor, paddingBottom: 6, borderBottomWidth: 2, borderColor: '#F7A50A' },
  bar: { justifyContent: 'space-evenly', paddingVertical: 8, backgroundColor: '#fff' },
  barButton: { width: '40%', paddingVertical: 10 },
  sheet: { maxHeight: 0.7 * H, backgroundColor: '#f0f0f0', borderTopLeftRadius: 18, borderTopRightRadius: 18, paddingTop: 4 },
  close: { alignSelf: 'center', padding: 6 },
  sheetBody: { flexGrow: 0 },
  grey: { backgroundColor: '#e4e4e4' },
  note: { alignItems: 'center', width: '94%', alignSelf: 'center', marginVertical: 6 },
  noteText: { fontSize: 12, color: greyTextColor, marginHorizontal: 6, flexShrink: 1 },
});
