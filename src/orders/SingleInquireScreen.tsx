/*
 * Shows an inquiry taken from SessionState with a paged list of its quotations, whose prices
 * depend on a percentage from the realtime database. A focus or the `getQuotation` window hook
 * runs one open step that empties the list, resets the cursor and subscribes again; requests start
 * only when the percentage is delivered. Choosing a card keeps its id and its fixer, which
 * Continue passes on through SessionState. The inquiry and the waiting flag live in refs as well
 * as in state, because callbacks need them before the next render.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Text } from '../kit/Text';
import { Icon } from '../kit/Icon';
import { Screen } from '../kit/Screen';
import { WButton } from '../kit/WButton';
import { HelpHeader } from '../kit/HelpHeader';
import { PagedList } from '../kit/list/PagedList';
import { usePagedList } from '../kit/list/usePagedList';
import { baseColor, darkTextColor } from '../kit/colors';
import { localeAlign } from '../kit/locale';
import { ApiClient } from '../api/ApiClient';
import { PageCursor } from '../api/PageCursor';
import { asRecord } from '../api/read';
import type { Fixer, Id, Inquiry, QuotationRecord } from '../api/records';
import { readQuotations } from '../api/ops/inquiriesRecords';
import type { ScreenProps } from '../app/navigation';
import { useBackButton, useHasLeft, useScreenFocus } from '../app/screenHooks';
import { analytics } from '../platform/Analytics';
import { realtimeDatabase } from '../platform/realtimeDatabase';
import { SessionState } from '../state/SessionState';
import { WindowHooks } from '../state/WindowHooks';
import { say } from '../texts/biText';
import { InquiryDetails } from './components/InquiryDetails';
import { Quotation } from './components/Quotation';
import { companyPercentage, GENERAL_NODE, isInquiryBooked, isQuotationBooked, inquiryMessages } from './inquiry/inquiryRules';
import { inquiryTexts as t } from './inquiry/inquiryTexts';

/**
 * The list, the open step and the percentage handler all get the cursor here, so they work on the
 * same page position.
 */
const quotationsCursor = () => PageCursor.for('singleInquire', 'nextPages');

/**
 * The index keeps keys distinct when ids are missing or repeated: two rows with id 5 in first and
 * second place give `5#0` and `5#1`.
 */
const keyOf = (q: QuotationRecord, i: number) => `${String(q.id ?? '')}#${i}`;

/** One inquiry the customer sent and the fixers' quotations on it, priced with the company's share. */
export function SingleInquireScreen({ navigation, route }: ScreenProps<'singleInquire'>) {
  const [inquiry, setInquiry] = useState<Inquiry>(() => SessionState.singleInquire ?? {});
  // Read by the list's request, which can run before the inquiry set in the open step has been
  // rendered.
  const shownInquiry = useRef(inquiry);
  // The empty string means that no card is chosen, and Continue is hidden on exactly that value.
  const [selected, setSelected] = useState<Id | ''>('');
  const selectedFixer = useRef<Fixer | null>(null);
  const [percentage, setPercentage] = useState(0);
  // no value of the company's percentage yet: nothing is asked for
  const [waiting, setWaiting] = useState(true);
  const waitingNow = useRef(true);
  // Ends the current realtime subscription when called; null while none is held.
  const listener = useRef<(() => void) | null>(null);
  const left = useHasLeft({ navigation, route });

  const list = usePagedList<QuotationRecord>({
    cursor: quotationsCursor,
    request: (page, answer) => ApiClient.getInquiryQuotation(shownInquiry.current.id ?? '', page, answer),
    rowsOf: readQuotations,
    emptyText: () => say(inquiryMessages.pending),
  });
  const { updateRows, reload, loadMore } = list;
  // the list's end asks for the next page only once the percentage has come: a scroll over
  // the details card while the page waits must not ask for quotations
  const loadAtEnd = useCallback(() => {
    if (!waitingNow.current) loadMore();
  }, [loadMore]);

  // Runs for the first percentage and for later changes. With the cursor on page 1 or null, the
  // list is emptied and loaded again; with the cursor on page 2, the cards stay, take the new
  // price from state, and page 2 is asked for.
  const delivered = useCallback(
    (value: unknown) => {
      if (left()) return;
      const node = asRecord(value);
      // A value that is not a record changes nothing, so the screen goes on waiting or keeps its
      // last percentage.
      if (!node) return;
      setPercentage(companyPercentage(node));
      waitingNow.current = false;
      setWaiting(false);
      const page = quotationsCursor().page;
      if (page === null || page <= 1) {
        updateRows(() => []);
        reload({ spinner: true });
      } else {
        loadMore();
      }
    },
    [left, updateRows, reload, loadMore],
  );

  const open = useRef(() => {});
  // Assigned anew on each render, so the window hook, which is set once on mount, still reaches
  // the current `delivered`.
  open.current = () => {
    // All of this comes before the subscription, since a value already in the database can be
    // delivered at once. `delivered` then picks its branch by the cursor and sends the request
    // with `shownInquiry`.
    quotationsCursor().reset();
    const copy = SessionState.singleInquire ?? {};
    shownInquiry.current = copy;
    setInquiry(copy);
    updateRows(() => []);
    setSelected('');
    selectedFixer.current = null;
    waitingNow.current = true;
    setWaiting(true);
    // one listener at a time: the new one replaces the one held
    listener.current?.();
    listener.current = realtimeDatabase.subscribe(GENERAL_NODE, delivered);
  };

  useEffect(() => {
    WindowHooks.set('getQuotation', () => open.current());
    // Stands in the mount effect, so returning to the screen does not log it again.
    analytics.logEvent('open_inquiry', { id: String(SessionState.singleInquire?.id ?? '') });
    return () => {
      listener.current?.();
      listener.current = null;
    };
  }, []);

  // Coming back from the chat or the booking also lands here, so the list starts over and the
  // selection is lost.
  useScreenFocus(navigation, () => {
    SessionState.routeName = 'singleInquiry';
    open.current();
  });

  const goBack = () => {
    SessionState.routeName = 'home';
    navigation.goBack();
  };
  useBackButton(navigation, goBack);

  // Tells whether the inquiry as a whole is booked. It hides the hint and Continue, while
  // `renderRow` checks each quotation by itself.
  const closed = isInquiryBooked(inquiry);

  // The id and the fixer must change together: the id marks the card and shows Continue, and
  // `book` takes the fixer. A quotation without an id selects the empty string, which counts as no
  // choice.
  const select = useCallback((item: QuotationRecord) => {
    setSelected(item.id ?? '');
    selectedFixer.current = item.fixer ?? {};
  }, []);

  const openChat = useCallback(
    (item: QuotationRecord, chat: NonNullable<QuotationRecord['chat']>) => {
      // The session is filled before navigating, so the chat finds its context however early it
      // reads it.
      SessionState.isChatForInquiry = true;
      SessionState.chatId = chat.id ?? '';
      SessionState.chatParticipants = chat.participants ?? [];
      SessionState.quotation = item;
      navigation.navigate('singleChat');
    },
    [navigation],
  );

  const book = () => {
    // A copy, so that emptying the two lists leaves the fixer in the quotation row as it was.
    const fixer: Fixer = { ...(selectedFixer.current ?? {}), tags: [], availablePeriods: [] };
    SessionState.fixer = fixer;
    SessionState.quotationId = selected;
    // A category already set wins. Otherwise the fixer's own is taken, or false when the fixer has
    // none.
    if (!SessionState.category) SessionState.category = fixer.category ?? false;
    navigation.navigate('book');
  };

  const renderRow = (item: QuotationRecord, i: number) => (
    <Quotation
      item={item}
      onPress={() => select(item)}
      selecetQuotation={selected}
      wrenlyPercentage={percentage}
      booked={isQuotationBooked(item)}
      goToSingleChat={(chat) => openChat(item, chat)}
      testID={`quotation-${i}`}
    />
  );

  // Covers both waits, first for the percentage and then for the quotations.
  const topSpinner = waiting || list.loading;
  const header = (
    <View>
      <InquiryDetails inquiry={inquiry} />
      {topSpinner ? <ActivityIndicator color={baseColor} style={box.spinner} testID="quotations-spinner" /> : null}
      {list.rows.length > 0 ? (
        <View style={box.headings}>
          <Text style={[box.heading, { textAlign: localeAlign() }]} testID="quotations-heading">
            {say(t.quotations)}
          </Text>
          {closed ? null : (
            <Text style={[box.hint, { textAlign: localeAlign() }]} testID="quotations-hint">
              {say(t.selectHint)}
            </Text>
          )}
        </View>
      ) : null}
    </View>
  );

  // While waiting, the empty text is held back, so the pending line does not appear before
  // anything was asked for. Selection and percentage change how rows look without changing `rows`,
  // so `extraData` joins them into a string that differs after either change.
  return (
    <Screen
      testID="screen-singleInquire"
      header={<HelpHeader title={say(t.title)} onPress={goBack} testID="single-inquire-header" />}
      body="fixed"
      background="#f2f2f2"
      tabs={{ navigation }}
    >
      <PagedList
        name="quotations"
        rows={list.rows}
        keyOf={keyOf}
        renderRow={renderRow}
        onEndReached={loadAtEnd}
        pageLoading={list.pageLoading}
        generation={list.generation}
        emptyText={waiting ? '' : list.emptyText}
        emptyIcon={<Icon name="emoticon-sad-outline" size={40} color="#c4c4c4" />}
        extraData={`${String(selected)}|${percentage}|${String(closed)}`}
        header={header}
        style={box.list}
      />
      {selected !== '' && !closed ? (
        <WButton text={say(t.continue)} onPress={book} textColor="#fff" backgroundColor={baseColor} style={box.continue} testID="quotations-continue" />
      ) : null}
    </Screen>
  );
}

const box = StyleSheet.create({
  list: { flex: 1 },
  spinner: { marginVertical: 16 },
  headings: { paddingHorizontal: 14, marginTop: 6 },
  heading: { fontSize: 17, fontWeight: 'bold', color: darkTextColor },
  hint: { fontSize: 13, color: '#777', marginTop: 2 },
  continue: { width: '90%', minHeight: 44, marginVertical: 8 },
});
