// Operations on chats: the list, one conversation, sending and answering offers.
import type { ApiCallback } from '../ApiOutcome';
import { appendFile } from '../formParts';
import type { ChatParticipant, Id } from '../records';
import { MULTIPART_HEADERS, path, query, send, sendForm, withQuery } from '../request';
import type {
  ChatMessageForm,
  ChatPageData,
  ChatsData,
  ChatUserInfoData,
  OfferActionEvent,
  OrderChatData,
  SentMessageData,
  StartedChatData,
} from './chatsRecords';

type EmptyBody = Record<string, never>;

const SCHEME = /^[a-z][a-z0-9+.-]*:/i;

/** A chat message as a multipart form, in the order `type`, `body`, then its file. */
export async function chatMessageFormData(message: ChatMessageForm): Promise<FormData> {
  const form = new FormData();
  form.append('type', message.type);
  if (typeof message.body === 'string' && message.body !== '') form.append('body', message.body);
  if (message.image !== undefined) await appendFile(form, 'image', message.image, 'image/jpg', 'image.jpg');
  if (message.sound !== undefined) {
    const address = SCHEME.test(message.sound) ? message.sound : `file://${message.sound}`;
    await appendFile(form, 'sound', address, 'multipart/form-data', 'voice.mp3');
  }
  return form;
}

export const chatOperations = {
  getChats(page: number, callback: ApiCallback<ChatsData>): void {
    send({ method: 'GET', url: withQuery('chats', query([['page', page]]), 'archived=0') }, callback);
  },
  /** Opens the chat with customer support. */
  startChat(body: EmptyBody, callback: ApiCallback<StartedChatData>): void {
    send({ method: 'POST', url: 'chats', body }, callback);
  },
  getChat(chatId: Id, page: number, callback: ApiCallback<ChatPageData>): void {
    send({ method: 'GET', url: withQuery(path`chats/${chatId}`, query([['page', page]])) }, callback);
  },
  /** Sends the composer's message; a ready form goes out unchanged. */
  sendMessage(chatId: Id, form: ChatMessageForm | FormData, callback: ApiCallback<SentMessageData>): void {
    sendForm(
      { method: 'POST', url: path`chats/${chatId}/message`, headers: MULTIPART_HEADERS },
      () => (form instanceof FormData ? Promise.resolve(form) : chatMessageFormData(form)),
      callback,
    );
  },
  seenChat(chatId: Id, body: EmptyBody, callback: ApiCallback): void {
    send({ method: 'POST', url: path`chats/${chatId}/seen`, body }, callback);
  },
  /** `data.chat` is a list; its first element is the order's chat. */
  hasChat(orderId: Id, callback: ApiCallback<OrderChatData>): void {
    send({ method: 'GET', url: path`chats/order/${orderId}` }, callback);
  },
  /** `data` is the list of participants itself. */
  getParticipants(chatId: Id, callback: ApiCallback<ChatParticipant[]>): void {
    send({ method: 'GET', url: path`chats/${chatId}/participants` }, callback);
  },
  /** Answers a price offer. */
  offerAction(chatId: Id, messageId: Id, body: { event: OfferActionEvent }, callback: ApiCallback): void {
    send({ method: 'POST', url: path`chats/${chatId}/message/${messageId}/postback`, body }, callback);
  },
  /** Ends the chat. */
  suspendChat(chatId: Id, body: EmptyBody, callback: ApiCallback): void {
    send({ method: 'POST', url: path`chats/${chatId}/suspend`, body }, callback);
  },
  getChatUserInfo(callback: ApiCallback<ChatUserInfoData>): void {
    send({ method: 'GET', url: 'chats/user' }, callback);
  },
};
