// The rules of the discovery screens (cities, areas, categories, the fixer list, home),
// as plain functions over records and session values, so each is tested by a table.
import { asRecord, asText, nameIn } from '../api/read';
import type { Category, Id, ServiceGroup } from '../api/records';
import { childrenOf } from '../api/ops/placesRecords';
import { pushMessaging } from '../platform/PushMessaging';

// Push topics.

/** A city's or an area's push topic: its English name with every blank (U+0020) removed. */
export function topicOf(place: unknown): string {
  const name = asRecord(place)?.enName;
  return typeof name === 'string' ? name.replace(/ /g, '') : '';
}

/** Subscribes the device to the place's topic; a place without an English name has none. A failure is not reported. */
export function subscribeToPlace(place: unknown): void {
  const topic = topicOf(place);
  if (!topic) return;
  pushMessaging.subscribeToTopic(topic).catch(() => undefined);
}

// Back key of the cities and areas screens: the only way out of both.

/** The routes the areas screen returns to after a normal choice. */
export type ReturnRoute = 'home' | 'categories' | 'fixerList' | 'inquire';
export const RETURN_ROUTES: readonly ReturnRoute[] = ['home', 'categories', 'fixerList', 'inquire'];

export type BackStep =
  | { kind: 'open'; route: ReturnRoute | 'cities' | 'areas' }
  /** `singleAddress` with the route parameters the screen received */
  | { kind: 'openAddress' }
  | { kind: 'askToExit' }
  | { kind: 'nothing' };

export interface PlaceBackState {
  /** the screen's copy of `where` */
  where: unknown;
  bactToCity: unknown;
  backTo: unknown;
  hasCity: boolean;
  hasArea: boolean;
}

export function returnRouteOf(where: unknown): ReturnRoute | null {
  return RETURN_ROUTES.find((r) => r === where) ?? null;
}

/** The first rule that applies, in the order the areas screen checks them. */
export function areasBackStep(s: PlaceBackState): BackStep {
  if (s.bactToCity === true) return { kind: 'open', route: 'cities' };
  if (s.where === 'address') return { kind: 'openAddress' };
  if (!s.hasArea) return { kind: 'askToExit' };
  if (s.backTo === 'area') return { kind: 'open', route: 'cities' };
  const route = returnRouteOf(s.where);
  return route ? { kind: 'open', route } : { kind: 'nothing' };
}

/** The first rule that applies, in the order the cities screen checks them. */
export function citiesBackStep(s: Pick<PlaceBackState, 'where' | 'hasCity' | 'hasArea'>): BackStep {
  if (s.where === 'address') return { kind: 'openAddress' };
  if (!s.hasCity && !s.hasArea) return { kind: 'askToExit' };
  if (s.hasCity && !s.hasArea) return { kind: 'open', route: 'areas' };
  return { kind: 'nothing' };
}

// Search by name (areas, categories).

/**
 * The matches for the typed text: `null` while nothing was searched (or after the clear
 * glyph), else whether any entry's English or Arabic name holds the text. Only `false`
 * shows the no-result line.
 */
export type Matches = boolean | null;
export const NOT_SEARCHED: Matches = null;

const holds = (name: unknown, text: string) => asText(name).toLowerCase().includes(text.toLowerCase());

/** The entries whose name in the current language holds the text, ignoring case (all for an empty text). */
export function shownByName<T>(list: readonly T[], text: string, english: boolean): T[] {
  return list.filter((entry) => holds(nameIn(entry, english), text));
}

/** Whether any entry's English or Arabic name holds the text, whatever the language. */
export function anyNameHolds(list: readonly unknown[], text: string): boolean {
  return list.some((entry) => {
    const rec = asRecord(entry);
    return !!rec && (holds(rec.enName, text) || holds(rec.arName, text));
  });
}

export function showsNoResult(matches: Matches): boolean {
  return matches === false;
}

// Categories.

export const ALL_GROUP_ID = 0;
export const ALL_CHIP: ServiceGroup = { id: ALL_GROUP_ID, enName: 'All', arName: 'الكل' };

/** The chips of the categories screen: "All" in front of the server's groups; the whole list reversed in Arabic. */
export function categoryChips(groups: readonly ServiceGroup[], english: boolean): ServiceGroup[] {
  const chips = [ALL_CHIP, ...groups];
  return english ? chips : chips.reverse();
}

/** The group filter `getCategories` is sent: none for "All" (or no id), else the id. */
export function groupFilterOf(groupId: unknown): Id | '' {
  if (typeof groupId === 'number' && Number.isFinite(groupId)) return groupId === ALL_GROUP_ID ? '' : groupId;
  if (typeof groupId === 'string' && groupId !== '' && groupId !== '0') return groupId;
  return '';
}

/** The group to preselect from the session's `groupId`: "All" when it holds no group id. */
export function preselectedGroup(groupId: unknown): Id {
  return groupFilterOf(groupId) === '' ? ALL_GROUP_ID : (groupId as Id);
}

export function hasChildren(category: unknown): boolean {
  return childrenOf(category).length > 0;
}

/** The sections that start open: every category that is a heading for children. */
export function initiallyOpen(list: readonly Category[]): Set<string> {
  return new Set(list.flatMap((c, i) => (hasChildren(c) ? [keyOf(c, i)] : [])));
}

/** A stable key for a record in a list: its id, else its place. */
export function keyOf(record: unknown, index: number): string {
  const id = asRecord(record)?.id;
  return typeof id === 'number' || (typeof id === 'string' && id !== '') ? String(id) : `#${index}`;
}

// Fixer list.

export function isEstimatable(category: unknown): boolean {
  const flag = asRecord(category)?.estimatable;
  return flag === true || flag === 1 || flag === '1';
}

export type FocusStep = 'estimation' | 'chips' | 'fixers';

/** What the fixer list runs on each focus, in order. */
export function fixerListSteps(category: unknown): FocusStep[] {
  return isEstimatable(category) ? ['estimation', 'chips', 'fixers'] : ['chips', 'fixers'];
}

/** The chips of the fixer list: the server's groups in reply order, reversed in Arabic. */
export function fixerListChips(groups: readonly ServiceGroup[], english: boolean): ServiceGroup[] {
  return english ? [...groups] : [...groups].reverse();
}

/** The groups listed under each fixer: the server's list without its first entry. */
export function groupLine(groups: readonly ServiceGroup[]): ServiceGroup[] {
  return groups.slice(1);
}

// Home.

/** The area's categories without those the city features (which home shows as rows above). */
export function withoutFeatured(categories: readonly Category[], featured: readonly Category[]): Category[] {
  const featuredIds = new Set(featured.map((c) => asRecord(c)?.id).filter((id) => id !== undefined && id !== null).map(String));
  return categories.filter((c) => {
    const id = asRecord(c)?.id;
    return id === undefined || id === null || !featuredIds.has(String(id));
  });
}

/** The place a load of home's lists was made for: the ids of the session's city and area. */
export interface LoadedPlace {
  cityId: string | null;
  areaId: string | null;
}

export function placeOf(city: unknown, area: unknown): LoadedPlace {
  const id = (v: unknown) => {
    const raw = asRecord(v)?.id;
    return typeof raw === 'number' || (typeof raw === 'string' && raw !== '') ? String(raw) : null;
  };
  return { cityId: id(city), areaId: id(area) };
}

/**
 * Home loads its lists when it mounts; on a later focus it loads them again only when the
 * session's city or area is no longer the one they were loaded for (the customer changed
 * the area while home stayed under the city and area screens). Without an area there is
 * nothing to load.
 */
export function needsReload(loadedFor: LoadedPlace | null, now: LoadedPlace): boolean {
  if (!loadedFor || now.areaId === null) return false;
  return loadedFor.cityId !== now.cityId || loadedFor.areaId !== now.areaId;
}
