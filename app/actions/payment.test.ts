/*
 * Runs code readings, payments, transfers and their failures through a signed-in store against the
 * sandbox server. A reading fills the accreditedInfo slice, a payment is built from that slice,
 * and the balances are then loaded again to show what the server really deducted. Payments do not
 * update the balances by themselves in these tests, so each balance check needs its own reload
 * first. Failures are checked by the rejected value and by the marks left in device storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { queueFault, resetSandbox } from '../../sandbox/client';
import type { FaultSpec } from '../../sandbox/client';
import { deviceCode, paymentToken, trustedDevice } from '../../sandbox/seed/payments';
import type { AppStore } from '../store/store';
import * as alert from '../utils/alert';
import { getStorage } from '../utils/storage';
import { getBalance, getCompleteBalance } from './balance';
import { getPrePay, getTransactionVoucher, pay, scanned, sendVerificationCode } from './payment';
import { createTransfer } from './transfer';
import { loadCatalog } from './voucher';
import { signedInStore } from '../testing/signedInStore';

// Matchers typed for object literals.
const anyText: unknown = expect.any(String);

/**
 * The sandbox reads this code as a bill of 182.4 when scanned with the method bill, and refuses it
 * with the method pay.
 */
const billCode = '34191790010104351004791020150008291070026000';

/** Pays what the last code reading holds. */
function payReading(
  store: AppStore,
  benefit: number,
  operation: string,
  extra: { verification?: string; tokenAuth?: string; passwordCard?: string; value?: number } = {},
) {
  // Reads the slice at call time, so a scan must have finished before this is called. Without one
  // there is no method or value, and the payment would go out with an empty text and 0.
  const info = store.getState().accreditedInfo;
  return store.dispatch(
    pay(
      info.trcode,
      extra.value ?? info.value ?? 0,
      benefit,
      info.method ?? '',
      trustedDevice,
      -23.5,
      -46.6,
      '',
      null,
      info.paymentId,
      info.details,
      operation,
      extra.verification ?? null,
      extra.tokenAuth ?? '',
      extra.passwordCard ?? '',
    ),
  );
}

/**
 * Gives undefined when the benefit is not in the list, for example before the balances are loaded,
 * so a forgotten reload fails the comparison instead of passing as 0.
 */
function benefitBalance(store: AppStore, benefit: number | null): number | undefined {
  return store.getState().completeBalance.details.find((d) => d.benefit === benefit)?.balance;
}

// The spies are created anew for each test, because restoreAllMocks removes them after each one.
beforeEach(async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(alert, 'alertError').mockImplementation(() => undefined);
  await AsyncStorage.clear();
  await resetSandbox();
});

afterEach(() => jest.restoreAllMocks());

describe('a code reading', () => {
  it('fills the slice from a bill answer and empties it when the next reading starts', async () => {
    const store = signedInStore();
    await store.dispatch(scanned(billCode, -23.5, -46.6, 'bill'));
    expect(store.getState().accreditedInfo).toMatchObject({
      loading: false,
      trcode: billCode,
      method: 'bill',
      value: 182.4,
      paymentId: 'pmt-bill-0001',
      validation: true,
      error: null,
      details: expect.objectContaining({ due_date: '2027-01-10' }) as unknown,
    });

    // Not awaited on purpose: the slice is inspected while the request is still running, to show
    // that the previous bill is already gone.
    const next = store.dispatch(scanned('VEX-NOANSWER-0001', 0, 0, 'pay'));
    expect(store.getState().accreditedInfo).toEqual({
      loading: true,
      rname: '',
      raddr: '',
      error: null,
    });
    const result = await next;

    // An unreadable code is still a successful request. The problem is told through the slice's
    // error text, not through a rejection.
    expect(result.type).toBe('SCANNED_SUCCESS');
    const info = store.getState().accreditedInfo;
    expect(info.error).toBe('Não conseguimos ler este código agora.');
    // Checks that the keys are absent, so nothing of the earlier bill can reach a payment built
    // from this reading.
    expect(info).not.toHaveProperty('trcode');
    expect(info).not.toHaveProperty('paymentId');
    expect(info).not.toHaveProperty('details');
  });

  it('hands a refusal with a follow-up to the screen as JSON', async () => {
    const store = signedInStore();
    // Turns the rejection into a value that can be examined. If the dispatch succeeded, the value
    // would be an action and the instanceof check would fail.
    const failure: unknown = await store
      .dispatch(scanned(billCode, 0, 0, 'pay'))
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(Error);
    // The error's message is itself JSON. The screen has to parse it to find the follow-up action,
    // here bill for a bill code scanned with the method pay.
    const { response } = JSON.parse((failure as Error).message) as { response: { action: string } };
    expect(response.action).toBe('bill');
    expect(alert.alertError).toHaveBeenCalledWith(
      'Ops, algo deu errado',
      'Para pagar boletos, use a opção Boleto.',
    );
  });
});

describe('payments change the balances', () => {
  it('pays a bill from a benefit and reloads the balances', async () => {
    const store = signedInStore();
    await store.dispatch(getCompleteBalance());
    expect(benefitBalance(store, 1)).toBe(850);

    await store.dispatch(scanned(billCode, -23.5, -46.6, 'bill'));
    await payReading(store, 1, 'op-bill');
    expect(store.getState().payment).toMatchObject({ pay: true, loading: false, error: false });
    expect(store.getState().payment.trdate).toEqual(expect.any(String));

    // The single balance and the full list live in separate slices, so both are loaded and must
    // agree: 850 - 182.4 = 667.6.
    await store.dispatch(getBalance(1));
    await store.dispatch(getCompleteBalance());
    expect(store.getState().balance.balance).toBe(667.6);
    expect(benefitBalance(store, 1)).toBe(667.6);
  });

  it('confirms a token demand, then the card PIN', async () => {
    const store = signedInStore();
    await store.dispatch(scanned('VEX-PIN-0001', 0, 0, 'pay'));
    const info = store.getState().accreditedInfo;
    expect(info).toMatchObject({ tokenAuthentication: true, passwordCard: true });

    // The third argument ties the code to the scanned payment; the device checks further down send
    // only the channel.
    const sent = await store.dispatch(sendVerificationCode('sms', true, info.trcode));
    expect(sent.type).toBe('SEND_VERIFICATION_SUCCESS');

    // A wrong PIN is refused inside an HTTP 200 answer, so the rejection carries status 200. The
    // second attempt reuses the operation op-pin and must still go through.
    await expect(
      payReading(store, 1, 'op-pin', { tokenAuth: paymentToken, passwordCard: '0000' }),
    ).rejects.toEqual({ data: anyText, status: 200 });
    await payReading(store, 1, 'op-pin', { tokenAuth: paymentToken, passwordCard: '4321' });

    await store.dispatch(getCompleteBalance());
    // This is 89.9 below the 850 that the bill test finds in the same benefit, so the refused
    // attempt left no deduction of its own.
    expect(benefitBalance(store, 1)).toBe(760.1);
  });

  it('buys a promotional gift card after a device check and polls for its voucher', async () => {
    const store = signedInStore();
    await store.dispatch(loadCatalog());
    const { catalog } = store.getState().voucher;
    // The catalogue must hold both promotional and ordinary cards, so that the purchase below
    // picks its card from a mixed list.
    expect(catalog.some((card) => card.promotional === true)).toBe(true);
    expect(catalog.some((card) => card.promotional !== true)).toBe(true);
    const card = catalog.find((entry) => entry.key === 'mercadoprecojusto');
    if (!card) throw new Error('seeded gift card missing');

    // Only the verification differs between the two attempts. The device, the amount of 100 and
    // the operation stay the same, so the retry is the same purchase with the check added.
    const buy = (verification: string | null) =>
      store.dispatch(
        pay(
          undefined,
          100,
          2,
          'coupon',
          'new-phone',
          0,
          0,
          card.key,
          card.cnpj,
          null,
          null,
          'op-gift',
          verification,
          null,
          '',
          true,
        ),
      );
    // A device the server does not know is answered with 403, and the rejected data is the text
    // '403', not a message to show.
    await expect(buy(null)).rejects.toEqual({ data: '403', status: 403 });

    await store.dispatch(sendVerificationCode('email'));
    const bought = await buy(deviceCode);
    const transaction = store.getState().payment.infos.transaction;
    expect(bought.type).toBe('PAY_SUCCESS');
    expect(transaction).toEqual(expect.any(Number));

    const links: (string | undefined)[] = [];
    // The voucher is not ready at once: the first two polls store no link and the third does, so a
    // caller must be able to repeat the request.
    for (let poll = 0; poll < 3; poll += 1) {
      await store.dispatch(getTransactionVoucher(transaction ?? ''));
      links.push(store.getState().payment.infos.link);
    }
    expect(links.map(Boolean)).toEqual([false, false, true]);
    expect(store.getState().payment.infos.code).toEqual(expect.any(String));

    await store.dispatch(getCompleteBalance());
    expect(benefitBalance(store, 2)).toBe(1110);
  });
});

describe('transfers', () => {
  it('moves free limit, fee included, and the limits follow', async () => {
    const store = signedInStore();
    await store.dispatch(getPrePay('transfer'));
    // The fee is the difference between the two figures: 500 - 497.1 = 2.9. The available amount
    // is what can be sent once the fee is taken off.
    expect(store.getState().payment.prepay).toEqual({
      balance: 500,
      available: 497.1,
      hasFee: true,
    });

    const result = await store.dispatch(
      createTransfer(100, trustedDevice, 0, 0, undefined, 'op-transfer'),
    );
    expect(result.type).toBe('TRANSFER_SUCCESS');
    expect(store.getState().transfer).toEqual({
      error: false,
      loading: false,
      errorMessage: '',
      alert: expect.stringMatching(/\/banners\/receipt$/),
    });

    await store.dispatch(getPrePay('transfer'));
    // The transfer of 100 and the fee of 2.9 both left the limit: 500 - 100 - 2.9 = 397.1.
    expect(store.getState().payment.prepay?.balance).toBe(397.1);
  });

  it('asks an unknown device for verification of a larger transfer and marks nothing', async () => {
    const store = signedInStore();
    await expect(
      store.dispatch(createTransfer(250, 'new-phone', 0, 0, undefined, 'op-t')),
    ).rejects.toEqual({ data: '403', status: 403 });
    // The demand for verification leaves the slice loading, and the retry with the code then
    // completes the transfer.
    expect(store.getState().transfer.loading).toBe(true);
    // A 403 on a transfer stores no error mark, unlike a 403 on a payment, which the table of
    // failed payments covers.
    expect(await getStorage('error')).toBeNull();

    await store.dispatch(sendVerificationCode('sms'));
    // Repeats the call with the same operation and amount, adding the device code as the last
    // argument.
    const retried = await store.dispatch(
      createTransfer(250, 'new-phone', 0, 0, undefined, 'op-t', deviceCode),
    );
    expect(retried.type).toBe('TRANSFER_SUCCESS');
  });
});

describe('a failed payment', () => {
  const payPath = { method: 'POST', path: '/api/employee/pay' };

  // The last column tells whether a timeout mark is expected as well: 502 and 408 leave one, while
  // 403 stores just the error status.
  it.each<[string, FaultSpec, number, boolean]>([
    ['HTTP 502', { ...payPath, kind: 'status', status: 502 }, 502, true],
    ['HTTP 408', { ...payPath, kind: 'status', status: 408 }, 408, true],
    ['HTTP 403', { ...payPath, kind: 'status', status: 403 }, 403, false],
  ])(
    'after %s rejects with its status and marks the device',
    async (_n, fault, status, timeout) => {
      const store = signedInStore();
      await store.dispatch(scanned('VEX-CIELO-0001', 0, 0, 'pay'));
      // Queued after the scan and limited to POST on the payment path, so the reading succeeds and
      // only the payment meets the fault.
      await queueFault(fault);

      await expect(payReading(store, 3, 'op-fail')).rejects.toEqual({
        data: status === 403 ? '403' : anyText,
        status,
      });

      // The mark is the numeric status and must come back from storage as a number, since toBe
      // would not accept the text '502'.
      expect(await getStorage('error')).toBe(status);
      if (timeout) expect(await getStorage('timeout')).toEqual(expect.any(String));
      else expect(await getStorage('timeout')).toBeNull();
    },
  );

  // A refusal within an HTTP 200 answer shows the server's text as a notice, but leaves no error
  // mark, because the request itself did not fail.
  it('answered with success false rejects with the record and marks nothing', async () => {
    const store = signedInStore();
    await store.dispatch(scanned('VEX-CIELO-0001', 0, 0, 'pay'));
    await queueFault({ ...payPath, kind: 'fail', errorMessage: 'Saldo insuficiente.' });

    await expect(payReading(store, 3, 'op-fail')).rejects.toEqual({
      data: anyText,
      status: 200,
    });
    expect(alert.alertError).toHaveBeenCalledWith('Ops, algo deu errado', 'Saldo insuficiente.');
    expect(await getStorage('error')).toBeNull();
  });

  it('of a voucher fetch marks the device like a payment', async () => {
    const store = signedInStore();
    // Matches by prefix because the transaction number is part of the path. The queued 502 answers
    // the request, so the number used below need not belong to a purchase.
    await queueFault({
      method: 'GET',
      pathPrefix: '/api/transaction/',
      kind: 'status',
      status: 502,
    });
    await expect(store.dispatch(getTransactionVoucher(90001))).rejects.toEqual({
      data: anyText,
      status: 502,
    });
    expect(await getStorage('error')).toBe(502);
  });
});
