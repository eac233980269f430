/*
 * Exercises the rules that carry a refund from its value page to the step after its creation. The
 * tables cross who pays with how the money is received, then cover the lists on offer, the titles,
 * the request body and the next step. The functions are pure, so no store or screen is set up; the
 * small benefit and expense type lists below serve several groups. An undefined kind recurs
 * because it has to behave like an employee's refund.
 */
import type { BenefitEntry } from '../../reducers/benefit';
import type { ExpenseTypeEntry } from '../../reducers/expenseType';
import type { RefundOption } from '../../reducers/refund';
import type { RefundDraft } from './refundSteps';
import {
  confirmationFeeRow,
  confirmationTitle,
  creationRequest,
  feePending,
  keptBenefits,
  keptExpenseTypes,
  refundPrepayMethod,
  stepAfterCreation,
  valueFeeRow,
  valueTitle,
} from './refundSteps';
import type { RefundKind } from './types';

const benefit = (id: number, name: string, enabled = true): BenefitEntry => ({
  benefit: id,
  name,
  color: null,
  enabled,
  companySpending: false,
});
/**
 * Chosen so that the two filters differ: id 0 is enabled but not above 0, id 1 is above 0 but
 * disabled, and id 6 passes both.
 */
const benefits = [
  benefit(0, 'Limite Livre'),
  benefit(1, 'Refeição', false),
  benefit(6, 'Flexível'),
];
const hotel: ExpenseTypeEntry = {
  id: 13,
  name: 'Hospedagem',
  enabled: true,
  spendingLimit: 350,
  block: true,
};
/**
 * Disabled, so keptExpenseTypes has something to drop.
 */
const office: ExpenseTypeEntry = { id: 14, name: 'Material', enabled: false, spendingLimit: 0 };

describe('who pays × how it is received × the fee', () => {
  // The last two flags are separate because the fee page needs a fee above 0, while the
  // confirmation's row is enabled for an own-limit bank refund whatever the fee. With a fee of 0
  // or null the page is skipped but the row stays enabled with value 0.
  type Case = [
    RefundKind | undefined,
    RefundOption | null,
    number | null,
    string,
    boolean,
    boolean,
  ];
  // kind, option, refund fee → prepay method, fee page before acceptance, fee row on confirmation
  it.each<Case>([
    ['employee', 'BANK', 1.5, 'refundBank', true, true],
    [undefined, 'BANK', 1.5, 'refundBank', true, true],
    ['employee', 'BANK', 0, 'refundBank', false, true],
    ['employee', 'BANK', null, 'refundBank', false, true],
    ['employee', 'FREE', 1.5, 'refundFree', false, false],
    [undefined, null, 1.5, 'refundFree', false, false],
    ['corporate', 'BANK', 1.5, 'refundCorporate', false, false],
    ['corporate', 'FREE', 1.5, 'refundCorporate', false, false],
  ])(
    '%s, %s, fee %s: limits %s, fee page %s, fee row %s',
    (kind, option, fee, method, page, row) => {
      expect(refundPrepayMethod(kind, option)).toBe(method);
      expect(feePending(kind, option, fee, false)).toBe(page);
      // Once accepted, the fee no longer holds back the value page, whatever the kind, option or
      // amount.
      expect(feePending(kind, option, fee, true)).toBe(false);
      expect(confirmationFeeRow(kind, option, fee)).toEqual({
        enabled: row,
        value: fee ?? 0,
        label: 'Valor da Taxa',
      });
    },
  );

  // valueFeeRow looks at neither kind nor option; the accepted flag alone switches the row, and
  // the amount is passed through in both states.
  it('shows the read-only fee row on the value page once the fee is accepted', () => {
    expect(valueFeeRow(false, 1.5)).toEqual({ enabled: false, value: 1.5, label: 'Valor da Taxa' });
    expect(valueFeeRow(true, 1.5)).toEqual({ enabled: true, value: 1.5, label: 'Valor da Taxa' });
  });
});

describe('what the value page offers', () => {
  // A company refund filters by the enabled switch and so keeps id 0; the others filter by id
  // above 0 and so keep the disabled id 1.
  it.each<[RefundKind | undefined, number[]]>([
    ['corporate', [0, 6]],
    ['employee', [1, 6]],
    [undefined, [1, 6]],
  ])('%s: the benefits %j', (kind, ids) => {
    expect(keptBenefits(kind, benefits).map((entry) => entry.benefit)).toEqual(ids);
  });

  // Null stands for a list that has not been loaded and gives an empty list, so callers can map
  // over the result directly.
  it('offers the enabled expense types only, and nothing of an absent list', () => {
    expect(keptExpenseTypes([office, hotel])).toEqual([hotel]);
    expect(keptExpenseTypes(null)).toEqual([]);
    expect(keptBenefits('employee', null)).toEqual([]);
  });

  // Both titles take the same flag, so the value page and the confirmation speak of the same
  // thing, an expense type or a benefit.
  it.each([
    [
      true,
      'Preencha o valor do reembolso e selecione um tipo de despesa.',
      'Confirme o valor do reembolso e o tipo de despesa selecionado',
    ],
    [
      false,
      'Preencha o valor do reembolso e selecione um benefício.',
      'Confirme o valor do reembolso e o benefício selecionado',
    ],
  ])('titles with an expense type %s', (hasType, value, confirmation) => {
    expect(valueTitle(hasType)).toBe(value);
    expect(confirmationTitle(hasType)).toBe(confirmation);
  });
});

describe('the creation request', () => {
  // Starts from an own-limit refund of 42.5 on benefit 6; each case overrides only what it is
  // about.
  const draft = (fields: Partial<RefundDraft>): RefundDraft => ({
    kind: 'employee',
    value: 42.5,
    benefit: 6,
    benefits,
    expenseType: null,
    ...fields,
  });

  // The expenseType text is the chosen type's name, or else the name of the benefit found by id.
  // Benefit 1 is disabled and still gives "Refeição", because the lookup does not filter. Benefit
  // 9 is not in the list, so the name is sent as null and the request is still built. Only the
  // case with a chosen type expects expenseTypeId and spendingLimit.
  it.each<[string, RefundDraft, RefundOption | null, Record<string, unknown>]>([
    [
      'an own-limit bank refund, named by its benefit',
      draft({}),
      'BANK',
      {
        benefit: 6,
        value: 42.5,
        corporate: false,
        operation: 'op-1',
        option: 'B',
        expenseType: 'Flexível',
      },
    ],
    [
      'a refund without a kind as free limit',
      draft({ kind: undefined, benefit: 1 }),
      'FREE',
      {
        benefit: 1,
        value: 42.5,
        corporate: false,
        operation: 'op-1',
        option: 'F',
        expenseType: 'Refeição',
      },
    ],
    [
      'a company-paid refund with its expense type',
      draft({ kind: 'corporate', benefit: 0, expenseType: hotel }),
      'FREE',
      {
        benefit: 0,
        value: 42.5,
        corporate: true,
        operation: 'op-1',
        option: 'F',
        expenseType: 'Hospedagem',
        expenseTypeId: 13,
        spendingLimit: 350,
      },
    ],
    [
      'a company-paid refund without expense types',
      draft({ kind: 'corporate', benefit: 0 }),
      'BANK',
      {
        benefit: 0,
        value: 42.5,
        corporate: true,
        operation: 'op-1',
        option: 'B',
        expenseType: 'Limite Livre',
      },
    ],
    [
      'a benefit missing from the list as no name',
      draft({ benefit: 9 }),
      'FREE',
      {
        benefit: 9,
        value: 42.5,
        corporate: false,
        operation: 'op-1',
        option: 'F',
        expenseType: null,
      },
    ],
  ])('sends %s', (_name, given, option, body) => {
    const action = creationRequest(given, option, 'op-1');
    // toEqual treats an undefined field as absent but not a null one, so the null name of the last
    // case has to be in the body.
    expect(action.payload.request).toEqual({
      method: 'post',
      url: '/api/employee/refund',
      data: body,
    });
  });

  // The company page needs both a company-paid refund and the flag exactly true. An undefined
  // flag, or a true one on an employee's refund, leads straight to Refund2.
  it.each<[RefundKind | undefined, boolean | undefined, string]>([
    ['corporate', true, 'RefundCompany'],
    ['corporate', false, 'Refund2'],
    ['corporate', undefined, 'Refund2'],
    ['employee', true, 'Refund2'],
    [undefined, true, 'Refund2'],
  ])('goes on from a %s refund (companies asked: %s) to %s', (kind, asks, step) => {
    expect(stepAfterCreation(kind, asks)).toBe(step);
  });
});
