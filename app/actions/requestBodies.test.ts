/*
 * Pins down what the action creators put on the wire. Each row pairs a ready-made action with the
 * method, path and body or query expected at the sandbox, and one shared test dispatches the
 * action and reads back the recorded request. The outcome of the request does not matter here, so
 * a row may use ids the sandbox refuses. The fields added to every body on the way are split off
 * and checked by form, and the remainder must match the row exactly.
 */
import { receivedRequests, resetSandbox, seededToken } from '../../sandbox/client';
import { trustedDevice } from '../../sandbox/seed/payments';
import { newStore } from '../testing/signedInStore';
import type { RequestAction } from '../store/types';
import { findCity, getAddress, saveAddress } from './address';
import { getBalance, getCompleteBalance } from './balance';
import {
  changeActiveCard,
  changeNfc,
  changePasswordCard,
  generateVirtualCard,
  getCard,
  getTokenCard,
  lockCard,
  solicitationCard,
} from './card';
import {
  getCompanyBill,
  getPrePay,
  getTransactionVoucher,
  pay,
  scanned,
  sendVerificationCode,
} from './payment';
import { createTransfer } from './transfer';
import { getVehicle } from './vehicle';
import { loadCatalog } from './voucher';

/**
 * The 1 that opens the third group is the UUID version (time-based), and the 8, 9, a or b that
 * opens the fourth is the variant. Only lower-case hex digits match.
 */
const uuidV1 = /^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

const barcode = '34191790010104351004791020150008291070026000';
const details = { barcode: '34191', gross: 182.4 };
/**
 * The empty complement has to arrive as an empty string: the address row compares the whole record
 * under data, so dropping blank fields would fail it.
 */
const address = {
  address: 'Rua Augusta',
  number: '1200',
  complement: '',
  neighborhood: 'Consolação',
  city: 'São Paulo',
  state: 'São Paulo',
  zipcode: '01304001',
};

/**
 * The body has three meanings: an object must match exactly, null demands a request without a
 * body, and leaving it out skips the check, as the city search does. The query is compared only
 * when given. Paths are written as sent, so the voucher id '90/001' appears as '90%2F001', while
 * query values are written decoded, as in 'São & Paulo'.
 */
type Row = [
  name: string,
  action: RequestAction,
  wire: { method: string; path: string; body?: Record<string, unknown> | null; query?: object },
];

// What reaches the server, marks aside: absent fields are left out, null travels as null.
const rows: Row[] = [
  [
    'a code reading',
    scanned('VEX-CIELO-0001', -23.5, -46.6, 'pay'),
    {
      method: 'POST',
      path: '/api/code/',
      body: {
        action: 'pay',
        code: 'VEX-CIELO-0001',
        geolocation: { latitude: -23.5, longitude: -46.6 },
      },
    },
  ],
  [
    'limits for a gift card, no benefit',
    getPrePay('coupon'),
    { method: 'POST', path: '/api/employee/prePay', body: { method: 'coupon' } },
  ],
  [
    'limits with the benefit 7',
    getPrePay('vexora', 7),
    { method: 'POST', path: '/api/employee/prePay', body: { method: 'vexora', benefit: 7 } },
  ],
  [
    'limits with a record whose id is 7',
    getPrePay('vexora', { id: 7 }),
    { method: 'POST', path: '/api/employee/prePay', body: { method: 'vexora', benefit: 7 } },
  ],
  [
    'limits with a benefit that counts as none',
    getPrePay('transfer', 0),
    { method: 'POST', path: '/api/employee/prePay', body: { method: 'transfer' } },
  ],
  [
    'a payment with twelve arguments',
    pay(barcode, 182.4, 1, 'bill', 'dev-1', -23.5, -46.6, '', null, 'pmt-1', details, 'op-1'),
    {
      method: 'POST',
      path: '/api/employee/pay',
      body: {
        code: barcode,
        benefit: 1,
        value: 182.4,
        method: 'bill',
        deviceId: 'dev-1',
        geolocation: { latitude: -23.5, longitude: -46.6 },
        catalog: '',
        cnpj: null,
        operation: 'op-1',
        paymentId: 'pmt-1',
        details,
        tokenAuth: '',
        passwordCard: '',
        async: false,
      },
    },
  ],
  [
    'a gift card without a code read and without a position fix',
    pay(
      undefined,
      100,
      2,
      'coupon',
      'dev-1',
      undefined,
      undefined,
      'mercadoprecojusto',
      '22333444000172',
      null,
      null,
      'op-2',
      '246810',
      null,
      '',
      true,
    ),
    {
      method: 'POST',
      path: '/api/employee/pay',
      body: {
        benefit: 2,
        value: 100,
        method: 'coupon',
        deviceId: 'dev-1',
        geolocation: {},
        catalog: 'mercadoprecojusto',
        cnpj: '22333444000172',
        operation: 'op-2',
        paymentId: null,
        details: null,
        verification: '246810',
        tokenAuth: null,
        passwordCard: '',
        async: true,
      },
    },
  ],
  [
    'a device code by SMS',
    sendVerificationCode('sms'),
    { method: 'POST', path: '/api/auth/validation', body: { type: 'sms' } },
  ],
  [
    'a device code, the barcode not sent without a token demand',
    sendVerificationCode('email', false, barcode),
    { method: 'POST', path: '/api/auth/validation', body: { type: 'email' } },
  ],
  [
    'a payment token for a barcode',
    sendVerificationCode('email', true, barcode),
    {
      method: 'POST',
      path: '/api/employee/validationToken',
      body: { type: 'email', barcode },
    },
  ],
  [
    'a voucher, its transaction id encoded',
    getTransactionVoucher('90/001'),
    { method: 'GET', path: '/api/transaction/90%2F001/voucher', body: null },
  ],
  [
    'the company bills',
    getCompanyBill(),
    { method: 'GET', path: '/api/employee/bill', body: null },
  ],
  [
    "one benefit's balance",
    getBalance(3),
    { method: 'POST', path: '/api/employee/balance', body: { benefit: 3 } },
  ],
  [
    'the complete balance',
    getCompleteBalance(),
    { method: 'POST', path: '/api/employee/balance', body: {} },
  ],
  ['the catalogue', loadCatalog(), { method: 'POST', path: '/api/employee/vouchers', body: {} }],
  [
    'a transfer with an empty verification',
    createTransfer(100, 'dev-1', 0, 0, 'pmt-1', 'op-3', ''),
    {
      method: 'POST',
      path: '/api/employee/transfer',
      body: {
        value: 100,
        deviceId: 'dev-1',
        geolocation: { latitude: 0, longitude: 0 },
        operation: 'op-3',
        paymentId: 'pmt-1',
        verification: null,
      },
    },
  ],
  [
    'a transfer without a verification or a payment id',
    createTransfer(50, 'dev-1', 1, 2, undefined, 'op-4'),
    {
      method: 'POST',
      path: '/api/employee/transfer',
      body: {
        value: 50,
        deviceId: 'dev-1',
        geolocation: { latitude: 1, longitude: 2 },
        operation: 'op-4',
        verification: null,
      },
    },
  ],
  [
    'a transfer after the device check',
    createTransfer(50, 'dev-1', 1, 2, null, 'op-5', '246810'),
    {
      method: 'POST',
      path: '/api/employee/transfer',
      body: {
        value: 50,
        deviceId: 'dev-1',
        geolocation: { latitude: 1, longitude: 2 },
        operation: 'op-5',
        paymentId: null,
        verification: '246810',
      },
    },
  ],
  ['the cards', getCard(), { method: 'GET', path: '/api/card', body: null }],
  [
    'a card activation',
    changeActiveCard('5b7e-33aa-9k01-4822'),
    { method: 'POST', path: '/api/code/', body: { code: '5b7e-33aa-9k01-4822', action: 'card' } },
  ],
  [
    'a card PIN after an activation: no CVC, no card',
    changePasswordCard('vexora123', 'PIN', 'PIN', undefined, 'op-6', null),
    {
      method: 'POST',
      path: '/api/card/password',
      body: { password: 'vexora123', pinConfirmation: 'PIN', pin: 'PIN', operation: 'op-6' },
    },
  ],
  [
    'a card PIN from the card tab',
    changePasswordCard('vexora123', 'PIN', 'PIN', '123', 'op-7', 5001),
    {
      method: 'POST',
      path: '/api/card/password',
      body: {
        password: 'vexora123',
        pinConfirmation: 'PIN',
        pin: 'PIN',
        cvc: '123',
        operation: 'op-7',
        card: 5001,
      },
    },
  ],
  [
    'contactless off without a card',
    changeNfc(false),
    { method: 'POST', path: '/api/card/nfc', body: { status: false } },
  ],
  [
    'a block',
    lockCard('op-8', 5001),
    {
      method: 'POST',
      path: '/api/card/status',
      body: { status: 'blocked', operation: 'op-8', card: 5001 },
    },
  ],
  [
    'a new card',
    solicitationCard(),
    { method: 'POST', path: '/api/card/solicitation/user', body: {} },
  ],
  [
    'a virtual card with an empty verification',
    generateVirtualCard('dev-1', ''),
    { method: 'POST', path: '/api/card/virtual', body: { deviceId: 'dev-1', verification: null } },
  ],
  [
    "the virtual card 77's token, two slashes after card",
    getTokenCard('77', trustedDevice, '246810'),
    {
      method: 'POST',
      path: '/api/card//token/77',
      body: { deviceId: trustedDevice, verification: '246810' },
    },
  ],
  [
    'the vehicle',
    getVehicle(4821),
    { method: 'GET', path: '/api-core/employee/4821/vehicle', body: null },
  ],
  [
    'a city search, the query values encoded',
    findCity('São & Paulo', 'São Paulo'),
    { method: 'GET', path: '/api/city', query: { city: 'São & Paulo', state: 'São Paulo' } },
  ],
  [
    'the address',
    saveAddress(address),
    { method: 'POST', path: '/api/employee/address', body: { data: address } },
  ],
  [
    'the stored address',
    getAddress(),
    { method: 'GET', path: '/api/employee/address', body: null },
  ],
];

// The rows also fix how "nothing" is sent. getPrePay with benefit 0 sends no benefit, since 0 is
// falsy, and { id: 7 } is reduced to 7. In pay, an undefined code disappears, a null paymentId
// stays null, and an explicit null for tokenAuth is kept because a default value replaces only
// undefined. For a transfer, an empty or missing verification becomes null.
describe('request bodies', () => {
  beforeEach(async () => {
    // Failed requests write a line each; the rows check only what was sent.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The test below reads the recorded requests without a filter, so requests left from an
    // earlier row would be counted against this one.
    await resetSandbox();
  });

  // Gives console.warn its real implementation back, so that the silence does not outlast the row.
  afterEach(() => jest.restoreAllMocks());

  // The row's name fills %s, so a failure names the request concerned.
  it.each(rows)('%s', async (_name, action, wire) => {
    const store = newStore();
    // The token is put into the store directly. Signing in through a request would leave a second
    // entry in the sandbox's record and break the count below.
    store.dispatch({ type: 'CHANGE_AUTHORIZATION', authorization: seededToken() });

    // A refusal by the sandbox rejects the promise, but the request has been recorded by then, so
    // the rejection is dropped. The await is still needed: without it the record could be read
    // before the request arrives.
    await store.dispatch(action).catch(() => undefined);

    const [sent, ...more] = await receivedRequests();
    // One action must cause exactly one request; a retry or a follow-up call would show up here.
    expect(more).toHaveLength(0);
    // If nothing was sent, sent is undefined and the row fails here, before the body is taken
    // apart.
    expect(sent).toMatchObject({ method: wire.method, path: wire.path });
    if (wire.query) expect(sent?.query).toEqual(wire.query);
    // Null is tested apart from the object case because it is falsy: the check below would pass
    // over it, and a GET that carried a body would go unnoticed.
    if (wire.body === null) expect(sent?.body).toBeNull();
    if (wire.body) {
      // Splits off the two marks that a row does not list. With them left in, the exact comparison
      // would fail for each row that has a body.
      const { request, version, ...body } = sent?.body as Record<string, unknown>;
      // Since the body has been through JSON, a key is either there or not. A transfer given an
      // undefined payment id must lack paymentId, whereas one given null must carry it as null; an
      // unexpected extra key fails as well.
      expect(body).toEqual(wire.body);
      // The mark differs from request to request, so its form is checked and not its value.
      expect(request).toMatch(uuidV1);
      // Checked by type only, so that a new version does not break the rows.
      expect(version).toEqual(expect.any(String));
    }
  });
});
