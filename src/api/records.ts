import {
  asRecord,
  flagValue,
  listOf,
  numeric,
  orNull,
  readRecord,
  recordOf,
  text,
  textOrNumber,
  type FieldReader,
} from './read';

// The server's records, with fields named as the server sends them. Every field is
// optional: a reply may leave any of them out. Each record has its reader here
// (`readX(data): X | null`): what a reader answers holds every known field in its declared
// type, so screens draw from it without checking further.
import type { PagingInfo } from './ops/bookingRecords';

export type Id = number | string;

export interface PagingLinks {
  nextPages?: number[];
  [key: string]: unknown;
}

/** The nextPages paging form. */
export interface PagedByLinks {
  paginationLinks?: PagingLinks;
  paginationInfo?: PagingInfo;
}

/** The shape of most of the server's display records: an id and a name in both languages. */
export interface NamedItem {
  id?: Id;
  enName?: string;
  arName?: string;
  [key: string]: unknown;
}

export type City = NamedItem;
export type Area = NamedItem & { cityId?: Id };
export type Category = NamedItem & {
  /** the address of the category's picture */
  image?: string;
  /** a category with children is only a heading for them */
  children?: Category[];
  /** 1 when a price estimation exists for the category */
  estimatable?: number | boolean;
  /** present on a fixer's category */
  serviceGroups?: ServiceGroup[];
  /** the category's featured fixer, when it has one */
  featuredFixer?: Fixer | null;
};
export type ServiceGroup = NamedItem;
export type Tag = NamedItem & { image?: string };
export type Fixer = NamedItem & {
  image?: string;
  phone?: string;
  /** decimal, as text or a number */
  averageTotalRate?: string | number;
  numberOfRates?: string | number;
  doneOrdersCount?: number | string;
  tags?: Tag[];
  serviceGroups?: ServiceGroup[];
  availablePeriods?: unknown[];
  category?: Category;
};
export interface Post {
  id?: Id;
  /** the post's kind stands in `type.type` */
  type?: { type?: string; [key: string]: unknown };
  details?: unknown;
  resources?: Array<{ entity?: Record<string, unknown> } & Record<string, unknown>>;
  [key: string]: unknown;
}
export interface Keyword {
  id?: Id;
  [key: string]: unknown;
}
export interface Inquiry {
  id?: Id;
  serial?: Id;
  status?: NamedItem | null;
  area?: Area;
  category?: Category;
  categories?: Category[];
  keyword?: Keyword | null;
  serviceGroup?: ServiceGroup | null;
  createdAt?: string;
  description?: string;
  paymentMethod?: NamedItem | null;
  details?: { budgetFrom?: number | string | null; budgetTo?: number | string | null; [key: string]: unknown } | null;
  inquiryKeyword?: { imageLink?: string; [key: string]: unknown } | null;
  images?: Array<{ image?: string; [key: string]: unknown }>;
  [key: string]: unknown;
}
export interface QuotationRecord {
  id?: Id;
  image?: string;
  price?: string | number;
  /** hours of work */
  time?: string | number;
  priceType?: NamedItem;
  quote?: string;
  status?: NamedItem | null;
  /** the chat about this quotation: its `id` and `participants` */
  chat?: { id?: Id; participants?: ChatParticipant[]; [key: string]: unknown } | null;
  fixer?: Fixer;
  [key: string]: unknown;
}
export interface OrderLogBrief {
  enBrief?: string;
  arBrief?: string;
  link?: string | null;
  linkTitle?: string | null;
  [key: string]: unknown;
}
export interface OrderLogEntry {
  /** a number as text */
  actionId?: string;
  orderActionId?: Id;
  createdAt?: string;
  image?: string | null;
  logs?: OrderLogBrief[];
  [key: string]: unknown;
}
export interface EmergencyPhone {
  phone?: string;
  [key: string]: unknown;
}
export type PricingItem = NamedItem & {
  /** 0 for a leaf that can go into the cart */
  hasChildren?: number | boolean;
  children?: PricingItem[];
  /** set by the app on an item in the cart */
  count?: number;
};
export interface PickedContact {
  name?: string;
  phone?: string;
  [key: string]: unknown;
}
export interface ChatParticipant {
  id?: Id;
  banned?: unknown;
  unSeenMessagesCount?: number;
  [key: string]: unknown;
}

/** The sign-in record kept on the device as JSON text. */
export interface UserData {
  accessToken?: string;
  refreshToken?: string;
  /** the server's id of this device; null when it has none */
  deviceId?: Id | null;
  phone?: string;
  [key: string]: unknown;
}

/** Sent with sign-in, registration and password reset. */
export interface DeviceFields {
  platformTypeId: 1 | 2;
  pushNotificationToken: string;
  uuid: string;
  osVersion: string;
  model: string;
  applicationVersion: string;
  language: 'en' | 'ar';
}

export interface MapPoint {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
}

// --- readers ----------------------------------------------------------------------------

const id: FieldReader<Id> = textOrNumber;
const named = { id, enName: text, arName: text } as const;

/** A picture's address: a text, or null for none (kept apart from a missing field). */
const picture = orNull(text);

export function readNamedItem(data: unknown): NamedItem | null {
  return readRecord<NamedItem>(data, named);
}
export const readCity: (data: unknown) => City | null = readNamedItem;
export const readServiceGroup: (data: unknown) => ServiceGroup | null = readNamedItem;

export function readArea(data: unknown): Area | null {
  return readRecord<Area>(data, { ...named, cityId: id });
}

export function readTag(data: unknown): Tag | null {
  return readRecord<Tag>(data, { ...named, image: text });
}

export function readCategory(data: unknown): Category | null {
  return readRecord<Category>(data, {
    ...named,
    image: text,
    children: listOf(readCategory),
    estimatable: flagValue,
    serviceGroups: listOf(readServiceGroup),
    featuredFixer: orNull(recordOf(readFixer)),
  });
}

export function readFixer(data: unknown): Fixer | null {
  return readRecord<Fixer>(data, {
    ...named,
    image: text,
    phone: text,
    averageTotalRate: textOrNumber,
    numberOfRates: textOrNumber,
    doneOrdersCount: textOrNumber,
    tags: listOf(readTag),
    serviceGroups: listOf(readServiceGroup),
    availablePeriods: (v) => (Array.isArray(v) ? v : undefined),
    category: recordOf(readCategory),
  });
}

export function readPost(data: unknown): Post | null {
  return readRecord<Post>(data, {
    id,
    type: recordOf((v) => readRecord<NonNullable<Post['type']>>(v, { type: text })),
    resources: listOf((v) => readRecord<NonNullable<Post['resources']>[number]>(v, { entity: recordOf(asRecord) })),
  });
}

export function readKeyword(data: unknown): Keyword | null {
  return readRecord<Keyword>(data, { id });
}

export function readChatParticipant(data: unknown): ChatParticipant | null {
  return readRecord<ChatParticipant>(data, { id, unSeenMessagesCount: numeric });
}

export function readInquiry(data: unknown): Inquiry | null {
  return readRecord<Inquiry>(data, {
    id,
    serial: id,
    status: orNull(recordOf(readNamedItem)),
    area: recordOf(readArea),
    category: recordOf(readCategory),
    categories: listOf(readCategory),
    keyword: orNull(recordOf(readKeyword)),
    serviceGroup: orNull(recordOf(readServiceGroup)),
    createdAt: text,
    description: text,
    paymentMethod: orNull(recordOf(readNamedItem)),
    details: orNull(
      recordOf((v) =>
        readRecord<NonNullable<Inquiry['details']>>(v, { budgetFrom: orNull(textOrNumber), budgetTo: orNull(textOrNumber) }),
      ),
    ),
    inquiryKeyword: orNull(recordOf((v) => readRecord<NonNullable<Inquiry['inquiryKeyword']>>(v, { imageLink: text }))),
    images: listOf((v) => readRecord<NonNullable<Inquiry['images']>[number]>(v, { image: text })),
  });
}

export function readQuotation(data: unknown): QuotationRecord | null {
  return readRecord<QuotationRecord>(data, {
    id,
    image: text,
    price: textOrNumber,
    time: textOrNumber,
    priceType: recordOf(readNamedItem),
    quote: text,
    status: orNull(recordOf(readNamedItem)),
    chat: orNull(
      recordOf((v) => readRecord<NonNullable<QuotationRecord['chat']>>(v, { id, participants: listOf(readChatParticipant) })),
    ),
    fixer: recordOf(readFixer),
  });
}

export function readOrderLogEntry(data: unknown): OrderLogEntry | null {
  return readRecord<OrderLogEntry>(data, {
    actionId: text,
    orderActionId: id,
    createdAt: text,
    image: picture,
    logs: listOf((v) =>
      readRecord<OrderLogBrief>(v, { enBrief: text, arBrief: text, link: orNull(text), linkTitle: orNull(text) }),
    ),
  });
}

export function readPricingItem(data: unknown): PricingItem | null {
  return readRecord<PricingItem>(data, { ...named, hasChildren: flagValue, children: listOf(readPricingItem), count: numeric });
}

/** The open emergency line; null when the record is missing or empty (no line is open). */
export function readEmergencyPhone(data: unknown): EmergencyPhone | null {
  const line = readRecord<EmergencyPhone>(data, { phone: text });
  return line && Object.keys(line).length > 0 ? line : null;
}

/** The sign-in record of a sign-in, registration, reset or refresh reply. */
export function readUserData(data: unknown): UserData | null {
  return readRecord<UserData>(data, { accessToken: text, refreshToken: text, deviceId: orNull(id), phone: text });
}
