import { reply, status, type SandboxReply, type UploadedFile } from '../http';
import type { Context, Router } from '../router';
import { areaById, categoryById, groupById, paymentMethodById } from '../fixtures/catalogue';
import { chatAsSent, chatsSlice, IMAGE_DIR, lastActivity, messageAsSent, OFFER_STATUS, participantAsSent, SOUND_DIR, type ChatRow, type MessageRow } from '../fixtures/chats';
import { BACKGROUND, postAsSent, postsOfCity } from '../fixtures/feed';
import { helpPage, isHelpPage } from '../fixtures/help';
import { inquiriesSlice, inquiryAsSent, INQUIRY_STATUS, keywordById, quotationAsSent, type InquiryRow } from '../fixtures/inquiries';
import { generatedFile, soundType, withAddresses } from '../fixtures/media';
import { isUnseen, notificationAsSent, notificationDetails, notificationsSlice } from '../fixtures/notifications';
import { byLinks, byNextPage, idOf, pageParam } from './paging';

const PAGE = { inquiries: 5, quotations: 5, chats: 5, messages: 10, posts: 4, notifications: 8 };

const invalid = (errors: Record<string, string>): SandboxReply => status(422, { message: 'The given data was invalid.', errors });
const notFound = (): SandboxReply => status(404, { message: 'not_found' });
const success = (data: unknown) => reply('success', withAddresses(data));
const badPage = () => invalid({ page: 'The page must be a whole number.' });

function customerOf(ctx: Context): number {
  if (ctx.customerId === null) throw new Error('guarded route without a customer');
  return ctx.customerId;
}

// ---------------------------------------------------------------- inquiries

function categoryIdsOf(value: unknown): number[] | null {
  const list = Array.isArray(value) ? value : typeof value === 'string' ? value.split(',') : null;
  if (!list || list.length === 0) return null;
  const ids = list.map((v) => idOf(v));
  return ids.every((id): id is number => id !== null && categoryById(id) !== undefined) ? ids : null;
}

function budget(value: unknown): number | null | 'bad' {
  if (value === undefined || value === null) return null;
  const n = idOf(value);
  return n === null || n < 0 ? 'bad' : n;
}

function makeInquiry(ctx: Context): SandboxReply {
  const b = ctx.req.body;
  const multipart = ctx.req.contentType.startsWith('multipart/');
  const errors: Record<string, string> = {};
  const areaId = idOf(b.areaId);
  if (areaId === null || !areaById(areaId)) errors.areaId = 'The selected area id is invalid.';
  // a form carries the description twice; both copies are the same text
  const descriptions = Array.isArray(b.description) ? b.description : [b.description];
  const description = descriptions[0];
  if (typeof description !== 'string' || description === '') errors.description = 'The description field is required.';
  const categoryIds = categoryIdsOf(multipart ? b['categories[0]'] : b.categories);
  if (!categoryIds) errors.categories = 'The categories field must list category ids.';
  if (!multipart && Array.isArray(b.categories) && b.categories.some((c) => typeof c !== 'number')) errors.categories = 'The categories must be numbers.';
  const serviceGroupId = idOf(b.serviceGroupId);
  if (serviceGroupId === null || !groupById(serviceGroupId)) errors.serviceGroupId = 'The selected service group id is invalid.';
  const paymentMethodId = b.paymentMethodId === undefined ? null : idOf(b.paymentMethodId);
  if (b.paymentMethodId !== undefined && (paymentMethodId === null || !paymentMethodById(paymentMethodId))) errors.paymentMethodId = 'The selected payment method id is invalid.';
  const keywordId = b.keywordId === undefined ? null : idOf(b.keywordId);
  if (b.keywordId !== undefined && (keywordId === null || !keywordById(keywordId))) errors.keywordId = 'The selected keyword id is invalid.';
  const budgetFrom = budget(b.budgetFrom);
  const budgetTo = budget(b.budgetTo);
  if (budgetFrom === 'bad') errors.budgetFrom = 'The budget from must be a whole number.';
  if (budgetTo === 'bad') errors.budgetTo = 'The budget to must be a whole number.';
  const images = ctx.req.files.filter((f) => /^images\[\d+\]$/.test(f.field));
  if (images.some((f) => f.size === 0)) errors.images = 'An image is empty.';
  if (Object.keys(errors).length || areaId === null || !categoryIds || serviceGroupId === null || budgetFrom === 'bad' || budgetTo === 'bad') {
    return invalid(errors);
  }
  const slice = inquiriesSlice(ctx.state);
  const id = slice.nextInquiryId++;
  const paths = images.map((file, i) => {
    const at = `/storage/inquiries/${id}-${i}.jpg`;
    ctx.state.uploads.set(at, file);
    return at;
  });
  const row: InquiryRow = {
    id,
    customerId: customerOf(ctx),
    serial: 10000 + id,
    statusId: INQUIRY_STATUS.waiting.id,
    areaId,
    categoryIds,
    keywordId,
    serviceGroupId,
    createdAt: new Date().toISOString().replace('T', ' ').slice(0, 16),
    description: String(description),
    paymentMethodId,
    budgetFrom,
    budgetTo,
    imageLink: typeof b.imageLink === 'string' && b.imageLink !== '' ? b.imageLink : null,
    images: paths,
  };
  slice.inquiries.unshift(row);
  return success({ inquiry: inquiryAsSent(row) });
}

function quotationChat(ctx: Context, chatId: number | null) {
  if (chatId === null) return null;
  const chat = chatsSlice(ctx.state).chats.find((c) => c.id === chatId);
  return chat ? { id: chat.id, participants: chat.participants.map(participantAsSent) } : null;
}

// ---------------------------------------------------------------- chats

function ownChat(ctx: Context): ChatRow | undefined {
  const id = idOf(ctx.req.params.chatId);
  return chatsSlice(ctx.state).chats.find((c) => c.id === id && c.customerId === customerOf(ctx));
}

/** A chat's standing for the customer: banned before archived, as the server answers. */
function standing(chat: ChatRow): 'user_is_banned' | 'chat_is_archived' | null {
  if (chat.participants[0].banned === 1) return 'user_is_banned';
  if (chat.archived) return 'chat_is_archived';
  return null;
}

function storeChatFile(ctx: Context, file: UploadedFile, dir: string, messageId: number, extension: string): string {
  const name = `m${messageId}-${Date.now().toString(36)}.${extension}`;
  ctx.state.uploads.set(`${dir}${name}`, file);
  return name;
}

function sendMessage(ctx: Context): SandboxReply {
  const chat = ownChat(ctx);
  if (!chat) return notFound();
  const blocked = standing(chat);
  if (blocked) return reply(blocked);
  const b = ctx.req.body;
  const type = b.type;
  const body = typeof b.body === 'string' ? b.body : undefined;
  const image = ctx.req.files.find((f) => f.field === 'image');
  const sound = ctx.req.files.find((f) => f.field === 'sound');
  if (type !== 'text' && type !== 'image' && type !== 'sound') return invalid({ type: 'The selected type is invalid.' });
  if (type === 'text' && (body === undefined || body.trim() === '')) return invalid({ body: 'The body field is required.' });
  if (type === 'image' && (!image || image.size === 0)) return invalid({ image: 'The image field is required.' });
  if (type === 'sound' && (!sound || sound.size === 0)) return invalid({ sound: 'The sound field is required.' });
  const slice = chatsSlice(ctx.state);
  const id = slice.nextMessageId++;
  const message: MessageRow = {
    id,
    type,
    senderId: chat.participants[0].id,
    createdAt: new Date().toISOString().replace('T', ' ').slice(0, 19),
    ...(body !== undefined && body !== '' ? { body } : {}),
    ...(type === 'image' && image ? { image: storeChatFile(ctx, image, IMAGE_DIR, id, 'jpg') } : {}),
    ...(type === 'sound' && sound ? { sound: storeChatFile(ctx, sound, SOUND_DIR, id, 'mp3') } : {}),
  };
  chat.messages.push(message);
  chat.participants[1].unSeenMessagesCount += 1;
  return success({ message: messageAsSent(message) });
}

function offerAction(ctx: Context): SandboxReply {
  const chat = ownChat(ctx);
  if (!chat) return notFound();
  const blocked = standing(chat);
  if (blocked) return reply(blocked);
  const event = ctx.req.body.event;
  if (event !== 'APPROVE' && event !== 'DECLINE') return invalid({ event: 'The event must be APPROVE or DECLINE.' });
  const messageId = idOf(ctx.req.params.messageId);
  const message = chat.messages.find((m) => m.id === messageId);
  if (!message?.priceOffer) return notFound();
  if (message.priceOffer.statusId !== OFFER_STATUS.pending.id) return reply('offer_already_answered');
  message.priceOffer.statusId = event === 'APPROVE' ? OFFER_STATUS.approved.id : OFFER_STATUS.declined.id;
  return success({ message: messageAsSent(message) });
}

function serveFile(ctx: Context, kind: 'image' | 'sound'): SandboxReply {
  const at = `/${ctx.req.path.replace(/^\/+/, '')}`;
  const upload = ctx.state.uploads.get(at);
  if (upload) {
    const type = kind === 'sound' ? soundType(upload.bytes) : upload.contentType || 'image/jpeg';
    return { status: 200, contentType: type, body: upload.bytes };
  }
  const made = generatedFile(at);
  if (made) return { status: 200, contentType: made.contentType, body: made.bytes };
  return { status: 404, contentType: 'text/plain', body: 'not found' };
}

// ---------------------------------------------------------------- routes

export function inquiriesRoutes(api: Router, outside: Router): void {
  api
    .on('POST', 'inquiries', 'signedIn', makeInquiry)
    .on('GET', 'inquiries', 'signedIn', (ctx) => {
      const cityId = idOf(ctx.req.query.get('cityId'));
      const page = pageParam(ctx.req);
      if (cityId === null) return invalid({ cityId: 'The city id field is required.' });
      if (page === null) return badPage();
      const own = inquiriesSlice(ctx.state).inquiries.filter((i) => i.customerId === customerOf(ctx) && areaById(i.areaId)?.cityId === cityId);
      const { rows, paging } = byLinks(own, page, PAGE.inquiries);
      return success({ inquiries: rows.map(inquiryAsSent), ...paging });
    })
    .on('GET', 'inquiries/:inquiryId/quotations', 'signedIn', (ctx) => {
      const page = pageParam(ctx.req);
      if (page === null) return badPage();
      const slice = inquiriesSlice(ctx.state);
      const inquiryId = idOf(ctx.req.params.inquiryId);
      const inquiry = slice.inquiries.find((i) => i.id === inquiryId && i.customerId === customerOf(ctx));
      if (!inquiry) return notFound();
      const { rows, paging } = byLinks(slice.quotations.filter((q) => q.inquiryId === inquiry.id), page, PAGE.quotations);
      return success({ quotations: rows.map((q) => quotationAsSent(q, quotationChat(ctx, q.chatId))), ...paging });
    })
    .on('GET', 'quotations/:quotationId', 'signedIn', (ctx) => {
      const slice = inquiriesSlice(ctx.state);
      const quotationId = idOf(ctx.req.params.quotationId);
      const q = slice.quotations.find((x) => x.id === quotationId);
      const inquiry = slice.inquiries.find((i) => i.id === q?.inquiryId && i.customerId === customerOf(ctx));
      if (!q || !inquiry) return notFound();
      const quotation = quotationAsSent(q, quotationChat(ctx, q.chatId));
      const fixer = quotation.fixer as Record<string, unknown> | null;
      if (q.legacyFixer && fixer) {
        // this kind of quotation names its fixer the older way
        const { enName, image, ...rest } = fixer;
        quotation.fixer = { ...rest, name: enName, profileImage: image };
      }
      return { status: 200, body: { message: 'success', quotation: withAddresses(quotation) } };
    })

    .on('GET', 'chats/user', 'signedIn', (ctx) => {
      const own = chatsSlice(ctx.state).chats.filter((c) => c.customerId === customerOf(ctx) && !c.archived);
      return success({ unSeenMessages: own.reduce((n, c) => n + c.participants[0].unSeenMessagesCount, 0) });
    })
    .on('GET', 'chats/order/:orderId', 'signedIn', (ctx) => {
      const orderId = idOf(ctx.req.params.orderId);
      const chats = chatsSlice(ctx.state).chats.filter((c) => c.customerId === customerOf(ctx) && c.orderId === orderId);
      return success({ chat: chats.map((c) => chatAsSent(ctx.state, c)) });
    })
    .on('GET', 'chats', 'signedIn', (ctx) => {
      const page = pageParam(ctx.req);
      if (page === null) return badPage();
      const archived = ctx.req.query.get('archived') === '1';
      const own = chatsSlice(ctx.state)
        .chats.filter((c) => c.customerId === customerOf(ctx) && c.archived === archived)
        .sort((a, b) => lastActivity(b).localeCompare(lastActivity(a)) || a.id - b.id);
      const { rows, paging } = byLinks(own, page, PAGE.chats);
      return success({ chats: rows.map((c) => chatAsSent(ctx.state, c)), ...paging });
    })
    .on('POST', 'chats', 'signedIn', (ctx) => {
      const customerId = customerOf(ctx);
      const slice = chatsSlice(ctx.state);
      let chat = slice.chats.find((c) => c.customerId === customerId && c.type === 'Customer Support' && !c.archived);
      if (!chat) {
        const id = slice.nextChatId++;
        const customer = ctx.state.customers.find((c) => c.id === customerId);
        chat = {
          id,
          customerId,
          type: 'Customer Support',
          archived: false,
          participants: [
            { id: 9000 + id, kind: 'customer', name: customer?.name ?? '', banned: 0, unSeenMessagesCount: 0 },
            { id: 8001, kind: 'support', name: 'Wrenly support', banned: 0, unSeenMessagesCount: 0 },
          ],
          messages: [],
          createdAt: new Date().toISOString().replace('T', ' ').slice(0, 19),
        };
        slice.chats.push(chat);
      }
      return success({ chat: chatAsSent(ctx.state, chat) });
    })
    .on('GET', 'chats/:chatId', 'signedIn', (ctx) => {
      const chat = ownChat(ctx);
      if (!chat) return notFound();
      const page = pageParam(ctx.req);
      if (page === null) return badPage();
      const newestFirst = [...chat.messages].reverse();
      const { rows, paging } = byLinks(newestFirst, page, PAGE.messages);
      const data = { messages: rows.map(messageAsSent), me: chat.participants[0].id, ...paging };
      return reply(standing(chat) ?? 'success', withAddresses(data));
    })
    .on('POST', 'chats/:chatId/message', 'signedIn', sendMessage)
    .on('POST', 'chats/:chatId/seen', 'signedIn', (ctx) => {
      const chat = ownChat(ctx);
      if (!chat) return notFound();
      chat.participants[0].unSeenMessagesCount = 0;
      return reply('success');
    })
    .on('GET', 'chats/:chatId/participants', 'signedIn', (ctx) => {
      const chat = ownChat(ctx);
      if (!chat) return notFound();
      return reply('success', chat.participants.map(participantAsSent));
    })
    .on('POST', 'chats/:chatId/message/:messageId/postback', 'signedIn', offerAction)
    .on('POST', 'chats/:chatId/suspend', 'signedIn', (ctx) => {
      const chat = ownChat(ctx);
      if (!chat) return notFound();
      chat.archived = true;
      return reply('success');
    })

    .on('GET', 'homepage-sections', 'open', (ctx) => {
      const cityId = idOf(ctx.req.query.get('cityId'));
      const page = pageParam(ctx.req);
      if (cityId === null) return invalid({ cityId: 'The city id field is required.' });
      if (page === null) return badPage();
      const { rows, paging } = byLinks(postsOfCity(cityId), page, PAGE.posts);
      return success({ sections: rows.map((p) => postAsSent(ctx.state, p)), ...paging });
    })
    .on('GET', 'background', 'open', () => success({ backGround: { path: BACKGROUND } }))

    .on('GET', 'notifications', 'signedIn', (ctx) => {
      const language = ctx.req.query.get('language');
      const page = pageParam(ctx.req);
      if (language !== 'en' && language !== 'ar') return invalid({ language: 'The language must be en or ar.' });
      if (page === null) return badPage();
      const own = notificationsSlice(ctx.state).rows.filter((r) => r.customerId === customerOf(ctx));
      const { rows, nextPage } = byNextPage(own, page, PAGE.notifications);
      return reply('success', {
        notifications: rows.map((r) => notificationAsSent(r, language)),
        nextPage,
        numberOfUnseenNotifications: own.filter(isUnseen).length,
      });
    })
    .on('PUT', 'notifications/:notificationId/update', 'signedIn', (ctx) => {
      const id = idOf(ctx.req.params.notificationId);
      const row = notificationsSlice(ctx.state).rows.find((r) => r.id === id && r.customerId === customerOf(ctx));
      if (!row) return notFound();
      row.seen = 1;
      return reply('success', { notification: notificationDetails(row) });
    })

    .on('GET', 'help', 'open', (ctx) => {
      const name = ctx.req.query.get('name') ?? '';
      const language = ctx.req.query.get('language');
      if (language !== '1' && language !== '2') return invalid({ language: 'The language must be 1 (Arabic) or 2 (English).' });
      if (!isHelpPage(name)) return reply('success', { content: [] });
      return reply('success', { content: [{ name, language: Number(language), content: helpPage(name, language === '2' ? 2 : 1) }] });
    });

  outside
    .on('GET', 'storage/chats/images/:name', 'open', (ctx) => serveFile(ctx, 'image'))
    .on('GET', 'storage/chats/sounds/:name', 'open', (ctx) => serveFile(ctx, 'sound'))
    .on('GET', 'storage/feed/:name', 'open', (ctx) => serveFile(ctx, 'image'))
    .on('GET', 'storage/inquiries/:name', 'open', (ctx) => serveFile(ctx, 'image'))
    .on('GET', 'storage/quotations/:name', 'open', (ctx) => serveFile(ctx, 'image'));
}
