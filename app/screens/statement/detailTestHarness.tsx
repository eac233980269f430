// The transaction details and the bill receipt as a user meets them: the signed-in app against
// the sandbox, with the entry opened as the statement tab opens it.
import { act, render, screen } from '@testing-library/react-native';
import FlashMessage from 'react-native-flash-message';
import { Provider } from 'react-redux';

import type { FaultSpec } from '../../../sandbox/client';
import { queueFault, sandboxURL, seededToken } from '../../../sandbox/client';
import { changeStyle } from '../../actions/app';
import { getBenefits } from '../../actions/benefit';
import { getConfigExpenses, getExpenses } from '../../actions/expense';
import { changeAuthorization, getProfile } from '../../actions/login';
import { AppNotice } from '../../navigation/AppNotice';
import { navigate, navigationRef } from '../../navigation/navigationRef';
import type { NavigateOptions } from '../../navigation/types';
import { RootNavigator } from '../../navigation/RootNavigator';
import { selectExpenseConfig, selectExpenses } from '../../reducers/expense';
import type { AppStore } from '../../store/store';
import { createAppStore } from '../../appStore';
import type { ThemeName } from '../../theme';
import type { StatementTransaction } from './model';
import { transformDate } from './model';
import { fetchStatementPage } from './statementService';
import { eventually, inAct } from './statementTestHarness';
import type { ExtractDetailParams } from './types';
import { settleTimers } from '../../testing/settleTimers';

export { eventually, inAct, setupStatementTests } from './statementTestHarness';

export type AppOptions = {
  theme?: ThemeName;
  /** Profile fields laid over the signed-in employee's own. */
  profile?: Record<string, unknown>;
};

/** The profile answer of the main employee with `changes` laid over it, for the next sign-in. */
async function queueProfile(changes: Record<string, unknown>): Promise<void> {
  const answer = await fetch(`${sandboxURL()}/api/employee/profile`, {
    headers: { Authorization: seededToken() },
  });
  const profile = (await answer.json()) as Record<string, unknown>;
  const fault: FaultSpec = {
    method: 'GET',
    path: '/api/employee/profile',
    kind: 'status',
    status: 200,
    body: { ...profile, ...changes },
  };
  await queueFault(fault);
}

/** The signed-in app on Home, with the benefits loaded as Home loads them. */
export async function openApp(options: AppOptions = {}): Promise<AppStore> {
  const store = createAppStore();
  store.dispatch(changeStyle(options.theme ?? 'light'));
  store.dispatch(changeAuthorization(seededToken()));
  if (options.profile) await queueProfile(options.profile);
  await store.dispatch(getProfile());
  await store.dispatch(getBenefits());
  render(
    <Provider store={store}>
      <RootNavigator />
      <FlashMessage position="top" MessageComponent={AppNotice} />
    </Provider>,
  );
  await eventually(() => screen.getByTestId('app-root'));
  await act(async () => {
    navigationRef.resetRoot({ index: 0, routes: [{ name: 'Root' }] });
    await Promise.resolve();
  });
  await eventually(() => screen.getByTestId('screen-Home'));
  await act(() => settleTimers());
  return store;
}

/** The statement entry with this id, read from the statement service page by page. */
async function findEntry(store: AppStore, id: number): Promise<StatementTransaction> {
  for (let page = 1; page <= 20; page += 1) {
    const transactions = await fetchStatementPage(store.getState().login, page);
    const found = transactions.find((transaction) => transaction.id === id);
    if (found) return found;
    if (transactions.length === 0) break;
  }
  throw new Error(`no statement entry ${id}`);
}

/** What the statement tab opens the details of entry `id` with. */
export function detailParams(store: AppStore, id: number): Promise<ExtractDetailParams> {
  return inAct(async () => {
    const entry = await findEntry(store, id);
    await store.dispatch(getExpenses(store.getState().login.id));
    await store.dispatch(getConfigExpenses());
    const state = store.getState();
    const { style, benefit } = state;
    const proofs = selectExpenses(state);
    const config = selectExpenseConfig(state);
    const [item] = transformDate([entry], style, benefit, proofs, config);
    return { transaction: id, type: entry.type, expenses: proofs, expenseConfig: config, item };
  });
}

/** Opens a screen of the statement's detail stack above the tabs, and waits for `shown`. */
export async function openSubExtract(
  screenName: string,
  params: object,
  shown: string = screenName,
): Promise<void> {
  await act(async () => {
    navigate('SubExtract', {
      screen: screenName,
      params: { ...params },
    } as NavigateOptions<'SubExtract'>);
    await settleTimers();
  });
  await eventually(() => screen.getByTestId(`screen-${shown}`));
}

/** The details of entry `id`, opened as the statement tab opens them, once they are drawn. */
export async function openDetail(store: AppStore, id: number): Promise<ExtractDetailParams> {
  const params = await detailParams(store, id);
  await openSubExtract('ExtractDetail', params);
  await eventually(() => expect(screen.queryByTestId('vex-loading')).toBeNull());
  return params;
}

/** The names of the root stack's routes, bottom first; the detail stacks with their screen. */
export function rootRoutes(): string[] {
  const state = navigationRef.getRootState();
  return (state?.routes ?? []).map((route) => {
    if (route.name !== 'SubExtract') return route.name;
    const inner = route.state?.routes[route.state.index ?? 0]?.name;
    return `${route.name}/${inner ?? (route.params as { screen?: string } | undefined)?.screen}`;
  });
}
