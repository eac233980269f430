/*
 * Exercises the refund tab in the rendered app: its load on arrival, the look of its rows, the
 * pull to reload, and what a row and the create button open. A shared helper opens the tab, waits
 * for real rows and returns the sandbox's own refunds to compare with. Tests that need a slow,
 * failed or made-up answer queue a fault, which must happen before the arrival or pull it is meant
 * for, because the list sends its request at once.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import dayjs from 'dayjs';

import type { RefundSeed, SeedRefund } from '../../../sandbox/seed/refund';
import { clearRefund } from '../../actions/refund';
import { colorsAlert, themes } from '../../theme';
import type { AlertCategory } from '../../theme';
import { EMPTY_REFUNDS_TEXT } from './RefundScreen';
import type { AppOptions } from '../../testing/renderApp';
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

/**
 * The list is a tab inside the `Pagamento` screen, so it is reached through nested params that end
 * in `tab: 'refund'`.
 */
const openRefunds = (options: AppOptions = {}) =>
  renderApp({
    ...options,
    route: {
      name: 'Root',
      params: { screen: 'Payment', params: { screen: 'Pagamento', params: { tab: 'refund' } } },
    },
  });

const NOTICE_TITLE = 'Ops, algo deu errado';
const listPath = '/api/employee/refunds';

/**
 * Taken from the server side in its own order, which the rows are expected to follow; an employee
 * without an entry gives an empty list.
 */
async function seededRefunds(): Promise<SeedRefund[]> {
  const state = await inAct(() => areaState<RefundSeed>('refund'));
  return state.byEmployee.main?.refunds ?? [];
}

const row = (index: number) => within(screen.getByTestId(`refund-row-${index}`));

/**
 * Waits for the tag and not for the row, since a row of placeholder bars has the same row ID but
 * no tag.
 */
async function openList(): Promise<SeedRefund[]> {
  await openRefunds();
  await eventually(() => screen.getByTestId('refund-row-0-tag'));
  return seededRefunds();
}

describe('the refund list', () => {
  it('asks for the refunds once, with an empty body, when first drawn', async () => {
    await openList();
    const requests = await receivedRequests({ path: listPath });
    expect(requests).toHaveLength(1);
    expect(requests[0]?.method).toBe('POST');
    // The list request adds nothing to these two keys; a filter or a page number would show up as
    // a third.
    expect(Object.keys(requests[0]?.body as object).sort()).toEqual(['request', 'version']);
  });

  it('shows each refund with its title, value, status and day, in the server order', async () => {
    const refunds = await openList();
    expect(refunds).toHaveLength(13);
    // The rows that the list draws at first.
    refunds.slice(0, 10).forEach((refund, index) => {
      const shown = row(index);
      expect(
        shown.getByText(refund.corporate ? 'Reembolso Corporativo' : 'Reembolso'),
      ).toBeTruthy();
      expect(shown.getByText(refund.status)).toBeTruthy();
      expect(shown.getByText(dayjs(refund.createdAt).format('DD/MM/YYYY'))).toBeTruthy();
    });
    // 35 + n × 17.35 reais.
    expect(row(0).getByText('R$ 35,00')).toBeTruthy();
    // Index 3 gives 35 + 3 × 17.35 = 35 + 52.05 = 87.05, written with a decimal comma.
    expect(row(3).getByText('R$ 87,05')).toBeTruthy();
  });

  it('colours each status tag by its status word', async () => {
    const expected: [string, AlertCategory][] = [
      ['Novo', 'default'],
      ['Aprovado', 'success'],
      ['Recusado', 'error'],
      ['Aguardando Confirmação', 'success'],
      ['Pagando', 'default'],
      ['Falha na Transferência', 'error'],
      ['Re-Tentativa', 'warning'],
      // A word the table does not hold.
      ['Em análise', 'default'],
    ];
    // Each entry takes its status from the same position in `expected`, so row n can later be
    // checked against the n-th pair.
    const list = expected.map(([status], index) => ({
      corporate: false,
      value: 10 + index,
      status,
      createdAt: '2026-03-02T12:00:00.000Z',
      benefit: 'Refeição',
      option: { name: 'Limite Livre' },
    }));
    // A `status` fault with code 200 puts this body in place of the sandbox's answer, so the
    // seeded refunds play no part here.
    await queueFault({
      method: 'POST',
      path: listPath,
      kind: 'status',
      status: 200,
      body: { success: true, list },
    });
    await openRefunds();
    await eventually(() => screen.getByTestId('refund-row-0-tag'));
    // Border and text share the category's colour and the fill takes its background, so all three
    // are checked for every status.
    expected.forEach(([status, category], index) => {
      const tag = screen.getByTestId(`refund-row-${index}-tag`);
      const set = colorsAlert[category];
      expect(flatStyle(tag)).toMatchObject({
        backgroundColor: set.backgroundColor,
        borderColor: set.color,
        borderWidth: 1,
        minWidth: 60,
      });
      expect(flatStyle(within(tag).getByText(status))).toMatchObject({ color: set.color });
    });
  });

  it('dims the value of a refused refund only', async () => {
    const refunds = await openList();
    // The rows are looked up by status, which keeps the test free of fixed positions; both must be
    // among the rows drawn at first.
    const refused = refunds.findIndex((refund) => refund.status === 'Recusado');
    const approved = refunds.findIndex((refund) => refund.status === 'Aprovado');
    // Matching on the leading `R$` finds the value whatever its amount.
    const valueColour = (index: number): unknown =>
      flatStyle(within(screen.getByTestId(`refund-row-${index}-value`)).getByText(/^R\$/)).color;
    expect(valueColour(refused)).toBe(themes.light.textDisabledColor.color);
    expect(valueColour(approved)).toBe(themes.light.textSecondaryColor.color);
  });

  it('shows "Sem Reembolsos." for an empty list only once the load has ended', async () => {
    // The delay keeps the answer back long enough to look at the screen while the load is still
    // running.
    await queueFault({ method: 'POST', path: listPath, kind: 'slow', delayMs: 400 });
    await openRefunds({ employee: 'noAdvantage' });
    // Until the answer comes, an empty list is not yet known to be empty, so the text must wait;
    // the create button does not.
    expect(screen.queryByText(EMPTY_REFUNDS_TEXT)).toBeNull();
    expect(screen.queryByTestId('refund-row-0')).toBeNull();
    expect(screen.getByText('Criar um Reembolso')).toBeTruthy();
    await eventually(() => screen.getByText(EMPTY_REFUNDS_TEXT));
    // With no entries the list itself is not drawn, only the text and the button.
    expect(screen.queryByTestId('refund-list')).toBeNull();
    expect(screen.getByText('Criar um Reembolso')).toBeTruthy();
  });

  it('shows placeholder bars while a pull reloads the list, then the new list', async () => {
    await openList();
    await queueFault({ method: 'POST', path: listPath, kind: 'slow', delayMs: 400 });
    // The slow answer is still pending when the pull returns, so the next checks see the reload
    // under way.
    await pull('refund-list');
    expect(listOf('refund-list').refreshing).toBe(true);
    // The row keeps its place while two bars stand in for its content, which is why its tag is
    // missing below.
    expect(
      within(screen.getByTestId('refund-row-0')).getAllByTestId('vex-placeholder'),
    ).toHaveLength(2);
    expect(screen.queryByTestId('refund-row-0-tag')).toBeNull();
    await eventually(() => screen.getByTestId('refund-row-0-tag'));
    expect(listOf('refund-list').refreshing).toBe(false);
    expect(within(screen.getByTestId('refund-row-0')).queryByTestId('vex-placeholder')).toBeNull();
    // One request from the arrival and one from the pull.
    expect(await receivedRequests({ path: listPath })).toHaveLength(2);
  });

  it('keeps its list after a failed reload and can be pulled again', async () => {
    await openList();
    await queueFault({ method: 'POST', path: listPath, kind: 'status', status: 500 });
    await pull('refund-list');
    await eventually(() => screen.getByText(NOTICE_TITLE));
    // The refreshing flag has to fall after a failure as well, or the list would go on showing a
    // reload that has ended.
    await eventually(() => expect(listOf('refund-list').refreshing).toBe(false));
    // The failed answer does not overwrite the entries, so the old rows take the place of the bars
    // again.
    expect(screen.getByTestId('refund-row-5-tag')).toBeTruthy();
    expect(screen.queryAllByTestId('vex-placeholder')).toHaveLength(0);

    await pull('refund-list');
    await eventually(() => expect(listOf('refund-list').refreshing).toBe(false));
    // The arrival, the failed pull and the repeated pull make three.
    expect(await receivedRequests({ path: listPath })).toHaveLength(3);
  });

  it('keeps its rows when the payment tab starts a new refund', async () => {
    const store = await openRefunds();
    await eventually(() => screen.getByTestId('refund-row-0-tag'));
    // The list entries are selected from the same reducer module as the refund being entered, so a
    // reset that dropped them too would empty the rows.
    await inAct(async () => {
      store.dispatch(clearRefund());
      await Promise.resolve();
    });
    expect(screen.getByTestId('refund-row-0-tag')).toBeTruthy();
    expect(screen.queryByText(EMPTY_REFUNDS_TEXT)).toBeNull();
  });

  it('does not reload when a screen opens above it', async () => {
    await openList();
    fireEvent.press(screen.getByText('Criar um Reembolso'));
    await eventually(() => screen.getByTestId('screen-RefundType'));
    // Its benefits have come.
    await eventually(() => expect(screen.queryByTestId('vex-loading')).toBeNull());
    // The tab stays mounted beneath the new screen and loads on mount, not on focus, so the count
    // remains at the arrival's single request.
    expect(await receivedRequests({ path: listPath })).toHaveLength(1);
  });
});

describe('from the refund list', () => {
  it('a row opens its details in a new payment stack', async () => {
    const refunds = await openList();
    const refused = refunds.findIndex((refund) => refund.status === 'Recusado');
    fireEvent.press(screen.getByTestId(`refund-row-${refused}`));
    await eventually(() => screen.getByTestId('screen-RefundInfo'));
    const path = focusedRoutes();
    const { params } = currentRoute();
    expect(path).toEqual(['SubPayment', 'RefundInfo']);
    // The entry itself travels in the params; its id shows that the pressed row, and not a
    // neighbour, was opened.
    expect(params).toMatchObject({ item: { status: 'Recusado', id: refunds[refused]?.id } });
    expect(screen.getByText('Motivo de recusa')).toBeTruthy();
    expect(screen.getByText('O comprovante não corresponde ao valor pedido.')).toBeTruthy();
    expect(screen.getByText('12345678909')).toBeTruthy();
  });

  it('"Criar um Reembolso" opens the first step of a new request, with no params', async () => {
    await openList();
    fireEvent.press(screen.getByText('Criar um Reembolso'));
    await eventually(() => screen.getByTestId('screen-RefundType'));
    // Its benefits have come.
    await eventually(() => expect(screen.queryByTestId('vex-loading')).toBeNull());
    const routes = rootStack();
    expect(routes.map((route) => route.name)).toEqual(['Root', 'SubPayment']);
    // Undefined params show that no type from an earlier refund is carried into the new one.
    expect(routes[1]?.screens).toEqual([{ name: 'RefundType', params: undefined }]);
  });
});

describe('the refund list in the dark theme', () => {
  it('draws on the dark background', async () => {
    await openRefunds({ theme: 'dark' });
    // The background does not depend on the load, so it can be checked before any row has come.
    expect(flatStyle(screen.getByTestId('screen-RefundScreen')).backgroundColor).toBe(
      themes.dark.bgPrimaryColor.backgroundColor,
    );
    // Its list, asked for on arrival, comes within the test.
    await eventually(() => screen.getByTestId('refund-row-0-tag'));
  });
});
