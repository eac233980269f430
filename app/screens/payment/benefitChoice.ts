import type { BenefitEntry, BenefitId } from '../../reducers/benefit';

/** No benefit chosen: the payment goes with the empty record. */
export type NoBenefit = Record<string, never>;

export type ChosenBenefit = BenefitId | NoBenefit;

export const noBenefit: NoBenefit = Object.freeze({});

export function isChosen(benefit: ChosenBenefit | null | undefined): benefit is BenefitId {
  return typeof benefit === 'number' || typeof benefit === 'string';
}

/** Ids arrive as numbers or texts. */
const sameId = (a: BenefitId, b: BenefitId): boolean => String(a) === String(b);

const listed = (allowed: readonly BenefitId[]) => (entry: BenefitEntry) =>
  allowed.some((id) => sameId(id, entry.benefit));

export type BenefitOffer = {
  /** The selector's entries, in the benefit list's order. */
  shown: BenefitEntry[];
  chosen: ChosenBenefit;
  multipleBenefit: boolean;
};

/**
 * The open-amount screen: the enabled benefits among those the reading allows, the first
 * allowed one chosen (even when it is not enabled); without a list, every enabled benefit.
 */
export function entryOffer(
  list: readonly BenefitEntry[] | null | undefined,
  allowed: readonly BenefitId[] | undefined,
): BenefitOffer {
  const enabled = (list ?? []).filter((entry) => entry.enabled);
  const [first] = allowed ?? [];
  if (first === undefined) return { shown: enabled, chosen: noBenefit, multipleBenefit: false };
  return { shown: enabled.filter(listed(allowed ?? [])), chosen: first, multipleBenefit: true };
}

/**
 * The confirmation: the benefits the reading allows, enabled or not; without a list, none. The
 * first allowed id is chosen.
 */
export function confirmationOffer(
  list: readonly BenefitEntry[] | null | undefined,
  allowed: readonly BenefitId[] | undefined,
): BenefitOffer {
  const [first] = allowed ?? [];
  if (first === undefined) return { shown: [], chosen: noBenefit, multipleBenefit: true };
  return {
    shown: (list ?? []).filter(listed(allowed ?? [])),
    chosen: first,
    multipleBenefit: true,
  };
}

/**
 * A gift card: the benefits of the list that the card accepts, the first of them chosen; none
 * when the card names none or the edition keeps no benefit list.
 */
export function giftCardOffer(
  list: readonly BenefitEntry[] | null | undefined,
  accepted: readonly BenefitId[] | undefined,
): { shown: BenefitEntry[]; chosen: BenefitId | null } {
  if (list === null || list === undefined || accepted === undefined || accepted.length === 0) {
    return { shown: [], chosen: null };
  }
  const shown = list.filter(listed(accepted));
  return { shown, chosen: shown[0]?.benefit ?? null };
}
