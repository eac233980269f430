/*
 * Pins the decisions behind a payment's confirmation: which selector is asked for, whether an
 * amount passes a spending limit, which balance lines appear, and whether a fee row and which
 * sending view show. Each function is called with plain values and judged by its return value
 * alone, so no screen is rendered. The rows mostly settle precedence, meaning which answer wins
 * when several conditions hold at once.
 */
import type { SelectorFlags } from './confirmPaymentRules';
import {
  corporateRefund,
  limitLines,
  selectorFor,
  sendingView,
  showsFee,
  spendingCheck,
} from './confirmPaymentRules';

/**
 * Every selector is off, and each row spreads its changes over this base. The lists hold one entry
 * each, so a caption is missing only where a row empties its list.
 */
const off: SelectorFlags = {
  confirm: false,
  showAdvanceType: false,
  advanceTypeSelected: undefined,
  advanceTypes: [{ name: 'A' }],
  showExpenseTypes: false,
  expenseTypes: [{ name: 'E' }],
  showBenefits: false,
  benefits: [{ name: 'B' }],
};
const chosenAdvance = { value: 'traveling', name: 'Despesas de Viagens' };

describe('selectorFor', () => {
  // Advance types come before expense types, and those before benefits. In confirm mode an advance
  // type without a choice is passed over, so the benefits behind it win. An empty or null list
  // loses its caption there, but its kind is still returned.
  it.each<[string, Partial<SelectorFlags>, ReturnType<typeof selectorFor>]>([
    ['none asked', {}, null],
    ['benefits', { showBenefits: true }, { kind: 'benefit', label: 'Selecione o benefício:' }],
    [
      'expense types before benefits',
      { showBenefits: true, showExpenseTypes: true },
      { kind: 'expenseType', label: 'Selecione o tipo de despesa:' },
    ],
    [
      'advance types before all, in entry mode without a choice',
      { showBenefits: true, showExpenseTypes: true, showAdvanceType: true },
      { kind: 'advanceType', label: 'Selecione o Adiantamento:' },
    ],
    [
      'in confirm mode, advance types only once one is chosen',
      { confirm: true, showAdvanceType: true, showBenefits: true },
      { kind: 'benefit', label: 'Benefício selecionado:' },
    ],
    [
      'in confirm mode, no selector when the others are off',
      { confirm: true, showAdvanceType: true },
      null,
    ],
    [
      'in confirm mode, the chosen advance type',
      { confirm: true, showAdvanceType: true, advanceTypeSelected: chosenAdvance },
      { kind: 'advanceType', label: 'Adiantamento selecionado:' },
    ],
    [
      'in confirm mode, an empty list has no caption',
      { confirm: true, showExpenseTypes: true, expenseTypes: [] },
      { kind: 'expenseType', label: undefined },
    ],
    [
      'in confirm mode, benefits',
      { confirm: true, showBenefits: true, benefits: null },
      { kind: 'benefit', label: undefined },
    ],
    [
      'in confirm mode, expense types',
      { confirm: true, showExpenseTypes: true },
      { kind: 'expenseType', label: 'Tipo de despesa selecionado:' },
    ],
  ])('%s', (_, flags, selector) => {
    // `toEqual` treats an undefined property like an absent one, so a selector without a caption
    // may omit `label`.
    expect(selectorFor({ ...off, ...flags })).toEqual(selector);
  });
});

describe('spendingCheck', () => {
  // The limit itself is still allowed: 100 is within and 100.01 is over, where `block` chooses
  // between "blocks" and "warns". A limit of 0 or none at all means unlimited, so 5000 passes even
  // with `block` true.
  it.each([
    ['at the limit', { spendingLimit: 100, block: true }, 100, 'within'],
    ['a cent above, blocking', { spendingLimit: 100, block: true }, 100.01, 'blocks'],
    ['a cent above, not blocking', { spendingLimit: 100, block: false }, 100.01, 'warns'],
    ['no limit', { spendingLimit: 0, block: true }, 5000, 'within'],
    ['a limit left out', { block: true }, 5000, 'within'],
    ['no expense type', {}, 5000, 'within'],
    ['none at all', null, 5000, 'within'],
  ])('%s', (_, expenseType, amount, check) => {
    expect(spendingCheck(expenseType, amount)).toBe(check);
  });
});

describe('limitLines', () => {
  // The first row passes loading as true and still expects "corporate", so `corporateRefund`
  // outranks loading, which in turn outranks a known balance. Without a fee the available amount
  // is dropped: 800 is given and null comes back. The string "null" counts as a missing balance.
  it.each([
    ['the corporate refund', corporateRefund, true, { kind: 'corporate' }],
    ['while loading', { balance: 10, hasFee: false }, true, { kind: 'loading' }],
    [
      'without fee',
      { balance: 850, available: 800, hasFee: false },
      false,
      { kind: 'lines', balance: 850, available: null },
    ],
    [
      'with fee',
      { balance: 500, available: 497.1, hasFee: true },
      false,
      { kind: 'lines', balance: 500, available: 497.1 },
    ],
    [
      'a balance of null',
      { balance: null, hasFee: false },
      false,
      { kind: 'lines', balance: null, available: null },
    ],
    [
      'a balance of "null"',
      { balance: 'null', hasFee: false },
      false,
      { kind: 'lines', balance: null, available: null },
    ],
    ['no limits', null, false, null],
  ])('%s', (_, prepay, loading, lines) => {
    expect(limitLines(prepay, loading)).toEqual(lines);
  });
});

describe('the fee row and the sending view', () => {
  // An enabled fee of 0 stays hidden, so the flag alone is not enough.
  it.each([
    [{ enabled: true, value: 2.9 }, true],
    [{ enabled: true, value: 0 }, false],
    [{ enabled: false, value: 2.9 }, false],
    [undefined, false],
  ])('fee %p shows: %p', (fee, shown) => {
    expect(showsFee(fee)).toBe(shown);
  });

  // Success wins when both flags are set, and "sending" is what remains when neither is.
  it.each([
    [true, true, 'success'],
    [true, false, 'success'],
    [false, true, 'error'],
    [false, false, 'sending'],
  ] as const)('success %p, error %p: %s', (success, error, view) => {
    expect(sendingView(success, error)).toBe(view);
  });
});
