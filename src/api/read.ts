// Defensive readers for server records: a reply of any shape must not crash a screen.

export type Rec = Record<string, unknown>;

export function asRecord(value: unknown): Rec | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Rec) : null;
}

export function asList<T = unknown>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

export function asText(value: unknown, fallback = ''): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return fallback;
}

export function asNumber(value: unknown, fallback = 0): number {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) return Number(value);
  return fallback;
}

/** Follows a path of keys through nested records; undefined where any step is missing. */
export function at(value: unknown, ...path: Array<string | number>): unknown {
  let current: unknown = value;
  for (const key of path) {
    if (typeof key === 'number') {
      if (!Array.isArray(current)) return undefined;
      current = current[key];
    } else {
      const rec = asRecord(current);
      if (!rec) return undefined;
      current = rec[key];
    }
  }
  return current;
}

/** The English or Arabic name of a bilingual record (`enName` / `arName`); '' when it has none. */
export function nameIn(record: unknown, english: boolean): string {
  const rec = asRecord(record);
  if (!rec) return '';
  return asText(english ? rec.enName : rec.arName);
}

// --- Record readers ---------------------------------------------------------------------
// A reader takes whatever arrived and answers the record with every known field in its
// declared type (a field of another kind is dropped, so `record.enName` is a text or
// absent), the fields it does not know kept as received; or null when no record arrived.

/** One field's conversion: its value in the field's type, or undefined to drop the field. */
export type FieldReader<T> = (value: unknown) => T | undefined;

/** The keys a record type names, without its index signature. */
type KnownKeys<T> = keyof { [K in keyof T as string extends K ? never : number extends K ? never : K]: T[K] };

export type FieldReaders<T> = { [K in KnownKeys<T>]?: FieldReader<T[K]> };

const finite = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/** A text; a finite number becomes its text. */
export const text: FieldReader<string> = (v) => (typeof v === 'string' ? v : finite(v) ? String(v) : undefined);
/** A text or a finite number, kept as it came (ids, amounts, counts that arrive either way). */
export const textOrNumber: FieldReader<string | number> = (v) => (typeof v === 'string' || finite(v) ? v : undefined);
/** A finite number; a text holding one becomes the number. */
export const numeric: FieldReader<number> = (v) => {
  if (finite(v)) return v;
  if (typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v))) return Number(v);
  return undefined;
};
/** A flag as the server sends it: a boolean or a number. */
export const flagValue: FieldReader<boolean | number> = (v) => (typeof v === 'boolean' || finite(v) ? v : undefined);
/** A boolean only. */
export const bool: FieldReader<boolean> = (v) => (typeof v === 'boolean' ? v : undefined);

/** The field's reader, with null kept as null. */
export function orNull<T>(read: FieldReader<T>): FieldReader<T | null> {
  return (v) => (v === null ? null : read(v));
}

/** A nested record read by `read`. */
export function recordOf<T>(read: (value: unknown) => T | null): FieldReader<T> {
  return (v) => read(v) ?? undefined;
}

/** A list whose elements `read` accepts; the others are left out. */
export function listOf<T>(read: (value: unknown) => T | null): FieldReader<T[]> {
  return (v) => (Array.isArray(v) ? readList(v, read) : undefined);
}

/** The elements of a list that `read` accepts; anything but a list reads as an empty list. */
export function readList<T>(value: unknown, read: (value: unknown) => T | null): T[] {
  if (!Array.isArray(value)) return [];
  const out: T[] = [];
  for (const element of value) {
    const item = read(element);
    if (item !== null) out.push(item);
  }
  return out;
}

/** Reads a record through the readers of its known fields. */
export function readRecord<T extends object>(value: unknown, fields: FieldReaders<T>): T | null {
  const rec = asRecord(value);
  if (!rec) return null;
  const out: Rec = { ...rec };
  for (const [key, read] of Object.entries(fields) as Array<[string, FieldReader<unknown> | undefined]>) {
    if (!read || !(key in rec)) continue;
    const converted = read(rec[key]);
    if (converted === undefined) delete out[key];
    else out[key] = converted;
  }
  return out as T;
}
