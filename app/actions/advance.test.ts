/*
 * Runs the advance creators through a signed-in store against the sandbox, then checks both the
 * request the server received and the slice that results. Each test starts from a reset sandbox
 * and cleared storage, since several read the first matching request and the last one expects
 * none. A fault has to be queued before the dispatch it should hit.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { queueFault, receivedRequests, resetSandbox } from '../../sandbox/client';
import { AdvanceStatus, AdvanceType, isAdvanceStatus } from '../utils/statusTables';
import { createAdvance, getAdvances, getAdvanceTypes } from './advance';
import { signedInStore } from '../testing/signedInStore';

const ADVANCE = '/api-expense/advance';
const employeeId = 4821;

beforeEach(async () => {
  await resetSandbox();
  await AsyncStorage.clear();
});

describe('createAdvance', () => {
  // Months count from zero, so these are 10 and 14 January 2027 at local midnight. The UTC text
  // depends on the machine's time zone, which is why the travel case computes it with toISOString.
  const start = new Date(2027, 0, 10);
  const end = new Date(2027, 0, 14);

  // The first amounts are ones binary floating point gets wrong: 1.15 * 100 is 114.99999999999999
  // and 0.29 * 100 is 28.999999999999996, so plain truncation would send 114 and 28. Rounding is
  // no way out either, as 1.239 must give 123 and not 124.
  it.each<{ name: string; args: Parameters<typeof createAdvance>; sent: Record<string, unknown> }>([
    {
      name: 'R$ 1,15 as 115 cents',
      args: [1.15, 'administrative', 'Material de escritório'],
      sent: { amount: 115, type: 'administrative', description: 'Material de escritório' },
    },
    {
      name: 'R$ 0,29 as 29 cents',
      args: [0.29, 'administrative', 'Cópias e impressões'],
      sent: { amount: 29, type: 'administrative', description: 'Cópias e impressões' },
    },
    {
      name: 'R$ 4,35 as 435 cents',
      args: [4.35, 'administrative', 'Estacionamento'],
      sent: { amount: 435, type: 'administrative', description: 'Estacionamento' },
    },
    {
      name: 'a third decimal cut',
      args: [1.239, 'administrative', 'Taxas bancárias'],
      sent: { amount: 123, type: 'administrative', description: 'Taxas bancárias' },
    },
    {
      name: 'no dates for an administrative advance given dates',
      args: [250, 'administrative', 'Material de obra', start, end],
      sent: { amount: 25000, type: 'administrative', description: 'Material de obra' },
    },
    {
      name: 'the trip dates of a travel advance in UTC',
      args: [1200.5, 'traveling', 'Visita técnica', start, end],
      sent: {
        amount: 120050,
        type: 'traveling',
        description: 'Visita técnica',
        startDate: start.toISOString(),
        endDate: end.toISOString(),
      },
    },
  ])('sends $name', async ({ args, sent }) => {
    const result = await signedInStore().dispatch(createAdvance(...args));
    expect(result.type).toBe('ADVANCE_SUCCESS');
    const [request] = await receivedRequests({ method: 'POST', path: ADVANCE });
    // The body arrives with request and version fields that the creator did not set. Taking them
    // out lets toEqual compare the rest exactly, so trip dates on an administrative advance would
    // fail here.
    const { request: _id, version: _version, ...body } = request?.body as Record<string, unknown>;
    expect(body).toEqual(sent);
  });

  it('sends null dates for a travel advance without them', () => {
    // Read straight from the action, with no dispatch: the two date keys must be there as null,
    // not missing.
    expect(createAdvance(500, 'traveling', 'Congresso').payload.request.data).toEqual({
      amount: 50000,
      type: 'traveling',
      description: 'Congresso',
      startDate: null,
      endDate: null,
    });
  });

  it('puts a new advance at the head of the list', async () => {
    const store = signedInStore();
    await store.dispatch(getAdvances(employeeId));
    const before = store.getState().advance.advances ?? [];
    // In an empty list the head and the tail are the same place, so the check on the order needs
    // earlier entries.
    expect(before.length).toBeGreaterThan(1);

    const pending = store.dispatch(createAdvance(1.15, 'administrative', 'Táxi até o cliente'));
    // Read before the await, because the start action has already reached the reducer when
    // dispatch returns its promise.
    expect(store.getState().advance.loading).toBe(true);
    await pending;

    const { advances, loading } = store.getState().advance;
    expect(loading).toBe(false);
    expect(advances).toHaveLength(before.length + 1);
    expect(advances?.[0]).toMatchObject({
      amount: 1.15,
      status: 'pending',
      type: 'administrative',
    });
    expect(advances?.slice(1)).toEqual(before);
  });

  it('makes a list of one when no list was loaded', async () => {
    const store = signedInStore();
    expect(store.getState().advance.advances).toBeNull();
    await store.dispatch(createAdvance(80, 'administrative', 'Correios'));
    expect(store.getState().advance.advances).toEqual([
      expect.objectContaining({ amount: 80, description: 'Correios' }),
    ]);
  });

  it('rejects a refused advance and keeps loading set', async () => {
    const store = signedInStore();
    await expect(store.dispatch(createAdvance(10, 'administrative', 'abc'))).rejects.toThrow();
    // The slice stays as the start of the request left it. Loading is still true, so a caller
    // learns of the refusal from the rejected promise and not from this flag.
    expect(store.getState().advance).toEqual({ advances: null, loading: true });
  });
});

describe('getAdvances', () => {
  it('asks the user encoded and keeps the bare list of both types in every status', async () => {
    const store = signedInStore();
    expect(getAdvances('12 & 3').payload.request.url).toBe(`${ADVANCE}?user=12%20%26%203`);
    const pending = store.dispatch(getAdvances(employeeId));
    expect(store.getState().advance.loading).toBe(true);
    await pending;

    const [sent] = await receivedRequests({ method: 'GET', path: ADVANCE });
    expect(sent?.query).toEqual({ user: String(employeeId) });
    const { advances, loading } = store.getState().advance;
    expect(loading).toBe(false);
    // Each advance becomes a key such as "traveling/pending". The loops below want every type in
    // every status, so the sandbox's data must keep at least one advance of each pair.
    const kinds = new Set(advances?.map((a) => `${a.type}/${a.status}`));
    for (const type of Object.keys(AdvanceType)) {
      for (const status of Object.keys(AdvanceStatus)) expect(kinds).toContain(`${type}/${status}`);
    }
    expect(advances?.every((a) => isAdvanceStatus(a.status))).toBe(true);
  });

  it('rejects on failure and leaves the slice', async () => {
    await queueFault({ method: 'GET', path: ADVANCE, kind: 'status', status: 500 });
    const store = signedInStore();
    await expect(store.dispatch(getAdvances(employeeId))).rejects.toThrow();
    expect(store.getState().advance).toEqual({ advances: null, loading: true });
  });
});

describe('getAdvanceTypes', () => {
  it('resolves at once with the two types, sending nothing', async () => {
    const answer = await getAdvanceTypes();
    expect(answer.payload.data.advanceTypes).toEqual([
      { value: 'administrative', name: 'Despesas Administrativas' },
      { value: 'traveling', name: 'Despesas de Viagens' },
    ]);
    // Without a filter the log covers any method and path, so this proves that the types come from
    // the app alone.
    expect(await receivedRequests()).toEqual([]);
  });
});
