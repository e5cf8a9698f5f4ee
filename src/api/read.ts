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
