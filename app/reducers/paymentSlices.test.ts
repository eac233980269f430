/*
 * Feeds hand-built started, answered and failed actions into the scan, payment, balance, voucher
 * and bill reducers and compares the state that comes back. Each test begins from its own state,
 * so their order does not matter; within a test, the result of one reducer call is passed into the
 * next to show what a later answer keeps or drops. An answer counts as ok only when its body
 * carries success, so several bodies omit that field on purpose. The clearing test alone goes
 * through a whole store, because its actions must reach two slices at once.
 */
import { initPay } from '../actions/payment';
import { initTransfer } from '../actions/transfer';
import { newStore } from '../testing/signedInStore';
import { answered as answer, failed as failure, started } from '../testing/answers';
import { scannedReducer } from './accreditedInfo';
import { billReducer, billInitialState } from './bill';
import { completeBalanceInitialState, completeBalanceReducer } from './completeBalance';
import { paymentInitialState, paymentReducer } from './payment';
import { transferInitialState } from './transfer';
import { voucherInitialState, voucherReducer } from './voucher';

/**
 * A full ok answer. The scan state holds some of it under other names: code is checked as trcode
 * and benefitsList as benefits.
 */
const billCode = {
  success: true,
  code: '34191790010104351004791020150008291070026000',
  name: 'Energia Paulista',
  address: 'Av. Paulista, 1000',
  value: 182.4,
  method: 'bill',
  details: { barcode: '3419179001', due_date: '2026-12-30', gross: 182.4, pessoa: {} },
  benefitsList: [3],
  paymentId: 'pay-1',
  tokenAuthentication: true,
  passwordCard: false,
};

describe('code reading', () => {
  it('starts clean, so an answer without success cannot pay the earlier code', () => {
    let state = scannedReducer(undefined, answer('SCANNED', billCode));
    expect(state).toMatchObject({ trcode: billCode.code, paymentId: 'pay-1', benefits: [3] });

    state = scannedReducer(state, started('SCANNED'));
    // toEqual compares the whole state, so a trcode, paymentId or benefits value left from the
    // first scan would fail here; toMatchObject would let it pass.
    expect(state).toEqual({ loading: true, rname: '', raddr: '', error: null });

    // The body has a code but no success, so 'other' must not reach the state. With no
    // errorMessage either, the error falls back to the fixed text.
    state = scannedReducer(state, answer('SCANNED', { code: 'other' }));
    expect(state).toEqual({ loading: false, rname: '', raddr: '', error: 'Erro interno.' });
  });

  // Each row gives a case name, the fields added to a bare success answer, and the part of the
  // state they must produce. A missing validation field counts as true; only the second row turns
  // it off.
  it.each([
    ['no validation field', {}, { validation: true }],
    ['validation false', { validation: false }, { validation: false }],
    ['no details', {}, { details: null }],
    ['no errorMessage', {}, { error: null }],
    ['an errorMessage', { errorMessage: 'Código vencido' }, { error: 'Código vencido' }],
  ])('an ok answer with %s', (_case, fields, expected) => {
    const state = scannedReducer(undefined, answer('SCANNED', { success: true, ...fields }));
    expect(state).toMatchObject({ loading: false, ...expected });
  });

  it('keeps the server text of an answer that is not ok', () => {
    const state = scannedReducer({}, answer('SCANNED', { errorMessage: 'Código inválido' }));
    expect(state.error).toBe('Código inválido');
  });

  // The last row carries success, so its wrongly typed fields get past the ok check and reach the
  // code that reads them. Only the absence of a throw is checked, not the resulting state.
  it.each([
    ['a text body', 'oops'],
    ['no body', null],
    ['fields of the wrong kind', { success: true, code: {}, value: '12', benefitsList: 'x' }],
  ])('reads %s without throwing', (_case, body) => {
    expect(() => scannedReducer(undefined, answer('SCANNED', body))).not.toThrow();
  });
});

describe('payment', () => {
  it('raises a plain record with the failure text and status on PAY_FAIL', () => {
    // Stays undefined if the reducer does not throw, and then the toEqual below fails, so a
    // missing throw cannot pass unnoticed.
    let raised: unknown;
    try {
      paymentReducer(undefined, failure('PAY', '403', 403));
    } catch (error) {
      raised = error;
    }
    expect(raised).toEqual({ data: '403', status: 403 });
    expect(raised).not.toBeInstanceOf(Error);
  });

  it('takes the voucher answer over the purchase answer', () => {
    const purchase = {
      success: true,
      balance: 50,
      date: '2026-12-26T10:15:00.000Z',
      infos: { transaction: 901 },
      alert: '/banners/receipt',
    };
    let state = paymentReducer(undefined, answer('PAY', purchase));
    expect(state).toMatchObject({ pay: true, loading: false, infos: { transaction: 901 } });
    expect(state.trdate).toBe('2026-12-26T10:15:00.000Z');

    const voucher = {
      success: true,
      date: '2026-12-26T10:15:20.000Z',
      infos: { transaction: 901, code: 'GIFT-1', link: 'https://example.com/v/1' },
    };
    // Both answers arrive as the same PAY action, so the later one must replace the earlier, not
    // merge with it: balance 50 and the alert go because the voucher body has neither.
    state = paymentReducer(state, answer('PAY', voucher));
    expect(state.infos).toEqual(voucher.infos);
    expect(state.trdate).toBe('2026-12-26T10:15:20.000Z');
    expect(state).not.toHaveProperty('alert');
    expect(state).not.toHaveProperty('balance');
  });

  it('records an answer that is not ok as an error with its text', () => {
    const state = paymentReducer(undefined, answer('PAY', { errorMessage: 'Saldo insuficiente' }));
    expect(state).toMatchObject({ error: true, errorMessage: 'Saldo insuficiente', pay: false });
  });

  it('leaves out a date that names no moment, so the receipt uses the current time', () => {
    const state = paymentReducer(undefined, answer('PAY', { success: true, date: 'soon' }));
    expect(state).not.toHaveProperty('trdate');
    expect(state.infos).toEqual({});
  });

  it('keeps the limits of an earlier answer when the next is not ok', () => {
    const limits = { success: true, balance: 300, available: 290, fee: true };
    let state = paymentReducer(undefined, answer('GETPREPAY', limits));
    expect(state.prepay).toEqual({ balance: 300, available: 290, hasFee: true });
    state = paymentReducer(state, started('GETPREPAY'));
    // Without success the balance of 1 is ignored and 300 stays. The started action in between
    // must not clear the limits either, while loading still has to end as false.
    state = paymentReducer(state, answer('GETPREPAY', { balance: 1 }));
    expect(state.prepay).toEqual({ balance: 300, available: 290, hasFee: true });
    expect(state.loading).toBe(false);
  });

  it.each([
    ['initPay', initPay],
    ['initTransfer', initTransfer],
  ])('%s clears both the payment and the transfer', (_name, clear) => {
    const store = newStore();
    store.dispatch(answer('PAY', { success: true, date: 0, infos: { transaction: 1 } }));
    store.dispatch(answer('GETPREPAY', { success: true, balance: 5, available: 5 }));
    store.dispatch(answer('TRANSFER', { errorMessage: 'Limite excedido' }));
    // Proves the transfer slice is dirty before the clear; otherwise the comparison with its
    // initial state could pass without anything being reset.
    expect(store.getState().transfer.error).toBe(true);

    store.dispatch(clear());

    expect(store.getState().payment).toEqual(paymentInitialState);
    expect(store.getState().transfer).toEqual(transferInitialState);
  });
});

describe('balances, bills and the gift-card catalogue', () => {
  it('stores fresh balances as the server gives them', () => {
    expect(completeBalanceInitialState.balance).toBeNull();
    const state = completeBalanceReducer(
      undefined,
      answer('COMPLETE_BALANCE', { success: true, balance: 0, details: [], tryAgain: 0 }),
    );
    // A balance of 0 is a real answer and must stay 0, distinct from the null that stands before
    // any answer has come.
    expect(state).toEqual({ loading: false, balance: 0, details: [], tryAgain: 0 });
  });

  it('keeps the catalogue and closes purchases on an answer that is not ok', () => {
    const catalog = [{ key: 'cinema', name: 'Cinema', items: [{ value: 50 }], description: [] }];
    let state = voucherReducer(
      undefined,
      answer('LOAD_CATALOG', { success: true, catalog, enabled: true }),
    );
    expect(state.catalog).toHaveLength(1);
    // This body has neither success nor a catalog, so the single entry still counted below can
    // only come from the first answer.
    state = voucherReducer(
      state,
      answer('LOAD_CATALOG', { enabled: false, errorMessage: 'Fechado' }),
    );
    expect(state).toMatchObject({ enabled: false, error: true, errorMessage: 'Fechado' });
    expect(state.catalog).toHaveLength(1);
    expect(voucherInitialState.enabled).toBe(false);
  });

  it('keeps loading set when the bill list fails', () => {
    const loading = billReducer(billInitialState, started('GET_COMPANY_BILL'));
    expect(() => billReducer(loading, failure('GET_COMPANY_BILL', 'request failed', 500))).toThrow(
      'request failed',
    );
    // A reducer that throws returns no new state, so the started state remains the latest one, and
    // the call must not have changed it in place.
    expect(loading.loading).toBe(true);
  });
});
