/*
 * Drives the payment screens from a rendered route to the request bodies the sandbox received:
 * gift-card purchases with their device check, a bill paid by token and card PIN, the receipt, and
 * the payment-error screen. Tests press by visible text, type by test id, then compare the sent
 * bodies, the route stack or the stored hold. Stored values and queued faults are put in place
 * before the app is rendered, so the screens start from them.
 */
import { setTimeout as sleep } from 'node:timers/promises';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { deviceCode, paymentToken } from '../../../sandbox/seed/payments';
import { loadCatalog } from '../../actions/voucher';
import type { AppStore } from '../../store/store';
import { getStorage } from '../../utils/storage';
import type { RootRoute } from '../../testing/renderApp';
import {
  bodiesSent,
  eventually,
  findTestId,
  findText,
  press,
  queueFault,
  receivedRequests,
  renderApp,
  rootRoutes,
  storeBefore,
} from '../../testing/renderApp';

const NOTICE = 'Ops, algo deu errado';

// The gift-card tab loaded the catalogue before a card was chosen.
const openCatalogue = async (store: AppStore): Promise<void> => {
  await store.dispatch(loadCatalog());
};

/**
 * Both benefits are only the default: the tests spread this entry and override `benefits` with a
 * single id, which is the one the promotional purchase then sends as `benefit`.
 */
const giftCard = (key: string, name: string, items: { value: number; newValue?: number }[]) => ({
  key,
  name,
  items,
  description: [],
  benefits: [1, 2],
  cnpj: '11222333000181',
});

const voucherValue = (voucher: ReturnType<typeof giftCard>): RootRoute => ({
  name: 'SubPayment',
  params: { screen: 'VoucherValue', params: { voucher } },
});

/**
 * Waits for `check` while the fake clock runs ahead in half seconds: the voucher is asked for
 * every 5 s, and the sandbox answers in real time meanwhile.
 */
async function pollUntil<T>(check: () => T, rounds = 400): Promise<T> {
  // The check runs before the first wait and once more after the last, so 400 rounds mean up to
  // 401 checks, 200 s of fake time and at least 4 s of real time. The last failure is rethrown,
  // which keeps the query's own message.
  for (let round = 0; ; round += 1) {
    try {
      return check();
    } catch (failure: unknown) {
      if (round >= rounds) throw failure;
    }
    // Both clocks have to move: the short sleep lets real answers arrive, and the advance then
    // fires the timers that wait on them. `act` lets React apply the resulting updates before the
    // next check.
    await act(async () => {
      await sleep(10);
      await jest.advanceTimersByTimeAsync(500);
    });
  }
}

function typeBoxes(testID: string, code: string): void {
  // Each character goes to the box of its own index, so a short code leaves the later boxes
  // untouched and a second call overwrites from the first box on.
  [...code].forEach((digit, index) => {
    fireEvent.changeText(screen.getByTestId(`${testID}-${index}-field`), digit);
  });
}

describe('a gift card', () => {
  it('goes as its face value with no reading code, and opens the receipt once the voucher came', async () => {
    const card = {
      ...giftCard('paginacerta', 'Livraria Página Certa', [{ value: 25 }]),
      benefits: [1],
    };
    // A code read earlier, that asked for the card PIN, must not reach the gift card.
    await renderApp({ route: voucherValue(card), benefits: true, before: openCatalogue });
    press('R$ 25,00');
    await findTestId('screen-VoucherConfirmation');
    press('Confirmar');
    await findText('Confirme este dispositivo para continuar.');
    press('Entendi');
    await findTestId('screen-PaymentCodeMethod');
    press('Email');
    await findTestId('screen-PaymentCodeVerification');
    expect(screen.getByText('OK')).toBeTruthy();
    // Five digits leave the code incomplete, so "OK" must send nothing: the single body counted
    // below is the purchase that "Confirmar" sent and the device check refused.
    typeBoxes('device-code', deviceCode.slice(0, 5));
    press('OK');
    expect(await bodiesSent('POST', '/api/employee/pay')).toHaveLength(1);
    typeBoxes('device-code', deviceCode);
    press('OK');
    await pollUntil(() => screen.getByTestId('screen-Comprovant'));
    await findText('Clique para copiar o código');

    const [refused, bought] = (await bodiesSent('POST', '/api/employee/pay')) as Record<
      string,
      unknown
    >[];
    expect(refused).toMatchObject({ code: null, value: 25, method: 'coupon', async: true });
    expect(bought).toMatchObject({ code: null, verification: deviceCode, tokenAuth: null });
    // The purchase refused for the device is sent again as the same operation.
    expect(bought?.operation).toBe(refused?.operation);
    // Counting the voucher requests shows that the receipt waited for the second one, and catches
    // a poll that stops early or asks too often.
    expect(await receivedRequests({ method: 'GET', pathPrefix: '/api/transaction/' })).toHaveLength(
      2,
    );
  });

  it('of a promotional card goes as its face value and shows its price', async () => {
    const card = {
      ...giftCard('mercadoprecojusto', 'Mercado Preço Justo', [{ value: 100, newValue: 90 }]),
      promotional: true,
      benefits: [2],
    };
    await renderApp({ route: voucherValue(card), benefits: true, before: openCatalogue });
    press('R$ 90,00');
    await findTestId('screen-VoucherConfirmation');
    await findText('R$ 1.200,00');
    expect(screen.getByText('Valor')).toBeTruthy();
    press('Confirmar');
    await findText('Confirme este dispositivo para continuar.');
    const [body] = await bodiesSent('POST', '/api/employee/pay');
    // The entry costs 90 but is worth 100: the button shows `newValue`, while the request must
    // carry `value`. Sending 90 would still look right on screen, so only the body can tell the
    // two apart.
    expect(body).toMatchObject({ value: 100, benefit: 2, catalog: 'mercadoprecojusto' });
  });

  it('whose voucher never comes ends with the statement notice on the payment tab', async () => {
    const card = {
      ...giftCard('cafegraonobre', 'Café Grão Nobre', [{ value: 20 }]),
      benefits: [6],
    };
    await renderApp({ route: voucherValue(card), benefits: true, before: openCatalogue });
    press('R$ 20,00');
    await findTestId('screen-VoucherConfirmation');
    press('Confirmar');
    await findText('Confirme este dispositivo para continuar.');
    press('Entendi');
    press('Email');
    await findTestId('screen-PaymentCodeVerification');
    typeBoxes('device-code', deviceCode);
    press('OK');
    // The polling has to give up by itself here. The request count at the end fixes the limit at
    // six, and the remaining route shows that the purchase screens were taken off the stack.
    await pollUntil(() =>
      screen.getByText('Verifique em sua Fatura se o Gift Card está disponível.'),
    );
    expect(screen.getByText(NOTICE)).toBeTruthy();
    press('Entendi');
    await eventually(() => expect(rootRoutes()).toEqual(['Root/Payment']));
    expect(await receivedRequests({ method: 'GET', pathPrefix: '/api/transaction/' })).toHaveLength(
      6,
    );
  });
});

describe('the card PIN', () => {
  it('is asked after the code only for a payment by token, and goes as typed', async () => {
    await renderApp({
      route: {
        name: 'SubPayment',
        params: { screen: 'PaymentCamera', params: { method: 'bill' } },
      },
    });
    fireEvent.changeText(
      await findTestId('vex-scan-qrcode-code-field'),
      '03399876500000125006100000012345670000000001',
    );
    press('Continuar');
    await findText('R$ 850,00');
    press('Confirmar');
    await findTestId('screen-PaymentCodeMethod');
    press('Email');
    await findTestId('screen-PaymentCodeVerification');
    // A payment by token is confirmed in one text field, not in the `device-code` boxes of a gift
    // card, and its "OK" leads on to the PIN without sending anything.
    fireEvent.changeText(await findTestId('token-code-field'), paymentToken);
    press('OK');
    await findTestId('screen-PaymentPasswordCard');
    expect(await bodiesSent('POST', '/api/employee/pay')).toEqual([]);
    // Three digits fill three of the four boxes, so "OK" must not send yet; the full PIN typed
    // next overwrites them.
    typeBoxes('card-pin', '432');
    press('OK');
    expect(await bodiesSent('POST', '/api/employee/pay')).toEqual([]);
    typeBoxes('card-pin', '4321');
    press('OK');
    await findTestId('screen-Comprovant');
    const [paid] = await bodiesSent('POST', '/api/employee/pay');
    // The reverse of the gift card's body: the typed code travels as `tokenAuth` and
    // `verification` stays null, so swapping the two fields fails one of the tests.
    expect(paid).toMatchObject({
      tokenAuth: paymentToken,
      verification: null,
      passwordCard: '4321',
    });
  });
});

describe('the receipt', () => {
  it('ends the hold on new payments and shows the hour without a leading zero', async () => {
    await storeBefore({ error: 502, timeout: new Date().toISOString() });
    await renderApp({
      route: {
        name: 'SubPayment',
        params: {
          screen: 'Comprovant',
          params: { accreditedName: 'Loja', value: 10, method: 'cielo' },
        },
      },
    });
    // Storage is cleared asynchronously after the receipt appears, hence the retry. `timeout` is
    // then read just once, so it must be gone by the time `error` is.
    await eventually(async () => expect(await getStorage('error')).toBeNull());
    expect(await getStorage('timeout')).toBeNull();
    expect(screen.getByTestId('brand-cielo_light')).toBeTruthy();
    // Accepts 9:05, 14:30 and 0:07 but not 09:05. `toMatch` needs a string, so the time must be
    // rendered as one text child, not as separate hour and minute pieces.
    expect(screen.getByTestId('receipt-time').props.children).toMatch(
      /^([1-9]|1\d|2[0-3]|0):\d\d$/,
    );
  });
});

describe('the payment-error screen', () => {
  // The flags pick the view: `timeout` and `error` both true give the wait view, and `error` alone
  // gives the question.
  const held = (flags: Record<string, unknown>): RootRoute => ({
    name: 'SubPayment',
    params: { screen: 'PaymentErro', params: { view: 'bill', method: 'bill', ...flags } },
  });

  it('waits while the failure is recent', async () => {
    await renderApp({ route: held({ timeout: true, error: true }) });
    await findText('Por favor, espere um momento para realizar um novo pagamento.');
    expect(screen.queryByText('Sim. Vou fazer um novo pagamento diferente desse.')).toBeNull();
  });

  it('shows the last transaction; "Sim" ends the hold and opens the reader for the bill', async () => {
    await storeBefore({ error: 500 });
    // The failed statement request becomes an empty list in `fetchLastTransactions`, so the screen
    // must show its empty text and still offer both answers.
    await queueFault({ path: '/statement/transactions', kind: 'status', status: 500 });
    await renderApp({ route: held({ error: true }) });
    await findText('Nenhum pagamento efetuado');
    press('Sim. Vou fazer um novo pagamento diferente desse.');
    await findTestId('screen-PaymentCamera');
    expect(await getStorage('error')).toBeNull();
    expect(rootRoutes()).toEqual(['Root/Home', 'SubPayment/PaymentCamera']);
  });

  it('keeps the hold on "Não"', async () => {
    await storeBefore({ error: 500 });
    await renderApp({ route: held({ error: true }) });
    await findText('Última Transação');
    press('Não. Esse último pagamento já é o que eu tentei da última vez.');
    await eventually(() => expect(rootRoutes()).toEqual(['Root/Payment']));
    // The hold must come back as the number 500; the string "500" would fail `toBe`.
    expect(await getStorage('error')).toBe(500);
  });
});
