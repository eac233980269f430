import type { UnknownRecord } from './narrow';
import { asList, isRecord } from './narrow';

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

/** An id as the server gives it: a number or a text. */
export function asId(value: unknown): number | string | null {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return typeof value === 'string' && value !== '' ? value : null;
}

/** A list of texts; entries of any other kind are left out. */
export function textList(value: unknown): string[] {
  return listOf(value, (entry) => (typeof entry === 'string' ? entry : null)) ?? [];
}
