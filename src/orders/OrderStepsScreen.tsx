/*
 * Draws one order's page from state that three hooks hand over: useOrderPage supplies the order,
 * load state, step and tab with the actions on them, while useDateChange and useVideoCall run the
 * popups laid over it. The component itself keeps only refs. Two of them go into useOrderPage and
 * are attached to the log components further down, which lets the hook reach whichever log is
 * mounted. Whether an order exists and whether loading succeeded are tested separately, so a kept
 * order can stay visible while a reload runs or after it fails.
 */
import React, { useRef } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Text } from '../kit/Text';
import { Icon } from '../kit/Icon';
import { Screen } from '../kit/Screen';
import { PopUp } from '../kit/PopUp';
import { LoadFailed } from '../kit/LoadFailed';
import { baseColor, darkTextColor } from '../kit/colors';
import { localeRow } from '../kit/locale';
import type { ScreenProps } from '../app/navigation';
import { SetPaymentMethod } from '../booking/components/SetPaymentMethod';
import { SetOrderType } from '../booking/components/SetOrderType';
import { SetOrderDetails } from '../booking/components/SetOrderDetails';
import { SetOrderAddress } from '../booking/components/SetOrderAddress';
import { translate } from '../texts/TranslationTable';
import { say } from '../texts/biText';
import { OrderActions } from './components/OrderActions';
import { OrderLogs, type OrderLogsHandle } from './components/OrderLogs';
import { ComplaintLogs, type ComplaintLogsHandle } from './components/ComplaintLogs';
import { IsExpiry } from './components/IsExpiry';
import { ChatBubble } from './orderSteps/ChatBubble';
import { OrderCard } from './orderSteps/OrderCard';
import { orderPageTexts } from './orderSteps/orderPageTexts';
import { useOrderPage } from './orderSteps/useOrderPage';
import { useDateChange } from './orderSteps/useDateChange';
import { useVideoCall } from './orderSteps/useVideoCall';
import { OrderHeader } from './OrderHeader';
import { DateChangePopUp } from './orderSteps/DateChangePopUp';
import { VideoCallButton } from './orderSteps/VideoCallButton';
import { VideoTermsPopUp } from './orderSteps/VideoTermsPopUp';
import { showsVideoButton } from './orderSteps/videoCallRules';
import { detailEntries, friendName, isVideoCallOrder, showsChatBubble, showsCompletionNote, unreadBadge } from './orderState';

/** One order: who does it, the steps still owed, what can be done now, its history and complaints. */
export function OrderStepsScreen(props: ScreenProps<'orderSteps'>) {
  const { navigation } = props;
  // Null whenever OrderLogs is not mounted, that is without an order or on tab 3, so code using
  // the handle has to allow for null.
  const logs = useRef<OrderLogsHandle>(null);
  // Filled only while ComplaintLogs is the chosen step form; moving to another tab, a pending step
  // or a reload empties it again.
  const complaints = useRef<ComplaintLogsHandle>(null);
  // Must come before useOrderPage, because its orderShown action is handed to that hook.
  const { video, videoActions } = useVideoCall();
  const { view, actions } = useOrderPage(props, { logs, complaints }, { orderShown: videoActions.orderShown });
  const { order, fixer, load, step, tab, flags } = view;
  // Mirrors the order of the latest render. A date-change callback that runs later reads the order
  // through this ref instead of the one captured when the callback was created.
  const shownOrder = useRef(order);
  shownOrder.current = order;
  // The order goes in as a getter, read at the moment of use, not as a value. The second argument
  // is the same retry action that the load-failed panel and the payment step call.
  const { dateChange, datePicker, dateActions } = useDateChange(() => shownOrder.current, actions.retry);

  // Built even while order is null, so the back action is available during the first load and
  // after a failed one.
  const header = <OrderHeader order={order} failed={load === 'failed'} onBack={actions.back} testID="order-header" />;

  // Null hides the friend row below; an empty string would still draw it.
  const friend = order ? friendName(order) : null;
  // Falls back to an empty list, so detailEntries and OrderLogs get an array even when the order
  // carries no actions.
  const actionsLog = order?.actions ?? [];
  // Picks at most one form. A pending step wins over the tab: with step 2 and tab 3 the details
  // form shows, and the complaints appear only once step is none of -1, 1, 2 or 3.
  const stepForm = (() => {
    // During a reload the form is withdrawn even though the order is still there, and a spinner
    // stands in its place.
    if (!order || load !== 'loaded') return null;
    // The number is the load count, not the step. When it goes from 2 to 3 the key turns from
    // step-2 to step-3, React mounts the form afresh, and input typed against the earlier order
    // data is dropped.
    const key = `step-${view.loadCount}`;
    // The payment step receives the retry action; the three steps after it report through
    // stepAction.
    if (step === -1) return <SetPaymentMethod key={key} order={order} update={actions.retry} />;
    if (step === 1) return <SetOrderType key={key} category={order.category} action={actions.stepAction} />;
    if (step === 2) return <SetOrderDetails key={key} action={actions.stepAction} />;
    if (step === 3) return <SetOrderAddress key={key} order={order} action={actions.stepAction} navigation={navigation} />;
    if (tab === 3) return <ComplaintLogs key={key} ref={complaints} order={order} />;
    return null;
  })();

  // Bottom tabs appear only at step 0 and not after a failed load. Tab 2 narrows orderLogs to the
  // detail entries, while allLogs keeps the full list. The logs key also carries the load count,
  // so they remount along with the step form.
  return (
    <Screen
      testID="screen-orderSteps"
      header={header}
      tabs={step === 0 && load !== 'failed' ? { navigation } : undefined}
      overlay={
        <>
          {order && showsChatBubble(order, view.orderChat) ? <ChatBubble badge={unreadBadge(view.orderChat)} onOpen={actions.openChat} /> : null}
          <PopUp
            show={view.showExpiry && order !== null}
            noSubmit
            testID="expiry-popup"
            content={order ? <IsExpiry order={order} orderId={view.orderId} close={actions.expiryClosed} setOrderData={actions.expiryUpdate} /> : null}
          />
          <DateChangePopUp view={dateChange} order={order} picker={datePicker} onCancel={dateActions.cancel} onSubmit={dateActions.submit} />
          <VideoTermsPopUp
            show={video.termsShown}
            confirmed={video.confirmed}
            allowed={video.allowed}
            onConfirm={videoActions.confirm}
            onDownload={videoActions.download}
            onCancel={videoActions.closeTerms}
            onStart={videoActions.start}
          />
        </>
      }
    >
      {load === 'failed' ? <LoadFailed message={orderPageTexts.loadFailed} onRetry={actions.retry} testID="order-load-failed" /> : null}
      {order ? (
        <>
          <OrderCard fixer={fixer} videoCall={isVideoCallOrder(order)} goToFixerProfile={actions.viewProfile} />
          <OrderActions
            order={order}
            tab={tab}
            showActionButtons={flags.showActionButtons}
            showCall={flags.showCall}
            showPrice={flags.showPrice}
            showRate={flags.showRate}
            totalRate={view.totalRate}
            showComplainTab={view.showComplainTab}
            hasFixer={fixer !== null}
            goToHelp={actions.help}
            goToFixerProfile={actions.viewProfile}
            callFixer={actions.call}
            goToInvoice={actions.invoice}
            goToRate={actions.rate}
            handleTabs={actions.selectTab}
          />
          {friend !== null ? (
            <View style={[box.friend, { flexDirection: localeRow() }]} testID="order-friend">
              <Icon name="account-multiple-check" size={20} color="#fff" />
              <Text style={box.friendText}>{`${say(orderPageTexts.orderFor)}${friend}`}</Text>
            </View>
          ) : null}
          {tab !== 3 ? (
            <OrderLogs
              key={`logs-${view.loadCount}`}
              ref={logs}
              order={order}
              allLogs={actionsLog}
              orderLogs={tab === 2 ? detailEntries(actionsLog) : actionsLog}
              openEditRequestDate={dateActions.open}
            />
          ) : null}
        </>
      ) : null}
      {load === 'loading' ? <ActivityIndicator size="small" color={baseColor} style={box.spinner} testID="order-loading" /> : stepForm}
      {order && load === 'loaded' && showsCompletionNote(order, step, tab) ? (
        <View style={box.note} testID="order-complete-note">
          <Text style={box.party}>🎉</Text>
          <Text style={box.noteText}>{translate('book.completeOrderMsg')}</Text>
        </View>
      ) : null}
      {load === 'loaded' && showsVideoButton(order) ? <VideoCallButton ready={video.link !== ''} onPress={videoActions.openTerms} /> : null}
      <View style={box.end} />
    </Screen>
  );
}

/**
 * The friend row has no flexDirection here because localeRow() is called at render time; a value
 * stored in this sheet would be fixed when the module loads. The end style is a 24-point spacer
 * below the last item.
 */
const box = StyleSheet.create({
  spinner: { marginVertical: 16 },
  friend: { backgroundColor: '#8a8a8a', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8, marginTop: 10 },
  friendText: { color: '#fff', fontSize: 15, marginHorizontal: 8 },
  note: { alignItems: 'center', paddingHorizontal: 24, marginVertical: 16 },
  party: { fontSize: 30 },
  noteText: { color: darkTextColor, fontSize: 15, textAlign: 'center', marginTop: 6 },
  end: { height: 24 },
});
