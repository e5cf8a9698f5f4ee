// Operations on orders, invoices, rating, complaints, products and the fixers' order requests.
import type { ApiCallback } from '../ApiOutcome';
import { appendFile, type PickedFile } from '../formParts';
import type { Id } from '../records';
import { MULTIPART_HEADERS, path, query, send, sendForm, withQuery } from '../request';
import type {
  ComplaintRequest,
  ComplaintsData,
  ComplaintUpload,
  EmergencyPhoneData,
  IsRatedData,
  MyOrdersData,
  OrderDataUpdate,
  OrderDataUpload,
  OrderDetailsData,
  OrderListKey,
  OrderPaymentBody,
  OrderRequestsData,
  PaymentPageData,
  PickedPhoto,
  PriceLevelsData,
  ProductsData,
  RatingRequest,
  ReasonsData,
  RequestDateBody,
  TagsData,
  VideoLinkData,
} from './ordersRecords';

/** The status filter each order list asks for. */
export const ORDER_LIST_FILTERS: Record<OrderListKey, string> = {
  newOrders: 'statuses=waitingConfirmation,confirmed,inProgress,onSite,pendingDispatch',
  underGu: 'statuses=done&extra=under_guarantee',
  done: 'statuses=done,inspected,videoOrder',
  canceled: 'statuses=cancelled,failed,expired,repeated',
};

/** The body of an order's payment: the card method pays online, every other method from the wallet. */
export function orderPaymentBody(orderId: Id, paymentMethodId: Id): OrderPaymentBody {
  return { gateway: 'mastercard', type: 'pay', orderId, method: Number(paymentMethodId) === 2 ? 'online' : 'wrenly' };
}

/** The picker's record names its file by `uri` or by `path`. */
function photoFile(photo: PickedPhoto): PickedFile | string {
  if (typeof photo === 'string') return photo;
  if (typeof photo.uri === 'string') return photo as PickedFile;
  return String((photo as { path?: unknown }).path);
}

/** One part `images[i]` per photo, typed and named as the form's file record says ("image/jpg", "image.jpg" when it says nothing). */
async function appendPhotos(form: FormData, photos: PickedPhoto[]): Promise<void> {
  for (let i = 0; i < photos.length; i += 1) {
    const photo = photos[i];
    if (photo === undefined) continue;
    const file = photoFile(photo);
    const named: Partial<PickedFile> = typeof file === 'string' ? {} : file;
    await appendFile(form, `images[${i}]`, file, named.type || 'image/jpg', named.name || 'image.jpg');
  }
}

const hasGroup = (id: Id | null | undefined): id is Id => id !== null && id !== undefined && id !== '' && id !== 0 && id !== '0';

export const orderOperations = {
  /** One page of one of My Orders' lists. */
  getMyOrders(listKey: OrderListKey, page: number, callback: ApiCallback<MyOrdersData>): void {
    const filter = ORDER_LIST_FILTERS[listKey] as string | undefined;
    send({ method: 'GET', url: withQuery('orders', filter, query([['page', page]])) }, callback);
  },
  /** The order in `data.order` and its fixer beside it in `data.fixer`. */
  getOrderDetails(orderId: Id, callback: ApiCallback<OrderDetailsData>): void {
    send({ method: 'GET', url: path`orders/${orderId}` }, callback);
  },
  setOrderData(orderId: Id, update: OrderDataUpdate, callback: ApiCallback): void {
    send({ method: 'POST', url: path`orders/${orderId}`, body: update }, callback);
  },
  /** The description with its photos as a form: serviceGroupId (when set), description, images[i]. */
  setOrderDataWithUploadImg(orderId: Id, update: OrderDataUpload, callback: ApiCallback): void {
    sendForm(
      { method: 'POST', url: path`orders/${orderId}`, headers: MULTIPART_HEADERS },
      async () => {
        const form = new FormData();
        if (hasGroup(update.serviceGroupId)) form.append('serviceGroupId', String(update.serviceGroupId));
        form.append('description', update.description);
        await appendPhotos(form, update.images);
        return form;
      },
      callback,
    );
  },
  setOrderPaymentMethod(orderId: Id, paymentMethodId: Id, callback: ApiCallback): void {
    send({ method: 'PUT', url: path`orders/${orderId}/setPaymentMethod`, body: { paymentMethodId } }, callback);
  },
  /** Answers "success", "requested_date_passed" or "invalid_action". */
  editRequestDate(orderId: Id, body: RequestDateBody, callback: ApiCallback): void {
    send({ method: 'POST', url: path`orders/${orderId}/requested-date`, body }, callback);
  },
  getVideoLink(orderId: Id, callback: ApiCallback<VideoLinkData>): void {
    send({ method: 'GET', url: path`orders/${orderId}/video-link` }, callback);
  },
  /** The reasons a customer may give for cancelling. */
  getReasons(callback: ApiCallback<ReasonsData>): void {
    send({ method: 'GET', url: 'reasons?reasonTypeIds=4,5&usedBy=customer' }, callback);
  },
  /** Answers "success", or "error" when the reason is not valid. */
  cancelOrder(orderId: Id, body: { reasonId: Id }, callback: ApiCallback): void {
    send({ method: 'POST', url: path`orders/${orderId}/cancel`, body }, callback);
  },
  /** Records on the server that the customer calls the fixer. */
  callFixer(orderId: Id, callback: ApiCallback): void {
    send({ method: 'GET', url: path`orders/${orderId}/call` }, callback);
  },
  getEmergencyPhone(callback: ApiCallback<EmergencyPhoneData>): void {
    send({ method: 'GET', url: 'emergency-phones/getOpen' }, callback);
  },
  /** Records a call to the emergency line. */
  logCallFixer(callback: ApiCallback): void {
    send({ method: 'GET', url: 'emergency-phones/log' }, callback);
  },
  isRated(orderId: Id, callback: ApiCallback<IsRatedData>): void {
    send({ method: 'GET', url: path`orders/${orderId}/isRated` }, callback);
  },
  getTags(callback: ApiCallback<TagsData>): void {
    send({ method: 'GET', url: 'tags' }, callback);
  },
  getPriceLevels(callback: ApiCallback<PriceLevelsData>): void {
    send({ method: 'GET', url: 'price-satisfaction-levels' }, callback);
  },
  /** The comment goes only when written, the tags only when any is chosen, joined by ",". */
  doRate(orderId: Id, body: RatingRequest, callback: ApiCallback): void {
    const sent: Record<string, unknown> = {
      fixerId: body.fixerId,
      priceSatisfactionLevelId: body.priceSatisfactionLevelId,
      totalRate: body.totalRate,
    };
    if (body.comment !== undefined && body.comment !== '') sent.comment = body.comment;
    const tags = Array.isArray(body.tags) ? body.tags.join(',') : body.tags;
    if (tags !== undefined && tags !== '') sent.tags = tags;
    send({ method: 'POST', url: path`orders/${orderId}/rate`, body: sent }, callback);
  },
  /** `data.url` is the payment gateway's page, absent when the payment needs none. */
  payOrder(orderId: Id, body: OrderPaymentBody, callback: ApiCallback<PaymentPageData>): void {
    send({ method: 'POST', url: path`orders/${orderId}/pay`, body }, callback);
  },
  createComplain(orderId: Id, body: ComplaintRequest, callback: ApiCallback): void {
    send({ method: 'POST', url: path`orders/${orderId}/complaints`, body }, callback);
  },
  /** The complaint with its photos as a form: description, complaintTypeId, images[i]. */
  createComplainWithUploadImg(orderId: Id, body: ComplaintUpload, callback: ApiCallback): void {
    sendForm(
      { method: 'POST', url: path`orders/${orderId}/complaints`, headers: MULTIPART_HEADERS },
      async () => {
        const form = new FormData();
        form.append('description', body.description);
        form.append('complaintTypeId', String(body.complaintTypeId));
        await appendPhotos(form, body.images);
        return form;
      },
      callback,
    );
  },
  getOrderComplains(orderId: Id, callback: ApiCallback<ComplaintsData>): void {
    send({ method: 'GET', url: path`orders/${orderId}/complaints` }, callback);
  },
  updateComplain(complaintId: Id, reply: string, callback: ApiCallback): void {
    send(
      {
        method: 'PUT',
        url: path`complaints/${complaintId}/update`,
        body: { reply },
        headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
      },
      callback,
    );
  },
  /** The products suggested in one entry of the order's log. */
  getProducts(orderId: Id, orderActionId: Id, callback: ApiCallback<ProductsData>): void {
    send({ method: 'GET', url: withQuery(path`orders/${orderId}/equipments`, query([['orderActionId', orderActionId]])) }, callback);
  },
  /** The body comes first here; `orderId` goes as a whole number even when held as text. */
  requestProduct(body: { orderId: Id }, equipmentId: Id, callback: ApiCallback): void {
    const n = Number.parseInt(String(body.orderId), 10);
    send({ method: 'POST', url: path`equipments/${equipmentId}/request`, body: { ...body, orderId: Number.isFinite(n) ? n : body.orderId } }, callback);
  },
  /** The order requests that wait for the customer's answer. */
  checkHasOrderRequested(callback: ApiCallback<OrderRequestsData>): void {
    send({ method: 'GET', url: 'customers/order-requests?statuses[0]=50' }, callback);
  },
  approveOrderRequest(requestId: Id, callback: ApiCallback): void {
    send({ method: 'GET', url: path`order-requests/${requestId}/accept` }, callback);
  },
  declineOrderRequest(requestId: Id, callback: ApiCallback): void {
    send({ method: 'GET', url: path`order-requests/${requestId}/reject` }, callback);
  },
};
