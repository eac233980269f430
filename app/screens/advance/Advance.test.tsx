/*
 * Drives the advance tab through the whole rendered app against a sandbox server, whose seeded
 * advances give the expected rows. A test opens the tab, waits for the first real row or for the
 * text it expects, then checks what is drawn, where a press leads or which requests the server
 * received. Failures and delays are queued as faults before the request they should hit. The later
 * groups cover navigation out of the list and the dark theme.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import dayjs from 'dayjs';

import type { AdvanceSeed, SeedAdvance } from '../../../sandbox/seed/advance';
import { createAdvance } from '../../actions/advance';
import type { AppStore } from '../../store/store';
import type { AlertCategory } from '../../theme';
import { colorsAlert, themes } from '../../theme';
import { AdvanceType } from '../../utils/statusTables';
import { EMPTY_ADVANCES_TEXT } from './Advance';
import {
  areaState,
  currentRoute,
  eventually,
  flatStyle,
  focusedRoutes,
  inAct,
  listOf,
  pull,
  queueFault,
  receivedRequests,
  renderApp,
  rootStack,
} from '../../testing/renderApp';
import type { AppOptions } from '../../testing/renderApp';

/**
 * The nested params lead through Root and Payment to the Pagamento screen with its advance tab
 * chosen. The route is written after the spread, so it wins over one in the options.
 */
const openAdvances = (options: AppOptions = {}) =>
  renderApp({
    ...options,
    route: {
      name: 'Root',
      params: { screen: 'Payment', params: { screen: 'Pagamento', params: { tab: 'advance' } } },
    },
  });

const NOTICE_TITLE = 'Ops, algo deu errado';
const listPath = '/api-expense/advance';
const createText = 'Criar um Adiantamento';

/**
 * Reads the server's own list for `main`, so the tests that compare rows with it open the app
 * without an `employee` option.
 */
async function seededAdvances(): Promise<SeedAdvance[]> {
  const state = await inAct(() => areaState<AdvanceSeed>('advance'));
  return state.byEmployee.main ?? [];
}

/**
 * Queries are scoped to one row, because a type or status text can occur in several rows and
 * getByText throws on more than one match.
 */
const row = (index: number) => within(screen.getByTestId(`advance-row-${index}`));

async function openList(options: AppOptions = {}): Promise<AppStore> {
  const store = await openAdvances(options);
  // Waits for the tag, not the row: a placeholder row carries the same row testID but no tag, so
  // the tag proves that real data is drawn.
  await eventually(() => screen.getByTestId('advance-row-0-tag'));
  return store;
}

const listRequests = () => receivedRequests({ method: 'GET', path: listPath });

describe('the advance list', () => {
  it('asks once for the signed-in employee’s advances', async () => {
    await openList();
    const requests = await listRequests();
    // Comparing the whole array checks the count as well: a second request would add an entry and
    // fail the test.
    expect(requests.map((request) => request.query)).toEqual([{ user: '4821' }]);
  });

  it('shows each advance with its type, amount, status and day, in the server order', async () => {
    await openList();
    const advances = await seededAdvances();
    // Guards the loop below, which would pass without checking anything if the seed were empty.
    expect(advances).toHaveLength(10);
    const types = { administrative: 'Despesas Administrativas', traveling: 'Despesas de Viagens' };
    const statuses: Record<string, string> = {
      pending: 'Pendente',
      approved: 'Aprovado',
      denied: 'Recusado',
      finished: 'Finalizado',
      redeem: 'Resgatado',
    };
    advances.forEach((advance, index) => {
      const shown = row(index);
      expect(shown.getByText(types[advance.type])).toBeTruthy();
      expect(shown.getByText(statuses[advance.status] ?? '')).toBeTruthy();
      expect(shown.getByText(dayjs(advance.createdAt).format('DD/MM/YYYY'))).toBeTruthy();
    });
    // The expected amount follows the type of the first seeded advance: R$ 1.200,00 for travel, R$
    // 250,00 otherwise. With no first entry the expression is undefined and the check fails.
    const first = advances[0];
    expect(
      first && row(0).getByText(first.type === 'traveling' ? 'R$ 1.200,00' : 'R$ 250,00'),
    ).toBeTruthy();
  });

  it('colours each status tag, and dims a denied advance’s amount', async () => {
    await openList();
    const advances = await seededAdvances();
    const categories: [string, AlertCategory][] = [
      ['pending', 'warning'],
      ['approved', 'default'],
      ['denied', 'error'],
      ['finished', 'success'],
      ['redeem', 'redeem'],
    ];
    for (const [status, category] of categories) {
      // The first advance with each status stands for that status. If the seed had none, the index
      // would be -1 and the lookup of advance-row--1 would throw, so a missing status cannot pass
      // unnoticed.
      const index = advances.findIndex((advance) => advance.status === status);
      const set = colorsAlert[category];
      expect(flatStyle(screen.getByTestId(`advance-row-${index}-tag`))).toMatchObject({
        backgroundColor: set.backgroundColor,
        borderColor: set.color,
        minWidth: 60,
      });
      const amount = within(screen.getByTestId(`advance-row-${index}-value`)).getByText(/^R\$/);
      expect(flatStyle(amount).color).toBe(
        status === 'denied'
          ? themes.light.textDisabledColor.color
          : themes.light.textSecondaryColor.color,
      );
    }
  });

  it('shows neither rows nor the empty text while the first request runs', async () => {
    // The 400 ms delay holds the answer back, so the checks below run while the first request is
    // still open. The last line then waits for it to land.
    await queueFault({ method: 'GET', path: listPath, kind: 'slow', delayMs: 400 });
    await openAdvances();
    expect(screen.queryByTestId('advance-row-0')).toBeNull();
    expect(screen.queryByText(EMPTY_ADVANCES_TEXT)).toBeNull();
    expect(screen.getByText(createText)).toBeTruthy();
    await eventually(() => screen.getByTestId('advance-row-0-tag'));
  });

  it('shows "Sem adiantamentos." and the button for an empty list', async () => {
    await openAdvances({ employee: 'noAdvantage' });
    await eventually(() => screen.getByText(EMPTY_ADVANCES_TEXT));
    // The text replaces the list: with no entries, the list itself is not mounted either.
    expect(screen.queryByTestId('advance-list')).toBeNull();
    expect(screen.getByRole('button', { name: createText }).props).toMatchObject({
      accessibilityState: { disabled: false },
    });
  });

  it('keeps the button but takes no press while bills and advances may not be requested', async () => {
    await openList({ profile: { payBill: false } });
    const button = screen.getByRole('button', { name: createText });
    expect(button.props).toMatchObject({ accessibilityState: { disabled: true } });
    fireEvent.press(button);
    // Runs the pending timers first, so that a navigation set off by the press would already show
    // in the stack when it is read.
    await act(() => jest.runOnlyPendingTimersAsync());
    expect(rootStack().map((route) => route.name)).toEqual(['Root']);
    // The list still works.
    fireEvent.press(screen.getByTestId('advance-row-0'));
    await eventually(() => screen.getByTestId('screen-AdvanceInfo'));
  });

  it('after a failed refresh shows placeholder rows, stops the indicator, and a pull restores it', async () => {
    await openList();
    // Queued only after the list has opened, so the fault meets the pull's request and not the
    // first load.
    await queueFault({ method: 'GET', path: listPath, kind: 'status', status: 500 });
    await pull('advance-list');
    await eventually(() => screen.getByText(NOTICE_TITLE));
    // Polled, because the indicator is cleared only once the failed load has settled, which may
    // come after the notice appears.
    await eventually(() => expect(listOf('advance-list').refreshing).toBe(false));
    expect(screen.queryByTestId('advance-row-0-tag')).toBeNull();
    expect(within(screen.getByTestId('advance-row-0')).getByTestId('vex-placeholder')).toBeTruthy();
    // A placeholder row is no button.
    expect(screen.getByTestId('advance-row-0').props).not.toHaveProperty('accessibilityRole');
    expect(screen.getByTestId('advance-row-1').props).not.toHaveProperty('accessibilityRole');

    await pull('advance-list');
    await eventually(() => screen.getByTestId('advance-row-0-tag'));
    expect(listOf('advance-list').refreshing).toBe(false);
    // Three requests: the opening load, the pull that failed and the pull that restored the rows.
    expect(await listRequests()).toHaveLength(3);
  });

  it('before any list has come, a failure leaves the list area empty', async () => {
    await queueFault({ method: 'GET', path: listPath, kind: 'status', status: 502 });
    await openAdvances();
    await eventually(() => screen.getByText(NOTICE_TITLE));
    // Neither rows nor the empty text: the slice still holds null, which the screen keeps apart
    // from a list that came back with no entries.
    expect(screen.queryByTestId('advance-row-0')).toBeNull();
    expect(screen.queryByText(EMPTY_ADVANCES_TEXT)).toBeNull();
  });

  it('shows a created advance first without asking for the list again', async () => {
    const store = await openList();
    await act(async () => {
      await store.dispatch(createAdvance(99.9, 'administrative', 'Material de escritório.'));
    });
    await eventually(() => row(0).getByText('R$ 99,90'));
    expect(row(0).getByText('Pendente')).toBeTruthy();
    // Still the one request of the opening load, so the new row came through the store and not
    // from a second fetch.
    expect(await listRequests()).toHaveLength(1);
  });
});

describe('from the advance list', () => {
  // The third column names the labels that the details must show. The loop in the test checks all
  // three labels in both directions, so the empty array of the administrative case means that none
  // of them may appear.
  it.each<[string, string[], string[]]>([
    [
      'a denied travel advance',
      ['traveling', 'denied'],
      ['Data de Início:', 'Data de Fim:', 'Motivo de recusa'],
    ],
    ['a pending administrative advance', ['administrative', 'pending'], []],
  ])('a row opens the details of %s', async (_case, [type, status], extra) => {
    await openList();
    const advances = await seededAdvances();
    const index = advances.findIndex((entry) => entry.type === type && entry.status === status);
    const advance = advances[index];
    fireEvent.press(screen.getByTestId(`advance-row-${index}`));
    await eventually(() => screen.getByTestId('screen-AdvanceInfo'));
    const path = focusedRoutes();
    const { params } = currentRoute();
    // The details screen sits inside SubPayment, as the nested push from the list asks.
    expect(path).toEqual(['SubPayment', 'AdvanceInfo']);
    expect(params).toMatchObject({ item: { id: advance?.id } });
    expect(screen.getByText(advance?.description ?? '')).toBeTruthy();
    expect(screen.getByText('12345678909')).toBeTruthy();
    for (const label of ['Data de Início:', 'Data de Fim:', 'Motivo de recusa']) {
      expect(screen.queryByText(label) !== null).toBe(extra.includes(label));
    }
    // Checked only where the seed gives a reason; the pending case may have none.
    if (advance?.reasonDenial) expect(screen.getByText(advance.reasonDenial)).toBeTruthy();
  });

  it('"Criar um Adiantamento" opens the first step of the wizard, with no params', async () => {
    await openList();
    fireEvent.press(screen.getByText(createText));
    await eventually(() => screen.getByText(AdvanceType.administrative));
    expect(screen.getByTestId('screen-AdvanceCreator')).toBeTruthy();
    // Index 1 is the route pushed above Root. toEqual treats a missing `params` key like an
    // undefined one, so either form passes.
    expect(rootStack()[1]?.screens).toEqual([{ name: 'AdvanceCreator', params: undefined }]);
  });
});

describe('the advance list in the dark theme', () => {
  it('draws on the dark background, its rows parted by the dark border', async () => {
    await openList({ theme: 'dark' });
    // Compared with the theme's own values, so a change of palette does not break the test while a
    // wrong theme does.
    expect(flatStyle(screen.getByTestId('screen-Advance')).backgroundColor).toBe(
      themes.dark.bgPrimaryColor.backgroundColor,
    );
    expect(flatStyle(screen.getByTestId('advance-row-0')).borderColor).toBe(
      themes.dark.borderTerciaryColor.borderColor,
    );
  });
});
