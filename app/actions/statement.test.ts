/*
 * Sends the three statement requests from a signed-in store to the sandbox and checks the query or
 * body that arrives and what the extract slice keeps. Failures come in two kinds that must stay
 * apart: an error status rejects the dispatch, while a status 200 answer that is not ok resolves
 * and merely ends loading.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { queueFault, receivedRequests, resetSandbox } from '../../sandbox/client';
import { getExtract, getFutureCharges, getTransaction } from './statement';
import { signedInStore } from '../testing/signedInStore';

beforeEach(async () => {
  await resetSandbox();
  await AsyncStorage.clear();
});

describe('statement requests', () => {
  it('asks the summary with lastTransaction false and keeps its transactions', async () => {
    const store = signedInStore();
    // Not awaited yet, so that loading can be seen while the request is under way.
    const pending = store.dispatch(getExtract());
    expect(store.getState().extract.loading).toBe(true);
    await pending;

    const [sent] = await receivedRequests({ path: '/api/employee/statement' });
    expect(sent?.method).toBe('POST');
    // A partial match, because the body also carries the marks added to each request.
    expect(sent?.body).toMatchObject({ lastTransaction: false });
    const { extract } = store.getState();
    expect(extract.loading).toBe(false);
    expect(extract.statement.length).toBeGreaterThan(1);
    expect(extract.tryLastTransaction).toBe(0);
  });

  // The sandbox reports the query decoded, so getting '12&type=x' back whole shows that it was
  // encoded; sent raw, it would have split into an id of 12 and a type. An empty type counts as no
  // type.
  it.each<{ name: string; id: number | string; type?: string; query: Record<string, string> }>([
    { name: 'an id alone', id: 5, query: { transaction: '5' } },
    { name: 'an empty type', id: 5, type: '', query: { transaction: '5' } },
    {
      name: 'an id and a type',
      id: 900004,
      type: 'bill',
      query: { transaction: '900004', type: 'bill' },
    },
    {
      name: 'values that would break the query',
      id: '12&type=x',
      type: 'a b/c?',
      query: { transaction: '12&type=x', type: 'a b/c?' },
    },
  ])('asks one transaction with $name', async ({ id, type, query }) => {
    // Only 900004 exists: the other requests fail once sent.
    await signedInStore()
      .dispatch(getTransaction(id, type))
      .catch(() => null);
    const [sent] = await receivedRequests({ path: '/api/employee/transaction' });
    expect(sent?.query).toEqual(query);
  });

  it('joins no type part without a type', () => {
    // Looks at the raw address without sending it, since a parsed query might hide a stray
    // separator at the end.
    expect(getTransaction(5).payload.request.url).toBe('/api/employee/transaction?transaction=5');
  });

  it('keeps the fetched transaction and the future charges', async () => {
    const store = signedInStore();
    await store.dispatch(getTransaction(900004, 'bill'));
    await store.dispatch(getFutureCharges());
    const { extract } = store.getState();
    expect(extract.transaction).toMatchObject({ id: 900004, billLink: expect.any(Object) });
    expect(extract.futureCharges.length).toBeGreaterThan(0);
    const now = Date.now();
    for (const charge of extract.futureCharges) {
      // A missing or unreadable date parses to NaN, which is never greater than now, so it fails
      // here too.
      expect(Date.parse(String(charge.date))).toBeGreaterThan(now);
    }
  });

  it('only clears loading on an answer that is not ok', async () => {
    // The answer carries a transaction on purpose: the empty futureCharges below shows that it was
    // ignored and not just missing.
    await queueFault({
      method: 'GET',
      path: '/api/employee/futureCharges',
      kind: 'status',
      status: 200,
      body: { transactions: [{ id: 1 }] },
    });
    const store = signedInStore();
    const result = await store.dispatch(getFutureCharges());
    expect(result.type).toBe('FUTURE_CHARGES_SUCCESS');
    expect(store.getState().extract).toMatchObject({ loading: false, futureCharges: [] });
  });

  it.each([
    ['the summary', () => getExtract(), '/api/employee/statement'],
    ['a transaction', () => getTransaction(900004), '/api/employee/transaction'],
    ['the future charges', () => getFutureCharges(), '/api/employee/futureCharges'],
  ])('rejects when %s fails and keeps the slice', async (_case, creator, path) => {
    // Without a method the fault matches on the path alone, so the same line serves the POST and
    // the GET rows.
    await queueFault({ path, kind: 'status', status: 500 });
    const store = signedInStore();
    await expect(store.dispatch(creator())).rejects.toThrow();
    expect(store.getState().extract).toMatchObject({ statement: [], transaction: null });
  });

  it('takes an unknown transaction as a failure', async () => {
    const store = signedInStore();
    // No fault is queued here; the sandbox itself refuses the unknown id.
    await expect(store.dispatch(getTransaction('nope'))).rejects.toThrow();
  });
});
