/*
 * Checks the questionnaire's rules without rendering any screen: which questions a set of keys
 * brings up, what the stepper starts from, how answers move the flow, and what ends up in the
 * request body. Purchases come from the real transformDate and flows start with startFlow, so the
 * chain from server record to expenseBody is tested as one piece. Flows are plain values passed
 * from call to call, and no state is shared between tests.
 */
import { expenseBody } from '../../actions/expense';
import type { BenefitEntry } from '../../reducers/benefit';
import { asExpenseConfig } from '../../reducers/expense';
import type { ProofAnswer, ProofFlow } from './expenseQuestions';
import {
  answerQuestion,
  goBack,
  isoDay,
  litersPrefill,
  proofInput,
  questionsFor,
  startFlow,
  stepperSettings,
  truncateDecimals,
  withAnswer,
} from './expenseQuestions';
import type { StatementItem } from './model';
import { transformDate } from './model';

/**
 * companySpending has to be true here: transformDate gives a purchase no proof block when its
 * benefit needs no proofs, and the tests that read item.expenses would then see no questions.
 */
const fuelEntry: BenefitEntry = {
  benefit: 3,
  name: 'Combustível',
  color: '#D64545',
  enabled: true,
  companySpending: true,
};

function fuelItem(value: number, fields: string[]): StatementItem {
  // Only question keys and fuel types are configured, so the number precisions fall back to their
  // defaults: 1 decimal for litres and 2 for the price.
  const config = asExpenseConfig({ fields: { '3': fields }, fuelType: ['Gasolina', 'Etanol'] });
  // The empty proof list matters: with undefined in its place the item would carry no proof block
  // at all.
  const [item] = transformDate(
    [
      {
        id: 900123,
        name: 'Posto Estrela Azul',
        value,
        date: '2025-03-10T14:30:00.000Z',
        card: true,
        benefit: { id: 3, name: 'Combustível', color: '#D64545' },
        country: 'BRA',
        city: 'Campinas',
        postalCode: ' 13010-111 ',
      },
    ],
    'light',
    { benefitsList: [fuelEntry] },
    [],
    config,
  );
  if (item === undefined) throw new Error('no item');
  return item;
}

const keys = (config: string[]): string[] => questionsFor(config).map((q) => q.key);

describe('the questions a benefit asks', () => {
  it.each<[string, string[], string[]]>([
    [
      'fuel keys in another order keep the catalogue order',
      ['fuelType', 'litersFuel', 'mileage', 'amountLitersFuel'],
      ['mileage', 'amountLitersFuel', 'litersFuel', 'fuelType'],
    ],
    ['some fuel keys', ['litersFuel', 'mileage'], ['mileage', 'litersFuel']],
    [
      '"hotel" picks the hotel list',
      ['hotelDetails', 'hotel', 'hotelConfirmation', 'hotelDailyCost'],
      ['hotelConfirmation', 'hotelDailyCost', 'hotelDetails'],
    ],
    ['hotel keys without "hotel" ask nothing', ['hotelDailyCost'], []],
    ['no keys', [], []],
    ['unknown keys', ['color', 'speed'], []],
  ])('%s', (_, config, expected) => {
    expect(keys(config)).toEqual(expected);
  });
});

describe('the litres filled in beforehand', () => {
  it.each<[string | null, number | null, number | undefined]>([
    ['100.00', 5.49, 18.2],
    ['50.00', 6, 8.3],
    // The product 18.3 × 10 is not 183 in floating point.
    ['183.00', 10, 18.3],
    ['100.00', null, undefined],
    [null, 5.49, undefined],
  ])('%p at %p a litre gives %p', (value, price, liters) => {
    // Without a price answer the division is by 0, which gives Infinity, and litersPrefill turns
    // that into undefined. With one, 100 / 5.49 = 18.21… is cut to 18.2, not rounded.
    const answers: ProofAnswer[] =
      price === null ? [] : [{ key: 'amountLitersFuel', value: price }];
    expect(litersPrefill(value, answers, 1)).toBe(liters);
  });

  // Digits are dropped toward zero, so -1.25 becomes -1.2. For 0.29 the product with 100 is
  // 28.999999999999996; without the rounding to 15 significant digits it would be cut to 0.28.
  it.each<[number, number, number]>([
    [18.29, 1, 18.2],
    [1.005, 2, 1],
    [0.29, 2, 0.29],
    [-1.25, 1, -1.2],
  ])('%p cut to %p decimals is %p', (value, decimals, expected) => {
    expect(truncateDecimals(value, decimals)).toBe(expected);
  });

  it('shows the quantity bought even over an earlier answer', () => {
    const item = fuelItem(100, ['amountLitersFuel', 'litersFuel']);
    // Questions come in catalogue order, so the second is litersFuel. The fallback list can leave
    // it undefined, hence the guard in the expectation.
    const [, liters] = questionsFor(item.expenses?.config ?? []);
    const answers: ProofAnswer[] = [
      { key: 'amountLitersFuel', value: 5.49 },
      { key: 'litersFuel', value: 3 },
    ];
    expect(liters && stepperSettings(liters, 1, item, answers).field).toBe(18.2);
  });
});

describe('going through the questions', () => {
  // Five keys give four questions: "hotel" only selects the catalogue. The indexes used below are
  // 0 confirmation, 1 start, 2 end, 3 daily cost.
  const hotel = questionsFor([
    'hotel',
    'hotelConfirmation',
    'hotelStartDate',
    'hotelEndDate',
    'hotelDailyCost',
  ]);
  const day = (d: number): Date => new Date(2025, 2, d);

  // Feeds the values in one after another and stops at the first refusal, handing back its text,
  // so a caller can tell a refused answer from a flow that went on.
  function answerAll(values: unknown[]): ProofFlow | string {
    let flow: ProofFlow | string = startFlow(hotel);
    for (const value of values) {
      if (typeof flow === 'string') return flow;
      flow = answerQuestion(flow, hotel, value as Date);
    }
    return flow;
  }

  it('files "Não" without answers, reached from the first question', () => {
    const flow = answerAll([false]);
    expect(flow).toEqual({ page: { kind: 'confirmation', from: 0 }, answers: [] });
    expect(goBack(flow as ProofFlow).page).toEqual({ kind: 'question', index: 0 });
  });

  // Days are compared as numbers such as 20250309 < 20250310, so the time of day has no say and an
  // equal day passes. An accepted end leads to the daily cost, still a question.
  it.each<[string, unknown[], string]>([
    ['an end before the start', [true, day(10), day(9)], 'invalid-end-date'],
    ['an end on the start day', [true, day(10), day(10)], 'question'],
    ['an end after the start', [true, day(10), day(12)], 'question'],
  ])('%s', (_, values, expected) => {
    const flow = answerAll(values);
    expect(typeof flow === 'string' ? flow : flow.page.kind).toBe(expected);
  });

  // This flow is built by hand because answering in order cannot reach the end date without a
  // start.
  it('refuses an end date when no start was answered', () => {
    const atEnd: ProofFlow = { page: { kind: 'question', index: 2 }, answers: [] };
    expect(answerQuestion(atEnd, hotel, day(12))).toBe('invalid-end-date');
  });

  // Mileage is replaced where it stands, so it stays first although it was answered last.
  it('replaces an answer given again and keeps the order of first answers', () => {
    let answers: ProofAnswer[] = [];
    answers = withAnswer(answers, 'mileage', 100);
    answers = withAnswer(answers, 'amountLitersFuel', 5.49);
    answers = withAnswer(answers, 'mileage', 120);
    expect(answers).toEqual([
      { key: 'mileage', value: 120 },
      { key: 'amountLitersFuel', value: 5.49 },
    ]);
  });

  // Index 3 is the last question, so its answer leads to the confirmation, which remembers 3 for
  // the way back.
  it('returns from the confirmation to the question last shown', () => {
    const flow = answerAll([true, day(10), day(11), 250]);
    expect(flow).toMatchObject({ page: { kind: 'confirmation', from: 3 } });
    expect(goBack(flow as ProofFlow).page).toEqual({ kind: 'question', index: 3 });
  });
});

describe('what is filed', () => {
  it('writes the days as the calendar day of the device', () => {
    // The date is built and read in local time, so 23:59 stays on 5 January. A text taken from
    // toISOString could already name the 6th in zones behind UTC.
    expect(isoDay(new Date(2025, 0, 5, 23, 59))).toBe('2025-01-05');
    expect(isoDay(new Date(2025, 11, 31, 0, 0))).toBe('2025-12-31');
  });

  it('sends the amounts as the body says: cents for the amount and the daily cost only', () => {
    // 4.35 × 100 is 434.99999999999994 in floating point, so the expected 435 also shows that the
    // cents are rounded, not cut.
    const item = fuelItem(4.35, ['mileage', 'amountLitersFuel']);
    const answers: ProofAnswer[] = [
      { key: 'mileage', value: 48250 },
      { key: 'amountLitersFuel', value: 5.49 },
      { key: 'hotelDailyCost', value: 2.5 },
      { key: 'hotelStartDate', value: new Date(2025, 2, 10) },
    ];
    const body = expenseBody(proofInput(item, answers, undefined, undefined));
    // The start day must arrive as text even though the answers hold a Date. toEqual treats an
    // undefined property like a missing one, so the companies line only says that no list was
    // sent.
    expect(body).toEqual({
      amount: 435,
      balanceUsed: 'Combustível',
      city: 'Campinas',
      country: 'Brasil',
      postalCode: '13010-111',
      transactionAt: '2025-03-10T14:30:00.000Z',
      transactionId: 900123,
      merchantName: 'Posto Estrela Azul',
      expenseType: 'Combustível',
      companies: undefined,
      hotelDailyCost: 250,
      hotelStartDate: '2025-03-10',
      hotelEndDate: null,
      hotelDetails: null,
      mileage: 48250,
      amountLitersFuel: 5.49,
    });
  });

  // Plate and vehicle id go together: a vehicle whose id is empty contributes neither, even when
  // its plate is known.
  it.each<[string, { id: number | string; licensePlate: string | null } | undefined, boolean]>([
    ['a vehicle with an id', { id: 31, licensePlate: 'BRA2E19' }, true],
    ['a vehicle without one', { id: '', licensePlate: 'BRA2E19' }, false],
    ['no vehicle', undefined, false],
  ])('adds the plate and vehicle for %s: %p', (_, vehicle, added) => {
    const body = expenseBody(proofInput(fuelItem(10, []), [], [107], vehicle));
    expect(body.companies).toEqual([107]);
    if (added) expect(body).toMatchObject({ licensePlate: 'BRA2E19', vehicleId: 31 });
    else expect(body).not.toHaveProperty('licensePlate');
  });
});
