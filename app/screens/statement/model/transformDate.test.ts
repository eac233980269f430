/*
 * Pins down how raw transactions become the records the statement shows: amounts, local dates,
 * order, titles, dimming, places and expense proofs. Most tests run a single transaction through
 * transformDate by way of the helper one and look at the resulting item; the ordering and paging
 * tests pass whole lists. Where a field may be of any kind, the input first goes through
 * asStatementTransaction, as server data would. Expected dates are worked out from the device's
 * own zone, so the results do not depend on where the tests run.
 */
import type { BenefitEntry } from '../../../reducers/benefit';
import type { ExpenseProof, ExpenseProofConfig, StatementTransaction } from './types';
import { asExpenseConfig, asExpenseRecord } from '../../../reducers/expense';
import { extractMount, statementItems, transformDate } from './transformDate';
import { asStatementTransaction, statementTransactions } from '../../../reducers/transaction';

/**
 * The two benefits differ where it counts: fuel needs expense proofs (companySpending), meal does
 * not.
 */
const fuel: BenefitEntry = {
  benefit: 3,
  name: 'Combustível',
  color: '#F5A623',
  enabled: true,
  companySpending: true,
};
const meal: BenefitEntry = {
  benefit: 1,
  name: 'Refeição',
  color: '#E94E77',
  enabled: true,
  companySpending: false,
};
const slice = { benefitsList: [meal, fuel] };

/**
 * Transforms one transaction and returns its item. Benefits default to the shared list; proofs and
 * configuration default to undefined, which means no proof block.
 */
const one = (
  transaction: StatementTransaction,
  options: {
    /**
     * Null is not the same as leaving it out: null reaches transformDate as "no benefit list",
     * while undefined selects the default list.
     */
    benefitsList?: BenefitEntry[] | null;
    proofs?: ExpenseProof[];
    config?: ExpenseProofConfig;
  } = {},
) => {
  const items = transformDate(
    [transaction],
    'light',
    {
      benefitsList: options.benefitsList === undefined ? slice.benefitsList : options.benefitsList,
    },
    options.proofs,
    options.config,
  );
  // Checked before the item is read, so a dropped or doubled entry fails here and the non-null
  // assertion below holds.
  expect(items).toHaveLength(1);
  return items[0]!;
};

/**
 * The transaction id is unknown on purpose, so that a test can give it as text or as a number. The
 * amount is a filler that no test here reads.
 */
const proof = (id: number, transactionId: unknown, status: string): ExpenseProof =>
  asExpenseRecord({ id, transactionId, status, amount: 1000 })!;

/**
 * Benefit 3 has both questions and photos; benefit 4 has an empty photo list, which the fallback
 * to the invoice photo needs. No precisions are set, so the defaults apply.
 */
const fuelConfig = asExpenseConfig({
  fields: { '3': ['mileage', 'litersFuel', 'fuelType'], '4': ['hotelDailyCost'] },
  images: { '3': ['invoice', 'hodometer', 'gas_pump'], '4': [] },
  fuelType: ['GASOLINE', 'ETHANOL'],
})!;

describe('extractMount', () => {
  // A missing or unreadable amount gives null, never '0.00', so it stays distinct from a real
  // zero. Plain toFixed(2) would fail the tie rows: it turns 1.005 into '1.00' and 2.675 into
  // '2.67', because the stored binary values lie just below the tie.
  it.each<[unknown, string | null]>([
    [12.5, '12.50'],
    [0, '0.00'],
    [-7, '-7.00'],
    [-3, '-3.00'],
    [129.9, '129.90'],
    // Ties go away from zero, as the decimal text reads.
    [1.005, '1.01'],
    [-1.005, '-1.01'],
    [2.675, '2.68'],
    [0.004, '0.00'],
    [1234567.891, '1234567.89'],
    ['12.5', '12.50'],
    [undefined, null],
    [null, null],
    ['doze', null],
    [Number.NaN, null],
  ])('%p becomes %p', (value, text) => {
    expect(extractMount(value)).toBe(text);
  });
});

describe('dates and times', () => {
  // Covers the optional parts of the format: seconds, fraction, a space in place of the T, and a
  // bare date, which counts as local midnight. The hour is shown without a leading zero, the
  // minutes with one.
  it.each<[string, string, string]>([
    ['2024-01-05T09:07:00', '05/01/2024', '9:07'],
    ['2024-01-05T14:30:00.000', '05/01/2024', '14:30'],
    ['2024-12-31T00:05', '31/12/2024', '0:05'],
    ['2024-02-29T23:59:59.999', '29/02/2024', '23:59'],
    ['2024-03-09', '09/03/2024', '0:00'],
    ['2024-07-01 08:00:00', '01/07/2024', '8:00'],
  ])('a local time %s shows %s at %s', (date, day, hour) => {
    const item = one({ id: 1, name: 'Loja', value: 1, date });
    expect([item.date, item.hour]).toEqual([day, hour]);
    // Without a zone the platform reads a date-time as local time (a bare date it would not).
    const local = date.length === 10 ? `${date}T00:00:00` : date.replace(' ', 'T');
    // The raw date is the same moment written in UTC, so its hour can differ from the one
    // displayed.
    expect(item.rawDate).toBe(new Date(Date.parse(local)).toISOString());
  });

  // Whatever the device's zone: the texts are those of the moment in local time.
  it.each<[string, number]>([
    ['2024-01-05T12:07:00Z', Date.UTC(2024, 0, 5, 12, 7)],
    ['2024-01-05T09:07:00.250-03:00', Date.UTC(2024, 0, 5, 12, 7, 0, 250)],
    ['2024-01-05T17:37:00+0530', Date.UTC(2024, 0, 5, 12, 7)],
    ['2024-01-05T21:07:00.123456+09', Date.UTC(2024, 0, 5, 12, 7, 0, 123)],
  ])('a zoned time %s is shown in local time', (date, moment) => {
    // The rows name a moment in UTC, and the local parts are derived from it here. For example,
    // 17:37 at +0530 is 12:07 UTC, and 21:07 at +09 is too; of the fraction .123456 only 123
    // milliseconds remain.
    const local = new Date(moment);
    const pad = (n: number): string => String(n).padStart(2, '0');
    const item = one({ id: 1, name: 'Loja', value: 1, date });
    expect(item.date).toBe(
      `${pad(local.getDate())}/${pad(local.getMonth() + 1)}/${local.getFullYear()}`,
    );
    // Only the minutes are padded, to match the "9:07" style.
    expect(item.hour).toBe(`${local.getHours()}:${pad(local.getMinutes())}`);
    expect(item.rawDate).toBe(local.toISOString());
  });

  it('takes the time from createdAt when there is no date', () => {
    const item = one({ id: 1, name: 'Loja', value: 1, createdAt: '2024-01-05T09:07:00' });
    expect([item.date, item.hour]).toEqual(['05/01/2024', '9:07']);
  });

  // None of these has a createdAt to fall back on. 29 February 2023 passes the pattern and the
  // range checks but rolls over to 1 March, so its day no longer matches; month 13 fails the range
  // check, and the last two do not fit the pattern.
  it.each<[string, StatementTransaction]>([
    ['no time at all', { id: 1, name: 'Loja' }],
    ['a day that does not exist', { id: 1, name: 'Loja', date: '2023-02-29T10:00:00' }],
    ['a month that does not exist', { id: 1, name: 'Loja', date: '2024-13-01T10:00:00' }],
    ['a displayed date instead of ISO', { id: 1, name: 'Loja', date: '05/01/2024' }],
    ['an empty text', { id: 1, name: 'Loja', date: '' }],
  ])('%s gives empty date texts and no raw date', (_, transaction) => {
    // The display texts are empty strings, while the raw date is null, so code that needs a moment
    // can test for it.
    const item = one(transaction);
    expect([item.date, item.hour, item.rawDate]).toEqual(['', '', null]);
  });

  // The fallback depends on whether the date can be read, not on whether it is present.
  it('falls back to createdAt when the date cannot be read', () => {
    const item = one({ id: 1, name: 'L', date: 'ontem', createdAt: '2024-01-05T09:07:00' });
    expect(item.hour).toBe('9:07');
  });
});

describe('ordering', () => {
  // Leaves the time fields out entirely when they are not given, and derives name and value from
  // the id so entries are easy to tell apart.
  const at = (id: number, date?: string, createdAt?: string): StatementTransaction => ({
    id,
    name: `T${id}`,
    value: id,
    ...(date === undefined ? {} : { date }),
    ...(createdAt === undefined ? {} : { createdAt }),
  });

  // Entries 2 and 3 share 10:00; 2 wins the tie because it comes from the statement list. The key
  // is the position in the merged order, as text, and says nothing about which list an entry came
  // from.
  it('puts the newest first; a statement entry comes before a future charge of the same time', () => {
    const statement = [at(1, '2024-01-05T09:00:00'), at(2, '2024-01-05T10:00:00')];
    const future = [at(3, '2024-01-05T10:00:00'), at(4, '2024-03-01T00:00:00')];
    // A snapshot taken before the call, since sorting an array in place would change the caller's
    // list.
    const before = JSON.stringify([statement, future]);
    const items = transformDate(statement, 'dark', slice, undefined, undefined, future);
    expect(items.map((item) => [item.key, item.id])).toEqual([
      ['0', 4],
      ['1', 2],
      ['2', 3],
      ['3', 1],
    ]);
    // The caller's lists are left as they were.
    expect(JSON.stringify([statement, future])).toBe(before);
  });

  // Entry 3 sorts by its createdAt, 6 January, ahead of entry 2 on the 5th. Entries 1 and 4 have
  // no time and keep the order they were given in.
  it('places an entry with only createdAt at its time, and entries without a time last', () => {
    const items = transformDate(
      [at(1), at(2, '2024-01-05T09:00:00'), at(3, undefined, '2024-01-06T09:00:00'), at(4)],
      'light',
      slice,
    );
    expect(items.map((item) => item.id)).toEqual([3, 2, 1, 4]);
  });

  // 10:00 at -03:00 is 13:00 UTC, an hour after the other entry. Comparing the texts would put
  // them the wrong way round.
  it('counts offsets: a later moment written in an earlier-looking zone still comes first', () => {
    const items = transformDate(
      [at(1, '2024-01-05T12:00:00Z'), at(2, '2024-01-05T10:00:00-03:00')],
      'light',
      slice,
    );
    expect(items.map((item) => item.id)).toEqual([2, 1]);
  });
});

describe('display records kept across pages', () => {
  // The lists below are shared constants because reuse goes by object identity: the same
  // transactions must be passed again for their records to be kept.
  const at = (id: number, date: string): StatementTransaction => ({ id, name: `T${id}`, date });
  const firstPage = [at(3, '2024-01-05T10:00:00'), at(2, '2024-01-04T10:00:00')];
  const secondPage = [at(1, '2024-01-03T10:00:00')];
  const future = [at(9, '2024-03-01T00:00:00')];

  it('gives a further page new records and keeps those before it', () => {
    // Each call to statementItems gives a function with a memory of its own, so every test makes a
    // fresh one and nothing carries over between them.
    const items = statementItems();
    const shown = items(firstPage, slice, null, null, future);
    // The transaction array is new here, but its first two entries, the benefit slice and the
    // future list are the same objects as before. A new array alone must therefore not cause
    // records to be rebuilt.
    const more = items([...firstPage, ...secondPage], slice, null, null, future);
    expect(more.map((item) => item.id)).toEqual([9, 3, 2, 1]);
    // toBe compares identity, not content. The older page sorts to the end, so the first three
    // places, and with them the keys, stay the same.
    shown.forEach((item, index) => expect(more[index]).toBe(item));
    // The same as the records made afresh.
    expect(more).toEqual(
      transformDate([...firstPage, ...secondPage], 'light', slice, null, null, future),
    );
  });

  // Each row changes one input and leaves the rest as in the first call. Without the future list,
  // entry 3 moves from place 1 to place 0, so a kept record would carry an outdated key. The last
  // row copies the transactions: equal content in new objects does not count as the same entry.
  it.each<[string, (fresh: typeof firstPage) => Parameters<ReturnType<typeof statementItems>>]>([
    ['a new benefit list', (page) => [page, { benefitsList: [meal] }, null, null, future]],
    ['new proofs', (page) => [page, slice, [], null, future]],
    ['an entry moved to another place', (page) => [page, slice, null, null, []]],
    [
      'new records of the same entries',
      (page) => [page.map((t) => ({ ...t })), slice, null, null, future],
    ],
  ])('makes the records afresh for %s', (_case, next) => {
    const items = statementItems();
    // Skips the future charge in first place, so the record followed is entry 3, which is present
    // in every case.
    const [before] = items(firstPage, slice, null, null, future).slice(1);
    const after = items(...next(firstPage));
    // Looked up by id, as its place differs when the future list is gone.
    const same = after.find((item) => item.id === before!.id);
    expect(same).not.toBe(before);
    // Also catches a missing entry: undefined would pass the identity check above.
    expect(same).toMatchObject({ id: before!.id, title: before!.title });
  });
});

describe('titles, amounts and refunds', () => {
  // A transaction with a name is never a refund here; a missing or empty name makes it one, and
  // corporate then only chooses between the two refund titles.
  it.each<[StatementTransaction, string, boolean]>([
    [{ name: 'Posto Estrela Azul' }, 'Posto Estrela Azul', false],
    [{ corporate: true }, 'Reembolso Corporativo', true],
    [{}, 'Reembolso', true],
    [{ name: '', corporate: false }, 'Reembolso', true],
    [{ name: 'VocÃª e VocÃª' }, 'Você e VocÃª', false],
  ])('%j is titled %p (refund %p)', (fields, title, refund) => {
    const item = one({ id: 1, value: 5, date: '2024-01-05T09:00:00', ...fields });
    expect([item.title, item.refund]).toEqual([title, refund]);
  });

  // Both fields are present as null, so a screen has to handle null rather than a missing key.
  it('keeps a transaction without an amount or an id readable', () => {
    const item = one({ name: 'Sem valor', date: '2024-01-05T09:00:00' });
    expect([item.value, item.id]).toEqual([null, null]);
  });
});

describe('dimming', () => {
  // Fixed years far on either side of today keep the past and future rows from depending on the
  // day the tests run.
  const past = '2020-01-05T09:00:00';
  const future = '2999-01-05T09:00:00';
  const declined = { code: 'S', name: 'Saldo insuficiente', message: 'Sem saldo.' };

  // A non-empty status decides alone, by exact spelling including case and accents: 'Aprovado'
  // stays undimmed even on a declined or future entry. Only with an empty or missing status do the
  // declined record, a future time, a promise or the 'none' impact dim the entry.
  it.each<[string, StatementTransaction, boolean]>([
    ['status Validação', { status: 'Validação' }, true],
    ['status Novo', { status: 'Novo' }, true],
    ['status Revisão', { status: 'Revisão' }, true],
    ['status Confirmado', { status: 'Confirmado' }, true],
    ['status Pagando', { status: 'Pagando' }, true],
    ['status Pago', { status: 'Pago' }, true],
    ['status pago in lower case', { status: 'pago' }, false],
    ['status Revisao without its accent', { status: 'Revisao' }, false],
    ['status Aprovado on a declined entry', { status: 'Aprovado', declined }, false],
    ['status Aprovado on a future entry', { status: 'Aprovado', date: future }, false],
    ['no status, declined', { declined }, true],
    ['no status, a future time', { date: future }, true],
    ['no status, a promise', { promise: true }, true],
    ['no status, no financial impact', { financialImpact: 'none' }, true],
    ['an empty status counts as none', { status: '', promise: true }, true],
    ['no status, a past debit', { financialImpact: 'debit' }, false],
  ])('%s: %#', (_, fields, dimmed) => {
    // The row's fields are spread last so that a row can replace the past date with the future
    // one.
    const item = one({ id: 1, name: 'Loja', value: 5, date: past, ...fields });
    expect(item.disabledStatus).toBe(dimmed);
  });
});

describe('places and limits', () => {
  // Codes are matched exactly, so 'bra' finds nothing, and a code without a known name is not
  // shown as it stands.
  it.each<[unknown, string | undefined]>([
    ['BRA', 'Brasil'],
    ['YEM', 'Iémen'],
    ['XKX', undefined],
    ['bra', undefined],
    [undefined, undefined],
  ])('country %p gives %p', (country, name) => {
    const item = one(asStatementTransaction({ id: 1, name: 'L', country })!);
    expect(item.country).toBe(name);
    // Reading a missing key also gives undefined, so only this check shows that the key is left
    // out.
    expect('country' in item).toBe(name !== undefined);
  });

  // Text is trimmed; a number is not converted but treated as no postal code. Unlike the country,
  // the field is then null.
  it.each<[unknown, string | null]>([
    [' 04101-000 ', '04101-000'],
    ['13010-111', '13010-111'],
    [undefined, null],
    [40101, null],
  ])('postal code %p becomes %p', (postalCode, text) => {
    expect(one(asStatementTransaction({ id: 1, name: 'L', postalCode })!).postalCode).toBe(text);
  });

  // The id decides whether the balance usage is kept: a number or a text will do, but an empty
  // text, 0 or no id at all gives null, even when there is a name.
  it.each<[unknown, boolean]>([
    [{ id: 99, name: 'Limite Livre', color: '#5A6270' }, true],
    [{ id: 'FREE', name: 'Limite Livre', color: '#5A6270' }, true],
    [{ id: '', name: '', color: '' }, false],
    [{ id: 0, name: 'Nenhum', color: '' }, false],
    [{ name: 'Sem id' }, false],
    [undefined, false],
  ])('balance usage %j is kept: %p', (balanceUsage, kept) => {
    const item = one(asStatementTransaction({ id: 1, name: 'L', balanceUsage })!);
    expect(item.nameBalanceUsage).toEqual(
      kept ? asStatementTransaction({ balanceUsage })!.balanceUsage : null,
    );
  });
});

describe('expense proofs', () => {
  // The baseline for the proof tests: it has an id, and its benefit matches the fuel entry, so
  // each row below can remove one condition at a time.
  const purchase: StatementTransaction = {
    id: 900010,
    name: 'Posto Via Norte',
    value: 212.4,
    date: '2024-01-05T09:07:00',
    card: true,
    benefit: { id: 3, name: 'Combustível', color: '#F5A623' },
  };

  // The benefit is found by id, with '3' and 3 taken as equal, and its name plays no part. Without
  // a benefit, a list or a match the answer is false.
  it.each<[string, StatementTransaction, BenefitEntry[] | null, boolean]>([
    ['a benefit that needs proofs', purchase, [meal, fuel], true],
    [
      'its id as text',
      { ...purchase, benefit: { id: '3', name: 'x', color: null } },
      [meal, fuel],
      true,
    ],
    [
      'a benefit without proofs',
      { ...purchase, benefit: { id: 1, name: 'R', color: null } },
      [meal, fuel],
      false,
    ],
    ['no benefit', { ...purchase, benefit: undefined }, [meal, fuel], false],
    [
      'a benefit the list lacks',
      { ...purchase, benefit: { id: 9, name: 'N', color: null } },
      [meal, fuel],
      false,
    ],
    ['no benefit list (Vex+)', purchase, null, false],
    // The first entry for the benefit decides.
    ['the first matching entry', purchase, [{ ...fuel, companySpending: false }, fuel], false],
  ])('spending for %s', (_, transaction, benefitsList, spending) => {
    expect(one(transaction, { benefitsList }).spending).toBe(spending);
  });

  // Proofs are matched to the purchase by transaction id, so the text '900010' belongs to it and
  // 900011 does not; the matches keep their given order. Fuel types configured as plain texts
  // serve as both code and label.
  it('builds the proof block from the proofs of the entry and the benefit settings', () => {
    const mine = proof(7001, '900010', 'approved');
    const other = proof(7002, 900011, 'pending');
    const second = proof(7003, 900010, 'denied');
    const item = one(purchase, { proofs: [other, mine, second], config: fuelConfig });
    expect(item.expenses).toEqual({
      list: [mine, second],
      isPending: false,
      config: ['mileage', 'litersFuel', 'fuelType'],
      configImages: ['invoice', 'hodometer', 'gas_pump'],
      fuelType: [
        { code: 'GASOLINE', label: 'GASOLINE' },
        { code: 'ETHANOL', label: 'ETHANOL' },
      ],
      precision: 1,
      precisionValue: 2,
    });
  });

  // Pending means that this purchase has no proof yet. It is not the status of a proof: the
  // 'pending' one here belongs to another transaction and is ignored.
  it('marks a purchase without a proof pending', () => {
    const item = one(purchase, { proofs: [proof(7002, 900011, 'pending')], config: fuelConfig });
    expect(item.expenses).toMatchObject({ list: [], isPending: true });
  });

  it('asks for the invoice photo when the benefit lists no photos', () => {
    // Copied from fuel to keep companySpending true; otherwise there would be no proof block to
    // look at.
    const hotel = { ...fuel, benefit: 4, name: 'Hospedagem' };
    const item = one(
      { ...purchase, benefit: { id: 4, name: 'Hospedagem', color: null } },
      { benefitsList: [hotel], proofs: [], config: fuelConfig },
    );
    expect(item.expenses).toMatchObject({ config: ['hotelDailyCost'], configImages: ['invoice'] });
  });

  // An empty configuration still yields a block, unlike an absent one, so the purchase can be
  // proved with the invoice photo and no questions.
  it('reads a configuration with missing parts as holding nothing', () => {
    const item = one(purchase, { proofs: [], config: asExpenseConfig({})! });
    expect(item.expenses).toMatchObject({ config: [], configImages: ['invoice'], fuelType: [] });
  });

  // Every condition is needed by itself. An empty proof list is not the same as none: [] means
  // nothing has been filed and gives a pending block, undefined gives no block.
  it.each<
    [string, StatementTransaction, ExpenseProof[] | undefined, ExpenseProofConfig | undefined]
  >([
    ['no configuration', purchase, [], undefined],
    ['no proof list', purchase, undefined, fuelConfig],
    ['no transaction id', { ...purchase, id: undefined }, [], fuelConfig],
    [
      'no benefit id',
      { ...purchase, benefit: { id: null, name: 'C', color: null } },
      [],
      fuelConfig,
    ],
    [
      'a benefit without proofs',
      { ...purchase, benefit: { id: 1, name: 'R', color: null } },
      [],
      fuelConfig,
    ],
  ])('gives no proof block with %s', (_, transaction, proofs, config) => {
    // This is separate from spending, which is true for the fuel purchase even without a
    // configuration or proofs.
    expect(one(transaction, { proofs, config }).expenses).toBeNull();
  });
});

describe('the display record', () => {
  // The input mixes plain copies with cases that change on the way: the extra benefit key and
  // unknownField disappear, the empty status becomes null, and the entry is dimmed because it is
  // declined. Benefit 6 is not in the list, so spending is false and there is no proof block.
  it('copies what the row and the detail read and fills the rest', () => {
    const transaction = asStatementTransaction({
      id: 900003,
      type: 'voucher',
      name: 'Gift Card Cinema Aurora',
      value: 50,
      date: '2024-01-05T09:07:00',
      benefit: { id: 6, name: 'Cultura', color: '#7B61FF', extra: true },
      status: '',
      financialImpact: 'debit',
      card: false,
      code: 'VX0003-1234-KQ',
      link: 'https://example.com/instrucoes',
      mcc: '5942',
      detalhes: 'Pedido 48213',
      mode: { message: 'Compra por aproximação.', category: 'info' },
      transfer: {
        status: { name: 'Concluída', category: 'success' },
        message: '',
        authorization: 'TRF1',
      },
      billLink: { method: 'post', url: 'https://example.com/bill/1', data: { transaction: 1 } },
      declined: { code: 'B', name: 'Benefício não permitido', message: 'Não aceito.' },
      city: 'Santos',
      reversal: false,
      unknownField: 'ignored',
    })!;
    // Compares the whole record, so a field added to the model with a value has to be added here
    // too. toEqual ignores undefined properties, which is why the next test looks for the reversal
    // key itself.
    expect(one(transaction)).toEqual({
      key: '0',
      id: 900003,
      label: 'Cultura',
      title: 'Gift Card Cinema Aurora',
      value: '50.00',
      benefit: { id: 6, name: 'Cultura', color: '#7B61FF' },
      date: '05/01/2024',
      hour: '9:07',
      rawDate: new Date(2024, 0, 5, 9, 7).toISOString(),
      status: null,
      disabledStatus: true,
      refund: false,
      validation: false,
      spending: false,
      expenses: null,
      nameBalanceUsage: null,
      details: {},
      city: 'Santos',
      postalCode: null,
      detalhes: 'Pedido 48213',
      card: false,
      link: 'https://example.com/instrucoes',
      code: 'VX0003-1234-KQ',
      billLink: { method: 'post', url: 'https://example.com/bill/1', data: { transaction: 1 } },
      declined: { code: 'B', name: 'Benefício não permitido', message: 'Não aceito.' },
      transfer: {
        status: { name: 'Concluída', category: 'success' },
        message: '',
        authorization: 'TRF1',
      },
      mcc: '5942',
      mode: { message: 'Compra por aproximação.', category: 'info' },
      financialImpact: 'debit',
      type: 'voucher',
    });
  });

  // Any truthy value counts as set, whether a boolean or a text; false and null leave the key out
  // altogether.
  it.each<[unknown, boolean]>([
    [true, true],
    ['estorno', true],
    [false, false],
    [null, false],
  ])('carries reversal %p only when it is set', (reversal, present) => {
    const item = one(asStatementTransaction({ id: 1, name: 'Estorno', reversal })!);
    expect('reversal' in item).toBe(present);
  });

  // An amount sent as text is read as a number, a confirmed 0 is kept, and the unreadable 'x' is
  // left out rather than shown as 0.
  it('marks validation entries and keeps the settlement amounts', () => {
    const item = one(
      asStatementTransaction({
        id: 1,
        name: 'Posto',
        validation: true,
        details: { pending: '12.5', confirmed: 0, cancelled: 'x' },
      })!,
    );
    expect(item.validation).toBe(true);
    expect(item.details).toEqual({ pending: 12.5, confirmed: 0 });
  });
});

describe('reading what the server sends', () => {
  // Only two fields survive. The amount is readable as text, and promise accepts any value, so 0
  // becomes false. The text 'true' is not accepted for card, and a text where a record belongs
  // gives no benefit or declined record.
  it('leaves out fields of the wrong kind and reads amounts written as text', () => {
    expect(
      asStatementTransaction({
        id: '',
        name: 7,
        value: '129.90',
        card: 'true',
        benefit: 'Refeição',
        status: null,
        promise: 0,
        declined: 'sim',
      }),
    ).toEqual({ value: 129.9, promise: false });
  });

  // An array is not a record, so [2] is dropped along with null and the text. A list wrapped in an
  // object is not unwrapped and reads as empty.
  it('keeps only the records of a list', () => {
    expect(statementTransactions([{ id: 1 }, null, 'x', [2], { id: 'a' }])).toEqual([
      { id: 1 },
      { id: 'a' },
    ]);
    expect(statementTransactions({ transactions: [] })).toEqual([]);
    expect(asStatementTransaction([])).toBeNull();
  });

  // A display item can go through the reader again: its value '10.00' is read back as a number,
  // and its date '05/01/2024' does not parse, so the time comes from createdAt.
  it('reads the record a detail lays over a row item', () => {
    const [row] = transformDate(
      [{ id: 5, name: 'Loja', value: 10, date: '2024-01-05T09:07:00', status: 'Pago' }],
      'light',
      slice,
    );
    // The fetched transaction carries no date: the row's display texts must not pass for one.
    const merged = asStatementTransaction({
      ...row,
      createdAt: '2024-01-06T10:00:00',
      status: 'Aprovado',
    })!;
    // The new status replaces 'Pago' before the transformation, so dimming is worked out again
    // instead of being carried over from the row.
    const [detail] = transformDate([merged], 'light', slice);
    expect(detail).toMatchObject({
      value: '10.00',
      hour: '10:00',
      status: 'Aprovado',
      disabledStatus: false,
    });
  });
});
