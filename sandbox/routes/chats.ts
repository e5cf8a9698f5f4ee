/*
 * Serves the customer's chats: listing, reading, sending, answering price offers and archiving,
 * plus open control routes that act for the other side. Both kinds work on the same rows from
 * chatsSlice, so what a control route changes shows up in the customer's next request. Customer
 * routes that name a chat find it through ownChat, control routes through anyChat, which ignores
 * the owner. The order of participants matters: index 0 is the customer and index 1 the other
 * side, and a new message raises the unseen counter of whoever receives it.
 */
import { reply, type SandboxReply, type UploadedFile } from '../http';
import type { Context, Router } from '../router';
import { chatsSlice, IMAGE_DIR, lastActivity, OFFER_STATUS, SOUND_DIR, type ChatRow, type MessageRow } from '../fixtures/chats';
import { chatWire, messageWire, participantWire, withAddresses } from '../wire';
import { byLinks, idOf, pageParam } from './paging';
import { badPage, customerOf, invalid, notFound, storedFile, success } from './replies';

const PAGE = { chats: 5, messages: 10 };

/**
 * A chat of another customer gives undefined just like an unknown id, so callers answer both with
 * notFound.
 */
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

/**
 * The upload is stored under directory plus name, but only the bare name is returned for the
 * message row. Message 42 with extension jpg gets a name like m42-, a base 36 timestamp and .jpg;
 * the extension comes from the caller, not from the uploaded file.
 */
function storeChatFile(ctx: Context, file: UploadedFile, dir: string, messageId: number, extension: string): string {
  const name = `m${messageId}-${Date.now().toString(36)}.${extension}`;
  ctx.state.uploads.set(`${dir}${name}`, file);
  return name;
}

function sendMessage(ctx: Context): SandboxReply {
  const chat = ownChat(ctx);
  if (!chat) return notFound();
  // A write ban stops sending and answering offers, but reading a chat looks at standing alone and
  // still succeeds.
  const blocked = chat.writeBan ? 'user_is_banned' : standing(chat);
  if (blocked) return reply(blocked);
  const b = ctx.req.body;
  const type = b.type;
  const body = typeof b.body === 'string' ? b.body : undefined;
  const image = ctx.req.files.find((f) => f.field === 'image');
  const sound = ctx.req.files.find((f) => f.field === 'sound');
  if (type !== 'text' && type !== 'image' && type !== 'sound') return invalid({ type: 'The selected type is invalid.' });
  // Text made only of spaces is refused, though an accepted body is stored untrimmed.
  if (type === 'text' && (body === undefined || body.trim() === '')) return invalid({ body: 'The body field is required.' });
  // An upload of zero bytes counts as missing.
  if (type === 'image' && (!image || image.size === 0)) return invalid({ image: 'The image field is required.' });
  if (type === 'sound' && (!sound || sound.size === 0)) return invalid({ sound: 'The sound field is required.' });
  const slice = chatsSlice(ctx.state);
  // The id is taken after all checks, so a refused message uses none up, and before the row is
  // built, because the file name contains it.
  const id = slice.nextMessageId++;
  // Optional fields are spread in only when present, so the row has no undefined keys. An image or
  // sound may carry a body as well, while a file that doesn't fit the type is ignored. The time is
  // UTC without fraction: '2025-01-02T03:04:05.678Z' becomes '2025-01-02 03:04:05'.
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
  return success({ message: messageWire(message) });
}

function offerAction(ctx: Context): SandboxReply {
  const chat = ownChat(ctx);
  if (!chat) return notFound();
  const blocked = chat.writeBan ? 'user_is_banned' : standing(chat);
  if (blocked) return reply(blocked);
  const event = ctx.req.body.event;
  if (event !== 'APPROVE' && event !== 'DECLINE') return invalid({ event: 'The event must be APPROVE or DECLINE.' });
  const messageId = idOf(ctx.req.params.messageId);
  const message = chat.messages.find((m) => m.id === messageId);
  // A message without a price offer is answered like a missing one.
  if (!message?.priceOffer) return notFound();
  // The first answer is final: a DECLINE after an APPROVE gets offer_already_answered and changes
  // nothing.
  if (message.priceOffer.statusId !== OFFER_STATUS.pending.id) return reply('offer_already_answered');
  message.priceOffer.statusId = event === 'APPROVE' ? OFFER_STATUS.approved.id : OFFER_STATUS.declined.id;
  return success({ message: messageWire(message) });
}

export function chatsRoutes(api: Router, outside: Router): void {
  api
    .on('GET', 'chats/user', 'signedIn', (ctx) => {
      const own = chatsSlice(ctx.state).chats.filter((c) => c.customerId === customerOf(ctx) && !c.archived);
      // Adds up the customer's own counters, so active chats with 2, 0 and 3 unseen messages give
      // 5.
      return success({ unSeenMessages: own.reduce((n, c) => n + c.participants[0].unSeenMessagesCount, 0) });
    })
    .on('GET', 'chats/order/:orderId', 'signedIn', (ctx) => {
      const orderId = idOf(ctx.req.params.orderId);
      // Archived chats are included here, unlike in the unseen count.
      const chats = chatsSlice(ctx.state).chats.filter((c) => c.customerId === customerOf(ctx) && c.orderId === orderId);
      return success({ chat: chats.map((c) => chatWire(ctx.state, c)) });
    })
    .on('GET', 'chats', 'signedIn', (ctx) => {
      const page = pageParam(ctx.req);
      if (page === null) return badPage();
      // Only the value '1' selects archived chats; without it the active ones are listed.
      const archived = ctx.req.query.get('archived') === '1';
      // The latest activity comes first, and equal times fall back to the lower id, which keeps
      // pages stable. Since filter returns a new array, sorting doesn't reorder the stored chats.
      const own = chatsSlice(ctx.state)
        .chats.filter((c) => c.customerId === customerOf(ctx) && c.archived === archived)
        .sort((a, b) => lastActivity(b).localeCompare(lastActivity(a)) || a.id - b.id);
      const { rows, paging } = byLinks(own, page, PAGE.chats);
      return success({ chats: rows.map((c) => chatWire(ctx.state, c)), ...paging });
    })
    .on('POST', 'chats', 'signedIn', (ctx) => {
      const customerId = customerOf(ctx);
      const slice = chatsSlice(ctx.state);
      // An open support chat is reused, so posting twice returns the same one. An archived chat
      // doesn't count, and a new one is then created.
      let chat = slice.chats.find((c) => c.customerId === customerId && c.type === 'Customer Support' && !c.archived);
      if (!chat) {
        const id = slice.nextChatId++;
        const customer = ctx.state.customers.find((c) => c.id === customerId);
        // The customer's participant id is derived from the chat, so chat 12 gives 9012, and the
        // same customer has a different id in another support chat. The support side is 8001 in
        // each of them.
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
      return success({ chat: chatWire(ctx.state, chat) });
    })
    .on('GET', 'chats/:chatId', 'signedIn', (ctx) => {
      const chat = ownChat(ctx);
      if (!chat) return notFound();
      const page = pageParam(ctx.req);
      if (page === null) return badPage();
      // Reverse works in place, so a copy is taken to keep the stored messages in the order they
      // were sent.
      const newestFirst = [...chat.messages].reverse();
      const { rows, paging } = byLinks(newestFirst, page, PAGE.messages);
      // Here me is the participant id, the same value that sendMessage writes as senderId, and not
      // the customer id.
      const data = { messages: rows.map(messageWire), me: chat.participants[0].id, ...paging };
      // A banned or archived chat still returns its messages; only the reply's key differs.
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
      // The write ban appears as banned: 1 on the customer's entry in the reply only. The stored
      // participant stays as it was, so standing doesn't report a ban.
      const shown = chat.participants.map((p, i) => (i === 0 && chat.writeBan ? { ...participantWire(p), banned: 1 } : participantWire(p)));
      return reply('success', shown);
    })
    .on('POST', 'chats/:chatId/message/:messageId/postback', 'signedIn', offerAction)
    .on('POST', 'chats/:chatId/suspend', 'signedIn', (ctx) => {
      const chat = ownChat(ctx);
      if (!chat) return notFound();
      // From now on sending is answered with chat_is_archived, and the chat moves to the archived
      // list.
      chat.archived = true;
      return reply('success');
    });

  // Controls for journeys: a message from the other side (its record, to be pushed), a ban
  // from writing, and archiving.
  const anyChat = (ctx: Context) => chatsSlice(ctx.state).chats.find((c) => c.id === idOf(ctx.req.params.chatId));
  outside
    .on('POST', '__chats/:chatId/incoming', 'open', (ctx) => {
      const chat = anyChat(ctx);
      if (!chat) return notFound();
      const slice = chatsSlice(ctx.state);
      // Ban and archive state are not consulted here, so a message can arrive in any chat. A body
      // that isn't a string falls back to 'Hello'.
      const message: MessageRow = {
        id: slice.nextMessageId++,
        type: 'text',
        body: typeof ctx.req.body.body === 'string' ? ctx.req.body.body : 'Hello',
        senderId: chat.participants[1].id,
        createdAt: new Date().toISOString().replace('T', ' ').slice(0, 19),
      };
      chat.messages.push(message);
      // Mirrors sendMessage: here the customer is the receiver, so the counter at index 0 rises.
      chat.participants[0].unSeenMessagesCount += 1;
      return success({ message: { ...messageWire(message), chatId: chat.id } });
    })
    .on('POST', '__chats/:chatId/ban', 'open', (ctx) => {
      const chat = anyChat(ctx);
      if (!chat) return notFound();
      // Sets the write ban alone and leaves the participant's banned flag, so the chat can still
      // be read with success.
      chat.writeBan = true;
      return success({ banned: true });
    })
    .on('POST', '__chats/:chatId/archive', 'open', (ctx) => {
      const chat = anyChat(ctx);
      if (!chat) return notFound();
      chat.archived = true;
      return success({ archived: true });
    })
    .on('GET', '__chats/:chatId', 'open', (ctx) => {
      const chat = anyChat(ctx);
      if (!chat) return notFound();
      // Reports the counters without resetting them, so a journey can look at a chat without
      // marking it as seen.
      return success({ unseen: chat.participants[0].unSeenMessagesCount, messages: chat.messages.length });
    })
    .on('GET', 'storage/chats/images/:name', 'open', (ctx) => storedFile(ctx))
    .on('GET', 'storage/chats/sounds/:name', 'open', (ctx) => storedFile(ctx));
}
