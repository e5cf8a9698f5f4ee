import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StatusBar,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Text } from '../kit/Text';
import { HelpHeader } from '../kit/HelpHeader';
import { PopUp } from '../kit/PopUp';
import { BottomTabs, type BottomTabsHandle } from '../kit/BottomTabs';
import { baseColor, greyTextColor } from '../kit/colors';
import { localeRow } from '../kit/locale';
import { windowValues } from '../kit/styles';
import { ApiClient } from '../api/ApiClient';
import { MIDDLEWARE_HANDLED, isReply } from '../api/ApiOutcome';
import { PageCursor, pagingOf } from '../api/PageCursor';
import { asList, asNumber, asRecord, asText, at } from '../api/read';
import type { Notification, NotificationDetails } from '../api/ops/notificationsRecords';
import { backButton } from '../platform/BackButton';
import { links } from '../platform/Links';
import { SessionState } from '../state/SessionState';
import { WindowHooks } from '../state/WindowHooks';
import { isEnglish, pick, translate } from '../texts/TranslationTable';
import { RATE_TITLE, prepareTap, readAdditionalData } from './notificationTargets';
import { cleanLink, schemeOf } from './helpLinks';
import { openTarget, type ScreenProps } from './navigation';

/** How long a later page waits before its rows join the list. */
export const APPEND_DELAY_MS = 2000;

const cursorOf = () => PageCursor.for('notifications', 'nextPage');

interface PopUpState {
  show: boolean;
  details: NotificationDetails | null;
  /** an http or https address, or empty for none */
  link: string;
  submitText: string;
}

const CLOSED: PopUpState = { show: false, details: null, link: '', submitText: '' };

/** Only web addresses are opened from a notification. */
export function webLinkOf(url: string): string {
  const link = cleanLink(url);
  const scheme = schemeOf(link);
  return scheme === 'http' || scheme === 'https' ? link : '';
}

function isUnseen(row: Notification): boolean {
  return asNumber(row.seen, Number.NaN) === 0;
}

/** The notifications tab: the customer's stored notifications, newest first, a page at a time. */
export function NotificationsScreen({ navigation }: ScreenProps<'notifications'>) {
  const [rows, setRows] = useState<Notification[]>([]);
  const [emptyText, setEmptyText] = useState('');
  const [loading, setLoading] = useState(false);
  const [pageLoading, setPageLoading] = useState(false);
  const [busy, setBusy] = useState<Record<string, number>>({});
  const [popUp, setPopUp] = useState<PopUpState>(CLOSED);

  const mounted = useRef(true);
  const tabs = useRef<BottomTabsHandle>(null);
  // counts the times page 1 replaced the rows, so that a waiting append can tell
  const replaced = useRef(0);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  const load = useCallback((withSpinner: boolean) => {
    if (!mounted.current) return;
    const cursor = cursorOf();
    const ticket = cursor.begin();
    if (!ticket) return;
    if (withSpinner) {
      setLoading(true);
      setEmptyText('');
    }
    if (ticket.page > 1) setPageLoading(true);
    ApiClient.getNotifications(isEnglish() ? 'en' : 'ar', ticket.page, (outcome) => {
      if (!isReply(outcome)) {
        cursor.fail(ticket);
        if (outcome !== MIDDLEWARE_HANDLED && mounted.current) {
          setLoading(false);
          setPageLoading(false);
        }
        return;
      }
      const data = outcome.data;
      const list = asList(at(data, 'notifications')).filter((row): row is Notification => asRecord(row) !== null);
      const result = cursor.settle(ticket, { rows: list, ...pagingOf(data, 'nextPage') });
      if (!mounted.current) return;
      setLoading(false);
      setPageLoading(false);
      const count = at(data, 'numberOfUnseenNotifications');
      if (asNumber(count, Number.NaN) >= 0) SessionState.numberOfUnseenNotifications = asNumber(count);
      if (result === 'empty') {
        setEmptyText(pick('No notifications', 'لا توجد اشعارات'));
      } else if (result === 'replace') {
        replaced.current += 1;
        setRows(list);
        setEmptyText('');
      } else if (result === 'append') {
        const seenReplacement = replaced.current;
        const timer = setTimeout(() => {
          timers.current.delete(timer);
          if (mounted.current && replaced.current === seenReplacement) setRows((shown) => [...shown, ...list]);
        }, APPEND_DELAY_MS);
        timers.current.add(timer);
      }
      tabs.current?.update();
    });
  }, []);

  /** The push handler's way in: page 1 again without the full-screen spinner, and the badge. */
  const refresh = useCallback(() => {
    if (!mounted.current) return;
    cursorOf().reset();
    load(false);
    tabs.current?.update();
  }, [load]);

  useEffect(() => {
    mounted.current = true;
    const waiting = timers.current;
    WindowHooks.set('getNotificationsCount', refresh);
    const stopFocus = navigation.addListener('focus', () => {
      cursorOf().reset();
      load(true);
    });
    const stopBack = backButton.addListener(() => {
      if (!navigation.isFocused()) return false;
      if (SessionState.prevTab !== undefined) SessionState.tab = SessionState.prevTab;
      if (navigation.canGoBack()) navigation.goBack();
      return true;
    });
    return () => {
      mounted.current = false;
      stopFocus();
      stopBack();
      for (const timer of waiting) clearTimeout(timer);
      waiting.clear();
    };
  }, [navigation, load, refresh]);

  const tap = (row: Notification) => {
    const id = asText(row.id);
    setRows((shown) => shown.map((r) => (asText(r.id) === id ? { ...r, seen: 1 } : r)));
    setBusy((b) => ({ ...b, [id]: (b[id] ?? 0) + 1 }));
    ApiClient.readNotifications(row.id ?? '', (outcome) => {
      if (!mounted.current) return;
      setBusy((b) => {
        const left = (b[id] ?? 1) - 1;
        const next = { ...b };
        if (left > 0) next[id] = left;
        else delete next[id];
        return next;
      });
      if (outcome === MIDDLEWARE_HANDLED) return;
      const target = prepareTap(readAdditionalData(row.additionalData));
      if (target) {
        openTarget(navigation, target);
        return;
      }
      WindowHooks.call('getNotificationsCount');
      if (!isReply(outcome)) return;
      const details = (asRecord(at(outcome.data, 'notification')) ?? {}) as NotificationDetails;
      const url = readAdditionalData(details.additionalData).url;
      setPopUp({
        show: true,
        details,
        link: webLinkOf(url),
        submitText: row.title === RATE_TITLE ? pick('Rate', 'تقييم') : translate('ok'),
      });
    });
  };

  const closePopUp = () => {
    setPopUp(CLOSED);
    load(false);
  };

  const submitPopUp = () => {
    if (popUp.link === '') closePopUp();
    else void links.open(popUp.link);
  };

  // Where the list stands, so that a list too short to scroll still reaches its next page.
  const extent = useRef({ visible: 0, offset: 0, content: 0 });
  const rowCount = useRef(0);
  rowCount.current = rows.length;
  const nearEnd = () => {
    const { visible, offset, content } = extent.current;
    return visible > 0 && visible + offset >= content - 1;
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { layoutMeasurement, contentOffset, contentSize } = event.nativeEvent;
    extent.current = { visible: layoutMeasurement.height, offset: contentOffset.y, content: contentSize.height };
    if (nearEnd()) load(false);
  };
  const onResize = (change: Partial<typeof extent.current>) => {
    extent.current = { ...extent.current, ...change };
    if (rowCount.current > 0 && nearEnd()) load(false);
  };

  const english = isEnglish();
  const details = popUp.details;

  return (
    <View style={box.screen} testID="screen-notifications">
      <StatusBar barStyle="dark-content" backgroundColor="#fff" />
      <HelpHeader title={translate('notifications.title')} hasAction={false} />
      <ScrollView
        style={box.list}
        bounces={false}
        onScroll={onScroll}
        onLayout={(event) => onResize({ visible: event.nativeEvent.layout.height })}
        onContentSizeChange={(_width, height) => onResize({ content: height })}
        scrollEventThrottle={16}
        testID="notifications-list"
      >
        {loading ? (
          <ActivityIndicator size="small" color={baseColor} style={box.loading} testID="notifications-loading" />
        ) : (
          <>
            {rows.map((row, index) => {
              const id = asText(row.id);
              return (
                <Pressable
                  key={`${id}-${index}`}
                  onPress={() => tap(row)}
                  style={[box.row, { backgroundColor: isUnseen(row) ? '#f1f1f1' : '#fff' }]}
                  testID={`notification-${id}`}
                >
                  <View style={[box.firstLine, { flexDirection: localeRow() }]}>
                    <Text numberOfLines={1} style={box.title}>
                      {asText(row.title)}
                    </Text>
                    <Text style={box.date}>{`${asText(row.createdAt)} `}</Text>
                  </View>
                  <Text style={[box.body, { textAlign: english ? 'left' : 'right' }]}>{asText(row.body)}</Text>
                  {busy[id] ? <ActivityIndicator size="small" color={baseColor} testID={`notification-busy-${id}`} /> : null}
                </Pressable>
              );
            })}
            <View style={box.pageSpinnerArea}>
              <ActivityIndicator size="small" color={baseColor} animating={pageLoading} hidesWhenStopped testID="notifications-page-loading" />
            </View>
            {emptyText !== '' ? (
              <View style={box.empty} testID="notifications-empty">
                <MaterialCommunityIcons name="bell-off" color="#ACACAC" size={30} style={box.emptyIcon} />
                <Text style={box.emptyText}>{emptyText}</Text>
              </View>
            ) : null}
          </>
        )}
      </ScrollView>
      <PopUp
        show={popUp.show}
        content={
          details ? (
            <View testID="notification-popup-content">
              <Text style={box.popUpTitle}>{asText(english ? details.enTitle : details.arTitle)}</Text>
              <Text style={box.popUpBody}>{asText(english ? details.enBody : details.arBody)}</Text>
            </View>
          ) : null
        }
        onSubmitText={popUp.submitText || undefined}
        onSubmit={submitPopUp}
        showCancel={popUp.link !== ''}
        onCancel={closePopUp}
        onCancelText={translate('cancel')}
      />
      <BottomTabs ref={tabs} navigation={navigation} />
    </View>
  );
}

const box = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  list: { flex: 1, backgroundColor: '#f7f9fa', marginTop: -5 },
  loading: { marginTop: 0.25 * windowValues.height },
  row: { width: windowValues.width, paddingHorizontal: 15, paddingVertical: 12, borderBottomWidth: 1, borderBottomColor: '#ececec' },
  firstLine: { justifyContent: 'space-between', alignItems: 'center', marginBottom: 4 },
  title: { fontSize: 16, color: '#000', maxWidth: 0.35 * windowValues.width },
  // the date is written in Latin digits: it reads left to right in both languages
  date: { fontSize: 10, color: '#999', writingDirection: 'ltr' },
  body: { fontSize: 12, color: greyTextColor },
  pageSpinnerArea: { paddingVertical: 30 },
  empty: { marginTop: '25%', alignItems: 'center' },
  emptyIcon: { textAlign: 'center' },
  emptyText: { fontSize: 12, color: '#ACACAC', textAlign: 'center', marginVertical: 7 },
  popUpTitle: { fontWeight: 'bold', fontSize: 16, color: greyTextColor, textAlign: 'center' },
  popUpBody: { fontSize: 14, color: greyTextColor, textAlign: 'center', marginTop: 6 },
});
