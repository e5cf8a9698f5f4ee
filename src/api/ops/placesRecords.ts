// Records of places, the catalogue, fixers and saved addresses, named as the server sends
// them. Every field is optional: screens read them defensively.
import type { Area, Category, City, Fixer, Id, ServiceGroup } from '../records';
import type { PagingInfo } from './bookingRecords';

/** One customer's review of a fixer. */
export interface Review {
  id?: Id;
  /** the reviewer; its `enName` is shown in both languages */
  customer?: { id?: Id; enName?: string; arName?: string; [key: string]: unknown } | null;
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
