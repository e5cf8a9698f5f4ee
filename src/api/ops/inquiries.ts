// Operations on inquiries and quotations, chats, the offers feed, notifications and help pages.
import { isReply, type ApiCallback, type ApiOutcome } from '../ApiOutcome';
import { appendFile, type PickedFile } from '../formParts';
import { asList, asRecord, asText } from '../read';
import type { ChatParticipant, Id, QuotationRecord } from '../records';
import { MULTIPART_HEADERS, path, query, send, sendForm, withQuery } from '../request';
import type {
  BackgroundData,
  ChatMessageForm,
  ChatPageData,
  ChatsData,
  ChatUserInfoData,
  HelpData,
  InquiriesData,
  InquiryRequest,
  NotificationsData,
  OfferActionEvent,
  OrderChatData,
  PostsData,
  QuotationsData,
  ReadNotificationData,
  SentMessageData,
  StartedChatData,
} from './inquiriesRecords';

type EmptyBody = Record<string, never>;

const SCHEME = /^[a-z][a-z0-9+.-]*:/i;

/**
 * The inquiry as a multipart form: every field in the record's order as text, the category
 * ids as one field `categories[0]` joined by ",", `description` once more, then the pictures.
 */
export async function inquiryFormData(body: InquiryRequest, pictures: ReadonlyArray<PickedFile | string>): Promise<FormData> {
  const form = new FormData();
  for (const [key, value] of Object.entries(body)) {
    if (value === undefined || value === null) continue;
    if (key === 'categories') {
      form.append('categories[0]', asList(value).map((id) => asText(id)).join(','));
      continue;
    }
    form.append(key, asText(value, String(value)));
  }
  form.append('description', asText(body.description));
  for (const [i, picture] of pictures.entries()) {
    await appendFile(form, `images[${i}]`, picture, 'image/jpeg', 'image.jpg');
  }
  return form;
}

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

/**
 * The quotation of a `getSingleQuotation` reply, which stands at the top level of the body.
 * A fixer sent with `name` and `profileImage` gets them as `enName` and `image`.
 */
export function singleQuotationOf(outcome: ApiOutcome): QuotationRecord | null {
  const quotation = asRecord(isReply(outcome) ? outcome.quotation : undefined);
  if (!quotation) return null;
  const fixer = asRecord(quotation.fixer);
  if (!fixer || asText(fixer.enName) !== '') return quotation as QuotationRecord;
  return { ...quotation, fixer: { ...fixer, enName: fixer.name, image: fixer.profileImage } } as QuotationRecord;
}

export const inquiryOperations = {
  makeInquire(body: InquiryRequest, callback: ApiCallback): void {
    send({ method: 'POST', url: 'inquiries', body }, callback);
  },
  makeInquireWithUploadImg(body: InquiryRequest, pictures: ReadonlyArray<PickedFile | string>, callback: ApiCallback): void {
    sendForm({ method: 'POST', url: 'inquiries', headers: MULTIPART_HEADERS }, () => inquiryFormData(body, pictures), callback);
  },
  /** The page comes before the city here; the query sends the city first. */
  getInquiries(page: number, cityId: Id, callback: ApiCallback<InquiriesData>): void {
    send({ method: 'GET', url: withQuery('inquiries', query([['cityId', cityId], ['page', page]])) }, callback);
  },
  getInquiryQuotation(inquiryId: Id, page: number, callback: ApiCallback<QuotationsData>): void {
    send({ method: 'GET', url: withQuery(path`inquiries/${inquiryId}/quotations`, query([['page', page]])) }, callback);
  },
  /** The reply holds the quotation at its top level: read it with `singleQuotationOf`. */
  getSingleQuotation(quotationId: Id, callback: ApiCallback): void {
    send({ method: 'GET', url: path`quotations/${quotationId}` }, callback);
  },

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

  getPosts(cityId: Id, page: number, callback: ApiCallback<PostsData>): void {
    send({ method: 'GET', url: withQuery('homepage-sections', query([['cityId', cityId], ['page', page]])) }, callback);
  },
  getBG(callback: ApiCallback<BackgroundData>): void {
    send({ method: 'GET', url: 'background' }, callback);
  },

  /** Titles and bodies come back in the language asked for. */
  getNotifications(language: 'en' | 'ar', page: number, callback: ApiCallback<NotificationsData>): void {
    send({ method: 'GET', url: withQuery('notifications', query([['language', language], ['page', page]])) }, callback);
  },
  /** Marks the notification read and answers it in both languages. */
  readNotifications(notificationId: Id, callback: ApiCallback<ReadNotificationData>): void {
    send(
      {
        method: 'PUT',
        url: path`notifications/${notificationId}/update`,
        body: {},
        headers: { Accept: 'application/json', 'Content-Type': 'application/x-www-form-urlencoded' },
      },
      callback,
    );
  },

  /** A help page by name; the language is 2 for English and 1 for Arabic. */
  getHelpData(name: string, language: 1 | 2, callback: ApiCallback<HelpData>): void {
    send({ method: 'GET', url: withQuery('help', query([['name', name], ['language', language]])) }, callback);
  },
};
