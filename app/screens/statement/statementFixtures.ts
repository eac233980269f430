// The statement area's own fixtures: its tab, its entries as the tab builds them, and the
// detail stack opened on them. The app itself is drawn by the shared harness.
import { fireEvent, screen } from '@testing-library/react-native';

import { getConfigExpenses, getExpenses } from '../../actions/expense';
import { selectExpenseConfig, selectExpenses } from '../../reducers/expense';
import type { AppStore } from '../../store/store';
import type { AppOptions } from '../../testing/renderApp';
import { eventually, go, inAct, receivedRequests, renderApp } from '../../testing/renderApp';
import type { StatementItem, StatementTransaction } from './model';
import { transformDate } from './model';
import { fetchStatementPage } from './statementService';
import type { ExtractDetailParams, SubExtractParamList } from './types';

export const statementPath = '/statement/transactions';

export const fuelBenefit = 3;
export const hotelBenefit = 4;

/** The signed-in app on Home, then on the statement tab (titled `tab` in this edition). */
export async function openStatement(
  options: AppOptions & { tab?: string } = {},
): Promise<AppStore> {
  const store = await renderApp(options);
  fireEvent.press(screen.getByRole('tab', { name: options.tab ?? 'Fatura' }));
  await eventually(() => screen.getByTestId('screen-Extract'));
  return store;
}

/** The page numbers the statement service was asked for, in order. */
export async function statementPages(): Promise<unknown[]> {
  const requests = await receivedRequests({ method: 'POST', path: statementPath });
  return requests.map((request) => (request.body as { page?: unknown }).page);
}

/** Waits until the statement service has been asked for exactly these pages. */
export async function expectPages(expected: unknown[]): Promise<void> {
  await eventually(async () => expect(await statementPages()).toEqual(expected));
}

/** The employee's proofs and the proof settings, as the statement tab loads them. */
async function proofs(store: AppStore) {
  await store.dispatch(getExpenses(store.getState().login.id));
  await store.dispatch(getConfigExpenses());
  return { list: selectExpenses(store.getState()), config: selectExpenseConfig(store.getState()) };
}

/** Card purchases of the seeded statement's first pages, as the statement tab builds them. */
export function statementItems(store: AppStore, pages = 6): Promise<StatementItem[]> {
  return inAct(async () => {
    const { list, config } = await proofs(store);
    const login = store.getState().login;
    const transactions: StatementTransaction[] = [];
    for (let page = 1; page <= pages; page += 1) {
      transactions.push(...(await fetchStatementPage(login, page)));
    }
    return transformDate(transactions, 'light', store.getState().benefit, list, config);
  });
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
    const { list, config } = await proofs(store);
    const { style, benefit } = store.getState();
    const [item] = transformDate([entry], style, benefit, list, config);
    return { transaction: id, type: entry.type, expenses: list, expenseConfig: config, item };
  });
}

/** Opens a screen of the statement's detail stack above the tabs, and waits for `shown`. */
export async function openSubExtract<Name extends keyof SubExtractParamList>(
  name: Name,
  params: SubExtractParamList[Name],
  shown: string = name,
): Promise<void> {
  await go('SubExtract', { screen: name, params: { ...params } });
  await eventually(() => screen.getByTestId(`screen-${shown}`));
}

/** The details of entry `id`, opened as the statement tab opens them, once they are drawn. */
export async function openDetail(store: AppStore, id: number): Promise<ExtractDetailParams> {
  const params = await detailParams(store, id);
  await openSubExtract('ExtractDetail', params);
  await eventually(() => expect(screen.queryByTestId('vex-loading')).toBeNull());
  return params;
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
