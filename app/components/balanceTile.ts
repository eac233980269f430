// How a balance tile reads its entry against the benefit list.

import { fallbackBenefitColor } from './LineBenefit';

/** The balance of one benefit as a tile reads it. */
export type TileEntry = {
  /** Null for the flexible benefits. */
  readonly benefit?: number | string | null;
  readonly name?: string;
  readonly balance?: number;
  /** Not final yet: during a countdown the circle stands in its place. */
  readonly cached?: boolean;
};

/** An entry of the benefit list. */
export type TileBenefit = {
  readonly benefit?: unknown;
  readonly name?: string | null;
  readonly color?: string | null;
};

export const FLEXIBLE_BENEFITS = 'Benefícios Flexíveis';

const nullish = (value: unknown): value is null | undefined =>
  value === null || value === undefined;

/** Ids compared as the server's mixed forms need: 1 matches "1", null matches absent. */
export function sameBenefit(a: unknown, b: unknown): boolean {
  if (nullish(a) || nullish(b)) return nullish(a) && nullish(b);
  if (typeof a === typeof b) return a === b;
  const numeric = (value: unknown): boolean =>
    typeof value === 'number' || typeof value === 'string';
  return numeric(a) && numeric(b) && Number(a) === Number(b);
}

/** The name a tile shows for its entry. */
export function tileName(
  entry: TileEntry,
  list: readonly TileBenefit[] | null | undefined,
): string {
  const benefits = list ?? [];
  const id = entry.benefit;
  const known = benefits.find((candidate) => sameBenefit(candidate.benefit, id));
  // An absent id counts as not null here, so an entry without one keeps its own name.
  if (benefits.length > 0 && known === undefined && id !== null) return entry.name ?? '';
  if (nullish(id)) return FLEXIBLE_BENEFITS;
  return known?.name ?? '';
}

/** The colour of a tile's bar: the benefit strictly equal to the entry's id, or the fallback. */
export function tileColor(
  entry: TileEntry,
  list: readonly TileBenefit[] | null | undefined,
): string {
  const found = (list ?? []).find((candidate) => candidate.benefit === entry.benefit);
  const color = found?.color;
  return typeof color === 'string' && color.trim() !== '' ? color : fallbackBenefitColor;
}

/** The value shown: the balance of an entry that names a benefit (null included), else 0. */
export function tileValue(entry: TileEntry): number {
  return 'benefit' in entry && typeof entry.balance === 'number' ? entry.balance : 0;
}

/** During a countdown, entries not final yet show the circle instead of their value. */
export function tileShowsCircle(entry: TileEntry, hasProgress: boolean): boolean {
  return hasProgress && entry.cached === true;
}
