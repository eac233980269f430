// Narrowing helpers for what the server sends: answers enter the app as `unknown`.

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

export function asNumber(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

export function asBoolean(value: unknown): boolean | null {
  return typeof value === 'boolean' ? value : null;
}

/** The field of a record, or undefined when the value is not a record. */
export function field(value: unknown, key: string): unknown {
  return isRecord(value) ? value[key] : undefined;
}

/** A non-empty text, or null. */
export function nonEmptyText(value: unknown): string | null {
  return typeof value === 'string' && value.length > 0 ? value : null;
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
  return listOf(value, (entry) => (isRecord(entry) ? entry : null));
}

/** The records of a list, in order; anything else, or no list, gives none. */
export function recordsOf(value: unknown): UnknownRecord[] {
  return recordList(value) ?? [];
}

/** A list of texts; entries of any other kind are left out. */
export function textList(value: unknown): string[] {
  return listOf(value, (entry) => (typeof entry === 'string' ? entry : null)) ?? [];
}

/** An id as the server gives it: a number or a non-empty text. */
export function asId(value: unknown): number | string | null {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return typeof value === 'string' && value !== '' ? value : null;
}

// Readers for optional fields of stored records: a field of the wrong kind is left absent.

/** A text, or a finite number written as text (ids and document numbers arrive either way). */
export function optText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

export function optId(value: unknown): number | string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return undefined;
}

export function optAmount(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

export function optFlag(value: unknown): boolean | undefined {
  return typeof value === 'boolean' ? value : undefined;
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
