// The rules of the advantages scene and its offers, apart from the screens that draw them.
import type {
  AdvantageEntry,
  CatalogOffer,
  HowUseAction,
  InfoData,
} from '../../reducers/advantages';
import { asList, asRecord, asText, field, nonEmptyText } from '../../utils/narrow';

export type { AdvantageStatus, HowUseAction, InfoData } from '../../reducers/advantages';

/** The description sections of an advantage. */
export type AdvantageSections = {
  description: string;
  advantages: string[];
  howUse: string;
  termsAndConditions: string;
  phoneRh: string;
};

const text = (value: unknown): string => asText(value) ?? '';

export function enabledAdvantages(catalog: readonly AdvantageEntry[]): AdvantageEntry[] {
  return catalog.filter((entry) => entry.enabled);
}

/** Where the strip starts: one tile before the chosen advantage among the enabled ones. */
export function getScroll(
  enabled: readonly AdvantageEntry[],
  chosen: AdvantageEntry | null,
): number {
  if (chosen === null) return 0;
  const position = enabled.findIndex((entry) => entry.key === chosen.key);
  return position > 0 ? position - 1 : 0;
}

/** The how-to-use button shows when it is allowed and has somewhere to go. */
export function showsHowUse(enabled: boolean, action: HowUseAction): boolean {
  return enabled && [action.android, action.ios, action.web, action.phone].some((a) => a !== '');
}

/** The address the how-to-use button opens on this platform; "" when there is none. */
export function howUseLink(action: HowUseAction, os: string): string {
  if (os === 'ios' && action.ios !== '') return action.ios;
  if (os === 'android' && action.android !== '') return action.android;
  if (action.web !== '') return action.web;
  return action.phone;
}

export function sectionsOf(entry: AdvantageEntry | null): AdvantageSections {
  const advantages: unknown = field(entry, 'advantages');
  const one = nonEmptyText(advantages);
  const lines = (asList(advantages) ?? (one === null ? [] : [one]))
    .map(text)
    .filter((line) => line !== '');
  return {
    description: text(field(entry, 'description')),
    advantages: lines,
    howUse: text(field(entry, 'howUse')),
    termsAndConditions: text(field(entry, 'termsAndConditions')),
    phoneRh: text(field(entry, 'phoneRh')),
  };
}

/** Offer rows without content, shown until the offers are asked for. */
export function emptyOffers(count = 6): CatalogOffer[] {
  return Array.from({ length: count }, (_, key) => ({
    key,
    name: null,
    link: null,
    coupon: null,
    items: [],
  }));
}

/** The offers as the scene lists them: numbered, each with the server's key kept as `id`. */
export function numberedOffers(offers: readonly CatalogOffer[]): CatalogOffer[] {
  return offers.map((offer, key) => ({ ...offer, id: offer.key, key }));
}

/** What choosing an offer does. */
export type OfferChoice =
  | { kind: 'review' }
  | { kind: 'link'; link: string; coupon: string | null }
  | { kind: 'items' }
  | { kind: 'none' };

export function offerChoice(offer: CatalogOffer, infoData: InfoData | null): OfferChoice {
  if (nonEmptyText(offer.name) === null) return { kind: 'none' };
  if (infoData?.dataValidation === true) return { kind: 'review' };
  const link = nonEmptyText(offer.link);
  if (link !== null) return { kind: 'link', link, coupon: nonEmptyText(offer.coupon) };
  if (offer.items.length > 0) return { kind: 'items' };
  return { kind: 'none' };
}

/** The same value under loose equality: a number matches the text that spells it. */
export function looselyEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  const nothing = (value: unknown): boolean => value === null || value === undefined;
  if (nothing(a) || nothing(b)) return nothing(a) && nothing(b);
  const number = (value: unknown): number | null => {
    if (typeof value === 'number') return value;
    if (typeof value === 'string' && value.trim() !== '') return Number(value);
    return null;
  };
  if (typeof a === typeof b) return false;
  const left = number(a);
  const right = number(b);
  return left !== null && right !== null && left === right;
}

/** What an offer row shows. */
export type OfferDisplay = {
  img: string;
  name: string;
  description: string;
  /** The offer has a `value` field, whatever it holds: the price column shows. */
  priced: boolean;
  value: unknown;
  /** The former price, struck through; null when absent or zero. */
  valueFrom: unknown;
  /** Instalments; 0 when none. */
  plot: number;
  /** False only when the offer says so. */
  showValue: boolean;
  prefix: string | null;
  label: string | null;
  status: { category: string; name: string } | null;
  coupon: string | null;
};

function amountOrNull(value: unknown): unknown {
  if (value === undefined || value === null || value === '') return null;
  return Number(value) === 0 ? null : value;
}

export function offerDisplay(offer: unknown): OfferDisplay {
  const record = asRecord(offer) ?? {};
  const recorrencia = asRecord(record.recorrencia);
  const status = asRecord(record.status);
  const plot = Number(record.plot);
  return {
    img: text(record.img),
    name: text(record.name),
    description: text(record.description),
    priced: 'value' in record,
    value: record.value,
    valueFrom: amountOrNull(record.valueFrom),
    plot: Number.isFinite(plot) && plot > 0 ? plot : 0,
    showValue: !('showValue' in record) || record.showValue !== false,
    prefix: recorrencia === null ? null : text(recorrencia.prefix),
    label: recorrencia === null ? null : text(recorrencia.label),
    status: status === null ? null : { category: text(status.category), name: text(status.name) },
    coupon: nonEmptyText(record.coupon),
  };
}
