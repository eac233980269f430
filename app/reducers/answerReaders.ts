// Readers for the answer fields of the payment, balance, gift-card, transfer, card, vehicle and
// address slices. Whatever the server sends, they never throw: a field of the wrong kind is absent.
import type { UnknownRecord } from '../utils/narrow';
import { asList, isRecord } from '../utils/narrow';

/** A benefit's id as the server gives it. */
export type BenefitId = number | string;

/** A text, or a finite number written as text (ids and document numbers arrive either way). */
export function asText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

export function asId(value: unknown): number | string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return undefined;
}

export function asAmount(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

export function asFlag(value: unknown): boolean | undefined {
  return typeof value === 'boolean' ? value : undefined;
}

/** The records of a list, in order; anything else is left out. */
export function recordsOf(value: unknown): UnknownRecord[] {
  return (asList(value) ?? []).filter(isRecord);
}

export function idsOf(value: unknown): BenefitId[] {
  return (asList(value) ?? []).map(asId).filter((id): id is BenefitId => id !== undefined);
}

/** The record without its undefined fields, so a stored record holds only what was read. */
export function defined<T extends Record<string, unknown>>(record: T): T {
  for (const key of Object.keys(record)) {
    if (record[key] === undefined) delete record[key];
  }
  return record;
}
