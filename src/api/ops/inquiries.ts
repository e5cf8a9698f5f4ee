// Operations on inquiries and their quotations.
import type { ApiCallback } from '../ApiOutcome';
import { appendFile, type PickedFile } from '../formParts';
import { asList, asText } from '../read';
import type { Id } from '../records';
import { MULTIPART_HEADERS, path, query, send, sendForm, withQuery } from '../request';
import type { InquiriesData, InquiryRequest, QuotationsData } from './inquiriesRecords';

/**
 * The inquiry as a multipart form: every field in the record's order as text, the category
 * ids as one field `categories[0]` joined by ",", `description` once more, then the pictures
 * (typed and named as each file record says, "image/jpeg" and "image.jpg" when it says nothing).
 */
export async function inquiryFormData(body: InquiryRequest, pictures: ReadonlyArray<PickedFile | string>): Promise<FormData> {
  const form = new FormData();
  for (const [key, value] of Object.entries(body)) {
    if (value === undefined || value === null) continue;
    if (key === 'categories') {
      form.append('categories[0]', asList(value).map((id) => asText(id)).join(','));
      continue;
    }
    form.append(key, asText(value, String(value)));
  }
  form.append('description', asText(body.description));
  for (const [i, picture] of pictures.entries()) {
    const named: Partial<PickedFile> = typeof picture === 'string' ? {} : picture;
    await appendFile(form, `images[${i}]`, picture, named.type || 'image/jpeg', named.name || 'image.jpg');
  }
  return form;
}

export const inquiryOperations = {
  makeInquire(body: InquiryRequest, callback: ApiCallback): void {
    send({ method: 'POST', url: 'inquiries', body }, callback);
  },
  makeInquireWithUploadImg(body: InquiryRequest, pictures: ReadonlyArray<PickedFile | string>, callback: ApiCallback): void {
    sendForm({ method: 'POST', url: 'inquiries', headers: MULTIPART_HEADERS }, () => inquiryFormData(body, pictures), callback);
  },
  /** The page comes before the city here; the query sends the city first. */
  getInquiries(page: number, cityId: Id, callback: ApiCallback<InquiriesData>): void {
    send({ method: 'GET', url: withQuery('inquiries', query([['cityId', cityId], ['page', page]])) }, callback);
  },
  getInquiryQuotation(inquiryId: Id, page: number, callback: ApiCallback<QuotationsData>): void {
    send({ method: 'GET', url: withQuery(path`inquiries/${inquiryId}/quotations`, query([['page', page]])) }, callback);
  },
  /** The reply holds the quotation at its top level: read it with `readSingleQuotation`. */
  getSingleQuotation(quotationId: Id, callback: ApiCallback): void {
    send({ method: 'GET', url: path`quotations/${quotationId}` }, callback);
  },
};
