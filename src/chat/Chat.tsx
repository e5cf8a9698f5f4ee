/*
 * Shows the customer's chats: one support entry pinned on top, or an invitation when there is
 * none, then the other chats page by page. Every page reply is read twice, once by rowsOf for the
 * rows and once by onReply to look for a chat to pin. A tap puts the chosen chat's id, flags and
 * quotation into SessionState and only then navigates, because singleChat is opened without route
 * parameters. Starting a new support chat takes a separate path through ApiClient.startChat and
 * ends at the same screen.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../kit/Text';
import { HelpHeader } from '../kit/HelpHeader';
import { Screen } from '../kit/Screen';
import { WButton } from '../kit/WButton';
import { PagedList } from '../kit/list/PagedList';
import { usePagedList } from '../kit/list/usePagedList';
import { Images } from '../kit/Images';
import { baseColor } from '../kit/colors';
import { localeAlign, localeRow } from '../kit/locale';
import { heightFraction, widthFraction } from '../kit/styles';
import { Global } from '../config/Global';
import { analytics } from '../platform/Analytics';
import { ApiClient } from '../api/ApiClient';
import { handleOutcome, outcomeCode } from '../api/ApiOutcome';
import { PageCursor } from '../api/PageCursor';
import { readChats, readStartedChat, type ChatRecord } from '../api/ops/chatsRecords';
import type { Id } from '../api/records';
import type { ScreenProps } from '../app/navigation';
import { useBackButton, useHasLeft } from '../app/screenHooks';
import { SessionState } from '../state/SessionState';
import { WindowHooks } from '../state/WindowHooks';
import { isEnglish, pick, translate } from '../texts/TranslationTable';
import { calendarTime, mediumDate, unreadBadge } from './chatRules';

/**
 * Looked up by name at each call instead of being held by the component; the Offers feed, by
 * contrast, constructs a cursor of its own.
 */
const cursor = () => PageCursor.for('chat', 'nextPages');
/**
 * The same constant selects the pinned chat and filters the list below it, so a support chat can't
 * show up in both places.
 */
const SUPPORT = 'Customer Support';

/** The pinned support chat of a page: the last support chat that has a message. */
export function pinnedOf(chats: readonly ChatRecord[]): ChatRecord | null {
  // Null remains the answer when no chat qualifies, and the caller then keeps whatever was pinned
  // before.
  let pinned: ChatRecord | null = null;
  // The loop has no early exit, so a later match replaces an earlier one: with support chats A
  // (message), B (message) and C (no message), the result is B.
  for (const c of chats) if (c.type === SUPPORT && c.lastMessage) pinned = c;
  return pinned;
}

/** What the pinned entry says of the last message. */
export function previewOf(chat: ChatRecord): string {
  // The message type is tested before the body, so an offer, image or sound gives its own text
  // even if it also carries a body. Missing fields end as an empty string, not as undefined.
  const m = chat.lastMessage;
  if (!m) return '';
  if (m.type === 'priceOffer') return m.priceOffer?.qoute ?? '';
  if (m.type === 'image') return pick('image', 'صورة');
  if (m.type === 'sound') return pick('🎤 record voice', 'تسجيل صوتي');
  return m.body ?? '';
}

function Badge({ chat }: { chat: ChatRecord }) {
  // The count is taken from the first participant alone. A chat without participants passes
  // undefined on, and an empty result draws no badge.
  const badge = unreadBadge(chat.participants?.[0]?.unSeenMessagesCount);
  if (!badge) return null;
  return (
    <View style={box.badge} testID="chat-badge">
      <Text style={box.badgeText}>{badge}</Text>
    </View>
  );
}

function EndColumn({ chat }: { chat: ChatRecord }) {
  // Used by both the pinned entry and the ordinary rows. The time needs a last message, while the
  // badge is decided independently of it.
  return (
    <View style={box.end}>
      {chat.lastMessage && <Text style={box.time}>{calendarTime(chat.lastMessage.createdAt, isEnglish())}</Text>}
      <Badge chat={chat} />
    </View>
  );
}

/**
 * Memoised by the identity of chat and onOpen, which is why the screen passes openRow from
 * useCallback: an inline function would redraw every row on each state change, such as the start
 * button's spinner.
 */
const ChatRow = React.memo(function ChatRow({ chat, onOpen }: { chat: ChatRecord; onOpen: (c: ChatRecord) => void }) {
  const english = isEnglish();
  const order = chat.order;
  const quotation = chat.quotation;
  // An empty string stands for "no category", and it also hides the separator bar drawn after the
  // name.
  const category = order?.category ? (english ? order.category.enName : order.category.arName) : '';
  // Rows show the raw body and don't go through previewOf, so a message without a body, such as a
  // bare image, leaves the preview line out.
  const body = chat.lastMessage?.body;
  return (
    <Pressable style={[box.row, { flexDirection: localeRow() }]} onPress={() => onOpen(chat)} testID={`chat-row-${String(chat.id)}`}>
      <View style={box.summary}>
        <Text style={[box.date, { textAlign: localeAlign() }]}>{mediumDate(chat.type === 'Order Support' ? order?.createdAt : quotation?.createdAt, english)}</Text>
        {chat.type === 'Order Support' ? (
          <View style={{ flexDirection: localeRow() }}>
            {category ? (
              <Text style={box.category} numberOfLines={1}>
                {category} |{' '}
              </Text>
            ) : null}
            {order?.description ? (
              <Text style={box.description} numberOfLines={1}>
                {order.description}
              </Text>
            ) : null}
          </View>
        ) : quotation?.quote ? (
          <Text style={[box.description, { textAlign: localeAlign() }]} numberOfLines={1}>
            {quotation.quote}
          </Text>
        ) : null}
        {chat.lastMessage && typeof body === 'string' && body !== '' ? (
          <Text style={[box.preview, { textAlign: localeAlign() }]} numberOfLines={2} testID="chat-preview">
            {body}
          </Text>
        ) : null}
      </View>
      <EndColumn chat={chat} />
    </Pressable>
  );
});

/** The customer's chats: the pinned support chat (or the invitation), then every other chat. */
export function Chat({ navigation, route }: ScreenProps<'chat'>) {
  // Held apart from the rows because the support chat may come with any page and has to outlast
  // the pages that don't contain it.
  const [pinned, setPinned] = useState<ChatRecord | null>(null);
  const [starting, setStarting] = useState(false);
  // Asked inside the startChat callback, which can arrive after the customer has moved on.
  const left = useHasLeft({ navigation, route });

  const list = usePagedList<ChatRecord>({
    cursor,
    request: (page, answer) => ApiClient.getChats(page, answer),
    rowsOf: readChats,
    emptyFirstPageClears: true,
    onReply: (data) => {
      const next = pinnedOf(readChats(data));
      // A page without a support chat doesn't clear the pin: if page 1 pins a chat and page 2 has
      // none, the one from page 1 stays.
      if (next) setPinned(next);
    },
    focus: { navigation, spinner: true },
  });

  const { reload } = list;
  // Set when the screen mounts (`reload` never changes).
  useEffect(() => {
    // Registers a reload under the name getChats, so that code without access to this component
    // can refresh the list. The route name is set first, and the refresh asks for the footer
    // spinner instead of the full one.
    WindowHooks.set('getChats', () => {
      SessionState.routeName = 'chat';
      reload({ footerSpinner: true });
    });
    analytics.logEvent('open_chats', { deviceId: Global.deviceId });
  }, [reload]);

  useEffect(
    () =>
      navigation.addListener('focus', () => {
        // Set on each focus, because other screens and the back handler write their own value to
        // the same shared field.
        SessionState.routeName = 'chat';
      }),
    [navigation],
  );

  // Shared by the header and the hardware back button, so both leave SessionState the same way.
  // The name is written before goBack.
  const back = useCallback(() => {
    SessionState.routeName = 'home';
    navigation.goBack();
  }, [navigation]);
  useBackButton(navigation, back);

  const open = useCallback(
    (chat: ChatRecord, orderId?: Id) => {
      // Both flags are cleared before either is set below. Without this, opening an order chat and
      // then a quotation chat would leave both true.
      SessionState.isChatForOrder = false;
      SessionState.isChatForInquiry = false;
      // Overwritten even when the chat has no quotation, so the previous chat's quotation isn't
      // carried over.
      SessionState.quotation = (chat.quotation as typeof SessionState.quotation | undefined) ?? '';
      // Written only when an id was passed; the pinned entry and quotation rows leave the earlier
      // order id in place.
      if (orderId !== undefined) SessionState.orderId = orderId;
      if (chat.type === 'Order Support') SessionState.isChatForOrder = true;
      if (chat.type === 'Quotation Support') SessionState.isChatForInquiry = true;
      SessionState.chatId = chat.id ?? '';
      SessionState.formChats = true;
      navigation.navigate('singleChat');
    },
    [navigation],
  );
  // Depends on open, which changes only with navigation, so the memoised rows keep receiving the
  // same function.
  const openRow = useCallback((chat: ChatRecord) => open(chat, chat.type === 'Order Support' ? chat.order?.id : undefined), [open]);

  const start = () => {
    setStarting(true);
    ApiClient.startChat({}, (outcome) => {
      // Comes first, so a late answer neither sets state nor navigates from a screen the customer
      // has left.
      if (left()) return;
      // For this code the callback ends here: handleOutcome isn't called and the button keeps its
      // spinner.
      if (outcomeCode(outcome) === 'middleware_handle_it') return;
      // Placed before the outcome is examined, so the spinner stops for a failure and for an
      // unusable reply as well.
      setStarting(false);
      handleOutcome(outcome, {
        reply: (data) => {
          const chat = readStartedChat(data);
          // Undefined also covers a reply in which no chat could be read. An id of 0 passes, since
          // only undefined, null and the empty string are refused.
          if (chat?.id === undefined || chat.id === null || chat.id === '') return;
          SessionState.isChatForOrder = false;
          SessionState.isChatForInquiry = false;
          SessionState.chatId = chat.id;
          navigation.navigate('singleChat');
        },
      });
    });
  };

  // Removes every support chat, not just the pinned one. A support chat without a message is
  // therefore neither listed nor pinned, and if nothing else is pinned the invitation stays.
  const rows = list.rows.filter((c) => c.type !== SUPPORT);
  const english = isEnglish();
  return (
    <Screen
      testID="screen-chat"
      body="fixed"
      header={<HelpHeader title={translate('chat.title')} onPress={back} />}
      tabs={{ navigation }}
    >
      {list.loading ? (
        <ActivityIndicator size="large" color={baseColor} style={{ marginTop: heightFraction(0.25) }} testID="chats-loading" />
      ) : (
        <>
          {pinned ? (
            <Pressable style={[box.pinned, { flexDirection: localeRow() }]} onPress={() => open(pinned)} testID="chat-pinned">
              <Image source={Images.support} style={box.support} />
              <View style={box.pinnedText}>
                <Text style={[box.bold, { textAlign: localeAlign() }]}>{translate('wrenly')}</Text>
                <Text style={[box.preview, { textAlign: localeAlign() }]} numberOfLines={2} testID="chat-pinned-preview">
                  {previewOf(pinned)}
                </Text>
              </View>
              <EndColumn chat={pinned} />
            </Pressable>
          ) : (
            <View style={[box.invite, rows.length === 0 && { marginTop: heightFraction(0.1) }]} testID="chat-invite">
              <Text style={box.needHelp}>{translate('chat.needHelp')}</Text>
              <Text style={box.caption}>{translate('chat.needHelpCaption')}</Text>
              <WButton text={english ? 'Start Chat' : 'ابدا المحادثة'} textColor="#fff" loading={starting} onPress={start} style={box.start} testID="chat-start" />
            </View>
          )}
          <PagedList
            {...list.listProps}
            rows={rows}
            loading={false}
            name="chats"
            keyOf={(c, i) => `${String(c.id ?? 'x')}-${i}`}
            renderRow={(c) => <ChatRow chat={c} onOpen={openRow} />}
            contentContainerStyle={{ flexGrow: 1 }}
          />
        </>
      )}
    </Screen>
  );
}

/**
 * The width fractions are computed once, when the module loads, so these limits don't follow a
 * later change of window size.
 */
const box = StyleSheet.create({
  pinned: { backgroundColor: '#ededed', padding: 10, alignItems: 'center' },
  support: { width: 50, height: 50, borderRadius: 25 },
  pinnedText: { flex: 1, marginHorizontal: 10, maxWidth: widthFraction(0.49) },
  bold: { fontWeight: 'bold' },
  invite: { alignItems: 'center', padding: 16 },
  needHelp: { fontSize: 20, textAlign: 'center' },
  caption: { fontSize: 12, textAlign: 'center', marginVertical: 6 },
  start: { marginTop: 8, paddingHorizontal: 30 },
  row: { padding: 10, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#ccc', justifyContent: 'space-between' },
  summary: { flex: 1 },
  date: { fontSize: 11, color: '#555' },
  category: { fontWeight: 'bold', maxWidth: widthFraction(0.25) },
  description: { maxWidth: widthFraction(0.4) },
  preview: { color: '#444', maxWidth: widthFraction(0.49), fontSize: 13 },
  end: { alignItems: 'center', justifyContent: 'center', minWidth: 60 },
  time: { fontSize: 10, color: 'grey' },
  badge: { backgroundColor: baseColor, borderRadius: 10, minWidth: 20, paddingHorizontal: 5, alignItems: 'center', marginTop: 4 },
  badgeText: { color: '#fff', fontSize: 12 },
});
