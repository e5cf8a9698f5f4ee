// Operations on cities, areas, categories, service groups, fixers, reviews, promoted fixers and saved addresses.
import type { ApiCallback } from '../ApiOutcome';
import type { Id } from '../records';
import { path, query, send, withQuery } from '../request';
import type {
  AddressesData,
  AreasData,
  CategoriesData,
  CitiesData,
  EditedAddressBody,
  FeaturedCategoriesData,
  FeaturedWeeksData,
  FixerProfileData,
  FixersData,
  LastCityAreaData,
  NewAddressBody,
  ReviewsData,
  ServiceGroupsData,
} from './placesRecords';

/** An optional id that callers pass as 0 or empty text when there is none. */
type OptionalId = Id | null | undefined;
const isSet = (v: OptionalId): v is Id => v !== null && v !== undefined && v !== '' && v !== 0 && v !== '0';

/**
 * The ready-made suffix some callers pass ("", "?cityId=3", "?type=inquiry"): its pairs are
 * written again with their values encoded, so it can only ever add a query. Anything that
 * does not start with "?" would change the path and is left out.
 */
export function suffixQuery(suffix: string | null | undefined): string {
  if (!suffix || !suffix.startsWith('?')) return '';
  return query([...new URLSearchParams(suffix.slice(1))]);
}

const EDITED_TEXTS = ['building', 'street', 'floor', 'apartmentNumber', 'description'] as const;

export const placesOperations = {
  getLastCityLastArea(callback: ApiCallback<LastCityAreaData>): void {
    send({ method: 'GET', url: 'lastCityLastArea' }, callback);
  },
  getCities(callback: ApiCallback<CitiesData>): void {
    send({ method: 'GET', url: 'cities' }, callback);
  },
  /** The reply's `data` is the list of areas itself. */
  getAreas(cityId: Id, callback: ApiCallback<AreasData>): void {
    send({ method: 'GET', url: path`cities/${cityId}/areas` }, callback);
  },
  updateLastCity(cityId: Id, callback: ApiCallback): void {
    send({ method: 'POST', url: 'lastCity', body: { cityId } }, callback);
  },
  updateLastArea(areaId: Id, callback: ApiCallback): void {
    send({ method: 'PUT', url: 'lastCityLastArea', body: { areaId } }, callback);
  },
  getFeatruedCategories(cityId: Id, callback: ApiCallback<FeaturedCategoriesData>): void {
    send({ method: 'GET', url: withQuery('featuredCategories', query([['cityId', cityId]])) }, callback);
  },
  /** Filter "inquiry": the categories open to pricing requests; a group id: that group's; empty or 0: all. */
  getCategories(areaId: Id, filter: OptionalId, callback: ApiCallback<CategoriesData>): void {
    const q = filter === 'inquiry' ? 'type=inquiry' : isSet(filter) ? query([['serviceGroupId', filter]]) : undefined;
    send({ method: 'GET', url: withQuery(path`areas/${areaId}/categories`, q) }, callback);
  },
  getGroups(suffix: string, callback: ApiCallback<ServiceGroupsData>): void {
    send({ method: 'GET', url: withQuery('service-groups', suffixQuery(suffix)) }, callback);
  },
  /** A category's service groups; the suffix is empty or "?type=inquiry". */
  getFilterTypes(categoryId: Id, suffix: string, callback: ApiCallback<ServiceGroupsData>): void {
    send({ method: 'GET', url: withQuery(path`categories/${categoryId}/service-groups`, suffixQuery(suffix)) }, callback);
  },
  /** One page of a category's fixers in an area; a service group of 0 or empty filters nothing. */
  getFixers(serviceGroupId: OptionalId, categoryId: Id, areaId: Id, page: number, callback: ApiCallback<FixersData>): void {
    const group = isSet(serviceGroupId) ? query([['serviceGroupId', serviceGroupId]]) : undefined;
    send(
      { method: 'GET', url: withQuery(path`categories/${categoryId}/areas/${areaId}/fixers`, query([['page', page]]), group) },
      callback,
    );
  },
  getFixerMainData(areaId: Id, fixerId: Id, callback: ApiCallback<FixerProfileData>): void {
    send({ method: 'GET', url: withQuery(path`fixers/${fixerId}/profile`, query([['areaId', areaId]])) }, callback);
  },
  getFixerReviews(fixerId: Id, page: number, callback: ApiCallback<ReviewsData>): void {
    send({ method: 'GET', url: withQuery(path`fixers/${fixerId}/reviews`, query([['page', page]])) }, callback);
  },
  getLatestPromotedFixers(cityId: Id, page: number, callback: ApiCallback<FeaturedWeeksData>): void {
    send({ method: 'GET', url: withQuery('featured-weeks', query([['cityId', cityId], ['page', page]])) }, callback);
  },
  /** All addresses with an empty suffix, one city's with "?cityId=" and its id. */
  getUserAddress(suffix: string, callback: ApiCallback<AddressesData>): void {
    send({ method: 'GET', url: withQuery('addresses', suffixQuery(suffix)) }, callback);
  },
  /** Answers "address_could_not_be_added" when refused. */
  addNewAddress(body: NewAddressBody, callback: ApiCallback): void {
    const { areaId, cityId, building, street, floor, apartmentNumber, description, longitude, latitude } = body;
    const sent: Record<string, unknown> = { areaId, cityId, building, street, floor, apartmentNumber, description };
    if (longitude !== undefined && latitude !== undefined) {
      sent.longitude = String(longitude);
      sent.latitude = String(latitude);
    }
    send({ method: 'POST', url: 'addresses', body: sent }, callback);
  },
  /** The texts of an edited address go only when not empty, so a cleared field is not sent. */
  updateExistAddress(addressId: Id, body: EditedAddressBody, callback: ApiCallback): void {
    const sent: Record<string, unknown> = { areaId: body.areaId, cityId: body.cityId };
    for (const key of EDITED_TEXTS) {
      const value = body[key];
      if (value !== undefined && value !== null && String(value) !== '') sent[key] = value;
    }
    sent.isPrimaryAddress = body.isPrimaryAddress;
    send({ method: 'PUT', url: path`addresses/${addressId}/update`, body: sent }, callback);
  },
  /** Answers "success" or "address_belongs_to_an_order". */
  deleteAddress(addressId: Id, callback: ApiCallback): void {
    send({ method: 'DELETE', url: path`addresses/${addressId}` }, callback);
  },
};
