/*
 * Lists the stored notifications through usePagedList, marks a tapped one as read on the server,
 * and then opens its target or shows its details in a pop-up. A tap changes the row locally first,
 * counts the request as pending, and chooses what to open only when the outcome arrives. While
 * mounted, the screen also fills the getNotificationsCount slot, so code elsewhere can make it
 * reload page 1. Each page reply may write the unseen count into SessionState, and the bottom tabs
 * are updated after it.
 */
import React, { memo, useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { MaterialCommunityIcons } from '../kit/Icon';
import { Text } from '../kit/Text';
import { HelpHeader } from '../kit/HelpHeader';
import { PopUp } from '../kit/PopUp';
import type { BottomTabsHandle } from '../kit/BottomTabs';
import { Screen } from '../kit/Screen';
import { PagedList } from '../kit/list/PagedList';
import { usePagedList } from '../kit/list/usePagedList';
import { baseColor, greyTextColor } from '../kit/colors';
import { localeRow } from '../kit/locale';
import { windowValues } from '../kit/styles';
import { ApiClient } from '../api/ApiClient';
import { handleOutcome } from '../api/ApiOutcome';
import { PageCursor } from '../api/PageCursor';
import { numeric } from '../api/read';
import {
  readAdditionalData,
  readNotificationDetails,
  readNotificationsPage,
  type Notification,
  type NotificationDetails,
} from '../api/ops/notificationsRecords';
import { backButton } from '../platform/BackButton';
import { links } from '../platform/Links';
import { carriesCredentials } from '../platform/Links.shared';
import { SessionState } from '../state/SessionState';
import { WindowHooks } from '../state/WindowHooks';
import { isEnglish, pick, translate } from '../texts/TranslationTable';
import { RATE_TITLE, prepareTap } from './notificationTargets';
import { cleanLink, schemeOf } from './helpLinks';
import { openTarget, type ScreenProps } from './navigation';

/** How long a later page waits before its rows join the list. */
export const APPEND_DELAY_MS = 2000;

/**
 * Given to the list as a function, so the cursor is created when the list asks for it rather than
 * when the module loads.
 */
const cursorOf = () => PageCursor.for('notifications', 'nextPage');

interface PopUpState {
  show: boolean;
  details: NotificationDetails | null;
  /** an http or https address, or empty for none */
  link: string;
  /**
   * Empty while closed; the render turns that into undefined, so PopUp receives no text rather
   * than a blank one.
   */
  submitText: string;
}

const CLOSED: PopUpState = { show: false, details: null, link: '', submitText: '' };

/** Only web addresses, without a user name or password, are opened from a notification. */
export function webLinkOf(url: string): string {
  // Both the scheme and the credentials check run on the cleaned link, and that same value is
  // returned, so what was checked is what gets opened. For example, a "tel" link yields '' and the
  // pop-up then has no link to offer.
  const link = cleanLink(url);
  const scheme = schemeOf(link);
  return (scheme === 'http' || scheme === 'https') && !carriesCredentials(link) ? link : '';
}

/**
 * Drives the grey background. A tap sets seen to 1 in the local row, so the row turns white
 * without waiting for the server.
 */
function isUnseen(row: Notification): boolean {
  return numeric(row.seen) === 0;
}

/** The rows of a page reply; anything that is not a record is left out. */
const notificationsOf = (data: unknown): Notification[] => readNotificationsPage(data).notifications;

/** A row's id as the list keys it. */
const idOf = (row: Notification): string => String(row.id ?? '');

/**
 * Memoised on row, busy and onTap. Because busy arrives as a boolean rather than the whole map, a
 * tap re-renders just the rows whose own state changed, as long as onTap keeps its identity.
 */
const NotificationRow = memo(function NotificationRow({ row, busy, onTap }: { row: Notification; busy: boolean; onTap: (row: Notification) => void }) {
  const id = idOf(row);
  return (
    <Pressable
      onPress={() => onTap(row)}
      style={[box.row, { backgroundColor: isUnseen(row) ? '#f1f1f1' : '#fff' }]}
      testID={`notification-${id}`}
    >
      <View style={[box.firstLine, { flexDirection: localeRow() }]}>
        <Text numberOfLines={1} style={box.title}>
          {row.title ?? ''}
        </Text>
        <Text style={box.date}>{`${row.createdAt ?? ''} `}</Text>
      </View>
      <Text style={[box.body, { textAlign: isEnglish() ? 'left' : 'right' }]}>{row.body ?? ''}</Text>
      {busy ? <ActivityIndicator size="small" color={baseColor} testID={`notification-busy-${id}`} /> : null}
    </Pressable>
  );
});

/**
 * The index keeps keys distinct when two rows share an id or have none: two rows without an id at
 * positions 0 and 1 get "-0" and "-1".
 */
const keyOf = (row: Notification, index: number) => `${idOf(row)}-${index}`;

/** The notifications tab: the customer's stored notifications, newest first, a page at a time. */
export function NotificationsScreen({ navigation }: ScreenProps<'notifications'>) {
  // Pending read requests per row id. A count is kept rather than a flag because one row can be
  // tapped again before the first outcome arrives.
  const [busy, setBusy] = useState<Record<string, number>>({});
  const [popUp, setPopUp] = useState<PopUpState>(CLOSED);

  const mounted = useRef(true);
  const tabs = useRef<BottomTabsHandle>(null);

  const list = usePagedList<Notification>({
    cursor: cursorOf,
    // The language is read at request time, so a page asked for after a language change uses the
    // new one.
    request: (page, answer) => ApiClient.getNotifications(isEnglish() ? 'en' : 'ar', page, answer),
    rowsOf: notificationsOf,
    // A reply without a count (null) leaves the stored number as it was; a count of 0 is still
    // written.
    onReply: (data) => {
      const count = readNotificationsPage(data).unseenCount;
      if (count !== null) SessionState.numberOfUnseenNotifications = count;
    },
    afterReply: () => tabs.current?.update(),
    emptyText: () => pick('No notifications', 'لا توجد اشعارات'),
    appendDelayMs: APPEND_DELAY_MS,
    focus: { navigation, spinner: true },
  });
  const { reload, loadMore, updateRows } = list;

  /** The push handler's way in: page 1 again without the full-screen spinner, and the badge. */
  const refresh = useCallback(() => {
    // The slot is not emptied on unmount, so this check is what stops a later call from reloading
    // a list that is gone.
    if (!mounted.current) return;
    reload({ spinner: false });
    tabs.current?.update();
  }, [reload]);

  useEffect(() => {
    // Set again here because the cleanup also runs when navigation or refresh changes, not only on
    // unmount. Without this line the screen would ignore every later outcome after such a change.
    mounted.current = true;
    WindowHooks.set('getNotificationsCount', refresh);
    const stopBack = backButton.addListener(() => {
      // Returning false leaves the press to others while another screen is in front; returning
      // true claims it.
      if (!navigation.isFocused()) return false;
      // The tab goes back to the previous one before navigating; an undefined prevTab leaves the
      // current tab alone.
      if (SessionState.prevTab !== undefined) SessionState.tab = SessionState.prevTab;
      if (navigation.canGoBack()) navigation.goBack();
      return true;
    });
    return () => {
      mounted.current = false;
      stopBack();
    };
  }, [navigation, refresh]);

  const tap = useCallback(
    (row: Notification) => {
      const id = idOf(row);
      // Done before the request and not undone on failure. Rows are matched by id, so every loaded
      // row with that id is marked.
      updateRows((shown) => shown.map((r) => (idOf(r) === id ? { ...r, seen: 1 } : r)));
      setBusy((b) => ({ ...b, [id]: (b[id] ?? 0) + 1 }));
      ApiClient.readNotifications(row.id ?? '', (outcome) => {
        // An outcome that arrives after unmounting does nothing at all: no state update and no
        // navigation to the target.
        if (!mounted.current) return;
        // Two quick taps on one row raise its count to 2. The first outcome lowers it to 1 and the
        // spinner stays; the second reaches 0 and removes the entry, so the map holds just the
        // rows still waiting.
        setBusy((b) => {
          const left = (b[id] ?? 1) - 1;
          const next = { ...b };
          if (left > 0) next[id] = left;
          else delete next[id];
          return next;
        });
        // Whatever the server answered, the tap opens its target; without one the item is shown.
        const opened = () => {
          // The target comes from the row's own additional data, not from the reply, which is why
          // it can be opened after a failure too. With no target the list is refreshed through the
          // slot and false is returned, so the caller knows to show the details.
          const target = prepareTap(readAdditionalData(row.additionalData));
          if (target) openTarget(navigation, target);
          else WindowHooks.call('getNotificationsCount');
          return target !== null;
        };
        handleOutcome(outcome, {
          reply: (data) => {
            // The pop-up is for rows without a target. An unreadable reply falls back to an empty
            // record, which gives empty texts instead of an exception.
            if (opened()) return;
            const details: NotificationDetails = readNotificationDetails(data) ?? {};
            const url = readAdditionalData(details.additionalData).url;
            setPopUp({
              show: true,
              details,
              link: webLinkOf(url),
              submitText: row.title === RATE_TITLE ? pick('Rate', 'تقييم') : translate('ok'),
            });
          },
          // A failure brings no details, so without a target the list is refreshed but no pop-up
          // appears.
          failed: () => void opened(),
        });
      });
    },
    [navigation, updateRows],
  );

  // Both Cancel and a submit without a link end here, and both also call the list's loadMore.
  const closePopUp = () => {
    setPopUp(CLOSED);
    loadMore();
  };

  // With a link, submit opens it and leaves popUp untouched, so the pop-up is still there when the
  // customer returns; Cancel, shown only in that case, closes it.
  const submitPopUp = () => {
    if (popUp.link === '') closePopUp();
    else void links.open(popUp.link);
  };

  // Gets a new identity whenever busy changes, and busy is passed as extraData too, so the list
  // draws its rows again and the spinner appears or goes.
  const renderRow = useCallback(
    (row: Notification) => <NotificationRow row={row} busy={(busy[idOf(row)] ?? 0) > 0} onTap={tap} />,
    [busy, tap],
  );

  const english = isEnglish();
  const details = popUp.details;

  return (
    <Screen
      testID="screen-notifications"
      header={<HelpHeader title={translate('notifications.title')} hasAction={false} />}
      body="fixed"
      bodyStyle={box.list}
      tabs={{ navigation, tabsRef: tabs }}
      overlay={
        <PopUp
          show={popUp.show}
          content={
            details ? (
              <View testID="notification-popup-content">
                <Text style={box.popUpTitle}>{(english ? details.enTitle : details.arTitle) ?? ''}</Text>
                <Text style={box.popUpBody}>{(english ? details.enBody : details.arBody) ?? ''}</Text>
              </View>
            ) : null
          }
          onSubmitText={popUp.submitText || undefined}
          onSubmit={submitPopUp}
          showCancel={popUp.link !== ''}
          onCancel={closePopUp}
          onCancelText={translate('cancel')}
        />
      }
    >
      <PagedList
        {...list.listProps}
        name="notifications"
        keyOf={keyOf}
        renderRow={renderRow}
        extraData={busy}
        emptyIcon={<MaterialCommunityIcons name="bell-off" color="#ACACAC" size={30} style={box.emptyIcon} />}
      />
    </Screen>
  );
}

/**
 * The title is capped at 35% of the window width, 140 on a window 400 wide, which leaves room for
 * the date on the same line.
 */
const box = StyleSheet.create({
  list: { backgroundColor: '#f7f9fa', marginTop: -5 },
  row: { width: windowValues.width, paddingHorizontal: 15, paddingVertical: 12, borderBottomWidth: 1, borderBottomColor: '#ececec' },
  firstLine: { justifyContent: 'space-between', alignItems: 'center', marginBottom: 4 },
  title: { fontSize: 16, color: '#000', maxWidth: 0.35 * windowValues.width },
  // the date is written in Latin digits: it reads left to right in both languages
  date: { fontSize: 10, color: '#999', writingDirection: 'ltr' },
  body: { fontSize: 12, color: greyTextColor },
  emptyIcon: { textAlign: 'center' },
  popUpTitle: { fontWeight: 'bold', fontSize: 16, color: greyTextColor, textAlign: 'center' },
  popUpBody: { fontSize: 14, color: greyTextColor, textAlign: 'center', marginTop: 6 },
});
