/*
 * Drives the transfer of free limit through the rendered app, from the fee page or the amount to
 * the receipt, an error or the device check. A test mounts the app for a seeded employee at a
 * given route, presses by text or test id, and waits for a screen or text before it reads anything
 * synchronously. What counts in the end is the server's side: the request bodies it received and
 * the account it holds. Faults are queued ahead of the request they should hit, so the place of
 * each `queueFault` call matters.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { deviceCode, transferCheckAbove } from '../../../sandbox/seed/payments';
import { getPrePay, scanned } from '../../actions/payment';
import type { FaultSpec, RootRoute } from '../../testing/renderApp';
import {
  areaState,
  bodiesSent,
  eventually,
  findTestId,
  findText,
  focusedRoutes,
  go,
  inAct,
  press,
  queueFault,
  renderApp,
  rootRoutes,
  pushScreen,
  rootStack,
} from '../../testing/renderApp';

const NOTICE = 'Ops, algo deu errado';
/**
 * Expected when the server gives no text of its own; a refusal that carries an `errorMessage`
 * shows that message instead.
 */
const FAILED = 'Desculpe, não conseguimos efetuar sua transferência. Tente novamente mais tarde.';
const FEE_LINE =
  'Cada pedido de transferência do seu limite livre tem uma taxa que será descontada do seu limite.';
const TRANSFER_PATH = '/api/employee/transfer';

/**
 * Opens the road at any of its steps without walking the earlier ones. Only the confirmation has
 * params, so `value` is ignored for the other two screens.
 */
const openAt = (
  screenName: 'TransferFee' | 'Transfer' | 'TransferConfirmation',
  value = 50,
): RootRoute => ({
  name: 'Transfer',
  params:
    screenName === 'TransferConfirmation'
      ? { screen: screenName, params: { value } }
      : { screen: screenName },
});

/**
 * Reads the store at the moment of the call, so where a test calls it between two awaited screens
 * is part of what it checks.
 */
const backLocked = (store: Awaited<ReturnType<typeof renderApp>>): boolean =>
  store.getState().screen.disableBack;

/**
 * Just the fields the tests read; the real body has more, and the cast below does not check any of
 * them at run time.
 */
type TransferBody = { value: number; operation: string; verification: string | null };
const transfersSent = async (): Promise<TransferBody[]> =>
  (await bodiesSent('POST', TRANSFER_PATH)) as TransferBody[];

type PaymentsArea = { accounts: Record<string, { freeLimit: number; operations: string[] }> };
/**
 * Gives undefined for an employee without an account, hence the `?.` where it is used.
 */
const accountOf = async (employee: string) =>
  (await areaState<PaymentsArea>('payments')).accounts[employee];

/** Types an amount into the box as the keypad does: digits, the last two the cents. */
function typeAmount(digits: string): void {
  fireEvent.changeText(screen.getByTestId('vex-confirm-payment-amount-field'), digits);
}

function typeDeviceCode(): void {
  // The code screen has one field per digit, numbered from 0, so each digit goes into the field of
  // its own index.
  [...deviceCode].forEach((digit, index) => {
    fireEvent.changeText(screen.getByTestId(`device-code-${index}-field`), digit);
  });
}

describe('the entry by fee', () => {
  // The middle column only feeds the test's title; the employee alone decides which screen comes
  // first.
  it.each([
    ['mobile', 'a fee', 'TransferFee'],
    ['noFee', 'no fee', 'Transfer'],
  ])('from Home, %s (%s) starts at %s', async (employee, _fee, first) => {
    await renderApp({ employee });
    fireEvent.press(await findTestId('home-transfer'));
    await findTestId(`screen-${first}`);
    expect(focusedRoutes()).toEqual(['Transfer', first]);
  });

  it('asks a transfer with a fee to accept it first, with the free limit, then takes the amount', async () => {
    await renderApp({ employee: 'mobile', route: openAt('TransferFee') });
    // R$ 497,10 is the limit of R$ 500,00 less the fee of R$ 2,90. Once it shows, the limits have
    // arrived, and the lookups below need no wait of their own.
    await findText('R$ 497,10');
    expect(screen.getByText(FEE_LINE)).toBeTruthy();
    expect(screen.getByText('A transferência será efetuada em até 1 dia útil.')).toBeTruthy();
    expect(screen.getByText('Continuar com a taxa?')).toBeTruthy();
    expect(screen.getByText('R$ 500,00')).toBeTruthy();
    expect(screen.getByTestId('vex-confirm-payment-amount-value')).toHaveTextContent('R$ 2,90');
    expect(screen.queryByTestId('transfer-missing-pix')).toBeNull();

    press('Confirmar');
    await findTestId('screen-Transfer');
    await findText('Preencha o valor da transferência');
    expect(screen.getByText('Valor da Taxa')).toBeTruthy();
    // With no amount typed the button must not lead on to a confirmation.
    expect(screen.getByTestId('vex-confirm-payment-ok')).toBeDisabled();
    // The last two digits are cents, so 12345 reads as R$ 123,45 on the confirmation.
    typeAmount('12345');
    press('Ok');
    await findTestId('screen-TransferConfirmation');
    await findText('O valor da transferência está correto?');
    expect(screen.getByTestId('vex-confirm-payment-amount-value')).toHaveTextContent('R$ 123,45');
    expect(screen.getByTestId('vex-confirm-payment-fee-value')).toHaveTextContent('R$ 2,90');
    // The limits were asked for once, without a benefit.
    expect(await bodiesSent('POST', '/api/employee/prePay')).toEqual([
      expect.objectContaining({ method: 'transfer' }),
    ]);
    // `objectContaining` passes over extra fields, so the check above would accept a body with a
    // benefit; this one would not.
    expect(await bodiesSent('POST', '/api/employee/prePay')).not.toContainEqual(
      expect.objectContaining({ benefit: expect.anything() }),
    );
  });

  it('stops at the Pix warning while the key is missing, which opens the Pix tab', async () => {
    await renderApp({ employee: 'main', route: openAt('TransferFee') });
    await findTestId('transfer-missing-pix');
    expect(
      screen.getByText('Cadastre sua chave PIX para receber reembolsos e fazer transferências.'),
    ).toBeTruthy();
    expect(screen.getByText(FEE_LINE)).toBeTruthy();
    // Neither the question nor its button is drawn, so the Pix warning leaves no way on to the
    // amount.
    expect(screen.queryByText('Continuar com a taxa?')).toBeNull();
    expect(screen.queryByText('Confirmar')).toBeNull();

    fireEvent.press(screen.getByTestId('transfer-missing-pix'));
    // The press leaves the transfer for a tab of another navigator, so the routes are read again
    // until they settle.
    await eventually(() => expect(focusedRoutes()).toEqual(['Root', 'Profile', 'Perfil']));
  });

  it('without a fee starts at the amount, shows no fee and no Pix warning, and clears what a payment left', async () => {
    await renderApp({
      employee: 'noFee',
      feature: { missingPix: true },
      route: openAt('Transfer'),
      // A payment's limits of a benefit, still in the store.
      before: async (store) => {
        // The order matters: the benefit's limits must be stored before the fault is queued, or
        // the fault would hit this request. Queued second, it fails the transfer's own limits
        // request, so no fresh answer can overwrite the old limit and only clearing can remove it.
        await store.dispatch(getPrePay('vexora', 1));
        await queueFault({
          method: 'POST',
          path: '/api/employee/prePay',
          kind: 'status',
          status: 500,
        });
      },
    });
    await findText(NOTICE);
    press('Entendi');
    await findText('Preencha o valor da transferência');
    // The failed limits request leaves the lines empty, and the payment's limit is gone.
    expect(screen.queryByText('R$ 850,00')).toBeNull();
    // The pattern matches part of a text, so the line is found missing whatever amount it would
    // carry.
    expect(screen.queryByText(/Limite disponível/)).toBeNull();
    expect(screen.queryByText('Valor da Taxa')).toBeNull();
    expect(screen.queryByTestId('transfer-missing-pix')).toBeNull();
  });

  it('clears nothing when the amount is the second step', async () => {
    const store = await renderApp({ employee: 'mobile', route: openAt('TransferFee') });
    await findText('R$ 497,10');
    // Replaces the transfer's limits in the store while the fee page is open, so R$ 497,10 gives
    // way to R$ 850,00. When R$ 497,10 returns on the amount screen, it comes from a new request:
    // the third in the list below.
    await inAct(() => store.dispatch(getPrePay('vexora', 1)));
    await findText('R$ 850,00');
    press('Confirmar');
    await findTestId('screen-Transfer');
    await findText('R$ 497,10');
    const kinds = (await bodiesSent('POST', '/api/employee/prePay')) as { method: string }[];
    expect(kinds.map((body) => body.method)).toEqual(['transfer', 'vexora', 'transfer']);
  });
});

describe('a confirmed transfer', () => {
  it('sends the body the server expects, holds the back lock and opens the receipt', async () => {
    const store = await renderApp({ employee: 'mobile', route: openAt('TransferConfirmation') });
    await findText('O valor da transferência está correto?');
    press('Confirmar');
    await findTestId('success-animation');
    // Must be read while the success animation shows, since the lock is released by the time the
    // receipt is open.
    expect(backLocked(store)).toBe(true);
    expect(store.getState().error.msg).toBe('');

    await findTestId('screen-Comprovant');
    expect(backLocked(store)).toBe(false);
    // The receipt is put on top of the confirmation, which stays in the stack below it.
    expect(rootRoutes()).toEqual([
      'Root/Home',
      'Transfer/TransferConfirmation',
      'SubPayment/Comprovant',
    ]);
    expect(screen.getByText('Transferência')).toBeTruthy();
    expect(screen.getByText('Valor da Transferência:')).toBeTruthy();
    expect(screen.getByTestId('receipt-fee')).toHaveTextContent(/R\$ 2,90/);
    expect(screen.getByText('21998761234')).toBeTruthy();

    const [body] = await bodiesSent('POST', TRANSFER_PATH);
    // Comparing the key list pins names and order alike, so an added, dropped or moved field fails
    // here. There is no `paymentId`, as no code was read.
    expect(Object.keys(body as object)).toEqual([
      'value',
      'deviceId',
      'geolocation',
      'operation',
      'verification',
      'request',
      'version',
    ]);
    expect(body).toMatchObject({
      value: 50,
      deviceId: expect.any(String),
      geolocation: { latitude: 0, longitude: 0 },
      verification: null,
    });
    // The fee is taken from the limit along with the amount: 500 − 50 − 2.9 = 447.1.
    expect((await accountOf('mobile'))?.freeLimit).toBe(447.1);
    // The balances are asked for again.
    expect(await bodiesSent('POST', '/api/employee/balance')).toContainEqual(
      expect.not.objectContaining({ benefit: expect.anything() }),
    );
  });

  it('sends the payment id of the code the app last read', async () => {
    await renderApp({
      employee: 'mobile',
      route: openAt('TransferConfirmation'),
      // A code read before the transfer.
      before: async (store) => {
        // The scan leaves its payment id in the store, from where the confirmation adds it to the
        // body.
        await store.dispatch(scanned('VEX-TRANSFER-0001', 0, 0, 'pay'));
      },
    });
    await findText('O valor da transferência está correto?');
    press('Confirmar');
    await findTestId('screen-Comprovant');
    const [body] = await bodiesSent('POST', TRANSFER_PATH);
    expect(body).toMatchObject({ paymentId: 'pmt-transfer-0001' });
  });

  // Each row gives a title, the fault and the text the user sees. The last row is an HTTP 200 with
  // an empty body: without `success` true it counts as a failure, as `transferOutcome` rules.
  const failures: [string, FaultSpec, string][] = [
    ['an HTTP failure', { kind: 'status', status: 500 }, FAILED],
    [
      'a refusal',
      { kind: 'fail', errorMessage: 'Limite livre insuficiente.' },
      'Limite livre insuficiente.',
    ],
    ['an answer that does not say it was made', { kind: 'status', status: 200, body: {} }, FAILED],
  ];

  it.each(failures)(
    'after %s tells why, plays the error, and lets the same amount go again under a new id',
    async (_name, fault, text) => {
      // Meets the first transfer only; the second press below goes through.
      await queueFault({ method: 'POST', path: TRANSFER_PATH, ...fault });
      const store = await renderApp({ employee: 'mobile', route: openAt('TransferConfirmation') });
      await findText('O valor da transferência está correto?');
      press('Confirmar');
      await findText(text);
      expect(screen.getByText(NOTICE)).toBeTruthy();
      press('Entendi');
      await findTestId('error-animation');
      // The lock outlasts the notice and holds through the error animation. The button coming back
      // marks the end of both.
      expect(backLocked(store)).toBe(true);
      await findText('Confirmar');
      expect(backLocked(store)).toBe(false);
      expect(store.getState().error.msg).toBe('');
      expect(rootRoutes()).toEqual(['Root/Home', 'Transfer/TransferConfirmation']);

      press('Confirmar');
      await findTestId('screen-Comprovant');
      const [first, second] = await transfersSent();
      expect(second?.value).toBe(50);
      expect(second?.operation).not.toBe(first?.operation);
      // The server keeps the second id alone, so the failed try has left no transfer behind.
      expect((await accountOf('mobile'))?.operations).toEqual([second?.operation]);
    },
  );

  // A step is one press: 'accepted' queues nothing and lets the server answer, while a fault is
  // queued for that press.
  type Step = 'accepted' | FaultSpec;
  const roads: [string, Step[]][] = [
    ['two transfers', ['accepted', 'accepted']],
    [
      'a transfer, then a failure and its retry',
      ['accepted', { kind: 'status', status: 500 }, 'accepted'],
    ],
    [
      'a refusal and a failure before the transfer',
      [
        { kind: 'fail', errorMessage: 'Tente de novo.' },
        { kind: 'status', status: 502 },
        'accepted',
      ],
    ],
  ];

  it.each(roads)(
    '%s: every press its own id, none of them ever sent again',
    async (_name, steps) => {
      const store = await renderApp({
        employee: 'mobile',
        route: openAt('TransferConfirmation', 10),
      });
      for (const step of steps) {
        // After a failure the button returns only when the error animation is over, so this wait
        // keeps the steps from overlapping.
        await findText('Confirmar');
        if (step !== 'accepted') await queueFault({ method: 'POST', path: TRANSFER_PATH, ...step });
        press('Confirmar');
        if (step === 'accepted') {
          await findTestId('screen-Comprovant');
          // The receipt closed, the next transfer is opened from Home.
          await go('Home');
          await pushScreen('Transfer', 'TransferConfirmation', { value: 10 });
        } else {
          await findText(NOTICE);
          press('Entendi');
          await findTestId('error-animation');
        }
      }
      const sent = (await transfersSent()).map((body) => body.operation);
      expect(sent).toHaveLength(steps.length);
      // A set drops duplicates, so equal sizes mean that no id was sent twice.
      expect(new Set(sent).size).toBe(sent.length);
      // Each step sends exactly one request, so an id and its step share an index. In the second
      // road the first and third ids are kept, and the account must hold those two in that order.
      const accepted = sent.filter((_id, index) => steps[index] === 'accepted');
      expect((await accountOf('mobile'))?.operations).toEqual(accepted);
      // The id the store holds now is still unspent, ready for a next press.
      expect(sent).not.toContain(store.getState().operation.operation);
    },
  );

  it('above the threshold asks for the device check, then sends the same operation with the code', async () => {
    // Sits 50 over the limit beyond which the server wants the device check.
    const value = transferCheckAbove + 50;
    const store = await renderApp({
      employee: 'mobile',
      route: openAt('TransferConfirmation', value),
    });
    await findText('O valor da transferência está correto?');
    press('Confirmar');
    await findText('Confirme este dispositivo para continuar.');
    press('Entendi');
    await findTestId('screen-PaymentCodeMethod');
    expect(backLocked(store)).toBe(false);
    const [refused] = await transfersSent();
    // The check gets all it needs to repeat the request: amount, receipt, position and the refused
    // id. These are the params `transferVerification` builds.
    expect(rootStack().at(-1)?.screens[0]?.params).toEqual({
      value,
      transfer: { accreditedName: 'Transferência', value, method: 'transfer', fee: 2.9 },
      geo: { lat: 0, lng: 0 },
      operation: refused?.operation,
    });

    press('Email');
    await findTestId('screen-PaymentCodeVerification');
    typeDeviceCode();
    press('OK');
    await findTestId('screen-Comprovant');
    expect(screen.getByText('Transferência')).toBeTruthy();
    expect(backLocked(store)).toBe(false);
    // Skips the refused request. The coded one carries the same id, because it completes that
    // operation and is not a new transfer.
    const [, coded] = await transfersSent();
    expect(coded).toMatchObject({ value, verification: deviceCode, operation: refused?.operation });
    // Amount and fee are taken once, so the refused request cost nothing.
    expect((await accountOf('mobile'))?.freeLimit).toBe(500 - value - 2.9);
  });

  it('sent with the code and failed, goes again from the code screen under a new id', async () => {
    await renderApp({
      employee: 'mobile',
      route: openAt('TransferConfirmation', transferCheckAbove + 1),
    });
    await findText('O valor da transferência está correto?');
    press('Confirmar');
    await findText('Confirme este dispositivo para continuar.');
    press('Entendi');
    await findTestId('screen-PaymentCodeMethod');
    press('Email');
    await findTestId('screen-PaymentCodeVerification');
    typeDeviceCode();
    // Queued after the refused request and just before the press, so that it fails the request
    // carrying the code.
    await queueFault({ method: 'POST', path: TRANSFER_PATH, kind: 'status', status: 500 });
    press('OK');
    await findText(FAILED);
    press('Entendi');
    await findText('OK');
    // The digits are not typed again: the code screen still holds them for the second try.
    press('OK');
    await findTestId('screen-Comprovant');

    // Three requests but two ids: the code reuses the refused one, and the try after the HTTP
    // failure takes a new one, the only id the account records.
    const [refused, coded, again] = (await transfersSent()).map((body) => body.operation);
    expect(coded).toBe(refused);
    expect(again).not.toBe(coded);
    expect((await accountOf('mobile'))?.operations).toEqual([again]);
  });
});
