/*
 * Checks the rules that sort a device check's params into a kind and derive from that kind the PIN
 * question, the road after a failure and the receipt. One sample per kind feeds the tables, and a
 * case varies a sample by spreading it with a field added or changed, so the shared objects stay
 * as they are. Changing a sample therefore also moves the roads and receipts expected further
 * down.
 */
import type { VerificationParams } from './params';
import {
  asksCardPin,
  checkedReceipt,
  failureRoad,
  isDeviceCheck,
  verificationKind,
} from './verificationKinds';

/**
 * Has no `passwordCard`, so it doubles as the reading that does not ask for the card PIN; its
 * name, address and method reappear in the payment receipt.
 */
const reading = { trcode: 'VEX-PIN-0001', rname: 'Loja', raddr: 'Rua B', method: 'cielo' };
/**
 * `satisfies` checks the samples against the params type but keeps their own keys, which the
 * failure table needs to look them up by name.
 */
const kinds = {
  paymentByToken: {
    tokenAuthentication: true,
    barcode: 'VEX-PIN-0001',
    accreditedInfo: { ...reading, passwordCard: true },
    method: 'cielo',
    value: 89.9,
    benefit: 1,
    geo: { lat: 1, lng: 2 },
    voucher: { key: '', cnpj: null },
    paymentId: 'pmt-pin-0001',
    details: null,
  },
  giftCard: {
    value: 100,
    voucher: { key: 'cinevex', name: 'CineVex', items: [], description: [] },
    benefit: 2,
    geo: {},
    promotional: true,
    newValue: 90,
  },
  transfer: {
    value: 50,
    geo: { lat: 0, lng: 0 },
    paymentId: 'p',
    transfer: { accreditedName: 'Transferência', value: 50, method: 'transfer', fee: 2.9 },
  },
  virtualCardCreation: { generateVirtualCard: true, deviceId: 'd1' },
  virtualCardDisplay: { readVirtualCard: true, deviceId: 'd1', cardId: 77 },
} satisfies Record<string, VerificationParams>;

describe('verificationKind', () => {
  // The card flags are tried first, then `transfer`, and `method` last. An empty method and
  // 'coupon' do not count as a payment, so these rows, like the empty object, fall through to
  // 'giftCard'.
  it.each([
    [kinds.paymentByToken, 'payment'],
    [kinds.giftCard, 'giftCard'],
    [kinds.transfer, 'transfer'],
    [kinds.virtualCardCreation, 'virtualCardCreation'],
    [kinds.virtualCardDisplay, 'virtualCardDisplay'],
    // The first match wins.
    [{ ...kinds.virtualCardDisplay, generateVirtualCard: true }, 'virtualCardDisplay'],
    [{ ...kinds.transfer, method: 'bill' }, 'transfer'],
    [{ ...kinds.giftCard, method: 'coupon' }, 'giftCard'],
    [{ ...kinds.giftCard, method: '' }, 'giftCard'],
    [{}, 'giftCard'],
  ])('%p is a %s', (params, kind) => {
    expect(verificationKind(params)).toBe(kind);
  });
});

describe('asksCardPin', () => {
  // The kind, the token flag and the reading's `passwordCard` must all agree before the PIN is
  // asked.
  it.each([
    ['a payment by token whose reading asks for it', kinds.paymentByToken, true],
    [
      'a payment whose reading does not',
      { ...kinds.paymentByToken, accreditedInfo: reading },
      false,
    ],
    // A gift card carries no reading; a stale one that asked for the PIN changes nothing.
    [
      'a gift card with a stale reading',
      { ...kinds.giftCard, accreditedInfo: { passwordCard: true } },
      false,
    ],
    [
      'a payment that is not by token',
      { ...kinds.paymentByToken, tokenAuthentication: false },
      false,
    ],
  ])('%s: %p', (_, params, asks) => {
    expect(asksCardPin(params)).toBe(asks);
  });
});

describe('failureRoad', () => {
  const sent = 'op-sent';
  it.each([
    ['paymentByToken', 'paymentTab', { ...kinds.paymentByToken, operation: sent }],
    ['giftCard', 'paymentTab', { ...kinds.giftCard, operation: sent }],
    ['transfer', 'entry', { ...kinds.transfer, operation: sent }],
    ['virtualCardCreation', 'entry', { generateVirtualCard: true, deviceId: 'd1' }],
    ['virtualCardDisplay', 'entry', { readVirtualCard: true, deviceId: 'd1', cardId: 77 }],
  ] as const)('%s: a refusal ends on %s, a 403 asks a new code', (kind, other, again) => {
    // A typed code is added to each sample so that the 403 case can show it is gone from the
    // params handed on.
    const params: VerificationParams = { ...kinds[kind], verification: '123456' };
    // The operation id plays no part without a device check: payments and gift cards go to the
    // tab, the others to the code entry.
    expect(failureRoad(params, false, sent)).toEqual({ to: other });
    // The card kinds are rebuilt from their flag and ids, so 'op-sent' does not reach them; the
    // other kinds keep their params and gain it as `operation`.
    expect(failureRoad(params, true, sent)).toEqual({ to: 'codeMethod', params: again });
  });

  it('keeps the operation of a resent request, and takes none that was not sent', () => {
    const resent = { ...kinds.giftCard, operation: 'op-first' };
    expect(failureRoad(resent, true, 'op-first')).toEqual({ to: 'codeMethod', params: resent });
    // Without a sent id no `operation` is added, and the params come back as they were.
    expect(failureRoad(kinds.giftCard, true)).toEqual({
      to: 'codeMethod',
      params: kinds.giftCard,
    });
  });
});

describe('isDeviceCheck', () => {
  // The 403 is looked for in `data`, in an error's message or in the bare value, as text or
  // number; `status` is not read.
  it.each([
    [{ data: '403', status: 403 }, true],
    [new Error('403'), true],
    ['403', true],
    [403, true],
    [{ data: 'request failed', status: 500 }, false],
    [new Error('request failed'), false],
    [undefined, false],
  ])('%p: %p', (failure, check) => {
    expect(isDeviceCheck(failure)).toBe(check);
  });
});

describe('checkedReceipt', () => {
  it('names the payee of a payment', () => {
    // The payee and the method come from the reading, the value from the params themselves.
    expect(checkedReceipt(kinds.paymentByToken)).toEqual({
      accreditedName: 'Loja',
      accreditedAddr: 'Rua B',
      value: 89.9,
      method: 'cielo',
    });
  });

  it('names a gift card and carries its voucher', () => {
    const infos = { code: 'CV-1', link: 'https://x' };
    // Both amounts are kept: for a promotional card `paidAmount` shows `newValue`, here 90 rather
    // than 100.
    expect(checkedReceipt(kinds.giftCard, infos)).toEqual({
      catalog: 'CineVex',
      value: 100,
      promotional: true,
      newValue: 90,
      infos,
    });
    // A missing `newValue` becomes 0 instead of being left out.
    expect(checkedReceipt({ ...kinds.giftCard, newValue: undefined }).newValue).toBe(0);
  });

  it('is the transfer record of a transfer', () => {
    // `toBe` asks for the very same object: the transfer's record is passed through, not rebuilt.
    expect(checkedReceipt(kinds.transfer)).toBe(kinds.transfer.transfer);
  });
});
