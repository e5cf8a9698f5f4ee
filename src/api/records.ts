// The server's records, with fields named as the server sends them. Every field is
// optional: a reply may leave any of them out, and screens read them defensively.

export type Id = number | string;

export interface City {
  id?: Id;
  enName?: string;
  arName?: string;
  [key: string]: unknown;
}
export interface Area {
  id?: Id;
  enName?: string;
  arName?: string;
  cityId?: Id;
  [key: string]: unknown;
}
export interface Category {
  id?: Id;
  enName?: string;
  arName?: string;
  [key: string]: unknown;
}
export interface ServiceGroup {
  id?: Id;
  enName?: string;
  arName?: string;
  [key: string]: unknown;
}
export interface Fixer {
  id?: Id;
  [key: string]: unknown;
}
export interface Post {
  id?: Id;
  type?: string;
  details?: unknown;
  resources?: Array<{ entity?: Record<string, unknown> } & Record<string, unknown>>;
  [key: string]: unknown;
}
export interface Keyword {
  id?: Id;
  [key: string]: unknown;
}
export interface Inquiry {
  id?: Id;
  [key: string]: unknown;
}
export interface QuotationRecord {
  id?: Id;
  price?: string | number;
  time?: string;
  status?: unknown;
  chat?: unknown;
  fixer?: Fixer;
  [key: string]: unknown;
}
export interface OrderLogEntry {
  [key: string]: unknown;
}
export interface EmergencyPhone {
  phone?: string;
  [key: string]: unknown;
}
export interface PricingItem {
  id?: Id;
  count?: number;
  [key: string]: unknown;
}
export interface PickedContact {
  name?: string;
  phone?: string;
  [key: string]: unknown;
}
export interface ChatParticipant {
  id?: Id;
  banned?: unknown;
  unSeenMessagesCount?: number;
  [key: string]: unknown;
}

/** The sign-in record kept on the device as JSON text. */
export interface UserData {
  accessToken?: string;
  refreshToken?: string;
  deviceId?: Id;
  phone?: string;
  [key: string]: unknown;
}

/** Sent with sign-in, registration and password reset. */
export interface DeviceFields {
  platformTypeId: 1 | 2;
  pushNotificationToken: string;
  uuid: string;
  osVersion: string;
  model: string;
  applicationVersion: string;
  language: 'en' | 'ar';
}

export interface MapPoint {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
}
