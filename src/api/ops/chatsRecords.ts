// Records of chats and their messages, named as the server sends them. Every field of a
// received record is optional.
import type { PickedFile } from '../formParts';
import type { ChatParticipant, Id, PagedByLinks } from '../records';

export type ChatType = 'Customer Support' | 'Order Support' | 'Quotation Support';
export type ChatMessageType = 'text' | 'image' | 'sound' | 'priceOffer';
export type OfferActionEvent = 'APPROVE' | 'DECLINE';

export interface PriceOffer {
  price?: number | string;
  /** the fixer's words about the offer (spelled so on the wire) */
  qoute?: string;
  /** "Pending Approval", "Approved" or another name */
  status?: { id?: Id; enName?: string; arName?: string; [key: string]: unknown };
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
    category?: { id?: Id; enName?: string; arName?: string; [key: string]: unknown };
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
