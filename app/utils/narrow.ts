// Narrowing of what the server sends: answers enter the app as `unknown` and are read here.
// `asX` gives null for a value of the wrong kind, `optX` leaves it absent (undefined), for the
// optional fields of stored records.

export type UnknownRecord = Record<string, unknown>;

export function isRecord(value: unknown): value is UnknownRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function asRecord(value: unknown): UnknownRecord | null {
  return isRecord(value) ? value : null;
}

export function asList(value: unknown): unknown[] | null {
  return Array.isArray(value) ? (value as unknown[]) : null;
}

export function asString(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

export function optString(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** A text, or a finite number written as text (ids and document numbers arrive either way). */
export function asText(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

export function optText(value: unknown): string | undefined {
  return asText(value) ?? undefined;
}

/** A non-empty text, or null. */
export function nonEmptyText(value: unknown): string | null {
  return typeof value === 'string' && value.length > 0 ? value : null;
}

export function asNumber(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

export function optNumber(value: unknown): number | undefined {
  return asNumber(value) ?? undefined;
}

const decimalText = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/** A number, or a decimal text with a point ("123.45"); null when it spells no number. */
export function asAmount(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string') return null;
  const text = value.trim();
  if (!decimalText.test(text)) return null;
  const number = Number(text);
  return Number.isFinite(number) ? number : null;
}

export function optAmount(value: unknown): number | undefined {
  return asAmount(value) ?? undefined;
}

export function asBoolean(value: unknown): boolean | null {
  return typeof value === 'boolean' ? value : null;
}

export function optBoolean(value: unknown): boolean | undefined {
  return typeof value === 'boolean' ? value : undefined;
}

/** A switch the server may send as any value: set when truthy, absent when null or absent. */
export function optTruthy(value: unknown): boolean | undefined {
  return value === undefined || value === null ? undefined : Boolean(value);
}

/** An id as the server gives it: a number or a non-empty text. */
export function asId(value: unknown): number | string | null {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return typeof value === 'string' && value !== '' ? value : null;
}

export function optId(value: unknown): number | string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return undefined;
}

/** The field of a record, or undefined when the value is not a record. */
export function field(value: unknown, key: string): unknown {
  return isRecord(value) ? value[key] : undefined;
}

/** The entries of a server list that `narrow` accepts, or null when the value is no list. */
export function listOf<T>(value: unknown, narrow: (entry: unknown) => T | null): T[] | null {
  const list = asList(value);
  if (list === null) return null;
  const out: T[] = [];
  for (const entry of list) {
    const narrowed = narrow(entry);
    if (narrowed !== null) out.push(narrowed);
  }
  return out;
}

/** The records of a server list, or null when the value is no list. */
export function recordList(value: unknown): UnknownRecord[] | null {
  return listOf(value, asRecord);
}

/** The records of a list, in order; anything else, or no list, gives none. */
export function recordsOf(value: unknown): UnknownRecord[] {
  return recordList(value) ?? [];
}

/** A list of texts; entries of any other kind are left out. */
export function textList(value: unknown): string[] {
  return listOf(value, asString) ?? [];
}

/** The ids of a list, in order; entries that are no id are left out. */
export function idsOf(value: unknown): (number | string)[] {
  return (asList(value) ?? []).map(optId).filter((id): id is number | string => id !== undefined);
}

/** The record without its undefined fields, so a stored record holds only what was read. */
export function defined<T extends Record<string, unknown>>(record: T): T {
  for (const key of Object.keys(record)) {
    if (record[key] === undefined) delete record[key];
  }
  return record;
}
