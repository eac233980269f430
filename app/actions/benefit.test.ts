/*
 * Checks the benefit and transport requests against the sandbox, in the default edition and in
 * Vex+. The edition comes from the build configuration, so the Vex+ tests load a second copy of
 * the store and the creators under a changed configuration, while the imports at the top keep the
 * default one. Every store has to be signed in before it dispatches a request.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { queueFault, receivedRequests, resetSandbox, seededToken } from '../../sandbox/client';
import type * as BuildConfig from '../buildConfig';
import type { AppStore } from '../store/store';
import type * as TestStores from '../testing/signedInStore';
import { newStore } from '../testing/signedInStore';
import type * as Benefit from './benefit';
import { getBenefits, getTransports } from './benefit';

const BENEFIT = '/api/benefit';

/**
 * Returns the store it was given, so a call can wrap newStore() directly. It takes the store as an
 * argument because the Vex+ one comes from another copy of the modules.
 */
function signedIn(store: AppStore): AppStore {
  store.dispatch({ type: 'CHANGE_AUTHORIZATION', authorization: seededToken() });
  return store;
}

/** The store and creators of the Vex+ edition. */
function vexPlusBuild(): { newStore: typeof newStore; getBenefits: typeof getBenefits } {
  let build: { newStore: typeof newStore; getBenefits: typeof getBenefits } | null = null;
  // Opens a fresh module registry, so that code reading buildConfig while it loads runs again and
  // sees the changed edition. The callback runs at once but hands nothing back, hence the outer
  // variable and the null check after it.
  jest.isolateModules(() => {
    const actual = jest.requireActual<typeof BuildConfig>('../buildConfig');
    // Unlike jest.mock, doMock is not hoisted: it affects only modules required after it, so it
    // must stay above the two requires below.
    jest.doMock('../buildConfig', () => ({
      buildConfig: { ...actual.buildConfig, isVexora: false },
      buildSettings: actual.buildSettings,
    }));
    // Both come from the same registry, so the store and the creator agree on the edition.
    build = {
      newStore: jest.requireActual<typeof TestStores>('../testing/signedInStore').newStore,
      getBenefits: jest.requireActual<typeof Benefit>('./benefit').getBenefits,
    };
  });
  if (build === null) throw new Error('the Vex+ build did not load');
  return build;
}

beforeEach(async () => {
  await resetSandbox();
  await AsyncStorage.clear();
});

describe('getBenefits', () => {
  // Only the second argument decides the flag: a lone true still asks for "false". It need not be
  // a boolean, as the text "true" turns the flag on and 0 turns it off.
  it.each<{ name: string; action: () => ReturnType<typeof getBenefits>; flag: string }>([
    { name: 'no arguments', action: () => getBenefits(), flag: 'false' },
    { name: 'a single true argument', action: () => getBenefits(true), flag: 'false' },
    { name: '(null, true)', action: () => getBenefits(null, true), flag: 'true' },
    { name: '(true, false)', action: () => getBenefits(true, false), flag: 'false' },
    { name: '(null, "true")', action: () => getBenefits(null, 'true'), flag: 'true' },
    { name: '(null, 0)', action: () => getBenefits(null, 0), flag: 'false' },
  ])('asks withBalance $flag for $name', async ({ action, flag }) => {
    const store = signedIn(newStore());
    await store.dispatch(action());
    const [sent] = await receivedRequests({ method: 'GET', path: BENEFIT });
    // Query values arrive as text, and toEqual also rules out any further parameter.
    expect(sent?.query).toEqual({ allBalance: 'true', withBalance: flag });
  });

  it('keeps the benefits in the server order with their colours', async () => {
    const store = signedIn(newStore());
    const pending = store.dispatch(getBenefits());
    expect(store.getState().benefit.loading).toBe(true);
    await pending;
    const { benefitsList, loading } = store.getState().benefit;
    expect(loading).toBe(false);
    expect(benefitsList?.map((b) => b.benefit)).toEqual([1, 2, 3, 4, 5, 6]);
    for (const entry of benefitsList ?? []) expect(entry.color).toMatch(/^#[0-9A-Fa-f]{6}$/);
    expect(benefitsList?.find((b) => b.benefit === 3)).toMatchObject({
      name: 'Combustível',
      companySpending: true,
    });
  });

  it('rejects on failure and keeps the list', async () => {
    await queueFault({ method: 'GET', path: BENEFIT, kind: 'status', status: 500 });
    const store = signedIn(newStore());
    await expect(store.dispatch(getBenefits())).rejects.toThrow();
    // In this edition the list starts as an empty array, whereas in Vex+ it is null.
    expect(store.getState().benefit.benefitsList).toEqual([]);
  });

  it('leaves the list null in the Vex+ edition, also after an answer that is not ok', async () => {
    const build = vexPlusBuild();
    const store = signedIn(build.newStore());
    const result = await store.dispatch(build.getBenefits());
    // Comparing the type first narrows the union so that the payload can be read. On any other
    // type the expression is false and the match fails.
    expect(result.type === 'BENEFITS_SUCCESS' && result.payload.data).toMatchObject({
      success: true,
      benefits: expect.any(Array),
    });
    // The answer did hold benefits, so it is the edition that keeps the list null.
    expect(store.getState().benefit.benefitsList).toBeNull();

    // An empty body has no success field, which takes the reducer through its other branch. The
    // list must stay null there too, and loading must still end.
    await queueFault({ method: 'GET', path: BENEFIT, kind: 'status', status: 200, body: {} });
    await store.dispatch(build.getBenefits());
    expect(store.getState().benefit).toMatchObject({ benefitsList: null, loading: false });
  });
});

describe('getTransports', () => {
  it('keeps the transport information of several states and cities', async () => {
    const store = signedIn(newStore());
    await store.dispatch(getTransports());
    const { transportsList } = store.getState().benefit;
    expect(new Set(transportsList.map((t) => t.state)).size).toBeGreaterThan(2);
    expect(new Set(transportsList.map((t) => t.city)).size).toBeGreaterThan(3);
    // An entry without apps or bills still reads as lists.
    const bare = transportsList.find((t) => t.apps.length === 0 && t.bills.length === 0);
    // If no entry has both lists empty, bare is undefined and this match fails, so the sandbox's
    // data must keep one.
    expect(bare).toMatchObject({ credit: true, bill: false });
  });

  it('rejects on failure', async () => {
    await queueFault({ path: `${BENEFIT}/config/transport`, kind: 'status', status: 500 });
    await expect(signedIn(newStore()).dispatch(getTransports())).rejects.toThrow();
  });
});
