import type { Area, City, MapPoint } from '../api/records';
import type { Address, EditedAddressBody, NewAddressBody } from '../api/ops/placesRecords';
import { biText, type BiText } from '../texts/biText';
import { isAsciiDigits, isBlank } from '../kit/form/validation';

// The address form's rules and the bodies it sends. Each check answers the first failing
// rule's message, or null when the form may be sent. Lengths count characters (an emoji once).

export const addressMessages = {
  chooseCity: biText('Choose city', 'إختر المدينة'),
  chooseArea: biText('Choose area', 'اختر المنطقة'),
  streetRequired: biText('Street name is required', 'يجب ادخال اسم الشارع '),
  streetTooLong: biText('The street name must not exceed 150 character', 'يجب الا يزيد اسم الشارع عن 150 حرف'),
  buildingTooLong: biText('The Building number or name must not exceed 50 character', 'يجب الا يزيد اسم ورقم المبنى عن 50 حرف'),
  notesTooLong: biText('The notes must not exceed 300 character', 'يجب الا تزيد الملاحظات عن 300 حرف'),
  floorInEnglish: biText('Please, enter Floor number in english', 'من فضلك قم بإدخال رقم الدور باللغة الانجليزية'),
  aptInEnglish: biText('Please, enter Apt number in english', 'من فضلك قم بإدخال رقم الشقة باللغة الانجليزية'),
  notAdded: biText("address couldn't added", 'العنوان لم يتم اضافته'),
  /** a reply that is neither an answer nor a refusal: nothing is known to be saved */
  notSaved: biText('The address could not be saved, please try again', 'تعذر حفظ العنوان، حاول مرة أخرى'),
} as const;

export const STREET_MAX = 150;
export const BUILDING_MAX = 50;
export const FLOOR_MAX = 5;
export const APT_MAX = 5;
export const NOTES_MAX = 300;

export interface AddressForm {
  city: City | null;
  area: Area | null;
  street: string;
  building: string;
  floor: string;
  apartmentNumber: string;
  description: string;
}

const length = (text: string) => [...text].length;

/** Any character of the Arabic block, Arabic-Indic digits included. */
export const hasArabicLetter = (text: string) => /[\u0600-\u06FF]/.test(text);

// Rules 3 and 5 to 11 of a new address: the ones an edit keeps (an edit lets a blank street through).
function checkTexts(form: AddressForm, blankStreetPasses: boolean): BiText | null {
  if (form.street === '') return addressMessages.streetRequired;
  if (!blankStreetPasses && isBlank(form.street)) return addressMessages.streetRequired;
  if (length(form.street) > STREET_MAX) return addressMessages.streetTooLong;
  if (length(form.building) > BUILDING_MAX) return addressMessages.buildingTooLong;
  if (length(form.description) > NOTES_MAX) return addressMessages.notesTooLong;
  if (form.floor !== '' && hasArabicLetter(form.floor)) return addressMessages.floorInEnglish;
  if (form.apartmentNumber !== '' && hasArabicLetter(form.apartmentNumber)) return addressMessages.aptInEnglish;
  if (form.floor !== '' && !isAsciiDigits(form.floor)) return addressMessages.floorInEnglish;
  if (form.apartmentNumber !== '' && !isAsciiDigits(form.apartmentNumber)) return addressMessages.aptInEnglish;
  return null;
}

/** The eleven rules of a new address, the first failing one wins. */
export function checkNewAddress(form: AddressForm): BiText | null {
  if (!form.city) return addressMessages.chooseCity;
  if (!form.area) return addressMessages.chooseArea;
  return checkTexts(form, false);
}

/** An edit checks the texts only; a street of blanks passes. */
export function checkEditedAddress(form: AddressForm): BiText | null {
  return checkTexts(form, true);
}

/** Every text as typed, and the point as decimal texts when there is one. */
export function newAddressBody(form: AddressForm & { city: City; area: Area }, point: MapPoint | ''): NewAddressBody {
  const body: NewAddressBody = {
    areaId: form.area.id ?? '',
    cityId: form.city.id ?? '',
    building: form.building,
    street: form.street,
    floor: form.floor,
    apartmentNumber: form.apartmentNumber,
    description: form.description,
  };
  if (point !== '' && Number.isFinite(point.latitude) && Number.isFinite(point.longitude)) {
    body.longitude = String(point.longitude);
    body.latitude = String(point.latitude);
  }
  return body;
}

/** The city and area, the primary mark, and only the texts that are not empty. */
export function editedAddressBody(form: AddressForm, primary: boolean): EditedAddressBody {
  const body: EditedAddressBody = { areaId: form.area?.id ?? '', cityId: form.city?.id ?? '', isPrimaryAddress: primary ? 1 : 0 };
  for (const key of ['building', 'street', 'floor', 'apartmentNumber', 'description'] as const) {
    if (form[key] !== '') body[key] = form[key];
  }
  return body;
}

export const isPrimaryAddress = (a: Pick<Address, 'isPrimaryAddress'>) => a.isPrimaryAddress === 1 || a.isPrimaryAddress === '1';

/** A field of an address as the form edits it: text, or empty for none. */
export const asFormText = (v: string | number | null | undefined): string => (v === null || v === undefined ? '' : String(v));

/** The label of a card's building line: English keeps a misspelt label for an Arabic building. */
export function buildingLabel(building: string, english: boolean, label: string): string {
  return english && hasArabicLetter(building) ? 'Buliding: ' : `${label}: `;
}

