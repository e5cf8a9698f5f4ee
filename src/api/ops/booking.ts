// Operations on booking days, inspection fees, promo codes, pricing and estimation, cash back and payment methods.
import type { ApiCallback } from '../ApiOutcome';
import type { Id } from '../records';
import { path, query, send, withQuery } from '../request';
import type {
  BookingDaysData,
  CashBackData,
  EstimationCart,
  EstimationCartBody,
  EstimationData,
  InspectionFeesData,
  MinimumLimitData,
  OrderCreatedData,
  OrderCreationRequest,
  PaymentMethodsData,
  PricingItemsData,
  PromoCodeData,
  PromoCodeRequest,
} from './bookingRecords';

export const bookingOperations = {
  /** Creates an order; `data.orderId` names it. */
  confirmTimeBookOrder(body: OrderCreationRequest, callback: ApiCallback<OrderCreatedData>): void {
    send({ method: 'POST', url: 'orders', body }, callback);
  },
  getBookingDays(areaId: Id, categoryId: Id, callback: ApiCallback<BookingDaysData>): void {
    send({ method: 'GET', url: withQuery('customers/booking-days', query([['areaId', areaId], ['categoryId', categoryId]])) }, callback);
  },
  /** The category goes in the path, the city in the query. */
  getInspectionFees(cityId: Id, categoryId: Id, callback: ApiCallback<InspectionFeesData>): void {
    send({ method: 'GET', url: withQuery(path`categories/${categoryId}/inspection-fees`, query([['cityId', cityId]])) }, callback);
  },
  getMinimumLimit(cityId: Id, callback: ApiCallback<MinimumLimitData>): void {
    send({ method: 'GET', url: path`cities/${cityId}` }, callback);
  },
  /** The category comes before the city in the query. */
  checkHavePromoCode(cityId: Id, categoryId: Id, callback: ApiCallback<PromoCodeData>): void {
    send(
      { method: 'GET', url: withQuery('customers/last-promo-code', query([['categoryId', categoryId], ['cityId', cityId]])) },
      callback,
    );
  },
  assginPromoCode(body: PromoCodeRequest, callback: ApiCallback<PromoCodeData>): void {
    send({ method: 'POST', url: 'customers/assign-promo-code', body }, callback);
  },
  /** One page of the category's pricing items; the reply names the last page. */
  getWrenlyPricingItems(cityId: Id, categoryId: Id, page: number, callback: ApiCallback<PricingItemsData>): void {
    send(
      {
        method: 'GET',
        url: withQuery('pricing-items', query([['cityId', cityId], ['categoryId', categoryId]]), 'type=complexity', query([['page', page]])),
      },
      callback,
    );
  },
  /** Stores the cart on the server and answers its price range. */
  estimateOrder(body: EstimationCartBody, callback: ApiCallback<EstimationData>): void {
    send({ method: 'POST', url: 'customers/carts', body }, callback);
  },
  checkLastEstimation(cityId: Id, categoryId: Id, callback: ApiCallback<EstimationCart>): void {
    send({ method: 'GET', url: withQuery('customers/carts', query([['cityId', cityId], ['categoryId', categoryId]])) }, callback);
  },
  deleteEstimationCart(cart: { cityId: Id; categoryId: Id }, callback: ApiCallback): void {
    send(
      { method: 'DELETE', url: withQuery('customers/carts', query([['cityId', cart.cityId], ['categoryId', cart.categoryId]])) },
      callback,
    );
  },
  getCashBackData(callback: ApiCallback<CashBackData>): void {
    send({ method: 'GET', url: 'cash-back' }, callback);
  },
  getPaymentMethods(callback: ApiCallback<PaymentMethodsData>): void {
    send({ method: 'GET', url: 'payment-methods' }, callback);
  },
  /** The payment methods offered for an inquiry of this service group. */
  getPaymentType(serviceGroupId: Id, callback: ApiCallback<PaymentMethodsData>): void {
    send({ method: 'GET', url: withQuery('payment-methods', query([['serviceGroupId', serviceGroupId]]), 'types[0]=2') }, callback);
  },
};
