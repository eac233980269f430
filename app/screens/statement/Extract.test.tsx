/*
 * Drives the statement tab inside the rendered app against seeded data, and checks both what is
 * drawn and which requests were received. Faults queued beforehand slow down, drop or replace
 * single answers, which makes passing states such as spinners observable. Many cases first wait
 * for the newest charge, which shows that page 1 is drawn, and then for the footer spinner to go,
 * because the button for more entries exists only while nothing loads. Row counts build on the
 * size of that first page, and the list of requested page numbers shows how paging advanced,
 * retried or started over.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { Dimensions, Linking } from 'react-native';

import {
  firstTransactionId,
  statementPageSize,
  statementSize,
} from '../../../sandbox/seed/statement';
import { changeAuthorization } from '../../actions/login';
import type { ThemeName } from '../../theme';
import { themes } from '../../theme';
import * as analytics from '../../utils/analytics';
import { EMPTY_STATEMENT_TEXT, LOAD_FAILED_TEXT, placeholderCount } from './Extract';
import type { ExtractDetailParams } from './types';
import {
  currentRoute,
  eventually,
  issueToken,
  queueFault,
  receivedRequests,
  rootStack,
  seededToken,
  settle,
} from '../../testing/renderApp';
import { expectPages, openStatement, statementPages, statementPath } from './statementFixtures';

const newestCharge = 'Parcela 5/5 - Loja Casa Bonita';
// Page 1 holds the two scheduled payments and the first 18 of the statement; four charges ahead.
const firstPageRows = statementPageSize + 4;

/**
 * Queried afresh on each call, so a check after a reload reads the props of the current render.
 * The count comes from the data passed to the list, placeholders and progress row included, and
 * doesn't depend on how many rows are mounted.
 */
const list = (): ReactTestInstance => screen.getByTestId('extract-list');
const rowCount = (): number => (list().props as { data: unknown[] }).data.length;

/**
 * Passes at once when no load is running, so the action that starts the load has to come first.
 */
async function settled(): Promise<void> {
  await eventually(() => expect(screen.queryByTestId('extract-footer-loading')).toBeNull());
}

async function pressMore(): Promise<void> {
  // An offset of 5000 plus a viewport of 800 goes past the 5400 of content, so the list takes
  // itself to be at its end before the footer button is looked for.
  fireEvent.scroll(list(), {
    nativeEvent: {
      contentOffset: { y: 5000 },
      contentSize: { height: 5400, width: 400 },
      layoutMeasurement: { height: 800, width: 400 },
    },
  });
  fireEvent.press(await eventually(() => screen.getByText('Carregar Mais...')));
}

async function focusAgain(): Promise<void> {
  fireEvent.press(screen.getByRole('tab', { name: 'Perfil' }));
  // Waiting for the other screen makes sure that the statement has really lost focus; without
  // that, the way back would raise no focus event.
  await eventually(() => screen.getByTestId('screen-Perfil'));
  fireEvent.press(screen.getByRole('tab', { name: 'Fatura' }));
}

describe('placeholders', () => {
  // Rows count as 140 high and a partial row counts in full: 800 / 140 = 5.71 gives 6, and 141
  // already needs a second row. Zero height is caught before the division.
  it.each<[number, number]>([
    [700, 5],
    [800, 6],
    [140, 1],
    [141, 2],
    [0, 0],
  ])('a window %p high gets %p placeholder rows', (height, count) => {
    expect(placeholderCount(height)).toBe(count);
  });
});

describe('the statement tab', () => {
  it('shows placeholders, then the first page with the future charges, newest first', async () => {
    const views = jest.spyOn(analytics, 'trackScreenView');
    const events = jest.spyOn(analytics, 'trackLog');
    // Charges that come late show that nothing waits for them but the page's showing.
    await queueFault({ path: '/api/employee/futureCharges', kind: 'slow', delayMs: 1000 });
    const store = await openStatement();
    // The first load is still under way here, so the rows are the placeholders computed for this
    // window.
    expect(rowCount()).toBe(placeholderCount(Dimensions.get('window').height));
    expect(screen.getAllByTestId('vex-placeholder').length).toBeGreaterThan(0);
    expect(views).toHaveBeenCalledWith('Extract');
    expect(events).toHaveBeenCalledWith('onPageExtract', {});

    // Proofs, settings and the page are asked for while the charges are still on their way,
    // and the page waits for them.
    const requests = await eventually(async () => {
      const received = await receivedRequests();
      const paths = received.map((r) => r.path);
      // Only the presence of the four paths is checked; their order and any further requests don't
      // matter.
      expect(paths).toEqual(
        expect.arrayContaining([
          '/api/employee/futureCharges',
          '/api-expense/expense',
          '/api-expense/expense/config',
          statementPath,
        ]),
      );
      return received;
    });
    // All four requests have gone out by now, yet the delayed charges still hold back the page.
    expect(screen.queryByText(newestCharge)).toBeNull();
    expect(rowCount()).toBe(placeholderCount(Dimensions.get('window').height));

    expect(await eventually(() => screen.getByText(newestCharge))).toBeTruthy();
    await settled();
    expect(rowCount()).toBe(firstPageRows);
    expect(screen.queryAllByTestId('vex-placeholder')).toHaveLength(0);
    // Charges months ahead come first, and are dimmed.
    const first = (list().props as { data: { row: { title: string; disabledStatus: boolean } }[] })
      .data[0]!.row;
    expect(first).toMatchObject({ title: newestCharge, disabledStatus: true });

    // The statement service is called directly, with the token and the account keys only.
    const [pageRequest] = requests.filter((r) => r.path === statementPath);
    const login = store.getState().login;
    expect(pageRequest!.headers.authorization).toBe(seededToken());
    // Compares the whole body, so one more field sent along would fail the test.
    expect(pageRequest!.body).toEqual({
      page: 1,
      user: login.userExternalKey,
      company: login.companyExternalKey,
      account: login.userAccount,
    });
  });

  it('asks for the next page from the footer and appends it; a second press meanwhile does nothing', async () => {
    await openStatement();
    await eventually(() => screen.getByText(newestCharge));
    await settled();
    // The delay keeps the footer spinner up long enough for the checks after the presses.
    await queueFault({ method: 'POST', path: statementPath, kind: 'slow', delayMs: 300 });

    const more = await eventually(() => screen.getByText('Carregar Mais...'));
    // Both presses share one act, so the second comes before the redraw that removes the button.
    // Paging itself has to ignore it.
    act(() => {
      fireEvent.press(more);
      fireEvent.press(more);
    });
    expect(screen.getByTestId('extract-footer-loading')).toBeTruthy();
    expect(screen.queryByText('Carregar Mais...')).toBeNull();
    await settled();
    expect(rowCount()).toBe(firstPageRows + statementPageSize);
    // A single 2 in the list proves that the second press sent nothing.
    expect(await statementPages()).toEqual([1, 2]);

    // One more page shows that the counter went up by one and not by two: 3 follows 2.
    await pressMore();
    await settled();
    expect(rowCount()).toBe(firstPageRows + 2 * statementPageSize);
    expect(await statementPages()).toEqual([1, 2, 3]);
  });

  it('keeps the rows it shows when a page is added, each keyed by its transaction', async () => {
    type Shown = { key: string; row: unknown }[];
    const shown = (): Shown => (list().props as { data: Shown }).data;
    await openStatement();
    await eventually(() => screen.getByText(newestCharge));
    await settled();
    const before = shown();
    // The key joins type and id with a colon, as rowKey builds it.
    expect(before[0]!.key).toBe(`installment:${firstTransactionId + statementSize + 4}`);

    await pressMore();
    await settled();
    const after = shown();
    expect(after).toHaveLength(before.length + statementPageSize);
    // Uses toBe, which compares identity: an equal but newly built display record would fail.
    // Reusing the records is what lets the rows already drawn stay as they are.
    before.forEach((item, index) => expect(after[index]!.row).toBe(item.row));
    // A set drops duplicates, so equal sizes mean that no two rows share a key.
    expect(new Set(after.map((item) => item.key)).size).toBe(after.length);
  });

  it('starts over at page 1 each time it gains focus', async () => {
    await openStatement();
    await eventually(() => screen.getByText(newestCharge));
    await settled();
    await pressMore();
    await settled();
    await pressMore();
    await settled();
    expect(rowCount()).toBe(firstPageRows + 2 * statementPageSize);

    await focusAgain();
    // The drop from three pages to one is the sign that the reload has replaced the old entries.
    await eventually(() => expect(rowCount()).toBe(firstPageRows));
    await settled();
    await pressMore();
    await settled();
    // The list of requests runs on across both visits: 1, 2, 3 belong to the first, and the 2
    // after the second 1 shows that the page counter was reset too.
    expect(await statementPages()).toEqual([1, 2, 3, 1, 2]);
  });

  it('reloads from page 1 on pull-to-refresh', async () => {
    await openStatement();
    await eventually(() => screen.getByText(newestCharge));
    await settled();
    await pressMore();
    await settled();

    // A slow page keeps the refresh spinning long enough to be seen.
    await queueFault({ method: 'POST', path: statementPath, kind: 'slow', delayMs: 300 });
    // Calls the list's handler directly in place of a pull gesture; the awaited promise lets
    // pending work finish inside act.
    await act(async () => {
      (list().props as { onRefresh: () => void }).onRefresh();
      await Promise.resolve();
    });
    expect((list().props as { refreshing: boolean }).refreshing).toBe(true);
    await eventually(() =>
      expect((list().props as { refreshing: boolean }).refreshing).toBe(false),
    );
    expect(rowCount()).toBe(firstPageRows);
    await pressMore();
    await settled();
    // After the refresh the next page is 2 again, although page 2 had been loaded before.
    expect(await statementPages()).toEqual([1, 2, 1, 2]);
  });

  it('opens an entry in the transaction details with the proofs and settings', async () => {
    await openStatement();
    // A row is one button, named by its texts.
    const row = await eventually(() => screen.getByRole('button', { name: newestCharge }));
    fireEvent.press(row);
    await eventually(() => screen.getByTestId('screen-ExtractDetail'));
    const params = currentRoute().params as ExtractDetailParams;
    // The details lie on top of the tabs, so the statement stays beneath them.
    expect(rootStack().map((r) => r.name)).toEqual(['Root', 'SubExtract']);
    expect(params).toMatchObject({
      transaction: firstTransactionId + statementSize + 4,
      type: 'installment',
      item: { title: newestCharge, key: '0' },
    });
    // Proofs start as null in the screen, so an array here shows that the loaded list was handed
    // over.
    expect(Array.isArray(params.expenses)).toBe(true);
    expect(params.expenseConfig).toMatchObject({ fields: expect.any(Object) });
    await eventually(() => screen.getByTestId('transaction'));
  });

  it('opens no entry without an id, and opens usage links', async () => {
    const opened = jest.spyOn(analytics, 'trackLog');
    // Mocked so that no link is really opened, and resolved because openURL returns a promise.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // The first entry has no id and so can't be opened; the second has a link, which brings up the
    // usage button.
    const page = {
      transactions: [
        { name: 'Sem identificação', value: 10, date: '2024-01-05T09:07:00', status: 'Aprovado' },
        {
          id: 77,
          name: 'Gift Card Cinema',
          value: 25,
          date: '2024-01-04T09:07:00',
          link: 'https://www.example.com/uso',
        },
      ],
    };
    // A fault with status 200 simply replaces the seeded page with this one.
    await queueFault({
      method: 'POST',
      path: statementPath,
      kind: 'status',
      status: 200,
      body: page,
    });
    await openStatement();
    fireEvent.press(await eventually(() => screen.getByText('Sem identificação')));
    // Gives an unwanted navigation time to happen; checking straight after the press could pass
    // too early.
    await settle();
    expect(screen.queryByTestId('screen-ExtractDetail')).toBeNull();
    expect(currentRoute().name).toBe('Extract');

    fireEvent.press(screen.getByText('INSTRUÇÕES DE USO'));
    expect(openURL).toHaveBeenCalledWith('https://www.example.com/uso');
    expect(opened).toHaveBeenCalledWith('onExternalUseVoucher', {
      link: 'https://www.example.com/uso',
    });
  });

  it('shows its own message when a page fails, keeps what it showed and asks for that page again', async () => {
    await openStatement();
    await eventually(() => screen.getByText(newestCharge));
    await settled();
    await queueFault({ method: 'POST', path: statementPath, kind: 'status', status: 500 });

    await pressMore();
    expect(await eventually(() => screen.getByText(LOAD_FAILED_TEXT))).toBeTruthy();
    // The failed page neither removes nor adds rows.
    expect(rowCount()).toBe(firstPageRows);
    // No central notice for the statement service.
    expect(screen.queryByText('Ops, algo deu errado')).toBeNull();

    await pressMore();
    await settled();
    expect(rowCount()).toBe(firstPageRows + statementPageSize);
    expect(screen.queryByText(LOAD_FAILED_TEXT)).toBeNull();
    // Page 2 appears twice because a failure doesn't advance the counter; moving on to 3 would
    // have skipped its entries.
    expect(await statementPages()).toEqual([1, 2, 2]);
  });

  it('does not call an unreachable statement empty', async () => {
    await queueFault({ method: 'POST', path: statementPath, kind: 'drop' });
    // The charges have to be empty as well, since a single one would bring up the list in place of
    // the message with its button.
    await queueFault({
      path: '/api/employee/futureCharges',
      kind: 'status',
      status: 200,
      body: { success: true, transactions: [] },
    });
    await openStatement();
    expect(await eventually(() => screen.getByText(LOAD_FAILED_TEXT))).toBeTruthy();
    expect(screen.queryByText(EMPTY_STATEMENT_TEXT)).toBeNull();
    expect(screen.queryByText('Ops, algo deu errado')).toBeNull();

    // The retry asks for the page that failed.
    fireEvent.press(screen.getByText('Carregar mais Itens'));
    expect(await eventually(() => screen.getByText('Agendamento - Água e Esgoto'))).toBeTruthy();
    expect(await statementPages()).toEqual([1, 1]);
  });

  // Each of the three is needed for the first page, so failing any one of them must lead to the
  // same screen.
  it.each<[string, string]>([
    ['the future charges', '/api/employee/futureCharges'],
    ['the proof list', '/api-expense/expense'],
    ['the proof settings', '/api-expense/expense/config'],
  ])('reports failed %s centrally and holds the page back', async (_what, path) => {
    await queueFault({ method: 'GET', path, kind: 'status', status: 500 });
    await openStatement();
    expect(await eventually(() => screen.getByText('Ops, algo deu errado'))).toBeTruthy();
    // The screen's own message appears together with the central notice, and the placeholders give
    // way to it.
    await eventually(() => expect(screen.getByText(LOAD_FAILED_TEXT)).toBeTruthy());
    expect(screen.queryAllByTestId('vex-placeholder')).toHaveLength(0);
    // The page went out with the others, but is not shown.
    await expectPages([1]);
    // The page's request was answered normally; its entries are missing because the load was
    // rejected as a whole.
    expect(screen.queryByText('Agendamento - Água e Esgoto')).toBeNull();
    expect(screen.queryByText(newestCharge)).toBeNull();
  });

  it('shows the empty state for an employee without entries, whose button asks for the next page', async () => {
    await openStatement({ employee: 'noCard' });
    expect(await eventually(() => screen.getByText(EMPTY_STATEMENT_TEXT))).toBeTruthy();
    await queueFault({ method: 'POST', path: statementPath, kind: 'slow', delayMs: 300 });
    fireEvent.press(screen.getByText('Carregar mais Itens'));
    // The button spins meanwhile.
    expect(screen.queryByText('Carregar mais Itens')).toBeNull();
    // An empty page counts as loaded, so the button goes on to page 2 and doesn't repeat page 1.
    await expectPages([1, 2]);
    expect(await eventually(() => screen.getByText('Carregar mais Itens'))).toBeTruthy();
    expect(screen.getByText(EMPTY_STATEMENT_TEXT)).toBeTruthy();
  });

  it('shows the future charges of an empty first page, not the empty state', async () => {
    await queueFault({
      method: 'POST',
      path: statementPath,
      kind: 'status',
      status: 200,
      body: { transactions: [] },
    });
    await openStatement();
    expect(await eventually(() => screen.getByText(newestCharge))).toBeTruthy();
    await settled();
    // Just the four charges: the page adds no entries and there is no progress row.
    expect(rowCount()).toBe(4);
    expect(screen.queryByText(EMPTY_STATEMENT_TEXT)).toBeNull();
  });

  it('begins the list with a progress row once loading ends while the last transaction is pending', async () => {
    await openStatement({
      before: (store) => {
        // Puts a tryLastTransaction above 0 into the store before the screen opens; the value 5
        // matters only for being positive.
        store.dispatch({
          type: 'EXTRACT_SUCCESS',
          payload: {
            data: { success: true, transactions: [], tryLastTransaction: 5 },
            status: 200,
            headers: {},
          },
        });
      },
    });
    // While the first page loads the rows are placeholders only, whatever the store says about the
    // last transaction.
    expect(screen.queryByTestId('extract-progress')).toBeNull();
    await eventually(() => screen.getByText(newestCharge));
    expect(screen.getByTestId('extract-progress')).toBeTruthy();
    // The extra row is the progress row, which counts as an entry of the list.
    expect(rowCount()).toBe(firstPageRows + 1);
    // Pressing it leads nowhere, since it is drawn without a press handler.
    fireEvent.press(screen.getByTestId('extract-progress'));
    expect(currentRoute().name).toBe('Extract');
  });

  // The limit case: the row needs a value above 0.
  it('draws no progress row while tryLastTransaction is 0', async () => {
    await openStatement();
    await eventually(() => screen.getByText(newestCharge));
    expect(screen.queryByTestId('extract-progress')).toBeNull();
  });

  it.each<ThemeName>(['light', 'dark'])('draws the %s theme', async (theme) => {
    await openStatement({ theme });
    await eventually(() => screen.getByText(newestCharge));
    expect(screen.getByTestId('screen-Extract')).toHaveStyle(themes[theme].bgPrimaryColor);
  });

  it('sends the token of a fresh session', async () => {
    const token = await issueToken('main');
    await openStatement({
      // Runs before the first load, so the new token is already in the store when page 1 is
      // requested.
      before: (store) => {
        store.dispatch(changeAuthorization({ authorization: token }));
      },
    });
    await eventually(() => screen.getByText(newestCharge));
    const [page] = await receivedRequests({ method: 'POST', path: statementPath });
    expect(page!.headers.authorization).toBe(token);
  });
});
