/*
 * Checks the three advantage requests against the sandbox: the list, an employee's status in one
 * advantage, and the offers of its catalogue. Three outcomes are kept apart throughout: an ok
 * answer, an HTTP 200 answer without success, which resolves but must not replace what the slice
 * holds, and a failed request. Tests that need earlier data load it first and queue the fault
 * afterwards, or the fault would answer the first load instead.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  queueFault,
  receivedRequests,
  resetSandbox,
  sandboxURL,
  seededToken,
} from '../../sandbox/client';
import { okBody } from '../store/answers';
import { loadAdvantages, loadAdvantageStatus, loadCatalogAdvantage } from './advantages';
import { signedInStore } from '../testing/signedInStore';

const ADVANTAGES = '/api/employee/advantages';
const CATALOG = '/api/employee/advantage/catalog';

beforeEach(async () => {
  await resetSandbox();
  await AsyncStorage.clear();
});

describe('loadAdvantages', () => {
  it('keeps the advantages in the server order, enabled or not', async () => {
    const store = signedInStore();
    const pending = store.dispatch(loadAdvantages());
    expect(store.getState().advantages.loading).toBe(true);
    await pending;
    const { catalog, loading, error } = store.getState().advantages;
    expect({ loading, error }).toEqual({ loading: false, error: false });
    // Compared as an ordered list of keys, so a reducer that sorted the advantages or dropped the
    // disabled "academia" would fail.
    expect(catalog.map((a) => a.key)).toEqual([
      'farmacia',
      'seguro-auto',
      'cinema',
      'telemedicina',
      'academia',
    ]);
    expect(catalog.filter((a) => !a.enabled).map((a) => a.key)).toEqual(['academia']);
  });

  it('marks an answer without success and keeps the previous list', async () => {
    const store = signedInStore();
    await store.dispatch(loadAdvantages());
    const { catalog } = store.getState().advantages;
    // The status is 200 but the body has no success field, so the request counts as a success and
    // the reducer itself has to see the error. The empty advantages list in the answer must not
    // wipe the catalogue loaded above.
    await queueFault({
      path: ADVANTAGES,
      kind: 'status',
      status: 200,
      body: { errorMessage: 'Vantagens indisponíveis.', advantages: [] },
    });
    await store.dispatch(loadAdvantages());
    expect(store.getState().advantages).toMatchObject({
      loading: false,
      error: true,
      errorMessage: 'Vantagens indisponíveis.',
      catalog,
    });
  });

  it('resolves a failure with the failure action and leaves the slice', async () => {
    await queueFault({ path: ADVANTAGES, kind: 'status', status: 500 });
    const store = signedInStore();
    const result = await store.dispatch(loadAdvantages());
    // A failed list resolves, while a failed status or catalogue request rejects. Callers of
    // loadAdvantages therefore have to look at the type of the result, as a catch would not run.
    expect(result.type).toBe('LOAD_ADVANTAGES_FAIL');
    // The error flag stands for an answer without success. A failed request leaves it false and
    // leaves loading true, as the start action set it.
    expect(store.getState().advantages).toMatchObject({ loading: true, error: false, catalog: [] });
  });
});

describe('loadAdvantageStatus', () => {
  it('asks a status at a path under the API', async () => {
    const store = signedInStore();
    await store.dispatch(loadAdvantages());
    const farmacia = store.getState().advantages.catalog.find((a) => a.key === 'farmacia');
    expect(farmacia?.urlStatus).toMatch(/^\/api\//);

    // The address comes from the loaded catalogue, as it does in use. The empty fallback only
    // satisfies the type, since a missing entry already fails the expectation above.
    const result = await store.dispatch(loadAdvantageStatus(farmacia?.urlStatus ?? ''));
    const [sent] = await receivedRequests({ path: '/api/employee/advantage/status' });
    expect(sent?.query).toEqual({ advantage: 'farmacia' });
    expect(okBody(result)).toMatchObject({ success: true, name: 'Ativo', keyType: 'CPF' });
    expect(store.getState().advantages).toMatchObject({
      loading: false,
      status: { category: 'success' },
    });
  });

  it('asks a status at a whole address, with the session token', async () => {
    const store = signedInStore();
    await store.dispatch(loadAdvantages());
    const cinema = store.getState().advantages.catalog.find((a) => a.key === 'cinema');
    expect(cinema?.urlStatus).toBe(`${sandboxURL()}/partners/cinema/status`);

    const result = await store.dispatch(loadAdvantageStatus(cinema?.urlStatus ?? ''));
    const [sent] = await receivedRequests({ path: '/partners/cinema/status' });
    // A whole address gets the session token just as a path does; here its origin is the sandbox's
    // own.
    expect(sent?.headers.authorization).toBe(seededToken());
    expect(okBody(result)).toMatchObject({ success: true, id: 'CE-4821' });
  });

  it('leaves the status of an answer without success and resolves', async () => {
    const store = signedInStore();
    // This first load gives the slice a status, so that the check at the end can tell a kept
    // status from one that was never set.
    await store.dispatch(loadAdvantageStatus('/api/employee/advantage/status?advantage=farmacia'));
    const { status } = store.getState().advantages;
    await queueFault({
      path: '/api/employee/advantage/status',
      kind: 'status',
      status: 200,
      body: { category: 'error' },
    });
    const result = await store.dispatch(
      loadAdvantageStatus('/api/employee/advantage/status?advantage=farmacia'),
    );
    expect(result.type).toBe('LOAD_ADVANTAGE_STATUS_SUCCESS');
    // The second answer carried the category "error", yet the status from the first load must
    // still stand and loading must have ended.
    expect(store.getState().advantages).toMatchObject({ loading: false, status });
  });

  it('rejects on failure', async () => {
    await queueFault({ path: '/partners/cinema/status', kind: 'status', status: 500 });
    const store = signedInStore();
    await expect(
      store.dispatch(loadAdvantageStatus(`${sandboxURL()}/partners/cinema/status`)),
    ).rejects.toThrow();
  });
});

describe('loadCatalogAdvantage', () => {
  it('posts an empty body with the key in the query and keeps the offers', async () => {
    const store = signedInStore();
    const result = await store.dispatch(loadCatalogAdvantage('cinema'));
    const [sent] = await receivedRequests({ method: 'POST', path: CATALOG });
    expect(sent?.query).toEqual({ advantage: 'cinema' });
    // The creator passes an empty object, and these two fields are added on the way out. The keys
    // are sorted because their order does not matter.
    expect(Object.keys(sent?.body as object).sort()).toEqual(['request', 'version']);
    expect(okBody(result)).toMatchObject({ infoData: { dataValidation: false } });
    const offers = store.getState().advantages.catalogAdvantage;
    expect(offers.map((o) => o.key)).toEqual(['ingressos', 'combo']);
    expect(offers[0]?.items.map((o) => o.coupon)).toEqual(['CINE2D-4821', 'CINE3D-4821']);
  });

  it('joins the key encoded', async () => {
    const store = signedInStore();
    // Unencoded, this key would reach the server as two advantage parameters. The sandbox refuses
    // the odd key, hence the rejection, but the request is still logged and its query can be read
    // below.
    await expect(store.dispatch(loadCatalogAdvantage('cinema&advantage=x'))).rejects.toThrow();
    const [sent] = await receivedRequests({ method: 'POST', path: CATALOG });
    expect(sent?.query).toEqual({ advantage: 'cinema&advantage=x' });
  });

  it('keeps the offers of an answer without success and resolves', async () => {
    const store = signedInStore();
    await store.dispatch(loadCatalogAdvantage('farmacia'));
    const offers = store.getState().advantages.catalogAdvantage;
    // Queued only now, so that the offers of "farmacia" are already in the slice. The empty
    // catalogue in this answer must not replace them.
    await queueFault({ path: CATALOG, kind: 'status', status: 200, body: { catalog: [] } });
    const result = await store.dispatch(loadCatalogAdvantage('cinema'));
    expect(result.type).toBe('LOAD_CATALOG_ADVANTAGE_SUCCESS');
    expect(store.getState().advantages).toMatchObject({ loading: false, catalogAdvantage: offers });
  });

  it('rejects a disabled advantage', async () => {
    // "academia" is the one entry of the sandbox's list that is not enabled.
    await expect(signedInStore().dispatch(loadCatalogAdvantage('academia'))).rejects.toThrow();
  });
});
