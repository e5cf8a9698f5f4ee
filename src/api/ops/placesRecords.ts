// Records of places, the catalogue, fixers and saved addresses, named as the server sends
// them, with their readers. Every field of a received record is optional.
import {
  readArea,
  readCategory,
  readCity,
  readFixer,
  readNamedItem,
  readServiceGroup,
  type Area,
  type Category,
  type City,
  type Fixer,
  type Id,
  type NamedItem,
  type ServiceGroup,
} from '../records';
import type { PagingInfo } from './bookingRecords';
import { asList, asRecord, asText, at, listOf, orNull, readList, readRecord, recordOf, text, textOrNumber } from '../read';

/** One customer's review of a fixer. */
export interface Review {
  id?: Id;
  /** the reviewer; its `enName` is shown in both languages */
  customer?: NamedItem | null;
  /** as the server formats it, shown unchanged */
  createdAt?: string;
  totalRate?: string | number;
  comment?: string | null;
  /** the fixer's answer */
  reply?: string | null;
  [key: string]: unknown;
}

/** One week of promoted fixers. */
export interface FeaturedWeek {
  /** "YYYY-MM-DD" */
  start?: string;
  featuredFixers?: Fixer[];
  [key: string]: unknown;
}

/** A saved address; any field but `id` may be null. */
export interface Address {
  id?: Id;
  city?: City | null;
  area?: Area | null;
  street?: string | null;
  building?: string | null;
  floor?: string | number | null;
  apartmentNumber?: string | number | null;
  description?: string | null;
  /** 1 (or "1") for the primary address */
  isPrimaryAddress?: number | string;
  latitude?: string | number | null;
  longitude?: string | number | null;
  [key: string]: unknown;
}

/** A new address: every text as typed, empty ones included; the map point only when chosen. */
export interface NewAddressBody {
  areaId: Id;
  cityId: Id;
  building: string;
  street: string;
  floor: string;
  apartmentNumber: string;
  description: string;
  longitude?: string;
  latitude?: string;
}

/** An edited address: the texts are sent only when not empty. */
export interface EditedAddressBody {
  areaId: Id;
  cityId: Id;
  building?: string;
  street?: string;
  floor?: string;
  apartmentNumber?: string;
  description?: string;
  isPrimaryAddress: 0 | 1;
}

// What each reply carries in `data`.
export interface LastCityAreaData {
  customerLastCity?: City | null;
  customerLastArea?: Area | null;
  [key: string]: unknown;
}
export interface CitiesData {
  cities?: City[];
  [key: string]: unknown;
}
/** `getAreas` answers the list itself as `data`. */
export type AreasData = Area[];
export interface FeaturedCategoriesData {
  featuredCategories?: Category[];
  [key: string]: unknown;
}
export interface CategoriesData {
  categories?: Category[];
  [key: string]: unknown;
}
export interface ServiceGroupsData {
  serviceGroups?: ServiceGroup[];
  [key: string]: unknown;
}
/** An empty list when the area has no fixer of the category; otherwise one page. */
export type FixersData = [] | { fixers?: Fixer[]; nextPage?: number | null; [key: string]: unknown };
export interface FixerProfileData {
  fixer?: Fixer;
  [key: string]: unknown;
}
export interface ReviewsData {
  rates?: Review[];
  nextPage?: number | null;
  [key: string]: unknown;
}
export interface FeaturedWeeksData {
  featuredWeeks?: FeaturedWeek[];
  paginationLinks?: { nextPages?: number[]; [key: string]: unknown };
  paginationInfo?: PagingInfo;
  [key: string]: unknown;
}
export interface AddressesData {
  addresses?: Address[];
  [key: string]: unknown;
}

// Readers: what the discovery screens and cards draw from a reply of any shape.

const recordsIn = <T>(value: unknown): T[] =>
  asList(value).filter((entry): entry is T => asRecord(entry) !== null);

/** `getCities`: `data.cities`. */
export function readCities(data: unknown): City[] {
  return readList(at(data, 'cities'), readCity);
}

/** `getAreas`: the list is `data` itself. */
export function readAreas(data: unknown): Area[] {
  return readList(data, readArea);
}

/** `getCategories` (`data.categories`) and `getFeatruedCategories` (`data.featuredCategories`). */
export function readCategories(data: unknown, key: 'categories' | 'featuredCategories' = 'categories'): Category[] {
  return readList(at(data, key), readCategory);
}

/** A category's children that are records; none when the field is missing or odd. */
export function childrenOf(category: unknown): Category[] {
  return readList(at(category, 'children'), readCategory);
}

/** `getGroups` and `getFilterTypes`: `data.serviceGroups`. */
export function readServiceGroups(data: unknown): ServiceGroup[] {
  return readList(at(data, 'serviceGroups'), readServiceGroup);
}

/** One page of `getFixers`: the area has no fixer at all only when `data` is itself an empty list. */
export type FixersPage = { kind: 'noFixer' } | { kind: 'page'; fixers: Fixer[]; nextPage: number | null };

export function readFixersPage(data: unknown): FixersPage {
  if (Array.isArray(data) && data.length === 0) return { kind: 'noFixer' };
  const next = at(data, 'nextPage');
  const nextPage = typeof next === 'number' && Number.isInteger(next) && next > 0 ? next : typeof next === 'string' && /^\d+$/.test(next) && Number(next) > 0 ? Number(next) : null;
  return { kind: 'page', fixers: readList(at(data, 'fixers'), readFixer), nextPage };
}

/** A decimal read the way the cards read a rating: the leading number, 0 when there is none. */
export function decimalOf(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? parseFloat(value) : NaN;
  return Number.isFinite(n) ? n : 0;
}

/** A whole number read the way the cards read a count: the leading digits, 0 when there are none. */
export function wholeOf(value: unknown): number {
  const n = typeof value === 'number' ? Math.trunc(value) : typeof value === 'string' ? parseInt(value, 10) : NaN;
  return Number.isFinite(n) ? n : 0;
}

export interface TagView {
  key: string;
  image: string;
}

/** What the fixer cards and rows draw of a `Fixer`. */
export interface FixerView {
  id: Id | null;
  image: string;
  enName: string;
  arName: string;
  /** 0 when missing or not a number */
  averageTotalRate: number;
  numberOfRates: number;
  doneOrdersCount: number;
  tags: TagView[];
  serviceGroupIds: string[];
  category: { enName: string; arName: string };
}

const idText = (value: unknown): string | null =>
  typeof value === 'number' && Number.isFinite(value) ? String(value) : typeof value === 'string' && value !== '' ? value : null;

export function fixerView(value: unknown): FixerView {
  const f = asRecord(value) ?? {};
  const id = idText(f.id);
  return {
    id: id === null ? null : (f.id as Id),
    image: asText(f.image),
    enName: asText(f.enName),
    arName: asText(f.arName),
    averageTotalRate: decimalOf(f.averageTotalRate),
    numberOfRates: wholeOf(f.numberOfRates),
    doneOrdersCount: wholeOf(f.doneOrdersCount),
    tags: recordsIn<Record<string, unknown>>(f.tags).map((t, i) => ({ key: idText(t.id) ?? `#${i}`, image: asText(t.image) })),
    serviceGroupIds: recordsIn<Record<string, unknown>>(f.serviceGroups).flatMap((g) => {
      const gid = idText(g.id);
      return gid === null ? [] : [gid];
    }),
    category: { enName: asText(at(f.category, 'enName')), arName: asText(at(f.category, 'arName')) },
  };
}

/** Whether the fixer offers the group (ids compared as text, so 4 and "4" match). */
export function offersGroup(fixer: FixerView, groupId: unknown): boolean {
  const wanted = idText(groupId);
  return wanted !== null && fixer.serviceGroupIds.includes(wanted);
}

/** What a review row draws of a `Review`. */
export interface ReviewView {
  customerName: string;
  createdAt: string;
  totalRate: number;
  comment: string;
  reply: string;
}

export function reviewView(value: unknown): ReviewView {
  const r = asRecord(value) ?? {};
  return {
    customerName: asText(at(r.customer, 'enName')),
    createdAt: asText(r.createdAt),
    totalRate: decimalOf(r.totalRate),
    comment: asText(r.comment),
    reply: asText(r.reply),
  };
}

// --- record readers ---------------------------------------------------------------------

const id = textOrNumber;

export function readReview(data: unknown): Review | null {
  return readRecord<Review>(data, {
    id,
    customer: orNull(recordOf(readNamedItem)),
    createdAt: text,
    totalRate: textOrNumber,
    comment: orNull(text),
    reply: orNull(text),
  });
}

export function readAddress(data: unknown): Address | null {
  return readRecord<Address>(data, {
    id,
    city: orNull(recordOf(readCity)),
    area: orNull(recordOf(readArea)),
    street: orNull(text),
    building: orNull(text),
    floor: orNull(textOrNumber),
    apartmentNumber: orNull(textOrNumber),
    description: orNull(text),
    isPrimaryAddress: textOrNumber,
    latitude: orNull(textOrNumber),
    longitude: orNull(textOrNumber),
  });
}

/** The customer's last city and area; null for each one the server does not name. */
export function readLastCityArea(data: unknown): { city: City | null; area: Area | null } {
  return { city: readCity(at(data, 'customerLastCity')), area: readArea(at(data, 'customerLastArea')) };
}

/** The fixer of a fixer-profile reply; null without one. */
export function readFixerProfile(data: unknown): Fixer | null {
  return readFixer(at(data, 'fixer'));
}

/** The reviews of one page of a fixer's reviews. */
export function readReviews(data: unknown): Review[] {
  return readList(at(data, 'rates'), readReview);
}

/** The weeks of one page of promoted fixers. */
export function readFeaturedWeeks(data: unknown): FeaturedWeek[] {
  return readList(at(data, 'featuredWeeks'), (v) => readRecord<FeaturedWeek>(v, { start: text, featuredFixers: listOf(readFixer) }));
}

/** The saved addresses of an addresses reply. */
export function readAddresses(data: unknown): Address[] {
  return readList(at(data, 'addresses'), readAddress);
}
