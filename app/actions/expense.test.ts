/*
 * Drives the expense actions through a signed-in store into the sandbox and checks three things:
 * the body the server received, the action the dispatch resolved with and the state of the expense
 * slice. `proof` builds the input, `sentBody` reads back what arrived, and `queueFault` replaces
 * the next matching answer to play a failure. Creating a proof, listing proofs and loading
 * settings resolve with a failure action when the request fails, whereas photo and expense type
 * requests reject. A request that succeeds can still leave the slice in error when its answer
 * lacks what the reducer needs.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { queueFault, receivedRequests, resetSandbox } from '../../sandbox/client';
import { EXPENSE_FAILURE_TEXT, expenseInitialState } from '../reducers/expense';
import { expenseTypeList } from '../reducers/expenseType';
import { answerData } from '../store/answers';
import { isSuccessAction } from '../store/types';
import type { ExpenseProofInput } from './expense';
import {
  createExpense,
  getConfigExpenses,
  getExpenses,
  getExpenseTypes,
  getImages,
  initExpense,
  sendImageExpense,
} from './expense';
import { signedInStore } from '../testing/signedInStore';

/**
 * Creation and the proof list share this path, so the faults and lookups below also name the
 * method to tell them apart.
 */
const EXPENSE = '/api-expense/expense';
// A fuel purchase of the seeded statement that has no proof yet.
const purchase = { id: 900002, at: '2026-12-25T22:14:05.120Z' };

/**
 * A complete, valid input for the seeded purchase; `fields` is spread last, so a test overrides
 * just what it is about. `companies` is left out on purpose of the defaults, which lets a test
 * check that the body then lacks it.
 */
function proof(fields: Partial<ExpenseProofInput>): ExpenseProofInput {
  return {
    amount: 100,
    balanceUsed: 'Combustível',
    expenseType: 'Combustível',
    merchantName: 'Posto Via Norte',
    transactionId: purchase.id,
    transactionAt: new Date(purchase.at),
    country: 'Brasil',
    city: 'Campinas',
    postalCode: '13010-111',
    hotelDailyCost: null,
    hotelStartDate: null,
    hotelEndDate: null,
    hotelDetails: null,
    values: [],
    ...fields,
  };
}

/**
 * Takes the first POST on the path, so a test should send one before calling it. `request` and
 * `version` are not part of what `expenseBody` builds and are removed to leave the proof's own
 * fields.
 */
async function sentBody(path = EXPENSE): Promise<Record<string, unknown>> {
  const [sent] = await receivedRequests({ method: 'POST', path });
  const { request: _request, version: _version, ...body } = sent?.body as Record<string, unknown>;
  return body;
}

// Clears the sandbox's record of requests and its stored proofs; otherwise `sentBody` could return
// the body of an earlier test.
beforeEach(async () => {
  await resetSandbox();
  await AsyncStorage.clear();
});

describe('createExpense', () => {
  it('sends the fields in order, the amount in cents and the purchase time in UTC', async () => {
    // 4.35 * 100 is 434.99999999999994 in floating point, so cutting off the decimals would give
    // 434; rounding gives the 435 expected below.
    await signedInStore().dispatch(createExpense(proof({ amount: 4.35, companies: [3, 'b7'] })));
    const body = await sentBody();
    // Keys come back in the order they were added, which pins the order in `expenseBody`. The
    // hotel fields are there although null, since JSON keeps null and drops only undefined.
    expect(Object.keys(body)).toEqual([
      'amount',
      'balanceUsed',
      'city',
      'country',
      'postalCode',
      'transactionAt',
      'transactionId',
      'merchantName',
      'expenseType',
      'companies',
      'hotelDailyCost',
      'hotelStartDate',
      'hotelEndDate',
      'hotelDetails',
    ]);
    // The input holds a `Date`; serializing it to JSON yields the ISO text in UTC, milliseconds
    // included, equal to the seeded time.
    expect(body).toMatchObject({
      amount: 435,
      transactionAt: purchase.at,
      transactionId: purchase.id,
      companies: [3, 'b7'],
      hotelDailyCost: null,
    });
  });

  // Only `amount` and `hotelDailyCost` are converted: the fuel price 5.49 travels as entered,
  // while a daily cost of 2.5 becomes 250. In the hotel row the answers for `hotelDetails` and 999
  // for `hotelDailyCost` are skipped because `hotelKeys` holds their keys. A daily cost of 0 is
  // falsy and goes out as null, not 0.
  it.each<{ name: string; input: Partial<ExpenseProofInput>; sent: Record<string, unknown> }>([
    {
      name: 'fuel answers as entered',
      input: {
        amount: 100,
        values: [
          { key: 'mileage', value: 48210 },
          { key: 'amountLitersFuel', value: 5.49 },
          { key: 'litersFuel', value: 18.2 },
          { key: 'fuelType', value: 'Etanol' },
        ],
      },
      sent: {
        amount: 10000,
        mileage: 48210,
        amountLitersFuel: 5.49,
        litersFuel: 18.2,
        fuelType: 'Etanol',
      },
    },
    {
      name: 'a hotel stay with the daily cost in cents',
      input: {
        amount: 0.29,
        hotelDailyCost: 2.5,
        hotelStartDate: '2026-12-20',
        hotelEndDate: '2026-12-22',
        hotelDetails: 'Hotel Central Plaza',
        values: [
          { key: 'hotelDetails', value: 'answer that must not win' },
          { key: 'hotelDailyCost', value: 999 },
        ],
      },
      sent: {
        amount: 29,
        hotelDailyCost: 250,
        hotelStartDate: '2026-12-20',
        hotelEndDate: '2026-12-22',
        hotelDetails: 'Hotel Central Plaza',
      },
    },
    {
      name: 'a receipt that is not a stay',
      input: { amount: 187.3, hotelDailyCost: 0 },
      sent: {
        amount: 18730,
        hotelDailyCost: null,
        hotelStartDate: null,
        hotelEndDate: null,
        hotelDetails: null,
      },
    },
    {
      name: 'the vehicle of a fleet proof',
      input: {
        values: [
          { key: 'mileage', value: 1200 },
          { key: 'licensePlate', value: 'BRA2E19' },
          { key: 'vehicleId', value: 31 },
        ],
      },
      sent: { mileage: 1200, licensePlate: 'BRA2E19', vehicleId: 31 },
    },
  ])('sends $name', async ({ input, sent }) => {
    const store = signedInStore();
    const result = await store.dispatch(createExpense(proof(input)));
    expect(result.type).toBe('EXPENSE_SUCCESS');
    const body = await sentBody();
    expect(body).toMatchObject(sent);
    // No row gives `companies`, so it is undefined and JSON leaves the key out altogether.
    expect(body).not.toHaveProperty('companies');
    // Guards against float residue: 0.29 * 100 is 28.999999999999996 before rounding to 29.
    expect(Number.isInteger(body.amount)).toBe(true);
  });
});

describe('the expense slice', () => {
  it('takes a created proof (HTTP 201) and keeps loading set', async () => {
    const store = signedInStore();
    // Kept as a promise so the next line can see the slice while the request is still under way.
    const pending = store.dispatch(createExpense(proof({ amount: 12.34 })));
    expect(store.getState().expense).toMatchObject({ loading: true, success: false });
    const result = await pending;
    expect(result.type).toBe('EXPENSE_SUCCESS');
    // `loading` remains true after a success, so `success` is the field that tells a finished
    // proof; 12.34 has become 1234 cents.
    expect(store.getState().expense).toMatchObject({
      loading: true,
      success: true,
      error: false,
      expense: { id: expect.any(Number), transactionId: purchase.id, amount: 1234 },
    });
  });

  // The first two rows are answered 200, the last 201 with nothing in it. A message from the
  // server is shown as it is; without one the fixed failure text stands in.
  it.each([
    { name: 'a 200 without a message', body: { id: 9 }, message: EXPENSE_FAILURE_TEXT },
    {
      name: 'a 200 with a message',
      body: { errorMessage: 'Transação já comprovada.' },
      message: 'Transação já comprovada.',
    },
    { name: 'a 201 without a body', body: undefined, status: 201, message: EXPENSE_FAILURE_TEXT },
  ])('fails on $name without rejecting', async ({ body, status, message }) => {
    await queueFault({
      method: 'POST',
      path: EXPENSE,
      kind: 'status',
      status: status ?? 200,
      body,
    });
    const store = signedInStore();
    const result = await store.dispatch(createExpense(proof({})));
    // An answer without a body is a failed request, not a success with nothing in it.
    expect(result.type).toBe(body === undefined ? 'EXPENSE_FAIL' : 'EXPENSE_SUCCESS');
    // In the rows with a body the action is a success, yet the slice ends in error: the reducer
    // judges the answer, so callers can't rely on the action type alone.
    expect(store.getState().expense).toMatchObject({
      loading: false,
      error: true,
      success: false,
      errorMessage: message,
      expense: null,
    });
  });

  // For these three requests a caller has to look at the action's type, since a `catch` around the
  // dispatch would never see the HTTP 500.
  it.each([
    ['creation', () => createExpense(proof({})), 'POST', EXPENSE, 'EXPENSE_FAIL'],
    ['proof list', () => getExpenses(4821), 'GET', EXPENSE, 'EXPENSES_FAIL'],
    ['settings load', () => getConfigExpenses(), 'GET', `${EXPENSE}/config`, 'EXPENSE_CONFIG_FAIL'],
  ] as const)(
    'resolves a failed %s with the failure action',
    async (_c, creator, method, path, type) => {
      await queueFault({ method, path, kind: 'status', status: 500 });
      const store = signedInStore();
      const result = await store.dispatch(creator());
      expect(result.type).toBe(type);
      // The failure action carries no payload, so code that reads the answer has to narrow the
      // type first.
      expect(result).not.toHaveProperty('payload');
      expect(store.getState().expense).toMatchObject({
        loading: false,
        error: true,
        success: false,
        errorMessage: EXPENSE_FAILURE_TEXT,
      });
    },
  );

  it('resolves a proof the server refuses with the failure action', async () => {
    // No fault is queued here: the sandbox itself refuses transaction 1.
    const result = await signedInStore().dispatch(createExpense(proof({ transactionId: 1 })));
    expect(result.type).toBe('EXPENSE_FAIL');
  });

  // Unlike creating or listing proofs, these two need a `catch` at the caller.
  it.each([
    ['the photo list', () => getImages(7001), 'GET'],
    [
      'a photo upload',
      () => sendImageExpense({ image: 'AAAA', type: 'invoice', expenseId: 7001 }),
      'POST',
    ],
  ] as const)('rejects when %s fails', async (_case, creator, method) => {
    await queueFault({ method, path: `${EXPENSE}/7001/image`, kind: 'status', status: 500 });
    const store = signedInStore();
    await expect(store.dispatch(creator())).rejects.toThrow();
    // A rejected photo request leaves `loading` set; nothing in the slice marks its end.
    expect(store.getState().expense.loading).toBe(true);
  });

  it('starts over on initExpense', async () => {
    const store = signedInStore();
    // A created proof comes first so that the slice holds something to clear; `toEqual` then fails
    // on anything left over.
    await store.dispatch(createExpense(proof({})));
    store.dispatch(initExpense());
    expect(store.getState().expense).toEqual(expenseInitialState);
  });
});

describe('proof lists, settings and photos', () => {
  it.each<{
    name: string;
    employee: number | string | null | undefined;
    query: Record<string, string>;
  }>([
    { name: 'by the employee when both are given', employee: 4821, query: { employeeId: '4821' } },
    { name: 'by the vehicle without an employee', employee: null, query: { vehicleId: '31' } },
    { name: 'by the vehicle with an empty employee', employee: '', query: { vehicleId: '31' } },
  ])('asks the proofs $name', async ({ employee, query }) => {
    const store = signedInStore();
    // The vehicle 31 is passed in every row, so the employee must win when given, and both null
    // and an empty string must count as not given.
    const result = await store.dispatch(getExpenses(employee, 31));
    const [sent] = await receivedRequests({ method: 'GET', path: EXPENSE });
    // Compares the whole query, so sending both ids at once would fail.
    expect(sent?.query).toEqual(query);
    // Narrows the union for `answerData` and, on a failure, names the action type in the error.
    if (!isSuccessAction(result)) throw new Error(`no answer: ${result.type}`);
    expect(Array.isArray(answerData(result))).toBe(true);
    expect(store.getState().expense.expenses?.length).toBeGreaterThan(0);
  });

  it('keeps proofs in each status with their photos', async () => {
    const store = signedInStore();
    await store.dispatch(getExpenses(4821));
    const expenses = store.getState().expense.expenses ?? [];
    expect(new Set(expenses.map((e) => e.status))).toEqual(
      new Set(['pending', 'validation', 'denied', 'approved']),
    );
    // `every` is true for an empty list; the status check above already rules that case out.
    expect(expenses.every((e) => e.expenseImages.length > 0)).toBe(true);
  });

  it('keeps the settings by benefit', async () => {
    const store = signedInStore();
    await store.dispatch(getConfigExpenses());
    const { config } = store.getState().expense;
    // Settings are looked up by the benefit's id as a text key. Benefit 4 has an empty photo list,
    // which has to survive as a list instead of going missing.
    expect(config?.fields['3']).toEqual(['mileage', 'amountLitersFuel', 'litersFuel', 'fuelType']);
    expect(config?.images['4']).toEqual([]);
    expect(config?.fuelType).toContain('Gasolina');
  });

  it('uploads a photo of several megabytes and lists it', async () => {
    const store = signedInStore();
    // 3 MiB is 3,145,728 bytes, which Base64 turns into 4,194,304 characters, so the request must
    // carry a body of over four million characters.
    const image = Buffer.alloc(3 * 1024 * 1024, 7).toString('base64');
    const sent = await store.dispatch(
      sendImageExpense({ image, type: 'gas_pump', expenseId: 7001 }),
    );
    expect(sent.type).toBe('SEND_IMAGE_SUCCESS');
    expect(store.getState().expense).toMatchObject({ success: true, error: false });

    // The photo list is a request of its own, sent after the upload so that it includes the new
    // photo.
    await store.dispatch(getImages(7001));
    const images = store.getState().expense.images;
    expect(Array.isArray(images)).toBe(true);
    // `images` is cast because its type isn't narrowed by the array check above.
    const pump = (images as { type: string; path: string }[]).find((i) => i.type === 'gas_pump');
    const stored = await fetch(pump?.path ?? '');
    // Downloads the stored photo and compares its decoded size, which would expose a cut-off
    // upload.
    expect(Buffer.from(await stored.arrayBuffer()).length).toBe(3 * 1024 * 1024);
  });

  it('marks an upload the server refuses', async () => {
    // The refusal comes as HTTP 200 with a message, so the dispatch resolves and only the slice
    // shows the error.
    await queueFault({
      method: 'POST',
      path: `${EXPENSE}/7001/image`,
      kind: 'status',
      status: 200,
      body: { errorMessage: 'Imagem muito escura.' },
    });
    const store = signedInStore();
    await store.dispatch(sendImageExpense({ image: 'AAAA', type: 'invoice', expenseId: 7001 }));
    expect(store.getState().expense).toMatchObject({
      error: true,
      success: false,
      errorMessage: 'Imagem muito escura.',
    });
  });
});

describe('getExpenseTypes', () => {
  it('resolves with the bare list and leaves the slice list empty', async () => {
    const store = signedInStore();
    const result = await store.dispatch(getExpenseTypes());
    if (!isSuccessAction(result)) throw new Error(`no answer: ${result.type}`);
    // `expenseTypeList` turns the answer into the list; since the slice stays empty, the resolved
    // action is the one place to get it from.
    const types = expenseTypeList(answerData(result));
    // The answer also goes through the `enabled` filter here, so disabled types are the caller's
    // to leave out.
    expect(types.filter((t) => t.enabled).map((t) => t.name)).toEqual([
      'Alimentação em viagem',
      'Transporte por aplicativo',
      'Hospedagem',
    ]);
    expect(store.getState().expenseType).toMatchObject({ expenseTypesList: [], loading: false });
  });

  it('rejects on failure', async () => {
    // Names no method, only the path and a 502.
    await queueFault({ path: '/api-expense/expense-type', kind: 'status', status: 502 });
    await expect(signedInStore().dispatch(getExpenseTypes())).rejects.toThrow();
  });
});
