// Records of inquiries and their quotations, named as the server sends them. Every field
// of a received record is optional.
import type { Id, Inquiry, PagedByLinks, QuotationRecord } from '../records';

/** A pricing request as the inquiry form builds it; the fields go out in this order. */
export interface InquiryRequest {
  areaId: Id;
  paymentMethodId?: Id;
  description: string;
  keywordId?: Id;
  imageLink?: string;
  categories: Id[];
  serviceGroupId: Id;
  budgetTo?: number;
  budgetFrom?: number;
}

// What each reply carries in `data` (or, for one quotation, at the top level).
export interface InquiriesData extends PagedByLinks {
  inquiries?: Inquiry[];
  [key: string]: unknown;
}
export interface QuotationsData extends PagedByLinks {
  quotations?: QuotationRecord[];
  [key: string]: unknown;
}
