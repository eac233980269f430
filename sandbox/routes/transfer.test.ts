/*
 * Checks the money rules around transfers and refunds over HTTP: what is available before a
 * payment, what a transfer takes from the free limit, and when a device must give a code. The
 * transfer tests act as the seeded employee `mobile`, whose free limit starts at 500 and whose
 * transfer fee is 2.9. They compare the answer with the balance read from the server's `payments`
 * area, and a reset before each test restores that balance, the devices and the used operation
 * ids. The last table pins the profile fields these amounts rest on.
 */
import { areaState, resetSandbox, seededToken } from '../client';
import { deviceCode, transferCheckAbove, trustedDevice } from '../seed/payments';
import type { Sandbox } from '../server';
import { buildSandbox } from '../server';

let sandbox: Sandbox;

beforeAll(async () => {
  sandbox = await buildSandbox();
});
afterAll(() => sandbox.close());
beforeEach(() => resetSandbox(sandbox.url));

const marks = { request: 'c232ab00-9414-11ec-b3c8-9f6bdeced846', version: '1.0.0' };

/**
 * The status is returned with the body because a transfer has two kinds of refusal: 403 when a
 * code is needed, and 200 with `success` false for the rest tested here.
 */
async function post(
  path: string,
  body: object,
  employee = 'main',
): Promise<{ status: number; body: Record<string, unknown> }> {
  const response = await fetch(`${sandbox.url}${path}`, {
    method: 'POST',
    headers: { Authorization: seededToken(employee), 'Content-Type': 'application/json' },
    body: JSON.stringify({ ...marks, ...body }),
  });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

/**
 * `extra` is spread last, so a test can replace the null `verification` with a code.
 */
const transfer = (value: number, deviceId: string, operation: string, extra: object = {}) =>
  post(
    '/api/employee/transfer',
    { value, deviceId, geolocation: {}, operation, verification: null, ...extra },
    'mobile',
  );

type Account = { freeLimit: number };
const freeLimitOf = async (employee: string): Promise<number> => {
  const area = await areaState<{ accounts: Record<string, Account> }>('payments', sandbox.url);
  // NaN stands in for a missing account, so that a comparison with an expected amount fails
  // instead of passing by accident.
  return area.accounts[employee]?.freeLimit ?? Number.NaN;
};

describe('the limits before a transfer or a refund', () => {
  // `available` is the balance less the fee that applies: 500 less 2.9 is 497.1 for a transfer,
  // and 850 less 1.5 is 848.5 for a refund by bank. The free and corporate refund methods carry no
  // fee, and `noFee` pays none for any method listed.
  it.each([
    ['mobile', 'transfer', { balance: 500, available: 497.1, fee: true }],
    ['noFee', 'transfer', { balance: 500, available: 500, fee: false }],
    ['mobile', 'refundBank', { balance: 850, available: 848.5, fee: true }],
    ['mobile', 'refundFree', { balance: 850, available: 850, fee: false }],
    ['mobile', 'refundCorporate', { balance: 850, available: 850, fee: false }],
    ['noFee', 'refundBank', { balance: 850, available: 850, fee: false }],
    ['noFee', 'refundCorporate', { balance: 850, available: 850, fee: false }],
  ])('%s, method %s', async (employee, method, limits) => {
    // The refund methods name a benefit; a transfer sends none.
    const benefit = method === 'transfer' ? {} : { benefit: 1 };
    const answer = await post('/api/employee/prePay', { method, ...benefit }, employee);
    expect(answer.body).toEqual({ success: true, ...limits });
  });
});

describe('transfers of free limit', () => {
  it('lets a small transfer through from any device and takes the fee from the free limit', async () => {
    const answer = await transfer(50, 'new-phone', 'op-1');
    expect(answer).toMatchObject({
      status: 200,
      body: { success: true, alert: expect.any(String) },
    });
    // 500 less the 50 sent and the fee of 2.9 leaves 447.1: the fee comes on top of the value, not
    // out of it.
    expect(await freeLimitOf('mobile')).toBe(447.1);
  });

  it('asks a device not yet verified for the code above the threshold, then takes it', async () => {
    // Tied to the seeded threshold, so the case stays above it if that value changes.
    const value = transferCheckAbove + 50;
    expect(await transfer(value, 'new-phone', 'op-1')).toMatchObject({
      status: 403,
      body: { success: false, errorMessage: expect.any(String) },
    });
    // The request for a code must not take any money.
    expect(await freeLimitOf('mobile')).toBe(500);

    // The code is requested first, as a client would do, and the second attempt then sends it with
    // a new operation id.
    await post('/api/auth/validation', { type: 'email' }, 'mobile');
    const coded = await transfer(value, 'new-phone', 'op-2', { verification: deviceCode });
    expect(coded).toMatchObject({ status: 200, body: { success: true } });
    // `toBe` compares the numbers exactly, and the order of subtraction can change the last digits
    // of a decimal result.
    expect(await freeLimitOf('mobile')).toBe(500 - value - 2.9);

    // The device is known now.
    expect(await transfer(10, 'new-phone', 'op-3')).toMatchObject({ status: 200 });
  });

  it('lets a verified device send a larger transfer without a code', async () => {
    // Just one above the threshold and without a code: only the device being verified already lets
    // it through.
    expect(await transfer(transferCheckAbove + 1, trustedDevice, 'op-1')).toMatchObject({
      status: 200,
    });
  });

  // In the first case the same id is sent twice and only the second answer is checked. In the
  // second, 498 alone fits the free limit of 500, but with the fee it comes to 500.9.
  it.each([
    [
      'a used operation id',
      [
        { value: 10, op: 'op-1' },
        { value: 10, op: 'op-1' },
      ],
    ],
    ['more than the free limit with the fee', [{ value: 498, op: 'op-1' }]],
  ])('refuses %s with success false', async (_name, transfers) => {
    let last: Awaited<ReturnType<typeof transfer>> | undefined;
    // The transfers are awaited one by one, since the second must arrive after the first has used
    // its id.
    for (const { value, op } of transfers) last = await transfer(value, trustedDevice, op);
    expect(last).toMatchObject({ status: 200, body: { success: false } });
  });
});

describe('the employees of the transfer and refund roads', () => {
  async function profile(employee: string): Promise<Record<string, unknown>> {
    const response = await fetch(`${sandbox.url}/api/employee/profile`, {
      headers: { Authorization: seededToken(employee) },
    });
    return (await response.json()) as Record<string, unknown>;
  }

  // The fees here, 2.9 and 1.5 for `mobile` and 0 for `noFee`, are the ones behind the limits
  // tested above, so a change to the seed has to be made in both places.
  it.each([
    ['main', { feature: { missingPix: true }, selectCompanyGroupRefund: true }],
    ['mobile', { feature: { missingPix: false }, transfer: { fee: 2.9 }, fee: { refundFee: 1.5 } }],
    [
      'noFee',
      {
        feature: { missingPix: false },
        transfer: { fee: 0 },
        fee: { refundFee: 0 },
        selectCompanyGroupRefund: false,
        companyName: 'Horizonte Serviços S/A',
      },
    ],
  ])('%s', async (employee, fields) => {
    expect(await profile(employee)).toMatchObject(fields);
  });
});
