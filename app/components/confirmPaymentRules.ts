import { validField } from '../utils/helpers';

// The rules of the amount and confirmation box, apart from its drawing.

export type SelectorKind = 'advanceType' | 'expenseType' | 'benefit';

export type SelectorFlags = {
  confirm: boolean;
  showAdvanceType: boolean;
  advanceTypeSelected: unknown;
  advanceTypes?: readonly unknown[] | null;
  showExpenseTypes: boolean;
  expenseTypes?: readonly unknown[] | null;
  showBenefits: boolean;
  benefits?: readonly unknown[] | null;
};

export type Selector = { kind: SelectorKind; label: string | undefined } | null;

const hasEntries = (list: readonly unknown[] | null | undefined): boolean =>
  Array.isArray(list) && list.length > 0;

const isSet = (value: unknown): boolean =>
  typeof value === 'object' && value !== null && Object.keys(value).length > 0;

/**
 * At most one selector shows: the advance types (in confirm mode only once one is chosen), else
 * the expense types, else the benefits. Its caption asks in entry mode and names the choice in
 * confirm mode, where an empty list has none.
 */
export function selectorFor(flags: SelectorFlags): Selector {
  const caption = (
    entry: string,
    confirmed: string,
    list: readonly unknown[] | null | undefined,
  ) => (flags.confirm ? (hasEntries(list) ? confirmed : undefined) : entry);
  if (flags.showAdvanceType && (!flags.confirm || isSet(flags.advanceTypeSelected))) {
    return {
      kind: 'advanceType',
      label: caption('Selecione o Adiantamento:', 'Adiantamento selecionado:', flags.advanceTypes),
    };
  }
  if (flags.showExpenseTypes) {
    return {
      kind: 'expenseType',
      label: caption(
        'Selecione o tipo de despesa:',
        'Tipo de despesa selecionado:',
        flags.expenseTypes,
      ),
    };
  }
  if (flags.showBenefits) {
    return {
      kind: 'benefit',
      label: caption('Selecione o benefício:', 'Benefício selecionado:', flags.benefits),
    };
  }
  return null;
}

export type SpendingPolicy = { spendingLimit?: number | null; block?: boolean | null };

export type SpendingCheck = 'within' | 'warns' | 'blocks';

/** An amount above the chosen expense type's limit warns; with `block` it may not be confirmed. */
export function spendingCheck(
  expenseType: SpendingPolicy | null | undefined,
  amount: number,
): SpendingCheck {
  const limit = expenseType?.spendingLimit;
  if (typeof limit !== 'number' || !(limit > 0) || !(amount > limit)) return 'within';
  return expenseType?.block === true ? 'blocks' : 'warns';
}

export const spendingWarnings: Readonly<Record<Exclude<SpendingCheck, 'within'>, string>> = {
  blocks:
    'Não é permitido criar um reembolso acima do valor estabelecido na política da empresa para esse tipo de despesa.',
  warns: 'Valor acima do estabelecido na política da empresa para esse tipo de despesa.',
};

export const corporateRefund = 'Reembolso Corporativo';

export type PrepayRecord = { balance?: unknown; available?: unknown; hasFee?: boolean };

export type LimitLines =
  | { kind: 'corporate' }
  | { kind: 'loading' }
  | { kind: 'lines'; balance: number | null; available: number | null }
  | null;

const amountOf = (value: unknown): number | null => {
  if (!validField(value)) return null;
  const number = typeof value === 'string' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : null;
};

/**
 * The lines under the box: the corporate-refund text, a placeholder while the limits load, or
 * the available limit (and, with a fee, what is available once it is counted).
 */
export function limitLines(
  prepay: PrepayRecord | string | null | undefined,
  loading: boolean,
): LimitLines {
  if (prepay === corporateRefund) return { kind: 'corporate' };
  if (loading) return { kind: 'loading' };
  if (typeof prepay !== 'object' || prepay === null) return null;
  return {
    kind: 'lines',
    balance: amountOf(prepay.balance),
    available: prepay.hasFee === true ? (amountOf(prepay.available) ?? 0) : null,
  };
}

export type FeeRecord = { enabled?: boolean; value?: number; label?: string };

export function showsFee(fee: FeeRecord | null | undefined): boolean {
  return fee?.enabled === true && typeof fee.value === 'number' && fee.value > 0;
}

export type SendingView = 'success' | 'error' | 'sending';

/** What takes the amount's place while the caller sends. */
export function sendingView(animationSuccess: boolean, animationError: boolean): SendingView {
  if (animationSuccess) return 'success';
  return animationError ? 'error' : 'sending';
}

/** The sending animation loops this long, then finishes its round and rests. */
export const sendingLoopMs = 10000;
