/*
 * Shows one conversation and keeps it in step with the server. The chat's id lives in the session
 * state and is read anew for each request. On focus the first page loads, then the participants,
 * and only after that does the spinner give way to the list with either the composer or the ban
 * line. Sent and pushed messages share one insert, which puts them at the front of the inverted
 * list and reports the chat seen. Server replies that would change the screen are dropped once the
 * customer has left it.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, KeyboardAvoidingView, StyleSheet, View, type FlatList } from 'react-native';
import { Text } from '../kit/Text';
import { PopUp } from '../kit/PopUp';
import { PagedList, type ListExtent } from '../kit/list/PagedList';
import { usePagedList } from '../kit/list/usePagedList';
import { toast } from '../kit/toast';
import { baseColor } from '../kit/colors';
import { heightFraction } from '../kit/styles';
import { Global } from '../config/Global';
import { analytics } from '../platform/Analytics';
import { clock } from '../platform/Clock';
import { appSettings } from '../platform/AppSettings';
import { links } from '../platform/Links';
import { platformInfo } from '../platform/PlatformInfo';
import { ApiClient } from '../api/ApiClient';
import { handleOutcome, isReply, outcomeCode, type ApiOutcome } from '../api/ApiOutcome';
import { PageCursor } from '../api/PageCursor';
import { readChatMessage, readChatPage, readChatParticipants, type ChatMessage, type ChatMessageForm, type OfferActionEvent } from '../api/ops/chatsRecords';
import type { Id } from '../api/records';
import type { ScreenProps } from '../app/navigation';
import { navigateWithKey } from '../app/navigation';
import { useBackButton, useHasLeft, useScreenFocus } from '../app/screenHooks';
import { SessionState } from '../state/SessionState';
import { WindowHooks } from '../state/WindowHooks';
import { pick, translate } from '../texts/TranslationTable';
import { OrderSummery } from '../orders/components/OrderSummery';
import { ChatFooter, type ChatFooterHandle } from './components/ChatFooter';
import { ChatHeader, chatKind } from './components/ChatHeader';
import { Message } from './components/Message';
import { stopPlayingNote } from './components/VoiceRecord';
import { chatLinkAddress, isOwnMessage } from './chatRules';

const cursor = () => PageCursor.for('singleChat', 'nextPages');
/** An older page's rows joined: this long after, the list scrolls a little past where the customer stopped. */
export const OLDER_PAGE_SCROLL_MS = 100;

/** The chat a pushed message names, when it names one. */
export function chatOfMessage(message: Record<string, unknown>): string | null {
  // Only null and undefined pass on to the next field. An empty chatId therefore ends the search,
  // and the message names no chat even if chat_id is filled.
  const named = message.chatId ?? message.chat_id ?? (message.chat as { id?: unknown } | undefined)?.id;
  // The result is text, so that 70 and '70' compare equal; values of other types name no chat.
  return typeof named === 'number' || (typeof named === 'string' && named !== '') ? String(named) : null;
}

const SEND_FAILED = { en: 'Your message was not sent. Please try again.', ar: 'لم يتم إرسال رسالتك. برجاء المحاولة مرة أخرى.' };

/** One conversation: support, an order's fixer, or a fixer about a quotation. */
export function SingleChat({ navigation, route }: ScreenProps<'singleChat'>) {
  // Worked out once, when the screen mounts, so later changes of the session's flags don't alter
  // the event that is logged.
  const [kind] = useState(chatKind);
  const [me, setMe] = useState<Id | null>(null);
  const [banned, setBanned] = useState(false);
  // True while it is not yet known whether the customer may write. A successful first page shuts
  // the gate; the participants' answer, their failure or a failed page opens it.
  const [gate, setGate] = useState(true);
  // The order whose summary is open; null keeps the popup closed.
  const [summaryOf, setSummaryOf] = useState<Id | null>(null);
  const [askMic, setAskMic] = useState(false);
  // 'asking' shows the confirmation; 'ending' keeps it open with a spinner and a disabled button
  // while the request runs.
  const [ending, setEnding] = useState<'closed' | 'asking' | 'ending'>('closed');
  const [warning, setWarning] = useState(0);
  const warningTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Each warning restarts the three seconds: one at 0 s and another at 2 s leave the banner up
  // until 5 s.
  const showWarning = () => {
    setWarning((n) => n + 1);
    if (warningTimer.current) clearTimeout(warningTimer.current);
    warningTimer.current = setTimeout(() => setWarning(0), 3000);
  };
  const footer = useRef<ChatFooterHandle>(null);
  const left = useHasLeft({ navigation, route });
  const chatId = (): Id => SessionState.chatId ?? '';
  // The same id as the state above, but readable at once: the participants are requested right
  // after a page's reply, when a callback could still hold the state of an earlier render.
  const meRef = useRef<Id | null>(null);
  // where the customer stopped scrolling, plus 50: an older page scrolls a little past it
  const lastOffset = useRef(0);
  const listRef = useRef<FlatList<ChatMessage>>(null);
  // Kept in a ref, so scrolling causes no new render.
  const onScrolled = useCallback((extent: ListExtent) => {
    lastOffset.current = extent.offset + 50;
  }, []);

  // Leaves by the way the chat was entered; an order chat is checked before an inquiry chat. The
  // flags live in the session and outlast this screen, so they are cleared before navigating, or
  // the next chat would be taken for the same kind. An order chat goes back only when formChats is
  // set, otherwise on to the order's steps.
  const back = useCallback(() => {
    stopPlayingNote();
    if (SessionState.isChatForOrder) {
      SessionState.routeName = 'home';
      SessionState.isChatForOrder = false;
      if (SessionState.formChats) {
        SessionState.formChats = false;
        navigation.goBack();
      } else navigateWithKey(navigation, 'orderSteps');
    } else if (SessionState.isChatForInquiry) {
      SessionState.routeName = 'home';
      SessionState.isChatForInquiry = false;
      SessionState.quotation = '';
      navigation.goBack();
    } else {
      SessionState.routeName = 'home';
      navigation.goBack();
    }
  }, [navigation]);

  // Needs meRef to be filled, so it runs after a page's reply. With no known customer no
  // participant matches and nobody is marked banned.
  const readParticipants = useCallback(() => {
    ApiClient.getParticipants(chatId(), (outcome) => {
      if (left()) return;
      handleOutcome(outcome, {
        reply: (data) => {
          const mine = meRef.current;
          // Ids are compared as text and the flag as a number, so id '9' with banned '1' counts
          // for customer 9.
          if (readChatParticipants(data).some((p) => isOwnMessage(p.id, mine) && Number(p.banned) === 1)) setBanned(true);
          setGate(false);
        },
        // Without an answer about bans the composer is shown, rather than a spinner that never
        // ends.
        failed: () => setGate(false),
      });
    });
  }, [left]);

  const list = usePagedList<ChatMessage>({
    cursor,
    request: (page, answer) =>
      ApiClient.getChat(chatId(), page, (outcome: ApiOutcome) => {
        if (left()) return;
        const code = outcomeCode(outcome);
        // A banned customer or an archived chat closes the screen; the outcome still goes on to
        // the list below.
        if (code === 'user_is_banned' || code === 'chat_is_archived') back();
        // Must come before the answer: once the list stops loading, only the gate keeps the
        // spinner up until the participants are read. Older pages leave the gate alone, so the
        // list stays visible while they load.
        if (page === 1 && isReply(outcome)) setGate(true);
        answer(outcome);
        // A failed page cannot count on the participants to open the gate, so it is opened here.
        if (!isReply(outcome)) setGate(false);
      }),
    rowsOf: (data) => readChatPage(data).messages,
    // Stores who the customer is, in the ref for the ban check and in the state for drawing the
    // bubbles.
    onReply: (data) => {
      const { me: mine } = readChatPage(data);
      meRef.current = mine;
      setMe(mine);
    },
    afterReply: readParticipants,
    afterAppend: () => {
      // The wait gives the joined rows time to be laid out before scrolling. The customer may
      // leave meanwhile, hence the second check inside.
      clock.after(OLDER_PAGE_SCROLL_MS, () => {
        if (!left()) listRef.current?.scrollToOffset({ offset: lastOffset.current, animated: true });
      });
    },
  });

  // Empties the rows first, so old messages don't linger while the first page is fetched again.
  const reloadFirst = useCallback(() => {
    list.updateRows(() => []);
    list.reload({ spinner: true });
  }, [list]);

  const insert = useCallback(
    (message: ChatMessage) => {
      // The list is inverted and draws its first row at the bottom, so the newest message goes in
      // front.
      list.updateRows((rows) => [message, ...rows]);
      // The outcome is ignored: a failed seen report doesn't disturb the conversation.
      ApiClient.seenChat(chatId(), {}, () => undefined);
    },
    [list],
  );

  useEffect(() => {
    // Registered again whenever insert changes, so a push reaches the current list and not one
    // from an earlier render.
    WindowHooks.set('pushNewMessage', (raw) => {
      const named = chatOfMessage(raw);
      // A message for another chat is dropped; one that names none is accepted as this chat's.
      if (named !== null && named !== String(SessionState.chatId)) return;
      const message = readChatMessage(raw);
      if (message) insert(message);
    });
  }, [insert]);

  // Coming back to the screen fetches the first page again, which also picks up messages missed
  // meanwhile.
  useScreenFocus(navigation, () => {
    SessionState.routeName = 'singleChat';
    list.reload({ spinner: true });
    const event = kind === 'order' ? 'open_order_chat' : kind === 'quotation' ? 'open_inquiry_chat' : 'open_support_chat';
    analytics.logEvent(event, { chatId: String(SessionState.chatId), deviceId: Global.deviceId });
  });
  useBackButton(navigation, back);
  useEffect(
    () => () => {
      // Runs at unmount, so a voice note also stops when the screen goes away by a route other
      // than back. The timer is cleared so that it doesn't set state afterwards.
      stopPlayingNote();
      if (warningTimer.current) clearTimeout(warningTimer.current);
    },
    [],
  );

  const sendMessage = (form: ChatMessageForm) => {
    ApiClient.sendMessage(chatId(), form, (outcome) => {
      if (left()) return;
      handleOutcome(outcome, {
        codes: {
          // Reloading reads the participants again, which is what swaps the composer for the ban
          // line.
          user_is_banned: () => reloadFirst(),
          chat_is_archived: () => back(),
        },
        success: (data) => {
          // The row comes from the server's reply, not from the form. The composer is reset even
          // if the reply holds no readable message.
          const message = readChatMessage((data as { message?: unknown } | undefined)?.message);
          if (message) insert(message);
          footer.current?.reset();
        },
        failed: () => {
          footer.current?.sendFailed();
          toast.error(pick(SEND_FAILED.en, SEND_FAILED.ar), 3000);
        },
        // Tells the composer that the send is over, without the toast that a plain failure shows.
        handled: () => footer.current?.sendFailed(),
      });
    });
  };

  // An offer is addressed by its message id, so a message without one can't be answered. The
  // changed offer isn't patched locally: any outcome but an archived chat reloads the first page.
  const answerOffer = (event: OfferActionEvent, message: ChatMessage) => {
    if (message.id === undefined) return;
    ApiClient.offerAction(chatId(), message.id, { event }, (outcome) => {
      if (left()) return;
      const code = outcomeCode(outcome);
      if (code === 'chat_is_archived') back();
      else reloadFirst();
    });
  };

  const openUrl = async (link: string) => {
    const opened = await links.open(chatLinkAddress(link));
    if (!opened) toast.show(pick("Can't open this link.", 'لا يمكن فتح الرابط'), { durationMs: 3000 });
  };

  // The popup stays up with its button disabled until the answer arrives, so a second tap can't
  // send another request.
  const endChat = () => {
    setEnding('ending');
    ApiClient.suspendChat(chatId(), {}, () => {
      if (left()) return;
      setEnding('closed');
      reloadFirst();
    });
  };

  // Drawn anew on every change of the list, so that each bubble shows the message at its place.
  const renderRow = (item: ChatMessage) => (
      <Message
        item={item}
        customerId={me}
        openUrl={(l) => void openUrl(l)}
        offerAction={answerOffer}
        orderSummery={() => setSummaryOf(item.priceOffer?.orderId ?? null)}
      />
  );

  // Either one keeps the spinner: the list while it fetches, the gate while the participants are
  // unread.
  const loading = list.loading || gate;
  return (
    // on iOS the keyboard pushes the composer up; Android's window resizes by itself
    <KeyboardAvoidingView style={box.screen} behavior={platformInfo.os() === 'ios' ? 'padding' : undefined} testID="screen-singleChat">
      <ChatHeader goBack={back} goToSingleOrder={() => navigateWithKey(navigation, 'orderSteps')} suspend={() => setEnding('asking')} isBanned={banned} />
      {warning > 0 && (
        <View style={box.topToast} testID="record-warning">
          <Text style={box.topToastText}>Almost record is end</Text>
        </View>
      )}
      <View style={box.messages}>
        {/* the large spinner stays until the participants are read, so the list never shows without its composer */}
        {loading ? (
          <ActivityIndicator size="large" color={baseColor} style={box.bigSpinner} testID="chat-loading" />
        ) : (
          <PagedList
            {...list.listProps}
            loading={false}
            inverted
            name="chat"
            keyOf={(m, i) => `${String(m.id ?? 'x')}-${i}`}
            renderRow={renderRow}
            extraData={me}
            onScrolled={onScrolled}
            listRef={listRef}
          />
        )}
      </View>
      {loading ? null : banned ? (
        <Text style={box.ban} testID="chat-ban">
          {translate('chat.ban')}
        </Text>
      ) : (
        <ChatFooter
          ref={footer}
          callSendMsg={sendMessage}
          askPermission={platformInfo.os() === 'ios' ? () => setAskMic(true) : undefined}
          onRecordWarning={showWarning}
        />
      )}
      <PopUp
        show={summaryOf !== null}
        content={summaryOf !== null ? <OrderSummery id={summaryOf} onLeave={() => setSummaryOf(null)} /> : null}
        onSubmit={() => setSummaryOf(null)}
        onSubmitText={translate('ok')}
        showCancel={false}
        testID="chat-summary"
      />
      <PopUp
        show={askMic}
        content={<Text>{translate('chat.askMickPermission')}</Text>}
        onSubmit={() => void appSettings.open()}
        onSubmitText={translate('ok')}
        onCancel={() => setAskMic(false)}
        onCancelText={translate('cancel')}
        showCancel
        testID="chat-mic"
      />
      <PopUp
        show={ending !== 'closed'}
        content={
          <View style={{ alignItems: 'center' }}>
            {ending === 'ending' && <ActivityIndicator size="small" color={baseColor} />}
            <Text style={{ textAlign: 'center' }}>{translate('chat.confirmClose')}</Text>
            <Text style={box.note}>{translate('chat.closeNote')}</Text>
          </View>
        }
        onSubmit={endChat}
        onSubmitText={translate('ok')}
        onCancel={() => setEnding('closed')}
        onCancelText={translate('cancel')}
        showCancel
        disabled={ending === 'ending'}
        testID="chat-end-confirm"
      />
    </KeyboardAvoidingView>
  );
}

/**
 * The warning banner is positioned absolutely with a zIndex, so it lies over the messages without
 * pushing them down.
 */
const box = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ededed' },
  messages: { flex: 1 },
  bigSpinner: { marginTop: heightFraction(0.25) },
  ban: { fontSize: 12, color: 'grey', textAlign: 'center', padding: 12 },
  note: { fontSize: 12, color: 'grey', textAlign: 'center', marginTop: 4 },
  topToast: { position: 'absolute', top: 50, alignSelf: 'center', backgroundColor: '#d62828', borderRadius: 8, paddingHorizontal: 16, paddingVertical: 8, zIndex: 10 },
  topToastText: { color: '#fff', textAlign: 'center' },
});
