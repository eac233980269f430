/*
 * Renders the whole app and checks the transaction detail screen through its texts, the root route
 * stack and the requests received. Most tests build the params of a known transaction id, open the
 * detail route with them and then compare what is drawn. Faults are queued after the params are
 * built and before the screen opens, so that the detail request is the one that meets them. Tests
 * that end on another screen mostly wait with `idle()`, and the clipboard fake, shared by the
 * whole file, is reset before each test.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import * as clipboard from 'expo-clipboard';
import type * as ClipboardFake from '../../../jest/fakes/clipboard';
import { formatMoney } from '../../components/money';
import type { AppStore } from '../../store/store';
import * as analytics from '../../utils/analytics';
import { DETAIL_UNAVAILABLE_TEXT } from './ExtractDetail';
import { SETTLEMENT_NOTE } from './transaction/TransactionCleared';
import type { FaultSpec } from '../../testing/renderApp';
import {
  currentParams,
  currentRoute,
  eventually,
  idle,
  queueFault,
  receivedRequests,
  renderApp,
  rootRoutes,
  settle,
} from '../../testing/renderApp';
import { detailParams, openDetail, openSubExtract } from './statementFixtures';

// Jest hoists this call above the imports, so the `clipboard` imported above is already the fake.
// The factory loads it with `requireActual` because a hoisted factory cannot use this file's
// imported bindings.
jest.mock('expo-clipboard', () => jest.requireActual<object>('../../../jest/fakes/clipboard'));
/**
 * The same module object under the fake's type, which gives access to `resetClipboard` and to the
 * mock functions.
 */
const clipboardFake = clipboard as unknown as typeof ClipboardFake;

// The fake outlives a single test: one test below expects exactly two writes and another none, so
// calls left over from an earlier test would break both.
beforeEach(() => {
  clipboardFake.resetClipboard();
});

const transactionPath = '/api/employee/transaction';

/**
 * `queryByTestId` returns null where `getByTestId` would throw, so the absence of the check can be
 * compared like its presence.
 */
const hasCheck = (): boolean => screen.queryByTestId('transaction-check') !== null;

/**
 * Each text in `shows` must occur at least once and none in `hides` may occur. `check` is the
 * expected result of `hasCheck`, and `kind` only names the test.
 */
type Kind = {
  kind: string;
  id: number;
  shows: string[];
  hides?: string[];
  check: boolean;
};

describe('the transaction details by kind of transaction', () => {
  // Some rows form pairs. 900008 is a transfer under way and 900027 a finished one, so
  // 'Autorização:' is hidden for the first and shown for the second. 900002 and 900017 are fuel
  // purchases without and with a proof, so 'Comprovar Gastos' appears for the first alone.
  it.each<Kind>([
    {
      kind: 'a card purchase',
      id: 900003,
      shows: ['Aplicativo Mobi', 'Valor:', 'Benefício', 'Em Aberto', 'Devolvido', SETTLEMENT_NOTE],
      hides: ['Comprovar Gastos', 'Limite Usado'],
      check: true,
    },
    {
      kind: 'an order',
      id: 900011,
      shows: ['Detalhes do pedido', 'Pedido 48213: 2 refeições executivas, 1 suco natural.'],
      check: true,
    },
    {
      kind: 'a declined purchase',
      id: 900005,
      shows: ['Senha incorreta', 'A senha do cartão foi digitada incorretamente.'],
      hides: [SETTLEMENT_NOTE, 'Comprovar Gastos'],
      check: false,
    },
    {
      kind: 'a declined order: its details, not the reason',
      id: 900073,
      shows: ['Detalhes do pedido', 'Pedido 48377: 1 café expresso, 2 pães de queijo.'],
      hides: ['Senha incorreta', 'Saldo insuficiente', 'Benefício não permitido', SETTLEMENT_NOTE],
      check: false,
    },
    {
      kind: 'a transfer on its way',
      id: 900008,
      shows: [
        'Detalhes da Transferência',
        'A transferência será concluída em até 1 dia útil.',
        'Limite Usado',
        'Limite Livre',
      ],
      hides: ['Autorização:'],
      check: true,
    },
    {
      kind: 'a transfer done: its status name, and the authorization',
      id: 900027,
      shows: ['Detalhes da Transferência', 'Concluída', 'Autorização:', 'TRF900027'],
      check: true,
    },
    {
      kind: 'a gift card',
      id: 900010,
      shows: ['Clique para copiar o código', 'INSTRUÇÕES DE USO'],
      check: true,
    },
    {
      kind: 'a refund',
      id: 900006,
      shows: ['Reembolso Corporativo', 'Valor:'],
      hides: ['Detalhes do pedido', 'Autorização:', SETTLEMENT_NOTE],
      check: false,
    },
    {
      kind: 'a purchase with a notice',
      id: 900013,
      shows: ['Compra realizada por aproximação.', SETTLEMENT_NOTE],
      check: true,
    },
    {
      kind: 'a purchase whose notice comes in a record',
      id: 900060,
      shows: ['Compra feita com a carteira digital.'],
      check: true,
    },
    {
      kind: 'a fuel purchase without a proof',
      id: 900002,
      shows: ['Comprovar Gastos', SETTLEMENT_NOTE],
      hides: ['Comprovante de Gasto'],
      check: true,
    },
    {
      kind: 'a fuel purchase with a proof',
      id: 900017,
      shows: [
        'Imagens do comprovante de gasto',
        'Comprovante de Gasto',
        'Validação',
        'Km:',
        '55.212',
      ],
      hides: ['Comprovar Gastos'],
      check: true,
    },
  ])('$kind', async ({ id, shows, hides = [], check }) => {
    const store = await renderApp({ benefits: true });
    const params = await openDetail(store, id);
    // Screens lower in the stack can keep their headers mounted, so the last match is taken as the
    // one on top.
    expect(screen.getAllByTestId('header-title').at(-1)).toHaveTextContent('Detalhes da Transação');
    // The title may occur more than once, and `getByText` would throw on a second match.
    expect(screen.getAllByText(params.item?.title ?? '').length).toBeGreaterThan(0);
    for (const text of shows) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    // These absence checks follow the presence checks on purpose: by then the details are drawn,
    // so a missing text is not just a late one.
    for (const text of hides) expect(screen.queryByText(text)).toBeNull();
    expect(hasCheck()).toBe(check);
    // Comparing the whole list also proves that the screen asked exactly once. The id is compared
    // as a string because query values arrive as text.
    const requests = await receivedRequests({ method: 'GET', path: transactionPath });
    expect(requests.map((request) => request.query)).toEqual([
      { transaction: String(id), type: params.type },
    ]);
  });

  it('shows the amount with its sign and the date and time of the entry', async () => {
    const store = await renderApp({ benefits: true });
    const { item } = await openDetail(store, 900003);
    const amount = screen.getByTestId('transaction-value');
    // The anchors cover the complete text, sign included. The pattern has no thousands separator:
    // `- R$ 50,00` matches, `- R$ 1.234,56` would not.
    expect(amount).toHaveTextContent(/^- R\$ \d+,\d{2}$/);
    // Should the item lack a date, the search for 'none' fails the test instead of passing on an
    // undefined value.
    expect(screen.getByText(item?.date ?? 'none')).toBeTruthy();
    expect(screen.getByText(item?.hour ?? 'none')).toBeTruthy();
  });

  it('hands a paid bill over to its receipt, in the place of the details', async () => {
    const store = await renderApp({ benefits: true });
    // The detail route is requested, but the last argument names the screen expected to appear: an
    // item with a `billLink` is redirected once it has loaded.
    await openSubExtract('ExtractDetail', await detailParams(store, 900015), 'BillComprovant');
    expect(screen.getByText('Pagamento de Boleto - Condomínio')).toBeTruthy();
    // `ExtractDetail` must be gone from the stack; if the receipt were pushed instead, going back
    // would land on the details and redirect again.
    expect(rootRoutes()).toEqual(['Root/Home', 'SubExtract/BillComprovant']);
    await eventually(() => screen.getByText('Beneficiário'));
  });

  it('is opened from the statement tab, and its back control returns there', async () => {
    await renderApp({ benefits: true });
    // This test goes through the tab and the row by presses, so it also covers the params that the
    // row itself hands over.
    fireEvent.press(screen.getByRole('tab', { name: 'Fatura' }));
    fireEvent.press(await eventually(() => screen.getByText('Aplicativo Mobi')));
    await eventually(() => screen.getByText(SETTLEMENT_NOTE));
    expect(rootRoutes()).toEqual(['Root/Extract', 'SubExtract/ExtractDetail']);
    fireEvent.press(screen.getByLabelText('Voltar'));
    await eventually(() => expect(rootRoutes()).toEqual(['Root/Extract']));
    expect(currentRoute().name).toBe('Extract');
    // Back in focus, the statement starts over at its first page.
    await idle();
  });

  it('shows the row it was opened with, unasked, when no transaction is named', async () => {
    const store = await renderApp({ benefits: true });
    const { item } = await detailParams(store, 900008);
    // Without a `transaction` param the screen draws the given row and sends no request.
    await openSubExtract('ExtractDetail', { item, vehicle: { id: 31, licensePlate: 'BRA2E19' } });
    await eventually(() => screen.getByText('Detalhes da Transferência'));
    // The empty list means something only because the details were awaited first; a request made
    // on opening would have been sent by now.
    expect(await receivedRequests({ path: transactionPath })).toEqual([]);
  });
});

describe('the voucher code', () => {
  // The store is returned along with the code because one test opens the same details a second
  // time with it.
  async function openVoucher(): Promise<{ store: AppStore; code: string }> {
    const store = await renderApp({ benefits: true });
    const { item } = await openDetail(store, 900010);
    return { store, code: item?.code ?? '' };
  }

  it('is copied on a press and stays copied, until the details are opened anew', async () => {
    const { store, code } = await openVoucher();
    expect(code).toMatch(/^VX0010-\d{4}-KQ$/);
    fireEvent.press(screen.getByText(code));
    await eventually(() => screen.getByText('Código copiado ;)'));
    expect(await clipboardFake.getStringAsync()).toBe(code);
    // Pressing again while the label says "copied" must write once more, hence the two calls
    // expected below, and must not switch the label back.
    fireEvent.press(screen.getByText('Código copiado ;)'));
    // The label is expected to stay as it is, so there is no change to wait for; `settle` gives a
    // wrong change the time to appear.
    await settle();
    expect(screen.getByText('Código copiado ;)')).toBeTruthy();
    expect(clipboardFake.setStringAsync).toHaveBeenCalledTimes(2);

    fireEvent.press(screen.getByLabelText('Voltar'));
    await eventually(() => expect(rootRoutes()).toEqual(['Root/Home']));
    // The store is the same but the screen is mounted anew, so this shows that the copied mark
    // lives no longer than the screen.
    await openDetail(store, 900010);
    expect(screen.getByText('Clique para copiar o código')).toBeTruthy();
  });

  it('is not said to be copied when the clipboard refuses it', async () => {
    // The rejection applies to a single call. It can be set before the details open because
    // nothing is written to the clipboard until the press.
    clipboardFake.setStringAsync.mockRejectedValueOnce(new Error('NotAllowedError'));
    const { code } = await openVoucher();
    fireEvent.press(screen.getByText(code));
    await settle();
    expect(screen.queryByText('Código copiado ;)')).toBeNull();
    expect(screen.getByText('Clique para copiar o código')).toBeTruthy();
  });

  it('opens its usage instructions', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // `openURL` above is replaced by a resolved value, whereas this spy only watches: without an
    // implementation of its own it still calls the real `trackLog`.
    const logged = jest.spyOn(analytics, 'trackLog');
    await openVoucher();
    fireEvent.press(screen.getByText('INSTRUÇÕES DE USO'));
    const link = 'https://www.example.com/gift-card/instrucoes';
    expect(openURL).toHaveBeenCalledWith(link);
    expect(logged).toHaveBeenCalledWith('onExternalUseVoucher', { link });
    // The instructions and the copy control belong to the same voucher, so a press on one must not
    // set off the other.
    expect(clipboardFake.setStringAsync).not.toHaveBeenCalled();
  });
});

describe('the way into the expense proof', () => {
  // The profile flag `selectCompanyGroupRefund` alone decides which screen follows. The route name
  // in the third column serves both the test id and the expected stack.
  it.each<[string, boolean, string]>([
    ['the company choice when companies are chosen first', true, 'ExtractCompany'],
    ['the questionnaire otherwise', false, 'Expense'],
  ])('goes to %s, in the place of the details', async (_case, choose, next) => {
    const store = await renderApp({
      benefits: true,
      profile: { selectCompanyGroupRefund: choose },
    });
    const { item } = await openDetail(store, 900002);
    fireEvent.press(screen.getByText('Comprovar Gastos'));
    await eventually(() => screen.getByTestId(`screen-${next}`));
    // Two routes and not three: the proof screen replaces the details, so going back skips them.
    expect(rootRoutes()).toEqual(['Root/Home', `SubExtract/${next}`]);
    expect(currentParams()).toMatchObject({ item: { id: 900002, title: item?.title } });
    expect(currentParams().vehicle).toBeUndefined();
    // The next screen's own requests end within the test.
    await idle();
  });

  it('passes the vehicle of a fleet invoice on', async () => {
    const store = await renderApp({ benefits: true, profile: { selectCompanyGroupRefund: false } });
    // Only the item is taken from these params. Leaving out `transaction` opens the screen from
    // the row alone, with the vehicle beside it, and `vehicle` must then reach the next screen
    // unchanged.
    const { item } = await detailParams(store, 900002);
    const vehicle = { id: 31, licensePlate: 'BRA2E19' };
    await openSubExtract('ExtractDetail', { item, vehicle });
    fireEvent.press(await eventually(() => screen.getByText('Comprovar Gastos')));
    await eventually(() => screen.getByTestId('screen-Expense'));
    expect(currentParams()).toMatchObject({ item: { id: 900002 }, vehicle });
  });

  it('opens the proof photos on top of the details', async () => {
    const store = await renderApp({ benefits: true });
    await openDetail(store, 900017);
    fireEvent.press(screen.getByText('Imagens do comprovante de gasto'));
    await eventually(() => screen.getByTestId('screen-SelectPhotoExpense'));
    // In contrast to the way into the proof, the photos are pushed, so the details remain
    // underneath for the way back.
    expect(rootRoutes()).toEqual([
      'Root/Home',
      'SubExtract/ExtractDetail',
      'SubExtract/SelectPhotoExpense',
    ]);
    expect(currentParams()).toMatchObject({ item: { id: 900017, expenses: { isPending: false } } });
    await idle();
  });

  it("shows a hotel proof's daily cost in reais", async () => {
    const store = await renderApp({ benefits: true });
    const { item } = await openDetail(store, 900062);
    // The expected daily cost is half the value, computed in whole cents to keep binary fractions
    // out of the comparison. 375.50 becomes 37550 cents, half is 18775, shown as 187.75. An odd
    // number of cents rounds up: 25001 gives 12501, or 125.01.
    const cents = Math.round(Number(item?.value) * 100);
    expect(screen.getByText('Custo da diária:')).toBeTruthy();
    expect(screen.getByText(formatMoney(Math.round(cents / 2) / 100))).toBeTruthy();
  });

  it('shows only the proof summary when proof photos are off', async () => {
    // 900017 is the transaction whose photos link is shown in the tests above, so the flag is what
    // removes it here.
    const store = await renderApp({ benefits: true, profile: { enabledExpImage: false } });
    await openDetail(store, 900017);
    expect(screen.getByText('Comprovante de Gasto')).toBeTruthy();
    expect(screen.queryByText('Imagens do comprovante de gasto')).toBeNull();
  });
});

describe('when the transaction cannot be shown', () => {
  const notice = 'Ops, algo deu errado';

  // The server's own message is shown for the answer with `success: false`; the other three fall
  // back to the general text. The last case arrives with status 200 but a plain string as its
  // body, and must still count as a failure.
  it.each<[string, FaultSpec, string]>([
    [
      'an HTTP failure',
      { method: 'GET', path: transactionPath, kind: 'status', status: 500 },
      'Tente novamente mais tarde.',
    ],
    [
      'an answer with success false',
      {
        method: 'GET',
        path: transactionPath,
        kind: 'fail',
        errorMessage: 'Transação indisponível.',
      },
      'Transação indisponível.',
    ],
    [
      'no answer',
      { method: 'GET', path: transactionPath, kind: 'drop' },
      'Tente novamente mais tarde.',
    ],
    [
      'an answer that is no record',
      {
        method: 'GET',
        path: transactionPath,
        kind: 'status',
        status: 200,
        body: 'Aplicativo Mobi',
      },
      'Tente novamente mais tarde.',
    ],
  ])('leaves an empty screen under the notice after %s', async (_case, fault, text) => {
    const store = await renderApp({ benefits: true });
    const params = await detailParams(store, 900003);
    // The screen sends its request as soon as it mounts, so the fault has to be waiting before the
    // route opens.
    await queueFault(fault);
    await openSubExtract('ExtractDetail', params);
    await eventually(() => screen.getByText(notice));
    expect(screen.getByText(text)).toBeTruthy();
    await eventually(() => expect(screen.queryByTestId('vex-loading')).toBeNull());
    expect(screen.queryByTestId('transaction')).toBeNull();
    // The notice has already told the user what happened, so the screen must not add its own
    // explanation.
    expect(screen.queryByText(DETAIL_UNAVAILABLE_TEXT)).toBeNull();
    // Its back control leaves it.
    fireEvent.press(screen.getByLabelText('Voltar'));
    await eventually(() => expect(rootRoutes()).toEqual(['Root/Home']));
  });

  // Both answers come with status 200 and raise no notice, so here the screen has to explain
  // itself. One lacks `success`, the other has a string where the transaction record belongs.
  it.each<[string, unknown]>([
    ['without success', { transaction: { id: 900003, name: 'Aplicativo Mobi', value: 12 } }],
    ['without a transaction', { success: true, transaction: 'Aplicativo Mobi' }],
  ])('says so, without a notice, for an answer %s', async (_case, body) => {
    const store = await renderApp({ benefits: true });
    const params = await detailParams(store, 900003);
    await queueFault({ method: 'GET', path: transactionPath, kind: 'status', status: 200, body });
    await openSubExtract('ExtractDetail', params);
    await eventually(() => screen.getByText(DETAIL_UNAVAILABLE_TEXT));
    expect(screen.queryByText(notice)).toBeNull();
    expect(screen.queryByTestId('transaction')).toBeNull();
  });

  it('draws a transaction whose fields are of the wrong kind', async () => {
    const store = await renderApp({ benefits: true });
    const params = await detailParams(store, 900003);
    // Wrong kinds must not be coerced: 'muito' reads as no amount and gives `- R$ 0,00`, 'sim'
    // does not make the purchase declined, so the check stays, and the number 42 draws no voucher.
    // The list in `mode.message` draws no card.
    const body = {
      success: true,
      transaction: {
        id: 900003,
        value: 'muito',
        declined: 'sim',
        transfer: [1],
        details: 'nenhum',
        mode: { message: ['x'] },
        code: 42,
        mcc: 5812,
      },
    };
    await queueFault({ method: 'GET', path: transactionPath, kind: 'status', status: 200, body });
    await openSubExtract('ExtractDetail', params);
    await eventually(() => screen.getByTestId('transaction'));
    // The row's name stays; the answer's unreadable fields count as absent.
    expect(screen.getByText('Aplicativo Mobi')).toBeTruthy();
    expect(screen.getByTestId('transaction-value')).toHaveTextContent('- R$ 0,00');
    expect(screen.queryByText(SETTLEMENT_NOTE)).toBeNull();
    expect(screen.queryByTestId('transaction-voucher')).toBeNull();
    expect(screen.queryByTestId('transaction-card')).toBeNull();
    expect(hasCheck()).toBe(true);
  });
});
