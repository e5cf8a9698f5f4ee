/*
 * Connects push messaging to the session, the window slots and a single pop-up. A notification is
 * first turned into a prepared record, whose writes and slot calls happen at once; its pop-up
 * appears immediately when received in front and after a delay when tapped. Submitting the pop-up
 * opens a link or writes the session again and goes to a route. Data messages take a separate path
 * and show no pop-up. Delays and listeners last as long as the component and are cancelled when it
 * unmounts.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { PopUp } from '../kit/PopUp';
import { Text } from '../kit/Text';
import { bodyTextColor } from '../kit/colors';
import { heightFraction } from '../kit/styles';
import { ApiClient } from '../api/ApiClient';
import { handleOutcome } from '../api/ApiOutcome';
import { readEmergencyPhoneReply } from '../api/ops/ordersRecords';
import { SessionState } from '../state/SessionState';
import { WindowHooks } from '../state/WindowHooks';
import { pushMessaging, type DataMessage, type PushNotification } from '../platform/PushMessaging';
import { links } from '../platform/Links';
import { clock } from '../platform/Clock';
import { chatMessageOf, isWebLink, prepareNotification, shouldShowPopUp, type PreparedNotification } from './pushRules';

/** A chat message reaches the open conversation this long after its sound starts. */
export const CHAT_INSERT_DELAY_MS = 100;
/** A tapped notification's pop-up shows this long after the tap. */
export const TAPPED_POPUP_DELAY_MS = 8000;

/** One notification's pop-up: its texts and what its buttons do. */
interface PopUpRecord {
  display: boolean;
  title: string | undefined;
  body: string | undefined;
  /**
   * Null until the first notification arrives; the buttons then fall back to their defaults and
   * submit merely closes.
   */
  prepared: PreparedNotification | null;
}

const CLOSED: PopUpRecord = { display: false, title: undefined, body: undefined, prepared: null };

/** Writes a notification's session variables; an absent `orderId` leaves the variable unset. */
function applyWrites(prepared: PreparedNotification): void {
  // Object.assign cannot remove a key. If the session held order '42' and this notification named
  // none, the old id would stay and the next screen would open the wrong order.
  if (!('orderId' in prepared.writes)) delete SessionState.orderId;
  Object.assign(SessionState, prepared.writes);
}

/**
 * Reads the front screen at the moment of the call. For a tapped notification that is after the
 * delay, so a chat opened in the meantime can still suppress the pop-up.
 */
function popUpRecordOf(notification: PushNotification, prepared: PreparedNotification): PopUpRecord {
  return {
    display: shouldShowPopUp(notification, SessionState.routeName),
    title: notification.data.title,
    body: notification.data.body,
    prepared,
  };
}

/**
 * Receives push messaging for the whole run: asks for the permission, reacts to data
 * messages, prepares every notification for its screen, and shows its pop-up.
 */
export function PushNotificationHandler() {
  const [popUp, setPopUp] = useState<PopUpRecord>(CLOSED);
  // the cancels of the delays still waiting (on the app's clock)
  const timers = useRef(new Set<() => void>());

  // Each delay drops its own cancel once it fires, so the set holds only what is still waiting and
  // unmounting can stop exactly those.
  const later = useCallback((ms: number, run: () => void) => {
    const cancel = clock.after(ms, () => {
      timers.current.delete(cancel);
      run();
    });
    timers.current.add(cancel);
  }, []);

  /** Writes the session, calls the slots and refreshes the count; answers what the pop-up needs. */
  const prepare = useCallback((notification: PushNotification): PreparedNotification => {
    const prepared = prepareNotification(notification, SessionState.routeName);
    // Comes before the slot calls, so a screen reacting through a slot already finds this
    // notification's values in the session.
    applyWrites(prepared);
    if (prepared.slot === 'setRequestOrderStatus') WindowHooks.call('setRequestOrderStatus', true);
    else if (prepared.slot) WindowHooks.call(prepared.slot);
    if (prepared.refreshCount) WindowHooks.call('getNotificationsCount');
    return prepared;
  }, []);

  const removeFromTray = useCallback((notification: PushNotification) => {
    if (notification.trayId) pushMessaging.removeDeliveredNotification(notification.trayId);
  }, []);

  const onForeground = useCallback(
    (notification: PushNotification) => {
      const prepared = prepare(notification);
      // Replaces the whole record, even when display is false, so a new notification also takes
      // down a pop-up already showing.
      setPopUp(popUpRecordOf(notification, prepared));
      removeFromTray(notification);
    },
    [prepare, removeFromTray],
  );

  const onTapped = useCallback(
    (notification: PushNotification) => {
      const prepared = prepare(notification);
      removeFromTray(notification);
      // The delayed pop-up keeps this notification's own texts and action.
      later(TAPPED_POPUP_DELAY_MS, () => setPopUp(popUpRecordOf(notification, prepared)));
    },
    [later, prepare, removeFromTray],
  );

  const onData = useCallback(
    ({ data }: DataMessage) => {
      switch (data.key) {
        case 'emergencyPhone':
          ApiClient.getEmergencyPhone((outcome) =>
            handleOutcome(outcome, {
              // Only a reply is handled, so a failed request leaves the stored emergency phone as
              // it was.
              reply: (reply) => {
                SessionState.emergencyPhone = readEmergencyPhoneReply(reply);
              },
            }),
          );
          return;
        case 'phone_is_verified':
          WindowHooks.call('phoneJustVerified');
          return;
        case 'chatMessage': {
          // The screen is checked on arrival, not again when the delay ends. Content that gives no
          // message is dropped, but the sound below still plays.
          if (SessionState.routeName === 'singleChat') {
            const message = chatMessageOf(data.content);
            if (message) later(CHAT_INSERT_DELAY_MS, () => WindowHooks.call('pushNewMessage', message));
          }
          WindowHooks.call('makeSound');
          return;
        }
        default:
      }
    },
    [later],
  );

  // The handlers keep their identity, since their dependencies end in callbacks with empty lists,
  // so this runs once per mount. A handler that changed between renders would remove the listeners
  // and repeat the whole start, permission check included.
  useEffect(() => {
    let stopped = false;
    const removers: Array<() => void> = [];
    const pending = timers.current;
    (async () => {
      try {
        if (!(await pushMessaging.hasPermission())) await pushMessaging.requestPermission();
      } catch {
        // the answer and any failure change nothing
      }
      // Unmounting can happen during an await, when the cleanup has already run through removers.
      // Registering after that would leave a listener nobody removes, hence the same check after
      // each wait.
      if (stopped) return;
      removers.push(pushMessaging.onDataMessage(onData));
      let initial: PushNotification | null = null;
      try {
        initial = await pushMessaging.getInitialNotification();
      } catch {
        initial = null;
      }
      if (stopped) return;
      // The notification that started the app takes the tap path, and does so before the
      // foreground and tap listeners are added, so it is prepared ahead of any they deliver.
      if (initial) onTapped(initial);
      removers.push(pushMessaging.onForegroundNotification(onForeground));
      removers.push(pushMessaging.onNotificationOpened(onTapped));
    })();
    return () => {
      stopped = true;
      removers.forEach((remove) => remove());
      pending.forEach((cancel) => cancel());
      pending.clear();
    };
  }, [onData, onForeground, onTapped]);

  // Only the display flag changes; title, body and prepared stay, so the contents do not go blank
  // as the pop-up closes.
  const close = useCallback(() => setPopUp((shown) => ({ ...shown, display: false })), []);

  const submit = useCallback(() => {
    const prepared = popUp.prepared;
    const action = prepared?.action;
    if (action?.kind === 'link') {
      // An address that is not a web link is ignored, and the pop-up closes all the same.
      if (isWebLink(action.url)) void links.open(action.url);
    } else if (prepared && action?.kind === 'route') {
      // The screen opened reads its order from the session: this notification's order.
      applyWrites(prepared);
      WindowHooks.call('goTo', action.route, { from: 'notifications' });
      // Follows goTo, so the order page is asked for first and switched to expiry mode second.
      if (prepared.isExpiryOrder) {
        WindowHooks.call('setOrderToExpiry', true);
        SessionState.isExpiryOrder = true;
      }
    }
    close();
  }, [close, popUp.prepared]);

  const prepared = popUp.prepared;
  return (
    <PopUp
      show={popUp.display}
      title={popUp.title}
      content={<Text style={box.body}>{popUp.body ?? ''}</Text>}
      showCancel={prepared?.showCancelButton ?? true}
      onCancel={close}
      onSubmit={submit}
      onSubmitText={prepared?.onSubmitText}
    />
  );
}

const box = StyleSheet.create({
  body: {
    textAlign: 'center',
    color: bodyTextColor,
    fontSize: 16,
    marginTop: heightFraction(0.02),
    marginBottom: heightFraction(0.04),
  },
});
