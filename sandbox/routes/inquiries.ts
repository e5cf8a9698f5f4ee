/*
 * Takes in a customer's inquiries and serves them back with the quotations made for them. A new
 * inquiry is validated as a whole, its pictures go into the shared uploads map, and its row joins
 * the inquiries slice that the list and quotation routes read. Reads are limited to the signed-in
 * customer: a quotation is reached only through an inquiry that customer owns. Lists are paged by
 * `byLinks` before their rows are put in wire form.
 */
import type { SandboxReply } from '../http';
import type { Context, Router } from '../router';
import { areaById, categoryById, groupById, paymentMethodById } from '../fixtures/catalogue';
import { chatsSlice } from '../fixtures/chats';
import { inquiriesSlice, INQUIRY_STATUS, keywordById, type InquiryRow } from '../fixtures/inquiries';
import { inquiryWire, participantWire, quotationWire, withAddresses } from '../wire';
import { byLinks, idOf, pageParam } from './paging';
import { badPage, customerOf, invalid, notFound, storedFile, success } from './replies';

const PAGE = { inquiries: 5, quotations: 5 };

/**
 * Takes a list or comma-separated text, so "3,5" gives [3, 5] if both categories exist. One
 * unknown id rejects the whole value, and so does an empty list.
 */
function categoryIdsOf(value: unknown): number[] | null {
  const list = Array.isArray(value) ? value : typeof value === 'string' ? value.split(',') : null;
  if (!list || list.length === 0) return null;
  const ids = list.map((v) => idOf(v));
  return ids.every((id): id is number => id !== null && categoryById(id) !== undefined) ? ids : null;
}

/**
 * Keeps "not given" (null) apart from "given but wrong" ('bad'), since a budget is optional but
 * must be valid when sent.
 */
function budget(value: unknown): number | null | 'bad' {
  if (value === undefined || value === null) return null;
  const n = idOf(value);
  return n === null || n < 0 ? 'bad' : n;
}

function makeInquiry(ctx: Context): SandboxReply {
  const b = ctx.req.body;
  // The two body kinds carry the categories differently: a form under the key `categories[0]`,
  // JSON under `categories`.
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
  // JSON lists must hold real numbers, so ["3"] is refused here even where the id itself could be
  // read; this message replaces the one above.
  if (!multipart && Array.isArray(b.categories) && b.categories.some((c) => typeof c !== 'number')) errors.categories = 'The categories must be numbers.';
  const serviceGroupId = idOf(b.serviceGroupId);
  if (serviceGroupId === null || !groupById(serviceGroupId)) errors.serviceGroupId = 'The selected service group id is invalid.';
  // Only undefined counts as not given and is stored as null. A value that was sent must name an
  // existing method; the keyword below follows the same rule.
  const paymentMethodId = b.paymentMethodId === undefined ? null : idOf(b.paymentMethodId);
  if (b.paymentMethodId !== undefined && (paymentMethodId === null || !paymentMethodById(paymentMethodId))) errors.paymentMethodId = 'The selected payment method id is invalid.';
  const keywordId = b.keywordId === undefined ? null : idOf(b.keywordId);
  if (b.keywordId !== undefined && (keywordId === null || !keywordById(keywordId))) errors.keywordId = 'The selected keyword id is invalid.';
  const budgetFrom = budget(b.budgetFrom);
  const budgetTo = budget(b.budgetTo);
  if (budgetFrom === 'bad') errors.budgetFrom = 'The budget from must be a whole number.';
  if (budgetTo === 'bad') errors.budgetTo = 'The budget to must be a whole number.';
  // Fields must be numbered, like `images[0]`; files under other names are ignored.
  const images = ctx.req.files.filter((f) => /^images\[\d+\]$/.test(f.field));
  if (images.some((f) => f.size === 0)) errors.images = 'An image is empty.';
  // The tests after the first repeat what `errors` already records. They let TypeScript narrow the
  // types, so the row below can take these values without casts.
  if (Object.keys(errors).length || areaId === null || !categoryIds || serviceGroupId === null || budgetFrom === 'bad' || budgetTo === 'bad') {
    return invalid(errors);
  }
  const slice = inquiriesSlice(ctx.state);
  // The id is taken only after validation, so a refused inquiry uses up no number.
  const id = slice.nextInquiryId++;
  // Names follow the position among the matched files, not the number in the field: inquiry 12
  // gets 12-0.jpg, then 12-1.jpg. The same path is the key in the uploads map and the value kept
  // on the row.
  const paths = images.map((file, i) => {
    const at = `/storage/inquiries/${id}-${i}.jpg`;
    ctx.state.uploads.set(at, file);
    return at;
  });
  // The serial is derived from the id, so 12 gives 10012. The creation time is UTC cut to the
  // minute, in the form "2024-05-01 09:30".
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
  // Added at the front, so the list route passes the newest inquiry to the paging first.
  slice.inquiries.unshift(row);
  return success({ inquiry: inquiryWire(row) });
}

/**
 * A quotation without a chat and one whose chat is not found both give null.
 */
function quotationChat(ctx: Context, chatId: number | null) {
  if (chatId === null) return null;
  const chat = chatsSlice(ctx.state).chats.find((c) => c.id === chatId);
  return chat ? { id: chat.id, participants: chat.participants.map(participantWire) } : null;
}

export function inquiriesRoutes(api: Router, outside: Router): void {
  api
    .on('POST', 'inquiries', 'signedIn', makeInquiry)
    .on('GET', 'inquiries', 'signedIn', (ctx) => {
      const cityId = idOf(ctx.req.query.get('cityId'));
      const page = pageParam(ctx.req);
      if (cityId === null) return invalid({ cityId: 'The city id field is required.' });
      if (page === null) return badPage();
      // The row stores no city, so it is looked up through the area; an inquiry whose area is
      // unknown matches no city.
      const own = inquiriesSlice(ctx.state).inquiries.filter((i) => i.customerId === customerOf(ctx) && areaById(i.areaId)?.cityId === cityId);
      const { rows, paging } = byLinks(own, page, PAGE.inquiries);
      return success({ inquiries: rows.map(inquiryWire), ...paging });
    })
    .on('GET', 'inquiries/:inquiryId/quotations', 'signedIn', (ctx) => {
      const page = pageParam(ctx.req);
      if (page === null) return badPage();
      const slice = inquiriesSlice(ctx.state);
      const inquiryId = idOf(ctx.req.params.inquiryId);
      // Ownership is part of the lookup, so another customer's inquiry gets the same answer as one
      // that does not exist.
      const inquiry = slice.inquiries.find((i) => i.id === inquiryId && i.customerId === customerOf(ctx));
      if (!inquiry) return notFound();
      const { rows, paging } = byLinks(slice.quotations.filter((q) => q.inquiryId === inquiry.id), page, PAGE.quotations);
      return success({ quotations: rows.map((q) => quotationWire(ctx.state, q, quotationChat(ctx, q.chatId))), ...paging });
    })
    .on('GET', 'quotations/:quotationId', 'signedIn', (ctx) => {
      const slice = inquiriesSlice(ctx.state);
      const quotationId = idOf(ctx.req.params.quotationId);
      const q = slice.quotations.find((x) => x.id === quotationId);
      // With no quotation found, the id compared here is undefined and matches no inquiry, so both
      // misses end in the one check below.
      const inquiry = slice.inquiries.find((i) => i.id === q?.inquiryId && i.customerId === customerOf(ctx));
      if (!q || !inquiry) return notFound();
      const quotation = quotationWire(ctx.state, q, quotationChat(ctx, q.chatId));
      const fixer = quotation.fixer as Record<string, unknown> | null;
      if (q.legacyFixer && fixer) {
        // this kind of quotation names its fixer the older way
        const { enName, image, ...rest } = fixer;
        // `enName` becomes `name` and `image` becomes `profileImage`; the remaining fields pass
        // through unchanged and the newer names are dropped.
        quotation.fixer = { ...rest, name: enName, profileImage: image };
      }
      // This reply is built by hand, with the quotation directly beside `message` in the body.
      return { status: 200, body: { message: 'success', quotation: withAddresses(quotation) } };
    });

  outside
    .on('GET', 'storage/inquiries/:name', 'open', (ctx) => storedFile(ctx))
    .on('GET', 'storage/quotations/:name', 'open', (ctx) => storedFile(ctx));
}
