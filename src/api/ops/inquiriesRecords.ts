// Records of inquiries and their quotations, named as the server sends them, with their
// readers. Every field of a received record is optional.
import { asRecord, asText, at, readList } from '../read';
import { readInquiry, readQuotation, type Id, type Inquiry, type PagedByLinks, type QuotationRecord } from '../records';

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

// --- readers ----------------------------------------------------------------------------

/** The inquiries of one page of the Bidding list. */
export function readInquiries(data: unknown): Inquiry[] {
  return readList(at(data, 'inquiries'), readInquiry);
}

/** The quotations of one page of an inquiry's quotations. */
export function readQuotations(data: unknown): QuotationRecord[] {
  return readList(at(data, 'quotations'), readQuotation);
}

/**
 * The quotation of a `getSingleQuotation` reply body, where it stands at the top level.
 * A fixer sent with `name` and `profileImage` gets them as `enName` and `image`.
 */
export function readSingleQuotation(body: unknown): QuotationRecord | null {
  const quotation = asRecord(at(body, 'quotation'));
  if (!quotation) return null;
  const fixer = asRecord(quotation.fixer);
  if (!fixer || asText(fixer.enName) !== '') return readQuotation(quotation);
  return readQuotation({ ...quotation, fixer: { ...fixer, enName: fixer.name, image: fixer.profileImage } });
}
