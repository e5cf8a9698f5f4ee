/*
 * Shows the customer's orders and inquiries as lists picked by a row of chips, one list drawn at a
 * time. A chip press and the screen gaining focus both end in `select`, which checks the choice,
 * empties the rows, remembers the list in `SessionState` and asks for a first page. The replies
 * flow through the two `usePagedList` results into the list on show. A press on a row first writes
 * what was chosen into `SessionState` and then navigates, so those writes have to stay ahead of
 * the `navigate` calls.
 */
import React, { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../kit/Text';
import { HelpHeader } from '../kit/HelpHeader';
import { MaterialCommunityIcons } from '../kit/Icon';
import { Screen } from '../kit/Screen';
import { PagedList } from '../kit/list/PagedList';
import { usePagedList } from '../kit/list/usePagedList';
import { darkTextColor } from '../kit/colors';
import { localeAlign } from '../kit/locale';
import { ApiClient } from '../api/ApiClient';
import { PageCursor } from '../api/PageCursor';
import type { Inquiry } from '../api/records';
import { readMyOrders, type Order, type OrderListKey } from '../api/ops/ordersRecords';
import { readInquiries } from '../api/ops/inquiriesRecords';
import { useBackButton, useHasLeft, useScreenFocus } from '../app/screenHooks';
import type { ScreenProps } from '../app/navigation';
import { Global } from '../config/Global';
import { SessionState } from '../state/SessionState';
import { say } from '../texts/biText';
import { translate } from '../texts/TranslationTable';
import { BIDDING_LIST, MY_ORDERS_TEXTS as T, ORDER_LISTS, listIdOf, type OrderListId } from './myOrdersLists';
import { FilterChips } from './myOrders/FilterChips';
import { InquiryCard } from './myOrders/InquiryCard';
import { OrderCard } from './myOrders/OrderCard';

// The two kinds of list page differently (orders by `nextPage`, inquiries by their links),
// so each has its cursor. Choosing a list sets both back to page 1 and empties both lists:
// a page still on its way for the list shown before is dropped when it comes, and nothing
// of the list left is drawn again until its own first page is back.
const ordersCursor = () => PageCursor.for('myOrders', 'nextPage');
const biddingCursor = () => PageCursor.for('myOrders.bidding', 'nextPages');

/**
 * The index keeps keys distinct when ids repeat or are missing: order 1001 in the first row gives
 * "1001-0", a row without an id in the fourth gives "-3".
 */
const keyOfRow = (row: { id?: unknown }, index: number) => `${String(row.id ?? '')}-${index}`;

/**
 * Read again for each inquiries request, so a city changed in the session counts from the next
 * page asked for. No city, or a city without an id, gives an empty string.
 */
const cityId = () => {
  const city = SessionState.city;
  return city ? (city.id ?? '') : '';
};

/** The My Orders tab: the customer's orders in four lists by status, and the inquiries as Bidding. */
export function MyOrdersScreen({ navigation, route }: ScreenProps<'myOrders'>) {
  // The starting 1 lasts until the first focus, when `select` puts the remembered list in its
  // place.
  const [listId, setListId] = useState<OrderListId>(1);
  // the order list the orders' requests ask for
  const orderKey = useRef<OrderListKey>('newOrders');
  // The row handlers ask this before they touch `SessionState`, so a press that lands after the
  // screen was left neither changes the session nor navigates twice.
  const hasLeft = useHasLeft({ navigation, route });

  const orders = usePagedList<Order>({
    cursor: ordersCursor,
    // The key comes from a ref because `select` starts the reload before React renders again;
    // `listId` would still name the previous list at that moment.
    request: (page, answer) => ApiClient.getMyOrders(orderKey.current, page, answer),
    rowsOf: readMyOrders,
    emptyText: () => say(T.noOrders),
  });
  const bidding = usePagedList<Inquiry>({
    cursor: biddingCursor,
    request: (page, answer) => ApiClient.getInquiries(page, cityId(), answer),
    rowsOf: readInquiries,
    emptyText: () => say(T.noBidding),
  });
  const { reload: reloadOrders, updateRows: setOrders } = orders;
  const { reload: reloadBidding, updateRows: setInquiries } = bidding;

  const select = useCallback(
    (value: unknown) => {
      // An unknown value returns before anything is reset, so the list on show keeps its rows and
      // its page.
      const id = listIdOf(value);
      if (id === null) return;
      ordersCursor().reset();
      biddingCursor().reset();
      // Remembered outside the component so that the next focus opens the same list.
      SessionState.myOrdersTab = id;
      setListId(id);
      // a first page starts from an empty list: an empty reply shows only its text
      setOrders(() => []);
      setInquiries(() => []);
      const key = ORDER_LISTS[id];
      if (key === 'inquiries') reloadBidding({ spinner: true });
      else {
        // Has to be set before `reloadOrders`, whose request reads it.
        orderKey.current = key;
        reloadOrders({ spinner: true });
      }
    },
    [reloadBidding, reloadOrders, setInquiries, setOrders],
  );

  // Coming back from an order therefore starts the remembered list again at page 1, which picks up
  // changes made there.
  useScreenFocus(navigation, () => {
    ordersCursor().reset();
    biddingCursor().reset();
    select(SessionState.myOrdersTab);
  });

  // The tab is put back even when there is no screen to go back to.
  useBackButton(navigation, () => {
    SessionState.tab = SessionState.prevTab;
    if (navigation.canGoBack()) navigation.goBack();
  });

  // Clearing the two notification flags matters to the order page: it then opens without jumping
  // to its Complaint tab, and its Back leads here and not to the notifications.
  const openOrder = useCallback(
    (order: Order) => {
      if (hasLeft()) return;
      SessionState.orderId = order.id ?? '';
      SessionState.displayHelpButtons = true;
      SessionState.fromNotifications = false;
      SessionState.complainNotification = false;
      navigation.navigate('orderSteps');
    },
    [hasLeft, navigation],
  );

  // An ordinary press handler in spite of its `use` prefix; it calls no hooks, so a card may call
  // it at any time.
  const useGuarantee = useCallback(
    (order: Order) => {
      if (hasLeft()) return;
      SessionState.orderId = order.id ?? '';
      navigation.navigate('complain');
    },
    [hasLeft, navigation],
  );

  // Hands over the whole inquiry, not an id, and stores `false` when it has no category.
  const openInquiry = useCallback(
    (inquiry: Inquiry) => {
      if (hasLeft()) return;
      SessionState.singleInquire = inquiry;
      SessionState.category = inquiry.category ?? false;
      navigation.navigate('singleInquire');
    },
    [hasLeft, navigation],
  );

  const renderOrder = useCallback(
    (order: Order) => <OrderCard order={order} list={listId} onPress={openOrder} onUseGuarantee={useGuarantee} />,
    [listId, openOrder, useGuarantee],
  );
  const renderInquiry = useCallback((inquiry: Inquiry) => <InquiryCard inquiry={inquiry} onPress={openInquiry} />, [openInquiry]);

  // The chips are disabled by the loading of the list on show alone; a request still open for the
  // other one does not block them.
  const isBidding = listId === BIDDING_LIST;
  const shown = isBidding ? bidding : orders;
  const emptyIcon = <MaterialCommunityIcons name="emoticon-sad-outline" color="#ACACAC" size={30} style={box.emptyIcon} />;

  // The `key` differs for each order list, so changing lists mounts a new `PagedList` and carries
  // over none of its inner state, such as a scroll position.
  return (
    <Screen
      testID="screen-myOrders"
      header={<HelpHeader title={translate('myOrders.title')} hasAction={false} />}
      body="fixed"
      bodyStyle={box.body}
      tabs={{ navigation }}
    >
      <FilterChips filters={Global.orderFilters} current={listId} disabled={shown.loading || shown.pageLoading} onPress={select} />
      {isBidding ? (
        <PagedList
          key="bidding"
          {...bidding.listProps}
          name="my-orders"
          keyOf={keyOfRow}
          renderRow={renderInquiry}
          emptyIcon={emptyIcon}
          header={
            <View style={box.note} testID="my-orders-city-note">
              <Text style={[box.noteText, { textAlign: localeAlign() }]}>{say(T.biddingNote)}</Text>
            </View>
          }
          contentContainerStyle={box.content}
        />
      ) : (
        <PagedList
          key={`orders-${listId}`}
          {...orders.listProps}
          name="my-orders"
          keyOf={keyOfRow}
          renderRow={renderOrder}
          emptyIcon={emptyIcon}
          contentContainerStyle={box.content}
        />
      )}
    </Screen>
  );
}

const box = StyleSheet.create({
  body: { backgroundColor: '#f2f2f2' },
  content: { paddingTop: 8 },
  emptyIcon: { textAlign: 'center' },
  note: { paddingHorizontal: 14, paddingBottom: 8 },
  noteText: { fontSize: 12, color: darkTextColor },
});
