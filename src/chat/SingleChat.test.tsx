/*
 * Drives the conversation screen through its rendered tree, and the chat list through two helpers
 * and its start button. Server operations are either answered in advance or held, so that a test
 * picks the moment of the reply and reads the recorded calls. Pushed messages enter through the
 * window hook that the mounted screen registers, so rendering has to come first. The scroll test
 * also swaps the shared clock for a manual one and puts it back afterwards.
 */
import { act, fireEvent } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import { ManualClock, setClock, timerClock } from '../platform/Clock';
import { SingleChat, chatOfMessage } from './SingleChat';
import { Chat, pinnedOf, previewOf } from './Chat';
import { answeredOperation, heldOperation, renderScreen, settle } from '../testing/screen';
import { byTestId, exists, hasText, pressById } from '../testing/tree';
import { SessionState } from '../state/SessionState';
import { WindowHooks } from '../state/WindowHooks';
import { ERROR_422, SOMETHING_WRONG } from '../api/ApiOutcome';
import type { ChatRecord } from '../api/ops/chatsRecords';

/**
 * A chat page with nothing after it: no next pages and a last page of 1. The customer is 9 unless
 * a test says otherwise.
 */
const page = (messages: unknown[], me = 9) => ({ message: 'success', data: { messages, me, paginationLinks: { nextPages: [] }, paginationInfo: { lastPage: 1 } } });

describe('conversation', () => {
  beforeEach(() => {
    // The screen takes the chat's id from this shared state, not from its route, so it must be set
    // before rendering.
    SessionState.chatId = 70;
  });

  it('inserts a pushed message of its own chat and reports it seen; a message naming another chat stays out', async () => {
    answeredOperation('getChat', page([{ id: 1, type: 'text', body: 'first', sender: { id: 3 } }]));
    answeredOperation('getParticipants', { message: 'success', data: [{ id: 9, banned: 0 }] });
    const seen = heldOperation('seenChat');
    renderScreen(SingleChat, 'singleChat');
    await settle();
    expect(hasText('first')).toBe(true);
    // Names chat 71 while 70 is open, so it is dropped before it becomes a row or a seen report.
    act(() => WindowHooks.call('pushNewMessage', { id: 2, type: 'text', body: 'elsewhere', sender: { id: 3 }, chatId: 71 }));
    expect(hasText('elsewhere')).toBe(false);
    expect(seen.count).toBe(0);
    // The text '70' matches the number 70, because the screen compares both as strings.
    act(() => WindowHooks.call('pushNewMessage', { id: 3, type: 'text', body: 'here', sender: { id: 3 }, chatId: '70' }));
    // A message that names no chat is taken as belonging to the open one.
    act(() => WindowHooks.call('pushNewMessage', { id: 4, type: 'text', body: 'unnamed', sender: { id: 3 } }));
    expect(hasText('here')).toBe(true);
    expect(hasText('unnamed')).toBe(true);
    // One report for each inserted message, carrying the session's number 70 even where the
    // message said '70'.
    expect(seen.calls.map((c) => c.args[0])).toEqual([70, 70]);
  });

  it('shows the ban line in place of the composer when the participants mark the customer banned', async () => {
    answeredOperation('getChat', page([]));
    // The id '9' still matches customer 9. The ban of that entry alone decides; participant 3 has
    // no say.
    answeredOperation('getParticipants', { message: 'success', data: [{ id: '9', banned: 1 }, { id: 3, banned: 0 }] });
    renderScreen(SingleChat, 'singleChat');
    await settle();
    expect(exists('chat-ban')).toBe(true);
    expect(exists('chat-footer')).toBe(false);
  });

  it('an older page joins above and, 100 ms later, the list scrolls 50 past where the customer stopped', async () => {
    const clock = new ManualClock();
    setClock(clock);
    const scrolled = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => undefined);
    try {
      const chat = heldOperation('getChat');
      answeredOperation('getParticipants', { message: 'success', data: [] });
      renderScreen(SingleChat, 'singleChat');
      chat.answer({ message: 'success', data: { messages: [{ id: 2, type: 'text', body: 'newer', sender: { id: 3 } }], me: 9, paginationLinks: { nextPages: [2] }, paginationInfo: { lastPage: 2 } } });
      await settle();
      // 1400 + 600 reaches the content height of 2000, the far end of the list, so the next page
      // is asked for. The same event stores 1400 + 50 as the later scroll target.
      fireEvent.scroll(byTestId('chat-list'), { nativeEvent: { layoutMeasurement: { height: 600 }, contentOffset: { y: 1400 }, contentSize: { height: 2000 } } });
      expect(chat.calls.map((c) => c.args[1])).toEqual([2]);
      chat.answer({ message: 'success', data: { messages: [{ id: 1, type: 'text', body: 'older', sender: { id: 3 } }], me: 9, paginationLinks: { nextPages: [] }, paginationInfo: { lastPage: 2 } } });
      expect(hasText('older')).toBe(true);
      // 99 ms and then 1 ms pin the delay to exactly 100 ms.
      act(() => clock.advance(99));
      expect(scrolled).not.toHaveBeenCalled();
      act(() => clock.advance(1));
      expect(scrolled).toHaveBeenCalledWith({ offset: 1450, animated: true });
    } finally {
      scrolled.mockRestore();
      // The clock is shared by the module, so it is restored in the finally block even when an
      // expectation fails.
      setClock(timerClock);
    }
  });

  it.each([[ERROR_422], [SOMETHING_WRONG]])('stops its spinner on %s', async (failure) => {
    // Participants get no answer here: the failed page itself has to end the spinner.
    answeredOperation('getChat', failure);
    renderScreen(SingleChat, 'singleChat');
    await settle();
    expect(exists('chat-loading')).toBe(false);
  });

  it.each([
    [{ chatId: 70 }, '70'],
    [{ chat_id: '71' }, '71'],
    [{ chat: { id: 72 } }, '72'],
    [{}, null],
    [{ chatId: '' }, null],
  ])('a pushed message %p names chat %p', (message, chat) => {
    expect(chatOfMessage(message)).toBe(chat);
  });
});

describe('chat list', () => {
  const support = (id: number, last: unknown): ChatRecord => ({ id, type: 'Customer Support', lastMessage: last as ChatRecord['lastMessage'] });

  it('pins the last support chat of a page that has a message', () => {
    // Chats 1 and 3 both qualify and the later one wins. A last message without a body still
    // counts as a message.
    expect(pinnedOf([support(1, { type: 'text', body: 'a' }), { id: 2, type: 'Order Support' }, support(3, { type: 'text' })])?.id).toBe(3);
    // Neither qualifies: the support chat has no last message, and the chat with one is of another
    // type.
    expect(pinnedOf([support(1, null), { id: 2, type: 'Order Support', lastMessage: { type: 'text' } }])).toBeNull();
  });

  it.each([
    [{ type: 'priceOffer', priceOffer: { qoute: 'Parts included' } }, 'Parts included'],
    [{ type: 'image' }, 'image'],
    [{ type: 'sound' }, '🎤 record voice'],
    [{ type: 'text', body: 'hello' }, 'hello'],
  ])('previews %p as %p', (last, text) => {
    expect(previewOf(support(1, last))).toBe(text);
  });

  it('opens a chat only on a start reply that carries its id', async () => {
    answeredOperation('getChats', { message: 'success', data: { chats: [], paginationLinks: { nextPages: [] } } });
    const start = heldOperation('startChat');
    const { navigation } = renderScreen(Chat, 'chat');
    await settle();
    pressById('chat-start');
    // A successful reply whose chat lacks an id gives nothing to open, so the customer stays on
    // the list.
    start.answer({ message: 'success', data: { chat: {} } });
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});
