// Records of chats and their messages, named as the server sends them, with their readers.
// Every field of a received record is optional.
import type { PickedFile } from '../formParts';
import { at, listOf, numeric, orNull, readList, readRecord, recordOf, text, textOrNumber } from '../read';
import { readCategory, readChatParticipant, readNamedItem, type ChatParticipant, type Id, type NamedItem, type PagedByLinks } from '../records';

export type ChatType = 'Customer Support' | 'Order Support' | 'Quotation Support';
export type ChatMessageType = 'text' | 'image' | 'sound' | 'priceOffer';
export type OfferActionEvent = 'APPROVE' | 'DECLINE';

export interface PriceOffer {
  price?: number | string;
  /** the fixer's words about the offer (spelled so on the wire) */
  qoute?: string;
  /** "Pending Approval", "Approved" or another name */
  status?: NamedItem;
  orderId?: Id;
  [key: string]: unknown;
}

export interface ChatMessage {
  id?: Id;
  type?: ChatMessageType | string;
  body?: string | null;
  /** a bare file name under the chat picture path, or a full address */
  image?: string | null;
  /** a bare file name under the chat voice path, or a full address */
  sound?: string | null;
  priceOffer?: PriceOffer | null;
  /** only `id` is read: the sender's participant id */
  sender?: { id?: Id; [key: string]: unknown };
  createdAt?: string;
  [key: string]: unknown;
}

export interface ChatRecord {
  id?: Id;
  type?: ChatType | string;
  lastMessage?: ChatMessage | null;
  /** element 0 is the customer's own entry */
  participants?: ChatParticipant[];
  order?: {
    id?: Id;
    createdAt?: string;
    category?: NamedItem;
    description?: string;
    [key: string]: unknown;
  };
  quotation?: { id?: Id; createdAt?: string; quote?: string; [key: string]: unknown };
  [key: string]: unknown;
}

/**
 * A message as the composer builds it. `image` is the picked picture; `sound` is the
 * recording's file path (a path without a scheme is read through "file://").
 */
export interface ChatMessageForm {
  type: 'text' | 'image' | 'sound';
  body?: string;
  image?: PickedFile | string;
  sound?: string;
}

// What each reply carries in `data`.
export interface ChatsData extends PagedByLinks {
  chats?: ChatRecord[];
  [key: string]: unknown;
}
export interface StartedChatData {
  chat?: ChatRecord;
  [key: string]: unknown;
}
export interface ChatPageData extends PagedByLinks {
  /** newest first */
  messages?: ChatMessage[];
  /** the customer's own participant id in this chat */
  me?: Id;
  [key: string]: unknown;
}
export interface SentMessageData {
  message?: ChatMessage;
  [key: string]: unknown;
}
export interface OrderChatData {
  /** the order's chat is the first element */
  chat?: ChatRecord[];
  [key: string]: unknown;
}
export interface ChatUserInfoData {
  unSeenMessages?: number;
  [key: string]: unknown;
}

// --- readers ----------------------------------------------------------------------------

const id = textOrNumber;

export function readPriceOffer(data: unknown): PriceOffer | null {
  return readRecord<PriceOffer>(data, { price: textOrNumber, qoute: text, status: recordOf(readNamedItem), orderId: id });
}

export function readChatMessage(data: unknown): ChatMessage | null {
  return readRecord<ChatMessage>(data, {
    id,
    type: text,
    body: orNull(text),
    image: orNull(text),
    sound: orNull(text),
    priceOffer: orNull(recordOf(readPriceOffer)),
    sender: recordOf((v) => readRecord<NonNullable<ChatMessage['sender']>>(v, { id })),
    createdAt: text,
  });
}

type ChatOrder = NonNullable<ChatRecord['order']>;
type ChatQuotation = NonNullable<ChatRecord['quotation']>;

export function readChat(data: unknown): ChatRecord | null {
  return readRecord<ChatRecord>(data, {
    id,
    type: text,
    lastMessage: orNull(recordOf(readChatMessage)),
    participants: listOf(readChatParticipant),
    order: recordOf((v) =>
      readRecord<ChatOrder>(v, { id, createdAt: text, category: recordOf(readCategory), description: text }),
    ),
    quotation: recordOf((v) => readRecord<ChatQuotation>(v, { id, createdAt: text, quote: text })),
  });
}

/** The chats of one page of the chat list; its paging through `pagingOf`. */
export function readChats(data: unknown): ChatRecord[] {
  return readList(at(data, 'chats'), readChat);
}

/** One page of a conversation: its messages (newest first) and the customer's own participant id. */
export function readChatPage(data: unknown): { messages: ChatMessage[]; me: Id | null } {
  return { messages: readList(at(data, 'messages'), readChatMessage), me: id(at(data, 'me')) ?? null };
}

/** The chat of a started or an order's chat reply (an order's chat is the first of its list). */
export function readStartedChat(data: unknown): ChatRecord | null {
  const chat = at(data, 'chat');
  return readChat(Array.isArray(chat) ? chat[0] : chat);
}

/** The customer's unread messages over every chat; null when the reply names none. */
export function readUnseenMessages(data: unknown): number | null {
  return numeric(at(data, 'unSeenMessages')) ?? null;
}

/** The participants of a `getParticipants` reply, whose `data` is the list itself. */
export function readChatParticipants(data: unknown): ChatParticipant[] {
  return readList(data, readChatParticipant);
}
