/*
 * Runs a chain of server requests behind a plain logo page. The last city and area come first,
 * then the version check, then the unseen count while it is still zero, and finally the order
 * requests. A critical version stops the chain at its pop-up, and the emergency phone loads beside
 * it. Answering an order request runs the last link again, so the dialog moves from request to
 * request until the list is empty. State holds what is drawn, while refs hold what callbacks must
 * read or change at once, without waiting for a render.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Animated, Dimensions, Image, Modal, Pressable, StatusBar, StyleSheet, View } from 'react-native';
import { PopUp } from '../kit/PopUp';
import { Text } from '../kit/Text';
import { LoadFailed } from '../kit/LoadFailed';
import { darkTextColor } from '../kit/colors';
import { leftToRightProps } from '../kit/leftToRight';
import { Global } from '../config/Global';
import { ApiClient } from '../api/ApiClient';
import { handleOutcome } from '../api/ApiOutcome';
import { nameIn } from '../api/read';
import type { Fixer } from '../api/records';
import { readCriticalVersion } from '../api/ops/accountRecords';
import { readEmergencyPhoneReply, readOrderRequests, type OrderRequest } from '../api/ops/ordersRecords';
import { readLastCityArea } from '../api/ops/placesRecords';
import { readNotificationsPage } from '../api/ops/notificationsRecords';
import { SessionState } from '../state/SessionState';
import { WindowHooks } from '../state/WindowHooks';
import { useScreenFocus } from './screenHooks';
import { backButton } from '../platform/BackButton';
import { connectivity } from '../platform/Connectivity';
import { links } from '../platform/Links';
import { platformInfo } from '../platform/PlatformInfo';
import { isEnglish, pick, translate } from '../texts/TranslationTable';
import { biText } from '../texts/biText';
import type { ScreenProps } from './navigation';

const logo = require('../../assets/images/logo.png') as number;
const PAGE_COLOR = '#313132';
const ENTRY_FAILED = biText('Wrenly could not be reached. Check your connection and try again.', 'تعذر الوصول إلى رينلي. تحقق من اتصالك وحاول مرة أخرى.');

/**
 * The launch gate: the first screen of the signed-in stack. On every focus it restores the
 * customer's city and area and opens the screen that follows, checks for a forced update,
 * counts the unseen notifications, offers the fixers' order requests one by one, and loads
 * the emergency line.
 */
export function InitScreen({ navigation }: ScreenProps<'init'>) {
  // Nothing sets this back to false, so the update pop-up stays for as long as this screen is
  // mounted.
  const [displayModal, setDisplayModal] = useState(false);
  const [request, setRequest] = useState<{ order: OrderRequest; fixer: Fixer | '' } | null>(null);
  const [loadingApprove, setLoadingApprove] = useState(false);
  const [loadingDecline, setLoadingDecline] = useState(false);
  const [entryFailed, setEntryFailed] = useState(false);

  // Last unseen count received. Zero means either none unseen or not loaded yet, and in both cases
  // the next version check asks again.
  const count = useRef(0);
  // Remembers an accepted approval until the list of requests runs empty. With two requests
  // waiting, approving the first and declining the second still ends on My Orders.
  const justApproveOrderRequest = useRef(false);
  const entryWaiting = useRef(false);
  const mounted = useRef(true);

  // Shows only the first waiting request. The others get their turn because approve and decline
  // both call this again after their answer.
  const checkOrderRequests = useCallback(() => {
    ApiClient.checkHasOrderRequested((outcome) =>
      handleOutcome(outcome, {
        reply: (data) => {
          const first = readOrderRequests(data)[0];
          if (first) {
            // A new object is stored on every check, even for the same order, and that makes the
            // dialog's effect play its animation again.
            setRequest({ order: first, fixer: first.fixer ?? '' });
            return;
          }
          setRequest(null);
          if (justApproveOrderRequest.current) {
            // Cleared before leaving, so that a later check with an empty list does not send the
            // customer to My Orders a second time.
            justApproveOrderRequest.current = false;
            SessionState.myOrdersTab = 1;
            SessionState.tab = 'myOrders';
            navigation.navigate('myOrders');
          }
        },
      }),
    );
  }, [navigation]);

  // Asks for page 1 of the notifications just for its unseen count; the rows are not used here.
  // The order requests are checked from the reply, so they wait for this request.
  const loadUnseenCount = useCallback(() => {
    ApiClient.getNotifications(isEnglish() ? 'en' : 'ar', 1, (outcome) =>
      handleOutcome(outcome, {
        reply: (data) => {
          const n = readNotificationsPage(data).unseenCount;
          // A reply without a count keeps the previous number instead of resetting it to zero.
          if (n !== null) {
            SessionState.numberOfUnseenNotifications = n;
            count.current = n;
          }
          checkOrderRequests();
        },
      }),
    );
  }, [checkOrderRequests]);

  const checkVersion = useCallback(() => {
    ApiClient.needUpdate(Global.currentVersion, platformInfo.os(), (outcome) =>
      handleOutcome(outcome, {
        reply: (data) => {
          if (readCriticalVersion(data)) {
            setDisplayModal(true);
            // Stops here, so that no order request dialog comes up over the forced update.
            return;
          }
          // Either branch ends in checkOrderRequests. Once a non-zero count is known, for example
          // 3, the notifications request is skipped and the order requests are checked directly.
          if (count.current === 0) loadUnseenCount();
          else checkOrderRequests();
        },
      }),
    );
  }, [checkOrderRequests, loadUnseenCount]);

  const loadEmergencyPhone = useCallback(() => {
    ApiClient.getEmergencyPhone((outcome) =>
      handleOutcome(outcome, {
        reply: (data) => {
          SessionState.emergencyPhone = readEmergencyPhoneReply(data);
        },
      }),
    );
  }, []);

  // Can be started by a focus, by the retry button or by a returning connection. The waiting flag
  // lets one request run at a time, so two replies cannot both navigate.
  const entryStep = useCallback(() => {
    if (entryWaiting.current) return;
    entryWaiting.current = true;
    if (mounted.current) setEntryFailed(false);
    ApiClient.getLastCityLastArea((outcome) => {
      // Released before the outcome is handled, so that a retry is possible whichever way the
      // request ended.
      entryWaiting.current = false;
      handleOutcome(outcome, {
        reply: (data) => {
          const { city, area } = readLastCityArea(data);
          SessionState.city = city;
          SessionState.area = area;
          // The city is tested first, because a missing city leads to the city choice whether or
          // not an area came back. A city without an area leads to the areas, and both together
          // lead home.
          if (!city) {
            SessionState.where = 'home';
            navigation.navigate('cities');
          } else if (!area) {
            SessionState.where = 'home';
            navigation.navigate('areas');
          } else {
            navigation.navigate('home');
          }
          // Runs after all three navigations, so the update pop-up and the order requests do not
          // depend on a city having been chosen.
          checkVersion();
          loadEmergencyPhone();
        },
        // The interceptors may have moved the customer on (nothing to do); any other failure can be retried.
        failed: () => {
          if (mounted.current) setEntryFailed(true);
        },
      });
    });
  }, [checkVersion, loadEmergencyPhone, navigation]);

  useScreenFocus(navigation, () => {
    entryStep();
    // Until another screen sets this slot, a call to it only writes a log line.
    WindowHooks.set('cityJustUpdated', () => console.log('cityJustUpdated: no home screen has taken the slot yet'));
    // Lets code outside this screen start a new check of the order requests through the slot.
    WindowHooks.set('setRequestOrderStatus', () => checkOrderRequests());
  });

  // A failed entry step is tried again as soon as the connection comes back.
  const failedRef = useRef(entryFailed);
  // Copied on each render so that the connectivity listener reads the latest value without
  // subscribing again whenever the failure state changes.
  failedRef.current = entryFailed;
  useEffect(() => {
    // Set again here because the cleanup clears it, and the effect runs anew if entryStep changes.
    mounted.current = true;
    let wasConnected = true;
    const off = connectivity.subscribe((connected) => {
      // Acts only on a change from offline to online. Reports of true, false, true retry on the
      // third one, while a first report of true does nothing because wasConnected starts as true.
      if (connected && !wasConnected && failedRef.current) entryStep();
      wasConnected = connected;
    });
    return () => {
      mounted.current = false;
      off();
    };
  }, [entryStep]);

  // The back button does nothing while an order request is on show.
  const requestShown = request !== null;
  // Returning true marks the press as handled. The value addListener returns serves as the
  // effect's cleanup, so the block ends together with the request.
  useEffect(() => (requestShown ? backButton.addListener(() => true) : undefined), [requestShown]);

  // One answer at a time: while an approval or a refusal waits, further presses are ignored,
  // so a request is never approved twice, nor approved and declined at once.
  const answering = useRef(false);

  const approve = () => {
    const id = request?.order.id;
    if (id === undefined || answering.current) return;
    // A ref rather than the loading state, because a second press can arrive before the render
    // that would show the new state.
    answering.current = true;
    setLoadingApprove(true);
    ApiClient.approveOrderRequest(id, (outcome) => {
      answering.current = false;
      setLoadingApprove(false);
      // Only an approval the server took leads on to My Orders.
      handleOutcome(outcome, {
        reply: () => {
          justApproveOrderRequest.current = true;
        },
      });
      // Runs after a failed approval too, so the dialog then shows whatever the server still lists
      // as waiting.
      checkOrderRequests();
    });
  };

  const decline = () => {
    const id = request?.order.id;
    if (id === undefined || answering.current) return;
    answering.current = true;
    setLoadingDecline(true);
    // The outcome is not looked at: the check that follows decides whether this request, another
    // one or none is shown.
    ApiClient.declineOrderRequest(id, () => {
      answering.current = false;
      setLoadingDecline(false);
      checkOrderRequests();
    });
  };

  const window = Dimensions.get('window');
  return (
    <View style={box.page} testID="screen-init">
      <StatusBar barStyle="light-content" backgroundColor={PAGE_COLOR} />
      <Image source={logo} resizeMode="cover" style={{ width: window.width, height: window.height, marginTop: -10 }} />
      {entryFailed ? (
        <LoadFailed testID="init-retry" message={ENTRY_FAILED} onRetry={entryStep} style={box.retry} />
      ) : null}
      <PopUp
        show={displayModal}
        testID="critical-update"
        content={<Text style={box.critical}>Critical update</Text>}
        onSubmitText={pick('Update Now', 'تحديث')}
        onSubmit={() => void links.open(Global.shareLink)}
      />
      <OrderRequestDialog
        request={request}
        loadingApprove={loadingApprove}
        loadingDecline={loadingDecline}
        onApprove={approve}
        onDecline={decline}
      />
    </View>
  );
}

interface DialogProps {
  request: { order: OrderRequest; fixer: Fixer | '' } | null;
  loadingApprove: boolean;
  loadingDecline: boolean;
  onApprove: () => void;
  onDecline: () => void;
}

function OrderRequestDialog({ request, loadingApprove, loadingDecline, onApprove, onDecline }: DialogProps) {
  const visible = request !== null;
  // The empty string that stands for a missing fixer becomes null here, so the name and picture
  // lookups have one empty case to deal with.
  const fixer = request?.fixer || null;
  const english = isEnglish();
  const name = nameIn(fixer, english);
  const picture = fixer?.image ?? '';

  // The Approve button stretches like a rubber band one second after the dialog shows.
  const stretch = useRef(new Animated.Value(0)).current;
  // Depends on the request as well as on visibility, because the dialog stays open when one
  // request follows another and the button should stretch for each.
  useEffect(() => {
    if (!visible) return undefined;
    // The previous run may have left the value at 4, so it goes back to 0 before the sequence
    // starts.
    stretch.setValue(0);
    const band = Animated.sequence([
      Animated.delay(1000),
      Animated.timing(stretch, { toValue: 1, duration: 150, useNativeDriver: false }),
      Animated.timing(stretch, { toValue: 2, duration: 150, useNativeDriver: false }),
      Animated.timing(stretch, { toValue: 3, duration: 150, useNativeDriver: false }),
      Animated.timing(stretch, { toValue: 4, duration: 200, useNativeDriver: false }),
    ]);
    band.start();
    // Stops a running band when the request changes or the dialog closes, so two sequences do not
    // drive the same value.
    return () => band.stop();
  }, [visible, request, stretch]);
  // Width and height move in opposite directions: at 1 the button is 1.25 wide and 0.8 high, at 2
  // it is 0.85 wide and 1.1 high. Both scales are 1 at 0 and at 4, so it starts and ends at its
  // normal size.
  const scaleX = stretch.interpolate({ inputRange: [0, 1, 2, 3, 4], outputRange: [1, 1.25, 0.85, 1.1, 1] });
  const scaleY = stretch.interpolate({ inputRange: [0, 1, 2, 3, 4], outputRange: [1, 0.8, 1.1, 0.95, 1] });

  return (
    <Modal visible={visible} animationType="slide" transparent={false} onRequestClose={() => undefined}>
      <View style={box.dialog} {...leftToRightProps} testID={visible ? 'order-request' : undefined}>
        <View style={box.ring}>
          {picture ? <Image source={{ uri: picture }} style={box.picture} testID="order-request-picture" /> : <View style={box.picture} />}
        </View>
        <Text style={box.line} testID="order-request-text">
          {english ? 'Fixer ' : 'قام الفني '}
          <Text style={{ color: Global.baseColor }}>{name}</Text>
          {english ? ' book order for you' : ' بحجز طلب لك'}
        </Text>
        <View style={box.buttons} testID="order-request-buttons">
          <Pressable accessibilityRole="button" testID="order-request-decline" onPress={onDecline} style={[box.button, box.decline]}>
            <Text style={box.buttonText}>{translate('cancel')}</Text>
            {loadingDecline ? <ActivityIndicator size="small" color="#fff" style={box.spinner} /> : null}
          </Pressable>
          <Animated.View style={{ transform: [{ scaleX }, { scaleY }] }}>
            <Pressable accessibilityRole="button" testID="order-request-approve" onPress={onApprove} style={[box.button, box.approve]}>
              <Text style={[box.buttonText, box.bold]}>{translate('chat.approve')}</Text>
              {loadingApprove ? <ActivityIndicator size="small" color="#fff" style={box.spinner} /> : null}
            </Pressable>
          </Animated.View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Read once when the module loads, for the static styles below. On a window 400 wide each dialog
 * button is at least 120 wide.
 */
const windowWidth = Dimensions.get('window').width;

const box = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_COLOR, overflow: 'hidden' },
  retry: { position: 'absolute', left: 24, right: 24, bottom: 48, padding: 16, borderRadius: 8, backgroundColor: 'rgba(255,255,255,0.94)' },
  critical: { color: darkTextColor, fontSize: 16, textAlign: 'center', marginVertical: 12 },
  dialog: { flex: 1, backgroundColor: PAGE_COLOR, alignItems: 'center', justifyContent: 'space-evenly', paddingHorizontal: 16 },
  ring: { width: 160, height: 160, borderRadius: 80, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
  picture: { width: 140, height: 140, borderRadius: 70, backgroundColor: '#ddd' },
  line: { color: '#fff', fontSize: 18, textAlign: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', width: '100%' },
  button: {
    minWidth: windowWidth * 0.3,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 12,
    paddingHorizontal: 16,
    borderRadius: 6,
  },
  decline: { backgroundColor: '#d62828' },
  approve: { backgroundColor: '#2a9d8f' },
  buttonText: { color: '#fff', fontSize: 16 },
  bold: { fontWeight: 'bold' },
  spinner: { marginLeft: 8 },
});
