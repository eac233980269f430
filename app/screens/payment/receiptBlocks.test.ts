/*
 * Checks what a receipt shows for its params and flags (the extra blocks, the amount with its
 * label, the time and date) and which view and retry screen the payment-error screen uses. The
 * functions are called directly with plain records, so a new payment kind can be covered by adding
 * a row.
 */
import { paymentErrorView, retryScreen } from './paymentErrorView';
import type { ComprovantParams } from './params';
import type { ReceiptState } from './receiptBlocks';
import { paidAmount, receiptBlocks, receiptMoment } from './receiptBlocks';

const plain: ReceiptState = { views: { pix: false, bank: false }, paymentError: false };
/**
 * Used with other methods too, to show that the Pix flag alone adds no warning: it appears only on
 * transfers.
 */
const withPix = { views: { pix: true, bank: false }, paymentError: false };

describe('receiptBlocks', () => {
  it.each<[string, ComprovantParams, typeof plain, string[]]>([
    ['an open amount', { method: 'vexora', value: 10 }, withPix, []],
    ['another code', { method: 'transfer-like', value: 10 }, withPix, []],
    ['a bill', { method: 'bill' }, plain, ['billNote']],
    ['a Pix code', { method: 'pix' }, plain, ['pixLogo']],
    ['the acquirer', { method: 'cielo' }, plain, ['acquirerLogo']],
    [
      'a gift card',
      { catalog: 'CineVex', infos: { code: 'CV-1', link: 'https://x' } },
      plain,
      ['voucherCode'],
    ],
    [
      'a promotional gift card',
      { promotional: true, infos: { code: 'CV-1' } },
      plain,
      ['promotional', 'voucherCode'],
    ],
    ['a gift card with a link only', { infos: { link: 'https://x' } }, plain, []],
    ['a transfer without fee', { method: 'transfer', fee: 0 }, plain, ['transferNote']],
    [
      'a transfer with fee and a Pix key',
      { method: 'transfer', fee: 2.9 },
      withPix,
      ['fee', 'pixWarning', 'transferNote'],
    ],
    [
      'a transfer with the bank flag',
      { method: 'transfer' },
      { views: { pix: false, bank: true }, paymentError: false },
      ['pixWarning', 'transferNote'],
    ],
    [
      'a payment whose answer held an error',
      { method: 'bill' },
      { views: null, paymentError: true },
      ['billNote', 'paymentError'],
    ],
  ])('%s', (_, params, state, blocks) => {
    // Arrays are compared in order, so the rows also fix the sequence of blocks, such as the fee
    // before the warning and the note.
    expect(receiptBlocks(params, state)).toEqual(blocks);
  });
});

describe('paidAmount', () => {
  it.each<[ComprovantParams, string, number]>([
    [{ method: 'transfer', value: 50 }, 'Valor da Transferência:', 50],
    [{ method: 'bill', value: 182.4 }, 'Valor Pago:', 182.4],
    [{ value: 50, promotional: true, newValue: 45 }, 'Valor Pago:', 45],
    [{ value: 50, promotional: false, newValue: 45 }, 'Valor Pago:', 50],
    [{}, 'Valor Pago:', 0],
  ])('%p', (params, label, value) => {
    // The lower price counts only when `promotional` is true: 50 with a `newValue` of 45 reads 45,
    // but stays 50 when the flag is false. A missing value reads 0.
    expect(paidAmount(params)).toEqual({ label, value });
  });
});

describe('receiptMoment', () => {
  // Months count from zero, so 10 is November and the fallback date reads 03/11/2026. The rows
  // build their times from local parts before `toISOString`, so the expected hours hold in
  // whatever time zone the tests run.
  const now = new Date(2026, 10, 3, 14, 30);
  it.each([
    [new Date(2027, 2, 5, 9, 5).toISOString(), '9:05', '05/03/2027'],
    [new Date(2027, 0, 1, 0, 7).toISOString(), '0:07', '01/01/2027'],
    [new Date(2027, 11, 31, 23, 59).toISOString(), '23:59', '31/12/2027'],
    [undefined, '14:30', '03/11/2026'],
    [null, '14:30', '03/11/2026'],
    ['not a date', '14:30', '03/11/2026'],
  ])('%p shows %s on %s', (trdate, time, date) => {
    expect(receiptMoment(trdate, now)).toEqual({ time, date });
  });
});

describe('the payment-error screen', () => {
  it.each([
    [{ timeout: true, error: true }, 'wait'],
    [{ error: true }, 'question'],
    [{ timeout: true }, 'question'],
    [{}, 'question'],
  ])('%p shows the %s view', (flags, view) => {
    // A recent timeout without the error flag still asks the question; both flags are needed to
    // make the user wait.
    expect(paymentErrorView(flags)).toBe(view);
  });

  it.each([
    ['bill', 'PaymentCamera'],
    ['coupon', 'VoucherValue'],
    ['other', null],
  ])('"Sim" for %s opens %p', (view, screen) => {
    expect(retryScreen(view)).toBe(screen);
  });
});
