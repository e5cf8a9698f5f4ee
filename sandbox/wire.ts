// Records as the server sends them, one mapper per record (`xxxWire`), shared by every
// endpoint family, so that a fixer or a category looks the same everywhere.
import { config } from './config';
import type { SandboxState } from './state';
import {
  ALL_GROUP,
  areaById,
  catalogueSlice,
  categoryById,
  cityById,
  fixerById,
  groupById,
  paymentMethodById,
  periodById,
  periods,
  tagById,
  type AreaRecord,
  type CategoryRecord,
  type CityRecord,
  type FixerRecord,
  type Named,
  type ReviewRecord,
} from './fixtures/catalogue';
import { addressesSlice } from './fixtures/addresses';
import type { PricingNode, PromoRecord } from './fixtures/booking';
import { inquiriesSlice, keywordById, INQUIRY_STATUS, PRICE_TYPES, QUOTATION_STATUS, type InquiryRow, type QuotationRow } from './fixtures/inquiries';
import { OFFER_STATUS, type ChatRow, type MessageRow, type ParticipantRow } from './fixtures/chats';
import type { PostRow } from './fixtures/feed';
import type { NotificationRow } from './fixtures/notifications';
import {
  displayDay,
  ordersSlice,
  statusById,
  type ComplaintRecord,
  type InvoiceRecord,
  type LogRecord,
  type OrderRecord,
  type OrderRequestRecord,
  type ProductRecord,
} from './fixtures/orders';
import { nextStepOf } from './model/orders';

/**
 * A path on the stand-in ("/storage/...") made into an address at the moment a reply goes
 * out; a full address or anything else stays as it is.
 */
export function absolute(p: string | null | undefined): string | null {
  // Missing values become null, so the key stays in the JSON. An empty string does not begin with
  // a slash and is returned unchanged.
  if (p === null || p === undefined) return null;
  return p.startsWith('/') ? `${config.origin()}${p}` : p;
}

/**
 * Matched on the exact key: `images` is not listed, so a plain list of paths under that name is
 * left alone by `withAddresses`, and mappers such as `orderWire` convert theirs with `absolute`.
 */
const ADDRESS_KEYS = new Set(['image', 'imageLink', 'profileImage', 'path', 'sound', 'link']);

/** Picture and file fields of a reply that hold a path under /storage/ become addresses on the stand-in. */
export function withAddresses<T>(value: T, field = ''): T {
  // The field name decides as much as the value, so a "/storage/..." string in a description stays
  // text. A value already made into an address no longer starts with "/storage/", so a second pass
  // does not prefix it twice.
  if (typeof value === 'string') return (ADDRESS_KEYS.has(field) && value.startsWith('/storage/') ? `${config.origin()}${value}` : value) as T;
  // Items inherit the array's field name, so strings listed under `image` are converted too.
  if (Array.isArray(value)) return value.map((v: unknown) => withAddresses(v, field)) as T;
  // A Buffer is also an object, and rebuilding it from its entries would turn the bytes into a
  // plain record. Other objects are rebuilt as copies, which leaves the stored records unchanged.
  if (value && typeof value === 'object' && !Buffer.isBuffer(value)) {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, withAddresses(v, k)])) as T;
  }
  return value;
}

/**
 * Picks three fields by name, so whatever else the record holds stays out of the reply.
 */
export const named = (n: Named) => ({ id: n.id, enName: n.enName, arName: n.arName });

export const cityWire = (c: CityRecord | undefined) => (c ? named(c) : null);
export const areaWire = (a: AreaRecord | undefined) => (a ? { ...named(a), cityId: a.cityId } : null);
/**
 * An unknown area is looked up as city -1; when no city is found, `cityWire` turns the result into
 * null.
 */
export const cityOfArea = (areaId: number) => cityById(areaById(areaId)?.cityId ?? -1);

/**
 * Keeps the order of `ids` and drops those without a group, so the result can be shorter than the
 * input.
 */
export const groupsWire = (ids: number[]) => ids.map((id) => groupById(id)).filter((g): g is Named => !!g).map(named);
/** A category's group list as the fixer list and the order-type form read it: "All" first. */
export const groupsWithAll = (ids: number[]) => [named(ALL_GROUP), ...groupsWire(ids)];

/**
 * Goes one level deep: children are mapped with an empty list, so their own `children` are sent as
 * []. Passing [] as the second argument gives the category alone, as orders and fixers use it.
 */
export function categoryWire(c: CategoryRecord, children: CategoryRecord[] = c.children): Record<string, unknown> {
  return {
    id: c.id,
    enName: c.enName,
    arName: c.arName,
    image: absolute(c.image),
    estimatable: c.estimatable,
    children: children.map((child) => categoryWire(child, [])),
  };
}

export const periodWire = (p: (typeof periods)[number]) => ({ id: p.id, enName: p.enName, arName: p.arName, enBrief: p.enBrief, arBrief: p.arBrief });

/**
 * Ids without a tag are skipped, as in `groupsWire`.
 */
export function tagsWire(ids: number[]) {
  return ids
    .map((id) => tagById(id))
    .filter((t): t is NonNullable<ReturnType<typeof tagById>> => !!t)
    .map((t) => ({ ...named(t), image: absolute(t.image) }));
}

export function fixerReviews(state: SandboxState, fixerId: number): ReviewRecord[] {
  return catalogueSlice(state).reviews.filter((r) => r.fixerId === fixerId);
}

/** A fixer with its badges, groups, periods and category; its rating follows its reviews. */
export function fixerWire(state: SandboxState, f: FixerRecord): Record<string, unknown> {
  const reviews = fixerReviews(state, f.id);
  // Ratings of 5, 4 and 4 give 13 / 3, sent as "4.3" with a count of "3". With no reviews the test
  // avoids 0 / 0, and the fixer shows "0.0" and "0". Nothing is stored, so a review added to the
  // slice counts in the next reply.
  const average = reviews.length ? reviews.reduce((sum, r) => sum + Number(r.totalRate), 0) / reviews.length : 0;
  const category = categoryById(f.categoryId);
  // The rating and the review count are strings on the wire. `availablePeriods` is the whole
  // period list, the same for every fixer.
  return {
    id: f.id,
    image: absolute(f.image),
    enName: f.enName,
    arName: f.arName,
    phone: f.phone,
    averageTotalRate: average.toFixed(1),
    numberOfRates: String(reviews.length),
    doneOrdersCount: f.doneOrdersCount,
    tags: tagsWire(f.tagIds),
    serviceGroups: groupsWire(f.groups),
    availablePeriods: periods.map(periodWire),
    category: category ? { ...categoryWire(category, []), serviceGroups: groupsWire(category.groups) } : null,
  };
}

export function reviewWire(r: ReviewRecord): Record<string, unknown> {
  // The customer is copied so that a change to the reply does not reach the stored review; the
  // fixer's id is left out.
  return { id: r.id, customer: { ...r.customer }, createdAt: r.createdAt, totalRate: r.totalRate, comment: r.comment, reply: r.reply };
}

// ---------------------------------------------------------------- orders

export function invoiceWire(inv: InvoiceRecord | null) {
  // The other invoice fields pass through as stored, so a field added to the record also reaches
  // the app. Null means no invoice yet.
  return inv ? { ...inv, invoiceItems: inv.invoiceItems.map(named) } : null;
}

export function logWire(l: LogRecord) {
  // Within each log line a link is rewritten only when it has a value; an empty or absent one
  // stays as stored.
  return {
    actionId: l.actionId,
    orderActionId: l.orderActionId,
    createdAt: l.createdAt,
    image: absolute(l.image),
    logs: l.logs.map((b) => ({ ...b, ...(b.link ? { link: absolute(b.link) } : {}) })),
  };
}

export function complaintWire(c: ComplaintRecord) {
  return {
    id: c.id,
    complaintTypeId: c.complaintTypeId,
    createdAt: c.createdAt,
    description: c.description,
    canBeRepliedOn: c.canBeRepliedOn,
    images: c.images.map((p) => absolute(p)),
    actions: c.actions.map((a) => ({ ...a })),
  };
}

export function productWire(p: ProductRecord) {
  // A missing image is sent as an empty string, while a missing `imageLink` or `previewLink` is
  // sent as null.
  return { ...p, image: p.image ? absolute(p.image) : '', imageLink: absolute(p.imageLink), previewLink: absolute(p.previewLink) };
}

export const fixerOfOrder = (state: SandboxState, o: OrderRecord) => fixerRefWire(state, o.fixerId);

/** An order as the server sends it; list items carry their fixer too. */
export function orderWire(state: SandboxState, o: OrderRecord, withFixer = false): Record<string, unknown> {
  // Records are looked up by id while the reply is built, so an order shows their present content.
  // A null id skips the lookup, and an id that finds nothing gives null in the reply.
  const status = statusById(o.statusId);
  const category = categoryById(o.categoryId);
  const period = periodById(o.periodId);
  // One stored date yields both texts: `requestedDate` carries the English one and
  // `arabicRequestedDate` the Arabic one.
  const day = displayDay(o.requestedDate);
  const method = o.paymentMethodId === null ? undefined : paymentMethodById(o.paymentMethodId);
  const group = o.serviceGroupId === null ? undefined : groupById(o.serviceGroupId);
  // Worked out from the order for each reply and not read from a stored field; no step is sent as
  // null.
  const step = nextStepOf(o);
  const address = o.addressId === null ? undefined : addressesSlice(state).addresses.find((a) => a.id === o.addressId);
  // `complaintsCount` is a string, so two complaints are "2". The `fixer` key is absent unless
  // `withFixer` is set, and with it the value may still be null.
  return {
    id: o.id,
    serial: o.serial,
    statusId: o.statusId,
    status: status ? named(status) : null,
    nextBookingStep: step ? { name: step } : null,
    paymentMethod: method ? named(method) : null,
    isRated: o.isRated,
    complaintsCount: String(o.complaints.length),
    lastInvoice: invoiceWire(o.invoice),
    serviceGroup: group ? named(group) : null,
    category: category ? categoryWire(category, []) : null,
    area: areaWire(areaById(o.areaId)),
    city: cityWire(cityOfArea(o.areaId)),
    actions: o.log.map(logWire),
    requestedDate: day.en,
    arabicRequestedDate: day.ar,
    period: period ? periodWire(period) : null,
    visitTime: o.visitTime,
    remainingGuaranteeDays: o.remainingGuaranteeDays,
    otherName: o.otherName,
    otherPhone: o.otherPhone,
    description: o.description,
    images: o.images.map((p) => absolute(p)),
    address: address ? { id: address.id, street: address.street, building: address.building } : null,
    ...(withFixer ? { fixer: fixerOfOrder(state, o) } : {}),
  };
}

export function orderRequestWire(state: SandboxState, r: OrderRequestRecord) {
  // Unlike `orderWire`, this sends `requestedDate` as stored, without the two display texts.
  const category = categoryById(r.categoryId);
  const period = periodById(r.periodId);
  return {
    id: r.id,
    statusId: r.statusId,
    fixer: fixerRefWire(state, r.fixerId),
    category: category ? categoryWire(category, []) : null,
    area: areaWire(areaById(r.areaId)),
    requestedDate: r.requestedDate,
    period: period ? periodWire(period) : null,
  };
}

// ---------------------------------------------------------------- inquiries

const namedOrNull = (x: Named | undefined | null) => (x ? named(x) : null);
/**
 * The tables are keyed by name, so the row is found by searching their values for the id. An id
 * without a row gives null.
 */
const statusOf = (id: number | null, table: Record<string, Named>) => Object.values(table).find((s) => s.id === id) ?? null;

/** A category by id, as inquiries, chats and feed posts name it; null when there is none. */
export function categoryRefWire(id: number): Record<string, unknown> | null {
  const c = categoryById(id);
  return c ? categoryWire(c, []) : null;
}

/** A fixer by id, in the one form every endpoint sends; null when there is none. */
export function fixerRefWire(state: SandboxState, id: number | null): Record<string, unknown> | null {
  // Goes through `fixerWire`, so the rating and picture match the fixer's own profile. Orders,
  // order requests and quotations use this helper for that reason.
  const f = id === null ? undefined : fixerById(id);
  return f ? fixerWire(state, f) : null;
}

export function inquiryWire(r: InquiryRow): Record<string, unknown> {
  const keyword = r.keywordId === null ? undefined : keywordById(r.keywordId);
  // `category` is the first of `categoryIds`, or null if that one is unknown, while `categories`
  // leaves unknown ids out. `details` is null only when both budget ends are null, so a budget
  // with one end keeps the other as null. Image ids are derived: the second image of inquiry 301
  // is 301 * 10 + 1 = 3011, which stays distinct between inquiries for up to ten images each.
  return {
    id: r.id,
    serial: r.serial,
    status: statusOf(r.statusId, INQUIRY_STATUS),
    area: areaWire(areaById(r.areaId)),
    category: r.categoryIds[0] === undefined ? null : categoryRefWire(r.categoryIds[0]),
    categories: r.categoryIds.flatMap((id) => categoryRefWire(id) ?? []),
    keyword: keyword
      ? { ...named(keyword), image: keyword.image, categories: keyword.categoryIds.flatMap((id) => categoryRefWire(id) ?? []) }
      : null,
    serviceGroup: r.serviceGroupId === null ? null : namedOrNull(groupById(r.serviceGroupId)),
    createdAt: r.createdAt,
    description: r.description,
    paymentMethod: r.paymentMethodId === null ? null : namedOrNull(paymentMethodById(r.paymentMethodId)),
    details: r.budgetFrom === null && r.budgetTo === null ? null : { budgetFrom: r.budgetFrom, budgetTo: r.budgetTo },
    inquiryKeyword: r.imageLink ? { imageLink: r.imageLink } : null,
    images: r.images.map((image, i) => ({ id: r.id * 10 + i, image })),
  };
}

export function quotationWire(state: SandboxState, q: QuotationRow, chat: unknown): Record<string, unknown> {
  // An unknown price type falls back to `total`, whereas an unknown status below becomes null.
  const priceType = Object.values(PRICE_TYPES).find((p) => p.id === q.priceTypeId) ?? PRICE_TYPES.total;
  const fixer = fixerRefWire(state, q.fixerId);
  // `chat` is sent just as the caller built it. With `noEnglishName` the fixer is copied with a
  // blank `enName`, so the change shows in this quotation alone.
  return {
    id: q.id,
    inquiryId: q.inquiryId,
    image: q.image,
    time: q.time,
    price: q.price,
    priceType,
    quote: q.quote,
    status: statusOf(q.statusId, QUOTATION_STATUS),
    chat,
    createdAt: q.createdAt,
    fixer: fixer && q.noEnglishName ? { ...fixer, enName: '' } : fixer,
  };
}

// ---------------------------------------------------------------- chats

export function messageWire(m: MessageRow): Record<string, unknown> {
  // Absent fields are set to null because JSON drops undefined ones; body, image, sound and offer
  // are thus present in every message.
  const out: Record<string, unknown> = { id: m.id, type: m.type, body: m.body ?? null, sender: { id: m.senderId }, createdAt: m.createdAt };
  out.image = m.image ?? null;
  out.sound = m.sound ?? null;
  if (m.priceOffer) {
    // An offer whose status id matches no row is shown as pending. The key `qoute` is spelled this
    // way in the record and on the wire alike.
    const status = Object.values(OFFER_STATUS).find((s) => s.id === m.priceOffer?.statusId) ?? OFFER_STATUS.pending;
    out.priceOffer = { price: m.priceOffer.price, qoute: m.priceOffer.qoute, status, orderId: m.priceOffer.orderId };
  } else {
    out.priceOffer = null;
  }
  return out;
}

export function participantWire(p: ParticipantRow) {
  return { id: p.id, type: p.kind, name: p.name, banned: p.banned, unSeenMessagesCount: p.unSeenMessagesCount };
}

export function chatWire(state: SandboxState, c: ChatRow): Record<string, unknown> {
  // Takes the end of the array, so messages must be kept oldest first. An empty chat gives a null
  // `lastMessage`.
  const last = c.messages[c.messages.length - 1];
  const out: Record<string, unknown> = {
    id: c.id,
    type: c.type,
    archived: c.archived ? 1 : 0,
    createdAt: c.createdAt,
    lastMessage: last ? messageWire(last) : null,
    participants: c.participants.map(participantWire),
  };
  // The `order` key appears only for a chat tied to an order. If that order is not found, the id
  // is still sent with the chat's own date and an empty description, and `category` is left out.
  // Otherwise the date is that of the order's first log entry.
  if (c.orderId !== undefined) {
    const order = ordersSlice(state).orders.find((o) => o.id === c.orderId);
    out.order = {
      id: c.orderId,
      createdAt: order?.log[0]?.createdAt ?? c.createdAt,
      ...(order ? { category: categoryRefWire(order.categoryId) } : {}),
      description: order?.description ?? '',
    };
  }
  // Same rule as for the order: a quotation that is not found keeps its id and borrows the chat's
  // date.
  if (c.quotationId !== undefined) {
    const q = inquiriesSlice(state).quotations.find((x) => x.id === c.quotationId);
    out.quotation = { id: c.quotationId, createdAt: q?.createdAt ?? c.createdAt, quote: q?.quote ?? '' };
  }
  return out;
}

// ---------------------------------------------------------------- feed

export function postWire(state: SandboxState, p: PostRow): Record<string, unknown> {
  // `resources` is a function called with the current state, so a post's contents are built for
  // each reply. The id inside `type` is the post's own.
  return { id: p.id, type: { id: p.id, type: p.kind }, details: p.details, resources: p.resources(state) };
}

// ---------------------------------------------------------------- notifications

const minutesBefore = (minutesAgo: number) => new Date(Date.now() - minutesAgo * 60_000).toISOString().replace('T', ' ').slice(0, 16);

/** A notification of the list, in the language asked for. */
export function notificationWire(r: NotificationRow, language: 'en' | 'ar'): Record<string, unknown> {
  // The row holds an age in minutes, so `createdAt` is counted back from now on each call and
  // moves with the clock. It is UTC, cut to the minute.
  const out: Record<string, unknown> = {
    id: r.id,
    title: language === 'en' ? r.enTitle : r.arTitle,
    body: language === 'en' ? r.enBody : r.arBody,
    createdAt: minutesBefore(r.minutesAgo),
    seen: r.seen,
  };
  // Tests for the key and not its value: a stored null is sent as null, and a row without the key
  // sends none.
  if ('additionalData' in r) out.additionalData = r.additionalData;
  return out;
}

/** A notification once read, in both languages. */
export function notificationDetailsWire(r: NotificationRow): Record<string, unknown> {
  // Has no `createdAt`, unlike the list form, and needs no language because both texts are sent.
  const out: Record<string, unknown> = { id: r.id, enTitle: r.enTitle, arTitle: r.arTitle, enBody: r.enBody, arBody: r.arBody, seen: r.seen };
  if ('additionalData' in r) out.additionalData = r.additionalData;
  return out;
}

// ---------------------------------------------------------------- booking

export function promoWire(p: PromoRecord) {
  // Wraps a match in a list of one and a miss in an empty list, so that `flatMap` drops unknown
  // ids.
  const list = (x: Named | undefined) => (x ? [named(x)] : []);
  return {
    id: p.id,
    code: p.code,
    type: p.type,
    amount: p.amount,
    maxAmountOfDiscount: p.maxAmountOfDiscount,
    validFrom: p.validFrom,
    validTo: p.validTo,
    categories: p.categoryIds.flatMap((id) => list(categoryById(id))),
    cities: p.cityIds.flatMap((id) => list(cityById(id))),
    numberOfUsesPerUser: p.numberOfUsesPerUser,
  };
}

export function pricingWire(node: PricingNode): Record<string, unknown> {
  // A leaf may lack `children`; it is sent with an empty list and `hasChildren` 0. The recursion
  // follows the tree to its full depth, unlike `categoryWire`, so the nodes must not form a cycle.
  const children = node.children ?? [];
  return { id: node.id, enName: node.enName, arName: node.arName, hasChildren: children.length ? 1 : 0, children: children.map(pricingWire) };
}
