/*
 * Runs the app from the code reader through to a receipt, a notice or another screen, and checks
 * both where the user lands and what was sent to the server. Codes are typed rather than scanned,
 * and the code chosen decides how the server answers. openBillConfirmation brings a test up to the
 * point of paying, and readAgain makes a whole second payment in the same run. Faults are queued
 * before the app is rendered, so they are in place when the payment request goes out.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { paymentToken } from '../../../sandbox/seed/payments';
import { getStorage } from '../../utils/storage';
import {
  bodiesSent,
  eventually,
  findTestId,
  findText,
  focusedRoutes,
  go,
  press,
  push,
  queueFault,
  renderApp,
  rootRoutes,
} from '../../testing/renderApp';

/**
 * The first bill is paid as soon as it is confirmed; the second has a reading that demands a
 * token, so its payment passes through the code screens first.
 */
const billCode = '34191790010104351004791020150008291070026000';
const tokenBill = '23793381286000782713695000063305975520000015000';
const NOTICE = 'Ops, algo deu errado';

/**
 * From the bill tab's reader: sends the code and waits for its confirmation with the limit. The
 * test presses "Confirmar" itself and waits for what follows in the same step.
 */
async function openBillConfirmation(code = billCode, limit = 'R$ 850,00'): Promise<void> {
  await renderApp({
    route: { name: 'SubPayment', params: { screen: 'PaymentCamera', params: { method: 'bill' } } },
  });
  fireEvent.changeText(await findTestId('vex-scan-qrcode-code-field'), code);
  press('Continuar');
  await findTestId('screen-PaymentConfirmation');
  await findText(limit);
}

const closeNotice = (): void => press('Entendi');

describe('the reader', () => {
  // The first column only completes the test's title. The method column matters: it reaches
  // PaymentCamera as a route param and selects the action sent with the reading.
  it.each([
    ['an open amount', 'VEX-MERCHANT-0002', undefined, 'PaymentValue'],
    ['a bill', billCode, 'bill', 'PaymentConfirmation'],
  ])('sends %s on by its method', async (_, code, method, next) => {
    // The bill tab's reader reads bills; opened otherwise it reads payments.
    await renderApp({
      route: { name: 'SubPayment', params: { screen: 'PaymentCamera', params: { method } } },
    });
    fireEvent.changeText(await findTestId('vex-scan-qrcode-code-field'), code);
    press('Continuar');
    await eventually(() => expect(focusedRoutes()).toContain(next));
    const [reading] = await bodiesSent('POST', '/api/code/');
    // No fix in the test: the position goes as 0 and 0.
    expect(reading).toMatchObject({ code, geolocation: { latitude: 0, longitude: 0 } });
  });

  // Covers the path in PaymentCamera where the request succeeds but nextAfterLookup gives null:
  // the error text is shown in a notice and nothing is pushed.
  it('stays on the reader with a notice when the reading has no outcome', async () => {
    await renderApp({
      route: { name: 'SubPayment', params: { screen: 'PaymentCamera', params: {} } },
    });
    fireEvent.changeText(await findTestId('vex-scan-qrcode-code-field'), 'VEX-NOANSWER-0001');
    press('Continuar');
    await findText('Não conseguimos ler este código agora.');
    expect(screen.getByText(NOTICE)).toBeTruthy();
    closeNotice();
    // The last entry is the innermost focused screen, so this shows that no screen was opened over
    // the reader.
    expect(focusedRoutes().at(-1)).toBe('PaymentCamera');
    // The reader is ready again.
    expect(screen.getByText('Continuar')).toBeTruthy();
  });

  // Here the lookup is rejected. PaymentCamera's catch gets the follow-up from refusalAction and
  // stores it with changeAction, and closing the notice then leads to the profile.
  it('takes a refusal’s follow-up to the notice’s button', async () => {
    await renderApp({
      route: { name: 'SubPayment', params: { screen: 'PaymentCamera', params: {} } },
    });
    fireEvent.changeText(await findTestId('vex-scan-qrcode-code-field'), 'VEX-CARDOFF-0001');
    press('Continuar');
    await findText('Ative seu cartão para pagar com o aplicativo.');
    closeNotice();
    await eventually(() => expect(rootRoutes()).toEqual(['Root/Profile']));
  });
});

describe('the confirmation of a bill', () => {
  it('pays at once with the body the server expects and opens the receipt', async () => {
    await openBillConfirmation();
    press('Confirmar');
    await findTestId('screen-Comprovant');
    const [body] = await bodiesSent('POST', '/api/employee/pay');
    // Comparing the key list with toEqual pins the order of the fields as well as their names, so
    // adding, dropping or moving one fails the test.
    expect(Object.keys(body as object)).toEqual([
      'code',
      'benefit',
      'value',
      'method',
      'deviceId',
      'geolocation',
      'catalog',
      'cnpj',
      'operation',
      'paymentId',
      'details',
      'tokenAuth',
      'passwordCard',
      'async',
      'request',
      'version',
    ]);
    // Checks the values that are fixed for this bill. The fields deviceId, operation, details,
    // request and version are covered only by the key list above.
    expect(body).toMatchObject({
      code: billCode,
      benefit: 1,
      value: 182.4,
      method: 'bill',
      geolocation: { latitude: 0, longitude: 0 },
      catalog: '',
      cnpj: null,
      paymentId: 'pmt-bill-0001',
      tokenAuth: '',
      passwordCard: '',
      async: false,
    });
  });

  it('sends two attempts under two operation ids', async () => {
    // The fault meets the first payment only; the one made by readAgain goes through and ends at
    // the receipt.
    await queueFault({ method: 'POST', path: '/api/employee/pay', kind: 'status', status: 500 });
    await openBillConfirmation();
    press('Confirmar');
    await findText(NOTICE);
    closeNotice();
    // The failure closes the reader and the confirmation, so the second attempt has to start from
    // a new reader. Waiting here keeps that push from racing with the return to the payment tab.
    await eventually(() => expect(rootRoutes()).toEqual(['Root/Payment']));
    await readAgain();
    const [first, second] = (await bodiesSent('POST', '/api/employee/pay')) as {
      operation: string;
    }[];
    // Without this check, a missing id in the first body would still differ from the second one
    // and the test would pass.
    expect(first?.operation).toEqual(expect.any(String));
    expect(second?.operation).not.toBe(first?.operation);
  });

  // The status is 200 but the body carries only an error message, which shows that the status
  // alone does not count as a payment made.
  it('takes an answer that does not say the payment was made for a failure, and holds the next', async () => {
    await queueFault({
      method: 'POST',
      path: '/api/employee/pay',
      kind: 'status',
      status: 200,
      body: { errorMessage: 'Pagamento em processamento.' },
    });
    await openBillConfirmation();
    press('Confirmar');
    await findText('Pagamento em processamento.');
    closeNotice();
    await findTestId('error-animation');
    await eventually(() => expect(rootRoutes()).toEqual(['Root/Payment']));
    expect(screen.queryByTestId('screen-Comprovant')).toBeNull();
    // The stored value is the answer's status as a number. It is checked before the second bill
    // payment, which opens PaymentErro instead of the reader.
    expect(await getStorage('error')).toBe(200);
    // The next bill payment asks first.
    await go('Payment', { screen: 'Pagamento', params: { tab: 'bill' } });
    await findText('Pagar Boleto');
    press('Pagar Boleto');
    await findTestId('screen-PaymentErro');
  });

  it('sends a payment whose reading demands a token to the code check without paying', async () => {
    await openBillConfirmation(tokenBill, 'R$ 1.200,00');
    press('Confirmar');
    await findTestId('screen-PaymentCodeMethod');
    // Checked before any code is entered, so it proves that confirming alone sent no payment.
    expect(await bodiesSent('POST', '/api/employee/pay')).toEqual([]);
    press('Email');
    await findTestId('screen-PaymentCodeVerification');
    // This field is drawn only when tokenAuthentication is true, so finding it also shows that the
    // flag came through the channel screen. Without the flag there would be six boxes.
    fireEvent.changeText(await findTestId('token-code-field'), paymentToken);
    press('OK');
    await findTestId('screen-Comprovant');
    const [paid] = await bodiesSent('POST', '/api/employee/pay');
    // In the token flow the typed code travels as tokenAuth, and verification stays null.
    expect(paid).toMatchObject({ code: tokenBill, tokenAuth: paymentToken, verification: null });
  });
});

/** The same bill again, from a new reader. */
async function readAgain(): Promise<void> {
  // A push adds a fresh reader, whose mount dispatches initPay before the bill is looked up again.
  await push('SubPayment', { screen: 'PaymentCamera', params: { method: 'bill' } });
  fireEvent.changeText(await findTestId('vex-scan-qrcode-code-field'), billCode);
  press('Continuar');
  await findText('R$ 850,00');
  press('Confirmar');
  // Waiting for the receipt means the second payment has been sent and answered by the time the
  // caller reads the bodies.
  await findTestId('screen-Comprovant');
}
