/*
 * Feeds raw reply values to the chat readers and compares the typed result. The cases pair
 * well-formed records with ones whose parts have the wrong kind, showing that a bad part is
 * dropped while the rest of its record survives.
 */
import { readChat, readChatPage, readChats, readStartedChat, readUnseenMessages } from './chatsRecords';

describe('chat readers', () => {
  // Each row is a title, a reader, the raw value and the expected result. In the wrong-kind row,
  // `order` keeps its id 2 and loses only the text `category`, while the numeric `quotation`
  // disappears whole.
  it.each<[string, (v: unknown) => unknown, unknown, unknown]>([
    [
      'a chat with its last message and participants',
      readChat,
      { id: 7, type: 'Order Support', lastMessage: { id: 1, type: 'text', body: 'Hi', sender: { id: 3 } }, participants: [{ id: 3 }, 'x'] },
      { id: 7, type: 'Order Support', lastMessage: { id: 1, type: 'text', body: 'Hi', sender: { id: 3 } }, participants: [{ id: 3 }] },
    ],
    [
      'a chat whose parts are of the wrong kind',
      readChat,
      { id: 7, lastMessage: 'Hi', order: { id: 2, category: 'Plumbing' }, quotation: 5 },
      { id: 7, order: { id: 2 } },
    ],
    ['chats of a page', readChats, { chats: [{ id: 1 }, null], paginationLinks: { nextPages: [2] } }, [{ id: 1 }]],
    [
      'a conversation page with a price offer',
      readChatPage,
      { messages: [{ id: 1, type: 'priceOffer', priceOffer: { price: '50', status: { enName: 'Approved' } } }, 3], me: 3 },
      { messages: [{ id: 1, type: 'priceOffer', priceOffer: { price: '50', status: { enName: 'Approved' } } }], me: 3 },
    ],
    ['a conversation page without its participant', readChatPage, { messages: 'none', me: {} }, { messages: [], me: null }],
    ['a started chat', readStartedChat, { chat: { id: 700 } }, { id: 700 }],
    ['an order chat, the first of its list', readStartedChat, { chat: [{ id: 701 }, { id: 702 }] }, { id: 701 }],
    ['an order without a chat', readStartedChat, { chat: [] }, null],
    ['the unread messages', readUnseenMessages, { unSeenMessages: '4' }, 4],
    ['no unread count', readUnseenMessages, { unSeenMessages: null }, null],
  ])('%s', (_what, read, value, expected) => {
    // `toEqual` ignores keys whose value is undefined, so a dropped field may be absent or
    // undefined.
    expect(read(value)).toEqual(expected);
  });
});
