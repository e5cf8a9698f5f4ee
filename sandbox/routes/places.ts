/*
 * Serves the discovery and address routes: cities, categories, service groups, fixers, reviews,
 * featured weeks and a customer's saved addresses. A handler turns raw ids into whole numbers or
 * null, looks records up in the fixed catalogue or in the sandbox state, and sends them through
 * the wire helpers. Catalogue data is only read; the changes made here are to the signed-in
 * customer's last city and area and to the address list in the state. Long lists are cut into
 * pages before they are sent.
 */
import { reply, status, type SandboxReply } from '../http';
import type { Context, Router } from '../router';
import { me, text } from './accountHelpers';
import {
  areaById,
  categories,
  categoryById,
  cities,
  cityById,
  featuredCategoryIds,
  featuredWeeks,
  fixerById,
  fixers,
  INQUIRY_GROUPS,
  serviceGroups,
  type CategoryRecord,
} from '../fixtures/catalogue';
import { addressesOf, addressesSlice, type AddressRecord } from '../fixtures/addresses';
import { ordersSlice } from '../fixtures/orders';
import {
  areaWire,
  categoryWire,
  cityWire,
  fixerReviews,
  fixerWire,
  groupsWire,
  groupsWithAll,
  named,
  reviewWire,
} from '../wire';
import { nextPagesPaging, pageOf, pageRows } from './paging';
import { picture } from './pictures';

/**
 * Built by a function so that each refusal gets a reply object of its own.
 */
const INVALID = () => status(422, { message: 'The given data was invalid.', errors: {} });
const NOT_FOUND = () => status(404, { message: 'not_found' });
export const FIXERS_PER_PAGE = 5;
export const REVIEWS_PER_PAGE = 5;
export const WEEKS_PER_PAGE = 2;

/** A whole number from a body or query value, else null. */
export function idOf(v: unknown): number | null {
  // A blank string is ruled out first because Number('') is 0, which would pass as an id. So "12"
  // gives 12, while "", "1.5", "abc" and true all give null.
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isInteger(n) ? n : null;
}

/** Whether a category, or one of its children, offers the group. */
const offers = (c: CategoryRecord, groupId: number): boolean =>
  c.groups.includes(groupId) || c.children.some((child) => child.groups.includes(groupId));
const openToInquiry = (c: CategoryRecord): boolean => INQUIRY_GROUPS.some((g) => offers(c, g));

/** An area's categories, each heading with its children, filtered by group or by inquiry. */
function areaCategories(areaId: number, filter: { groupId?: number; inquiry?: boolean }) {
  // The same test is used for headings and for their children. A heading passes if one of its
  // children offers the group, yet its children are then tested one by one, so it may appear with
  // fewer of them. A heading that is not in the area takes its children out with it.
  const keep = (c: CategoryRecord) =>
    c.areas.includes(areaId) && (filter.groupId === undefined || offers(c, filter.groupId)) && (!filter.inquiry || openToInquiry(c));
  return categories.filter(keep).map((c) => categoryWire(c, c.children.filter(keep)));
}

export function addressWire(a: AddressRecord) {
  return {
    id: a.id,
    city: cityWire(cityById(a.cityId)),
    area: areaWire(areaById(a.areaId)),
    street: a.street,
    building: a.building,
    floor: a.floor,
    apartmentNumber: a.apartmentNumber,
    description: a.description,
    isPrimaryAddress: a.isPrimaryAddress,
    latitude: a.latitude,
    longitude: a.longitude,
  };
}

/** A text field of an address body: absent or null stays null; anything else becomes text. */
const field = (v: unknown): string | null => (v === undefined || v === null ? null : text(v));

function ownAddress(ctx: Context): AddressRecord | undefined {
  const id = idOf(ctx.req.params.addressId);
  // The owner is part of the match, so another customer's address looks just like one that does
  // not exist, and the callers answer 404 for both. A null id matches nothing.
  return addressesSlice(ctx.state).addresses.find((a) => a.id === id && a.customerId === ctx.customerId);
}

export function placesRoutes(api: Router, outside: Router): void {
  outside.on('GET', 'storage/pictures/:name', 'open', ({ req }) => picture(req.params.name ?? ''));

  api
    // the customer's last city and area
    .on('GET', 'lastCityLastArea', 'signedIn', (ctx) => {
      const c = me(ctx);
      const area = c.lastAreaId === null ? undefined : areaById(c.lastAreaId);
      // The area is sent only if it lies in the remembered city; otherwise it is null, even when
      // an area id is stored.
      return reply('success', {
        customerLastCity: c.lastCityId === null ? null : cityWire(cityById(c.lastCityId)),
        customerLastArea: area && area.cityId === c.lastCityId ? areaWire(area) : null,
      });
    })
    .on('POST', 'lastCity', 'signedIn', (ctx) => {
      const c = me(ctx);
      // An unusable id becomes -1, so it fails in the lookup the same way as an unknown one and
      // needs no check of its own.
      const city = cityById(idOf(ctx.req.body.cityId) ?? -1);
      if (!city) return INVALID();
      // This must compare before the next line overwrites the city. Choosing the same city again
      // keeps the area; moving to another clears it, since the old area would belong to the wrong
      // city.
      if (c.lastCityId !== city.id) c.lastAreaId = null;
      c.lastCityId = city.id;
      return reply('success', { customerLastCity: cityWire(city) });
    })
    .on('PUT', 'lastCityLastArea', 'signedIn', (ctx) => {
      const c = me(ctx);
      const area = areaById(idOf(ctx.req.body.areaId) ?? -1);
      if (!area) return INVALID();
      c.lastAreaId = area.id;
      // The city is taken from the area, not from the request, so the stored pair always agrees.
      c.lastCityId = area.cityId;
      return reply('success', { customerLastCity: cityWire(cityById(area.cityId)), customerLastArea: areaWire(area) });
    })
    .on('GET', 'cities', 'open', () => reply('success', { cities: cities.map(named) }))
    // the list itself is the reply's data
    .on('GET', 'cities/:cityId/areas', 'open', ({ req }) => {
      const city = cityById(idOf(req.params.cityId) ?? -1);
      // An unknown city gives an empty list, not an error.
      return reply('success', city ? city.areas.map(areaWire) : []);
    })

    // categories and service groups
    .on('GET', 'featuredCategories', 'open', ({ req }) => {
      const ids = featuredCategoryIds[idOf(req.query.get('cityId')) ?? -1] ?? [];
      // The order of the featured ids is kept, and an id without a catalogue record is left out.
      const featured = ids.map((id) => categoryById(id)).filter((c): c is CategoryRecord => !!c);
      return reply('success', { featuredCategories: featured.map((c) => categoryWire(c)) });
    })
    .on('GET', 'areas/:areaId/categories', 'open', ({ req }) => {
      const areaId = idOf(req.params.areaId) ?? -1;
      if (req.query.has('type') && req.query.get('type') !== 'inquiry') return INVALID();
      const raw = req.query.get('serviceGroupId');
      // Three outcomes are kept apart: undefined means no group filter, a number is the group to
      // filter by, and null means that the value was given but is unusable, which is refused
      // below.
      const groupId = raw === null ? undefined : idOf(raw);
      if (groupId === null) return INVALID();
      return reply('success', { categories: areaCategories(areaId, { groupId, inquiry: req.query.get('type') === 'inquiry' }) });
    })
    .on('GET', 'service-groups', 'open', () => reply('success', { serviceGroups: serviceGroups.map(named) }))
    // the order-type form and the fixer list drop the first entry, "All"
    .on('GET', 'categories/:categoryId/service-groups', 'open', ({ req }) => {
      const category = categoryById(idOf(req.params.categoryId) ?? -1);
      if (!category) return NOT_FOUND();
      if (req.query.get('type') === 'inquiry') {
        // Only the category's own groups count here, whereas the area listing lets a heading
        // answer for its children too.
        return reply('success', { serviceGroups: groupsWire(category.groups.filter((g) => INQUIRY_GROUPS.includes(g))) });
      }
      return reply('success', { serviceGroups: groupsWithAll(category.groups) });
    })

    // fixers
    .on('GET', 'categories/:categoryId/areas/:areaId/fixers', 'open', (ctx): SandboxReply => {
      const { req } = ctx;
      const categoryId = idOf(req.params.categoryId);
      const areaId = idOf(req.params.areaId);
      const inArea = fixers.filter((f) => f.categoryId === categoryId && areaId !== null && f.areas.includes(areaId));
      // This comes before the group filter is read, so an area without fixers for the category
      // answers with a bare empty list whatever `serviceGroupId` holds. When only the group filter
      // leaves nothing, the reply keeps its object form with `fixers` and `nextPage`.
      if (inArea.length === 0) return reply('success', []);
      const raw = req.query.get('serviceGroupId');
      const groupId = raw === null ? null : idOf(raw);
      if (raw !== null && groupId === null) return INVALID();
      const matching = groupId === null ? inArea : inArea.filter((f) => f.groups.includes(groupId));
      const { rows, nextPage } = pageRows(matching, pageOf(req.query.get('page')), FIXERS_PER_PAGE);
      return reply('success', { fixers: rows.map((f) => fixerWire(ctx.state, f)), nextPage });
    })
    .on('GET', 'fixers/:fixerId/profile', 'open', (ctx) => {
      const f = fixerById(idOf(ctx.req.params.fixerId) ?? -1);
      if (!f) return NOT_FOUND();
      const wire = fixerWire(ctx.state, f);
      // A missing or unusable `areaId` is treated like an area the fixer does not serve: the
      // profile is still sent, but without free periods.
      const areaId = idOf(ctx.req.query.get('areaId'));
      // a fixer has no free period in an area it does not serve
      if (areaId === null || !f.areas.includes(areaId)) wire.availablePeriods = [];
      return reply('success', { fixer: wire });
    })
    .on('GET', 'fixers/:fixerId/reviews', 'open', (ctx) => {
      const f = fixerById(idOf(ctx.req.params.fixerId) ?? -1);
      if (!f) return NOT_FOUND();
      // The list is copied because sort works in place and would otherwise reorder the array it
      // was given. The higher id counts as the newer review.
      const newestFirst = [...fixerReviews(ctx.state, f.id)].sort((a, b) => b.id - a.id);
      const { rows, nextPage } = pageRows(newestFirst, pageOf(ctx.req.query.get('page')), REVIEWS_PER_PAGE);
      return reply('success', { rates: rows.map(reviewWire), nextPage });
    })
    .on('GET', 'featured-weeks', 'open', (ctx) => {
      const weeks = featuredWeeks.filter((w) => w.cityId === idOf(ctx.req.query.get('cityId')));
      const page = pageOf(ctx.req.query.get('page'));
      // The rows alone are taken from here; the paging fields of this reply are worked out below
      // from the page and the full number of weeks.
      const { rows } = pageRows(weeks, page, WEEKS_PER_PAGE);
      return reply('success', {
        featuredWeeks: rows.map((w) => ({
          start: w.start,
          featuredFixers: w.fixerIds.flatMap((id) => {
            // Returning a list of one or none lets flatMap drop an unknown fixer while the week
            // itself stays.
            const f = fixerById(id);
            return f ? [fixerWire(ctx.state, f)] : [];
          }),
        })),
        ...nextPagesPaging(page, weeks.length, WEEKS_PER_PAGE),
      });
    })

    // saved addresses
    .on('GET', 'addresses', 'signedIn', (ctx) => {
      const raw = ctx.req.query.get('cityId');
      const cityId = raw === null ? null : idOf(raw);
      // No `cityId` means addresses in every city, but one that cannot be read is refused, so a
      // mistyped filter does not quietly list them all.
      if (raw !== null && cityId === null) return INVALID();
      const mine = addressesOf(ctx.state, me(ctx).id).filter((a) => cityId === null || a.cityId === cityId);
      return reply('success', { addresses: mine.map(addressWire) });
    })
    .on('POST', 'addresses', 'signedIn', (ctx) => {
      const b = ctx.req.body;
      const area = areaById(idOf(b.areaId) ?? -1);
      const street = field(b.street);
      // The area must lie in the city that was sent, and the street must hold more than blanks. A
      // failure is told by its own message code here, not by the 422 that the update route gives.
      if (!area || area.cityId !== idOf(b.cityId) || street === null || street.trim() === '') return reply('address_could_not_be_added');
      const s = addressesSlice(ctx.state);
      const customerId = me(ctx).id;
      const record: AddressRecord = {
        id: s.nextId++,
        customerId,
        cityId: area.cityId,
        areaId: area.id,
        street,
        building: field(b.building),
        floor: field(b.floor),
        apartmentNumber: field(b.apartmentNumber),
        description: field(b.description),
        // the first address a customer saves becomes the primary one
        isPrimaryAddress: addressesOf(ctx.state, customerId).length === 0 ? 1 : 0,
        latitude: field(b.latitude),
        longitude: field(b.longitude),
      };
      // The record is added only after its primary flag was worked out. Were it in the list
      // earlier, the count would already be 1 and a customer's first address would not become
      // primary.
      s.addresses.push(record);
      return reply('success', { address: addressWire(record) });
    })
    .on('PUT', 'addresses/:addressId/update', 'signedIn', (ctx) => {
      const a = ownAddress(ctx);
      if (!a) return NOT_FOUND();
      const b = ctx.req.body;
      const area = areaById(idOf(b.areaId) ?? -1);
      if (!area || area.cityId !== idOf(b.cityId)) return INVALID();
      a.areaId = area.id;
      a.cityId = area.cityId;
      for (const key of ['street', 'building', 'floor', 'apartmentNumber', 'description'] as const) {
        // A key left out of the body keeps its old value, while an explicit null clears it.
        if (b[key] !== undefined) a[key] = field(b[key]);
      }
      if (idOf(b.isPrimaryAddress) === 1) {
        // The flags of all the customer's addresses, this one included, are cleared first and this
        // one is set afterwards. The other way round would leave no primary address. A value that
        // is neither 1 nor 0 leaves the flags alone.
        for (const other of addressesOf(ctx.state, a.customerId)) other.isPrimaryAddress = 0;
        a.isPrimaryAddress = 1;
      } else if (idOf(b.isPrimaryAddress) === 0) {
        a.isPrimaryAddress = 0;
      }
      return reply('success', { address: addressWire(a) });
    })
    .on('DELETE', 'addresses/:addressId', 'signedIn', (ctx) => {
      const a = ownAddress(ctx);
      if (!a) return NOT_FOUND();
      // An address that an order points to is kept, so the order's `addressId` still finds its
      // record.
      if (ordersSlice(ctx.state).orders.some((o) => o.addressId === a.id)) return reply('address_belongs_to_an_order');
      const s = addressesSlice(ctx.state);
      // A new array replaces the old one, so it has to be assigned on the slice; a reference taken
      // to the earlier array would still hold the address.
      s.addresses = s.addresses.filter((x) => x.id !== a.id);
      return reply('success');
    });
}
