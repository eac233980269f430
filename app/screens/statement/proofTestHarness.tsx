// The expense-proof screens as a user meets them: the signed-in app against the sandbox, with the
// proof step opened above the tab shell as the transaction details open it.
import { act, render, screen } from '@testing-library/react-native';
import FlashMessage from 'react-native-flash-message';
import { Provider } from 'react-redux';

import { queueFault, receivedRequests, sandboxURL, seededToken } from '../../../sandbox/client';
import { changeStyle } from '../../actions/app';
import { getBenefits } from '../../actions/benefit';
import { getConfigExpenses, getExpenses } from '../../actions/expense';
import { changeAuthorization, getProfile } from '../../actions/login';
import { AppNotice } from '../../navigation/AppNotice';
import { navigationRef } from '../../navigation/navigationRef';
import { RootNavigator } from '../../navigation/RootNavigator';
import { selectExpenseConfig, selectExpenses } from '../../reducers/expense';
import type { AppStore } from '../../store/store';
import { createAppStore } from '../../appStore';
import type { ThemeName } from '../../theme';
import type { StatementItem, StatementTransaction } from './model';
import { transformDate } from './model';
import { fetchStatementPage } from './statementService';
import { eventually, inAct } from './statementTestHarness';
import type { SubExtractParamList } from './types';

export const fuelBenefit = 3;
export const hotelBenefit = 4;

/** The seeded profile with some of its fields changed, served once in its place. */
export async function changeProfileOnce(fields: Record<string, unknown>): Promise<void> {
  const answer = await fetch(`${sandboxURL()}/api/employee/profile`, {
    headers: { Authorization: seededToken() },
  });
  const profile = (await answer.json()) as Record<string, unknown>;
  await queueFault({
    method: 'GET',
    path: '/api/employee/profile',
    kind: 'status',
    status: 200,
    body: { ...profile, ...fields },
  });
}

/** A signed-in store with the profile and the benefit list loaded. */
export async function proofStore(theme: ThemeName = 'light'): Promise<AppStore> {
  const store = createAppStore();
  store.dispatch(changeStyle(theme));
  store.dispatch(changeAuthorization(seededToken()));
  await store.dispatch(getProfile());
  await store.dispatch(getBenefits());
  return store;
}

/** Card purchases of the seeded statement as the statement tab builds them. */
export async function statementItems(store: AppStore, pages = 6): Promise<StatementItem[]> {
  const login = store.getState().login;
  await store.dispatch(getExpenses(login.id));
  await store.dispatch(getConfigExpenses());
  const proofs = selectExpenses(store.getState());
  const config = selectExpenseConfig(store.getState());
  const transactions: StatementTransaction[] = [];
  for (let page = 1; page <= pages; page += 1) {
    transactions.push(...(await fetchStatementPage(login, page)));
  }
  return transformDate(transactions, 'light', store.getState().benefit, proofs, config);
}

const provable = (item: StatementItem, benefit: number): boolean =>
  item.expenses !== null &&
  item.benefit?.id === benefit &&
  item.card === true &&
  item.declined === undefined &&
  item.reversal === undefined;

/** A purchase of the benefit still waiting for its proof. */
export function pendingPurchase(items: readonly StatementItem[], benefit: number): StatementItem {
  const found = items.find((item) => provable(item, benefit) && item.expenses?.isPending === true);
  if (found === undefined) throw new Error(`no pending purchase of benefit ${benefit}`);
  return found;
}

/** A purchase of the benefit whose proof has this status. */
export function provedPurchase(
  items: readonly StatementItem[],
  benefit: number,
  status: string,
): StatementItem {
  const found = items.find(
    (item) => provable(item, benefit) && item.expenses?.list[0]?.status === status,
  );
  if (found === undefined) throw new Error(`no ${status} proof of benefit ${benefit}`);
  return found;
}

/** The app rendered over the store, with the proof step on top of the tab shell. */
export async function openProofStep<S extends keyof SubExtractParamList>(
  store: AppStore,
  name: S,
  params: SubExtractParamList[S],
): Promise<void> {
  render(
    <Provider store={store}>
      <RootNavigator />
      <FlashMessage position="top" MessageComponent={AppNotice} />
    </Provider>,
  );
  await eventually(() => screen.getByTestId('app-root'));
  await act(async () => {
    navigationRef.resetRoot({
      index: 1,
      routes: [{ name: 'Root' }, { name: 'SubExtract', params: { screen: name, params } }],
    });
    await Promise.resolve();
  });
  await eventually(() => screen.getByTestId(`screen-${name}`));
}

/** The names of the root stack's routes and the inner screen of each "SubExtract". */
export function rootRoutes(): string[] {
  const state = navigationRef.getRootState();
  if (state === undefined) return [];
  return state.routes.map((route) => {
    if (route.name !== 'SubExtract') return route.name;
    const params = route.params as { screen?: unknown } | undefined;
    const inner = route.state?.routes[route.state.index ?? 0]?.name ?? params?.screen;
    return typeof inner === 'string' ? `${route.name}/${inner}` : route.name;
  });
}

/** The bodies of the requests the sandbox received on this path. */
export async function bodiesSent(method: string, path: string): Promise<unknown[]> {
  const requests = await inAct(() => receivedRequests({ method, path }));
  return requests.map((request) => request.body);
}

/** The params of the screen shown in the top "SubExtract" route. */
export function topProofParams(): unknown {
  const state = navigationRef.getRootState();
  const top = state?.routes[state.index];
  const inner = top?.state?.routes[top.state.index ?? 0];
  if (inner !== undefined) return inner.params;
  return (top?.params as { params?: unknown } | undefined)?.params;
}
