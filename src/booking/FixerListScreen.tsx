/*
 * Lists the fixers for the session's category and area, with chips to narrow them by service
 * group. A focus reads the place again and starts a chain: for an estimatable category the saved
 * estimation cart, then the groups, then page 1 of the fixers, each step started by the reply
 * before it. Values that requests need are kept in refs and have a state twin for drawing, so a
 * request sent right after a change carries the new value. The chosen fixer, the inquiry category
 * and the saved cart are handed to other screens through the session, written before navigating.
 */
import React, { memo, useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../kit/Text';
import { Icon } from '../kit/Icon';
import { Stars } from '../kit/Stars';
import { WButton } from '../kit/WButton';
import { HeaderCityArea } from '../kit/HeaderCityArea';
import { Screen } from '../kit/Screen';
import { PagedList } from '../kit/list/PagedList';
import { usePagedList } from '../kit/list/usePagedList';
import { baseColor, darkTextColor, hintColor, lineColor } from '../kit/colors';
import { backChevron, isArabic, localeAlign, localeRow, rtlList } from '../kit/locale';
import { leftToRightProps } from '../kit/leftToRight';
import { scaledFontSize, windowValues } from '../kit/styles';
import { ApiClient } from '../api/ApiClient';
import { handleOutcome } from '../api/ApiOutcome';
import { PageCursor } from '../api/PageCursor';
import { asText, nameIn } from '../api/read';
import type { Area, Category, City, Fixer, Id, ServiceGroup } from '../api/records';
import { fixerView, offersGroup, readFixersPage, readServiceGroups } from '../api/ops/placesRecords';
import { readSavedCart, type EstimationRange } from '../api/ops/bookingRecords';
import { SessionState } from '../state/SessionState';
import { useBackButton, useHasLeft, useScreenFocus } from '../app/screenHooks';
import type { ScreenProps } from '../app/navigation';
import { analytics } from '../platform/Analytics';
import { pick, translate } from '../texts/TranslationTable';
import { ServiceGroupRow } from './components/ServiceGroupRow';
import { fixerListChips, groupLine, isEstimatable, keyOf } from './placeRules';

/**
 * Both sizes are read once when the module loads and feed the style sheet at the end.
 */
const W = windowValues.width;
const H = windowValues.height;
/**
 * Looked up by name at each use. The list and the focus handler must name the same cursor, or the
 * reset on focus would miss the list's paging.
 */
const cursor = () => PageCursor.for('fixerList', 'nextPage');

export const NO_FIXER_TEXT = {
  en: 'No fixers are available in this area; instead, you can submit an inquiry and the technical support team will contact you',
  ar: 'لا يوجد فني متاح حاليا في هذه المنطقة، يمكنك تسجيل استفسارك للحصول على طلب تسعير وسيقوم فريق الدعم الفني بالتواصل معك',
};

/**
 * The place the list is for. A part is null when the session holds none.
 */
interface Place {
  city: City | null;
  area: Area | null;
  category: Category | null;
}

const placeFromSession = (): Place => ({
  city: SessionState.city || null,
  area: SessionState.area ?? null,
  category: SessionState.category || null,
});

/** The fixers of the chosen category in the customer's area, page by page, filtered by service group. */
export function FixerListScreen({ navigation, route }: ScreenProps<'fixerList'>) {
  const hasLeft = useHasLeft({ navigation, route });
  // The argument is evaluated at each render, but React keeps the first value; later places are
  // set by the focus handler. Requests read this ref.
  const place = useRef<Place>(placeFromSession());
  // The same place as state, so that a change on focus redraws the header and the estimation
  // strip.
  const [shown, setShown] = useState<Place>(place.current);
  // The group the next request will carry, where 0 asks for all groups. Its state twin below just
  // marks the chosen chip.
  const selected = useRef<Id>(0);
  const [selectFilter, setSelectFilter] = useState<Id>(0);
  // The chips in display order, which is the server's order in English and reversed in Arabic.
  const [groups, setGroups] = useState<ServiceGroup[]>([]);
  // The groups drawn under each fixer. They come from the same reply as the chips but without its
  // first entry, which stands for all groups.
  const [lineGroups, setLineGroups] = useState<ServiceGroup[]>([]);
  // from the focus until the first page is asked for: the spinner in place of the list
  const [preparing, setPreparing] = useState(true);
  // Null until a saved cart with items has been read, and again once the server reports an empty
  // one.
  const [savedRange, setSavedRange] = useState<EstimationRange | null>(null);
  const [showLastEstimation, setShowLastEstimation] = useState(false);
  // Stands for the check alone and is separate from the list's spinner.
  const [loadingEstimate, setLoadingEstimate] = useState(true);
  // the latest reply said the area has no fixer at all
  const noFixer = useRef(false);
  // each focus starts a new round; a reply of an earlier round is dropped
  const round = useRef(0);

  const list = usePagedList<Fixer>({
    cursor,
    // Reads group, category and area from the refs at the moment of asking, so further pages use
    // the same filter as the first one until a chip or a focus changes it.
    request: (page, answer) =>
      ApiClient.getFixers(selected.current, place.current.category?.id ?? '', place.current.area?.id ?? '', page, answer),
    // A reply that is not a page gives no rows; whether it meant that the area has no fixer is
    // noted separately below.
    rowsOf: (data) => {
      const page = readFixersPage(data);
      return page.kind === 'page' ? page.fixers : [];
    },
    emptyFirstPageClears: true,
    onReply: (data) => {
      // Set from each reply handed to it, so a later page with fixers takes the message away
      // again.
      noFixer.current = readFixersPage(data).kind === 'noFixer';
    },
    // Supplies a message just for an area without fixers. A filter that matches nobody is an
    // ordinary empty list and gets no inquiry panel.
    emptyText: () => (noFixer.current ? pick(NO_FIXER_TEXT.en, NO_FIXER_TEXT.ar) : ''),
  });
  const { reload, updateRows } = list;

  // page 1 replaces the list (an empty one empties it); a failed load leaves it as it was
  const loadFixers = useCallback(() => reload({ spinner: true }), [reload]);

  // Loads the service groups and, once they are in, the first page of fixers. The caller passes
  // its round number so that a reply after a newer focus changes nothing.
  const loadChips = (mine: number) => {
    updateRows(() => []);
    // a failure ends here: the list's spinner stays until the next focus
    ApiClient.getFilterTypes(place.current.category?.id ?? '', '', (outcome) =>
      handleOutcome(outcome, {
        reply: (data) => {
          // Tested before any state is set, because a late reply would otherwise end the newer
          // round's spinner and start an extra load.
          if (hasLeft() || mine !== round.current) return;
          const all = readServiceGroups(data);
          setLineGroups(groupLine(all));
          setGroups(fixerListChips(all, !isArabic()));
          // The list's own loading flag takes over from here. The drawing joins both flags, so the
          // customer sees one spinner from focus to first page.
          setPreparing(false);
          loadFixers();
        },
      }),
    );
  };

  // Reads the saved cart and then goes on to the chips. It runs just for an estimatable category.
  const checkEstimation = (mine: number) => {
    setLoadingEstimate(true);
    // a failure ends here: the list's spinner stays until the next focus
    ApiClient.checkLastEstimation(place.current.city?.id ?? '', place.current.category?.id ?? '', (outcome) =>
      handleOutcome(outcome, {
        reply: (data) => {
          if (hasLeft() || mine !== round.current) return;
          const cart = readSavedCart(data);
          // Written even when the cart is empty, so items left in the session by an earlier visit
          // do not outlive the server's cart.
          SessionState.estimationItems = cart.items;
          setShowLastEstimation(cart.items.length > 0);
          setSavedRange(cart.items.length > 0 ? cart.estimation : null);
          setLoadingEstimate(false);
          // Hands on the same round number, so one focus can end the whole chain of an earlier
          // one.
          loadChips(mine);
        },
      }),
    );
  };

  // Counts one event per mount. Coming back to the screen focuses it again without logging a
  // second one.
  useEffect(() => {
    analytics.logEvent('list_fixers');
  }, []);

  // Puts everything back to the start before the first request goes out: place, chip, message and
  // rows. Coming back from the area screen therefore shows all groups of the new area, with
  // nothing left of the old one.
  useScreenFocus(navigation, () => {
    const mine = ++round.current;
    // replies to pages asked before this focus are dropped
    cursor().reset();
    place.current = placeFromSession();
    setShown(place.current);
    selected.current = 0;
    setSelectFilter(0);
    noFixer.current = false;
    setPreparing(true);
    updateRows(() => []);
    // For a category that cannot be estimated the session's estimation items are left alone, since
    // no check is made.
    if (isEstimatable(place.current.category)) checkEstimation(mine);
    else loadChips(mine);
  });

  useBackButton(navigation, () => navigation.goBack());

  // The ref is set before the load, because the request reads it at once while the state changes
  // with the next render. Pressing chip 2 in category 3 and area 11 sends group 2, category 3,
  // area 11 and page 1. A chip without an id counts as 0.
  const chooseChip = (id: Id | undefined) => {
    selected.current = id ?? 0;
    setSelectFilter(id ?? 0);
    loadFixers();
  };

  // Hands the fixer to the booking screen through the session, so the fields are written before
  // navigating. The quotation is reset too, because one left from another order would otherwise
  // stay in the session.
  const book = useCallback(
    (fixer: Fixer) => {
      SessionState.fixer = fixer;
      SessionState.quotationId = false;
      // a blank order left behind by another road must not take the place of the chosen fixer
      SessionState.isBlankOrder = false;
      analytics.logEvent('bookingFromFixersListEvent');
      navigation.navigate('book');
    },
    [navigation],
  );
  // Like book, this passes the fixer through the session, but it leaves the quotation and blank
  // order fields as they are.
  const openProfile = useCallback(
    (fixer: Fixer) => {
      SessionState.fixer = fixer;
      SessionState.withBook = 'yes';
      SessionState.orderCategory = null;
      analytics.logEvent('viewFixerProfileEvent');
      navigation.navigate('fixerProfile');
    },
    [navigation],
  );
  // Keeps its identity until the groups or a handler change. The memoised rows then get equal
  // props and need not be drawn again when a chip is pressed.
  const renderRow = useCallback(
    (fixer: Fixer) => <FixerListRow fixer={fixer} groups={lineGroups} onBook={book} onProfile={openProfile} />,
    [lineGroups, book, openProfile],
  );

  const english = !isArabic();
  const spinning = preparing || list.loading;
  // Waits for the spinner to end, so the message of an earlier reply does not show while a new
  // load is running.
  const noFixerState = !spinning && list.emptyText !== '';

  return (
    <Screen
      testID="screen-fixerList"
      body="fixed"
      header={
        <>
          <HeaderCityArea
            city={nameIn(shown.category, english)}
            cityIcon={backChevron()}
            onCityPress={() => navigation.goBack()}
            area={nameIn(shown.area, english)}
            onAreaPress={() => {
              // Leaves the name of this screen in the session before the area screen opens. The
              // new area is picked up by the next focus, not by a callback.
              SessionState.where = 'fixerList';
              navigation.navigate('areas');
            }}
          />
          <ServiceGroupRow data={groups} selectFilter={selectFilter} onPress={chooseChip} testID="fixer-list-chips" />
        </>
      }
      tabs={{ navigation }}
    >
      <PagedList
        name="fixers"
        rows={list.rows}
        keyOf={keyOf}
        renderRow={renderRow}
        onEndReached={list.loadMore}
        loading={spinning}
        pageLoading={list.pageLoading}
        generation={list.generation}
        extraData={lineGroups}
        header={
          noFixerState ? (
            <View style={box.noFixer} testID="fixers-no-fixer">
              <Text style={box.noFixerText}>{list.emptyText}</Text>
              <WButton
                text={pick('Make inquire', 'طلب تسعير')}
                textColor="#fff"
                style={box.inquire}
                onPress={() => {
                  // Uses the category on screen. Without one, an inquiry category set earlier
                  // stays in place.
                  if (shown.category) SessionState.inquiryCategory = shown.category;
                  navigation.navigate('makeInquire');
                }}
                testID="fixers-make-inquire"
              />
            </View>
          ) : null
        }
      />
      {isEstimatable(shown.category) ? (
        <EstimationStrip
          saved={showLastEstimation}
          loading={loadingEstimate}
          range={savedRange}
          onOpen={() => navigation.navigate('estimation')}
        />
      ) : null}
    </Screen>
  );
}

/**
 * What a row gets from the list. Its props are compared by identity, so the parent has to pass
 * stable handlers and the same groups array.
 */
interface FixerListRowProps {
  fixer: Fixer;
  /** the category's groups, without the server's first entry */
  groups: readonly ServiceGroup[];
  /**
   * Takes the fixer as an argument, which lets all rows share one handler instead of each getting
   * its own.
   */
  onBook: (fixer: Fixer) => void;
  onProfile: (fixer: Fixer) => void;
}

/** One fixer: picture and name open the profile; the group line marks the groups the fixer offers. */
const FixerListRow = memo(function FixerListRow({ fixer, groups, onBook, onProfile }: FixerListRowProps) {
  // Drawing goes through this view, while the handlers receive the fixer record as it came from
  // the list.
  const view = fixerView(fixer);
  const english = !isArabic();
  const row = localeRow();
  // Used in the test ids alone. Fixers without an id all share the key x here.
  const key = view.id === null ? 'x' : String(view.id);
  const open = () => onProfile(fixer);
  return (
    <View style={[box.row, { flexDirection: row }]} {...leftToRightProps} testID={`fixer-${key}`}>
      <Pressable accessibilityRole="imagebutton" onPress={open} testID={`fixer-${key}-picture`}>
        <Image source={view.image ? { uri: view.image } : undefined} style={box.picture} />
      </Pressable>
      <View style={[box.column, { alignItems: localeAlign('box') }]}>
        <Text style={[box.name, { textAlign: localeAlign() }]} numberOfLines={1} ellipsizeMode="tail" onPress={open} testID={`fixer-${key}-name`}>
          {english ? view.enName : view.arName}
        </Text>
        <View style={[box.line, { flexDirection: row }]} {...leftToRightProps}>
          <Stars rating={view.averageTotalRate} size={scaledFontSize(1.8)} testID={`fixer-${key}-stars`} />
          <Text style={box.rates}>{`${view.numberOfRates} ${translate('fixerList.rate')}`}</Text>
        </View>
        {view.tags.length > 0 ? (
          <View style={[box.tags, { flexDirection: 'row' }]} {...leftToRightProps}>
            {rtlList(view.tags).map((tag) => (
              <Image key={tag.key} source={{ uri: tag.image }} resizeMode="contain" style={box.tag} />
            ))}
          </View>
        ) : null}
        <View testID={`fixer-${key}-groups`}>
          {groups.map((group, i) => (
            <Text
              key={keyOf(group, i)}
              testID={`fixer-${key}-group-${keyOf(group, i)}`}
              numberOfLines={1}
              ellipsizeMode="tail"
              style={[
                box.group,
                english ? box.groupWidth : null,
                { color: offersGroup(view, group.id) ? '#242424' : '#B9B9B9', textAlign: localeAlign() },
              ]}
            >
              {nameIn(group, english)}
            </Text>
          ))}
        </View>
      </View>
      <WButton text={translate('home.book')} style={box.book} onPress={() => onBook(fixer)} testID={`fixer-${key}-book`} />
    </View>
  );
});

/**
 * The strip keeps no state of its own; the screen decides what it says.
 */
interface EstimationStripProps {
  /**
   * True when the saved cart has items. It chooses between the price range and the invitation.
   */
  saved: boolean;
  /**
   * Has an effect just in the saved form. At the first focus the invitation stands while the check
   * runs; on a return with a saved cart a small spinner hides the old range until the new one is
   * in.
   */
  loading: boolean;
  range: EstimationRange | null;
  onOpen: () => void;
}

/** The saved price range of the customer's estimation cart, or an invitation to estimate. */
function EstimationStrip({ saved, loading, range, onOpen }: EstimationStripProps) {
  const row = localeRow();
  if (saved) {
    // Draws one bound with its currency in smaller type. It is used for both ends of the range,
    // each under its own test id.
    const amount = (value: unknown, id: string) => (
      <Text style={box.amount} testID={id}>
        {asText(value)}
        <Text style={box.currency}>{' LE'}</Text>
      </Text>
    );
    // Here the whole strip can be pressed, while in the invitation below just the text reacts.
    // Both forms carry the same strip test id.
    return (
      <Pressable accessibilityRole="button" onPress={onOpen} style={[box.strip, { flexDirection: row }]} {...leftToRightProps} testID="estimation-strip">
        <Icon name="pencil" size={18} color={baseColor} />
        <Text style={box.stripText}>{pick('Order estimation ranges ', ' ما قمت بتقديره يتراوح بين')}</Text>
        {loading ? (
          <ActivityIndicator size="small" color={baseColor} />
        ) : (
          // the numbers are written left to right in both languages
          <View style={{ flexDirection: row, alignItems: 'center' }} {...leftToRightProps} testID="estimation-range">
            {amount(range?.least, 'estimation-least')}
            <Text style={box.stripText}>{' - '}</Text>
            {amount(range?.highest, 'estimation-highest')}
          </View>
        )}
      </Pressable>
    );
  }
  // Also drawn when the check has failed and no saved cart was known before, since the screen then
  // still has nothing to show as a range.
  return (
    <View style={[box.strip, { flexDirection: row }]} {...leftToRightProps} testID="estimation-strip">
      <Icon name="bullhorn-outline" size={18} color={baseColor} />
      <Text style={box.stripText} onPress={onOpen} testID="estimation-invite">
        {pick('You can ', 'يمكنك معرفة ')}
        <Text style={box.link}>{pick('estimate', 'السعر التقديري ')}</Text>
        {pick(' your order', 'لطلبك ')}
      </Text>
    </View>
  );
}

/**
 * Sizes made from W and H scale with the window: at 400 by 800 a picture is 83.2 by 79.2, a name
 * is at most 160 wide and a group label 46. The group limit is applied in English and left off in
 * Arabic.
 */
const box = StyleSheet.create({
  row: { alignItems: 'center', paddingHorizontal: 12, paddingVertical: 10, borderBottomWidth: 1, borderBottomColor: lineColor },
  picture: { width: 0.208 * W, height: 0.099 * H, borderRadius: 10, backgroundColor: '#eee' },
  column: { flex: 1, marginHorizontal: 10 },
  name: { fontWeight: 'bold', fontSize: 16, color: darkTextColor, maxWidth: 0.4 * W },
  line: { alignItems: 'center', marginTop: 2 },
  rates: { color: hintColor, fontSize: 12, marginHorizontal: 4 },
  tags: { marginTop: 4 },
  tag: { width: 23, height: 18, marginHorizontal: 2 },
  group: { fontSize: 12 },
  groupWidth: { maxWidth: 0.115 * W },
  book: { paddingHorizontal: 18, paddingVertical: 8 },
  noFixer: { alignItems: 'center', paddingHorizontal: 24, paddingTop: 40 },
  noFixerText: { color: hintColor, fontSize: 14, textAlign: 'center', marginBottom: 16 },
  inquire: { width: '50%', paddingVertical: 10 },
  strip: { width: '100%', alignItems: 'center', justifyContent: 'center', backgroundColor: '#f1f1f1', paddingVertical: 10, paddingHorizontal: 12 },
  stripText: { color: darkTextColor, fontSize: 13, marginHorizontal: 4 },
  amount: { color: baseColor, fontWeight: 'bold', textDecorationLine: 'underline', fontSize: 14 },
  currency: { fontSize: 10 },
  link: { color: baseColor, textDecorationLine: 'underline' },
});
