// The server's records, with fields named as the server sends them. Every field is
// optional: a reply may leave any of them out, and screens read them defensively.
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

export interface City {
  id?: Id;
  enName?: string;
  arName?: string;
  [key: string]: unknown;
}
export interface Area {
  id?: Id;
  enName?: string;
  arName?: string;
  cityId?: Id;
  [key: string]: unknown;
}
export interface Category {
  id?: Id;
  enName?: string;
  arName?: string;
  /** the address of the category's picture */
  image?: string;
  /** a category with children is only a heading for them */
  children?: Category[];
  /** 1 when a price estimation exists for the category */
  estimatable?: number | boolean;
  /** present on a fixer's category */
  serviceGroups?: ServiceGroup[];
  [key: string]: unknown;
}
export interface ServiceGroup {
  id?: Id;
  enName?: string;
  arName?: string;
  [key: string]: unknown;
}
export interface Tag {
  id?: Id;
  enName?: string;
  arName?: string;
  image?: string;
  [key: string]: unknown;
}
export interface Fixer {
  id?: Id;
  image?: string;
  enName?: string;
  arName?: string;
  phone?: string;
  /** decimal, as text or a number */
  averageTotalRate?: string | number;
  numberOfRates?: string | number;
  doneOrdersCount?: number | string;
  tags?: Tag[];
  serviceGroups?: ServiceGroup[];
  availablePeriods?: unknown[];
  category?: Category;
  [key: string]: unknown;
}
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
  status?: { id?: Id; enName?: string; arName?: string; [key: string]: unknown } | null;
  area?: Area;
  category?: Category;
  categories?: Category[];
  keyword?: Keyword | null;
  serviceGroup?: ServiceGroup | null;
  createdAt?: string;
  description?: string;
  paymentMethod?: { id?: Id; enName?: string; arName?: string; [key: string]: unknown } | null;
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
  priceType?: { id?: Id; enName?: string; arName?: string; [key: string]: unknown };
  quote?: string;
  status?: { id?: Id; enName?: string; arName?: string; [key: string]: unknown } | null;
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
export interface PricingItem {
  id?: Id;
  enName?: string;
  arName?: string;
  /** 0 for a leaf that can go into the cart */
  hasChildren?: number | boolean;
  children?: PricingItem[];
  /** set by the app on an item in the cart */
  count?: number;
  [key: string]: unknown;
}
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
  deviceId?: Id;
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
