// The rules of the forms that complete a created order: the photo rules of the description
// step, the update each form reports, the address cards and the payment step's
// pieces. Pure functions, each tested by a table.
import type { Address } from '../api/ops/placesRecords';
import type { PaymentMethod } from '../api/ops/bookingRecords';
import type { Id, ServiceGroup } from '../api/records';
import type { OrderDataUpdate, PickedPhoto } from '../api/ops/ordersRecords';
import type { BiText } from '../texts/biText';
import { orderDetailsPhotoRules, type AttachedPhoto } from '../kit/media/photoRules';

export const orderStepMessages = {
  chooseType: { en: 'Please choose order type', ar: 'برجاء اختيار نوع الطلب' },
  enterDescription: { en: 'Please enter order description', ar: 'برجاء ادخال وصف الطلب' },
  choosePayment: { en: 'Please choose payment method', ar: 'من فضلك ادخل طريقة دفع' },
  listFailed: { en: 'This list could not be loaded.', ar: 'تعذر تحميل هذه القائمة.' },
  retry: { en: 'Try again', ar: 'حاول مرة أخرى' },
} satisfies Record<string, BiText>;

/** The description step's photos: five at most, two per gallery pick. */
export const ORDER_PHOTO_RULES = orderDetailsPhotoRules;

export type { AttachedPhoto };

/** What a form hands its parent: the kind ('' JSON, 'withImg' with photos) and the update. */
export type StepReport =
  | { kind: ''; update: OrderDataUpdate }
  | { kind: 'withImg'; update: { description: string; images: PickedPhoto[] } };

/** Done of the description form: the description goes as typed, blanks and all. */
export function descriptionReport(description: string, photos: readonly AttachedPhoto[]): StepReport | BiText {
  if (description === '') return orderStepMessages.enterDescription;
  if (photos.length === 0) return { kind: '', update: { description } };
  return { kind: 'withImg', update: { description, images: [...photos] } };
}

/** The order types offered: the category's groups without the server's first entry. */
export function offeredTypes(groups: readonly ServiceGroup[]): ServiceGroup[] {
  return groups.slice(1);
}

/** Continue of the type form. */
export function typeReport(chosen: Id | 0): StepReport | BiText {
  if (chosen === 0 || chosen === '') return orderStepMessages.chooseType;
  return { kind: '', update: { serviceGroupId: chosen } };
}

const isPrimary = (a: Address) => a.isPrimaryAddress === 1 || a.isPrimaryAddress === '1';

/** The address chosen at first: the last primary one of the list, or none. */
export function preselectedAddress(addresses: readonly Address[]): Address | null {
  let chosen: Address | null = null;
  for (const a of addresses) if (isPrimary(a)) chosen = a;
  return chosen;
}

/** Confirm of the address form: without a chosen address the update holds no id. */
export function addressReport(chosen: Address | null): StepReport {
  return { kind: '', update: chosen && chosen.id !== undefined ? { addressId: chosen.id } : {} };
}

/** One line of an address card. */
export interface CardLine {
  key: 'city' | 'area' | 'street' | 'building' | 'floor' | 'apartment' | 'notes';
  text: string;
  /** cut to one line */
  oneLine: boolean;
}

export interface CardLabels {
  city: string;
  area: string;
  street: string;
  /** the Arabic building label (the English card writes "Buliding: ") */
  building: string;
  floor: string;
  apartment: string;
  notes: string;
}

const shown = (v: unknown): string | null => {
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return typeof v === 'string' && v !== '' ? v : null;
};
const hasArabic = (v: string) => /[\u0600-\u06FF]/.test(v);

/**
 * The lines of an address card in their order. On the Arabic screen a street, building or
 * notes value without an Arabic letter reads value, " :", label; floor and apartment always
 * read label first.
 */
export function addressCardLines(address: Address, english: boolean, labels: CardLabels): CardLine[] {
  const name = (place: Address['city']) => shown(english ? place?.enName : place?.arName) ?? '';
  const labelFirst = (label: string, value: string) => `${label}: ${value}`;
  const byLetters = (label: string, value: string) => (!english && !hasArabic(value) ? `${value} :${label}` : labelFirst(label, value));
  const lines: CardLine[] = [
    { key: 'city', text: labelFirst(labels.city, name(address.city)), oneLine: false },
    { key: 'area', text: labelFirst(labels.area, name(address.area)), oneLine: false },
  ];
  const street = shown(address.street);
  if (street) lines.push({ key: 'street', text: byLetters(labels.street, street), oneLine: true });
  const building = shown(address.building);
  if (building) lines.push({ key: 'building', text: english ? `Buliding: ${building}` : byLetters(labels.building, building), oneLine: true });
  const floor = shown(address.floor);
  if (floor) lines.push({ key: 'floor', text: labelFirst(labels.floor, floor), oneLine: true });
  const apartment = shown(address.apartmentNumber);
  if (apartment) lines.push({ key: 'apartment', text: labelFirst(labels.apartment, apartment), oneLine: true });
  const notes = shown(address.description);
  if (notes) lines.push({ key: 'notes', text: byLetters(labels.notes, notes), oneLine: true });
  return lines;
}

/** The wallet method, offered only while there is credit. */
export const WALLET_METHOD = 3;

/** A credit that reads as none: 0, a text whose value is 0 ("0.00"), or nothing readable at all. */
export function isNoCredit(credit: unknown): boolean {
  if (typeof credit === 'number') return !Number.isFinite(credit) || credit === 0;
  if (typeof credit === 'string') return credit.trim() === '' || !Number.isFinite(Number(credit)) || Number(credit) === 0;
  return true;
}

/** The methods offered: all of the server's, in its order, without the wallet while there is no credit. */
export function offeredMethods(methods: readonly PaymentMethod[], credit: unknown): PaymentMethod[] {
  return isNoCredit(credit) ? methods.filter((m) => Number(m.id) !== WALLET_METHOD) : [...methods];
}

/** The cash-back note under the payment methods; '' when the terms are not both known. */
export function cashBackNote(percentage: unknown, limit: unknown, english: boolean): string {
  const p = shown(percentage);
  const l = shown(limit);
  if (p === null || l === null) return '';
  return english
    ? `When choose payment method online payment, you get the ${p}% cashback in your wallet and limited with ${l} le.`
    : `عند اختيار طريقه الدفع اون لاين، ستحصل علي ${p} % من قيمه الطلب بمحفظتك بحد اقصى  ${l}  جنيه`;
}
