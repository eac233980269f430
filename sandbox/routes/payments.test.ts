/*
 * Drives the payment routes over HTTP in the order the app uses them: read a code, pay with what
 * the reading answered, then look at the balances and the statement. Gift cards skip the reading
 * and are polled for their voucher afterwards. One server runs for all the tests and is reset
 * before each, because payments lower balances, sent codes get spent and devices become known.
 * Balances are read before and after a payment, so the tests compare differences and not fixed
 * amounts.
 */
import { resetSandbox, seededToken } from '../client';
import { deviceCode, paymentToken, trustedDevice } from '../seed/payments';
import type { Sandbox } from '../server';
import { buildSandbox } from '../server';

const marks = { request: 'c232ab00-9414-11ec-b3c8-9f6bdeced846', version: '1.0.0' };
/**
 * Sent along with the default token by newestEntries, so these must be the keys of the employee
 * that token belongs to.
 */
const statementKeys = { user: 'usr-4821', company: 'cmp-0107', account: '100482' };

let sandbox: Sandbox;

beforeAll(async () => {
  sandbox = await buildSandbox();
});
afterAll(() => sandbox.close());
beforeEach(() => resetSandbox(sandbox.url));

type Answer = { status: number; body: Record<string, unknown> };

/**
 * Adds the marks to each body, last, so they win over fields of the same name. The answer has to
 * be JSON: an empty one would make the helper throw.
 */
async function call(
  method: 'GET' | 'POST',
  path: string,
  body?: Record<string, unknown>,
  token = seededToken(),
): Promise<Answer> {
  const answer = await fetch(`${sandbox.url}${path}`, {
    method,
    headers: { Authorization: token, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify({ ...body, ...marks }),
  });
  return { status: answer.status, body: (await answer.json()) as Record<string, unknown> };
}

/**
 * The action says what the code is read for. The wrong one for a code is refused, with the right
 * one as the follow-up.
 */
const read = (code: string, action: 'bill' | 'pay' = 'pay') =>
  call('POST', '/api/code/', { code, action, geolocation: {} });

/**
 * Not set back between tests, so each generated id is new for the whole run and no payment is
 * refused as a repeat by accident.
 */
let operations = 0;
const nextOperation = () => `op-${(operations += 1)}`;

/** Pays what a reading answered, as the app sends it. */
async function payReading(code: string, fields: Record<string, unknown> = {}): Promise<Answer> {
  // Codes that start with VEX are read for a payment and the others as bills; with the wrong
  // action the reading would be refused.
  const { body } = await read(code, code.startsWith('VEX') ? 'pay' : 'bill');
  // Passes on the reading's own code, method, payment id and details, and pays 10 where the
  // reading names no value. The fields come last so that a test can override any of these. The
  // unknown device is no obstacle here, while a gift card bought from it needs a code.
  return call('POST', '/api/employee/pay', {
    code: body.code,
    benefit: 1,
    value: body.value ?? 10,
    method: body.method,
    deviceId: 'a-new-phone',
    geolocation: { latitude: 0, longitude: 0 },
    catalog: '',
    cnpj: null,
    operation: nextOperation(),
    paymentId: body.paymentId,
    details: body.details ?? null,
    tokenAuth: '',
    passwordCard: '',
    async: false,
    ...fields,
  });
}

/**
 * Buys straight from the catalogue, with the card's key in place of a code. The device is a
 * trusted one unless a test overrides it, so no device check comes between. A null benefit means
 * the flexible balance.
 */
function buyGiftCard(key: string, value: number, benefit: number | null, fields = {}) {
  return call('POST', '/api/employee/pay', {
    benefit,
    value,
    method: 'coupon',
    deviceId: trustedDevice,
    geolocation: {},
    catalog: key,
    cnpj: null,
    operation: nextOperation(),
    paymentId: null,
    details: null,
    verification: null,
    tokenAuth: '',
    passwordCard: '',
    async: true,
    ...fields,
  });
}

/**
 * Keys each balance by its benefit as text, so the flexible balance, whose benefit is null, is
 * found under "null".
 */
async function balances(): Promise<Record<string, number>> {
  const { body } = await call('POST', '/api/employee/balance', {});
  const details = body.details as { benefit: number | null; balance: number }[];
  return Object.fromEntries(details.map((d) => [String(d.benefit), d.balance]));
}

/**
 * Uses fetch directly, which keeps the marks out of the body. The limit applies before the filter,
 * so scheduled payments can leave fewer than 10 entries. The negated comparison keeps an entry
 * whose date can't be parsed, since comparing NaN gives false.
 */
async function newestEntries(): Promise<Record<string, unknown>[]> {
  const answer = await fetch(`${sandbox.url}/statement/transactions`, {
    method: 'POST',
    headers: { Authorization: seededToken(), 'Content-Type': 'application/json' },
    body: JSON.stringify({ limit: 10, ...statementKeys }),
  });
  const { transactions } = (await answer.json()) as { transactions: Record<string, unknown>[] };
  // Scheduled payments are dated ahead; the rest is what has happened, newest first.
  return transactions.filter((t) => !(Date.parse(String(t.date)) > Date.now()));
}

describe('code readings', () => {
  it.each([
    ['34191790010104351004791020150008291070026000', 'bill', { method: 'bill', value: 182.4 }],
    [
      '23793381286000782713695000063305975520000015000',
      'bill',
      { method: 'bill', tokenAuthentication: true },
    ],
    [
      '03399876500000125006100000012345670000000001',
      'bill',
      { method: 'bill', tokenAuthentication: true, passwordCard: true },
    ],
    ['VEX-MERCHANT-0001', 'pay', { method: 'vexora', benefitsList: [1, 2] }],
    ['VEX-MERCHANT-0002', 'pay', { method: 'vexora' }],
    ['VEX-CIELO-0001', 'pay', { method: 'cielo', value: 42.9 }],
    ['VEX-CLOSED-0001', 'pay', { validation: false }],
  ] as const)('answers %s with its method and demands', async (code, action, expected) => {
    const { status, body } = await read(code, action);
    expect(status).toBe(200);
    // A closed payee, the last row, is still a successful reading: it is told apart by validation
    // being false, not by success.
    expect(body).toMatchObject({ success: true, code, ...expected });
    expect(body).not.toHaveProperty('refusal');
  });

  it('gives the payee document of a Pix code, of a company and of a person', async () => {
    const company = await read(
      '00020126580014br.gov.bcb.pix0136vexora-pix-0001520400005303986540575.005802BR',
    );
    const person = await read(
      '00020126580014br.gov.bcb.pix0136vexora-pix-0002520400005303986540530.005802BR',
    );
    // Compares the whole details, so the payee's document must be all they hold: 14 digits for a
    // company, 11 for a person.
    expect(company.body.details).toEqual({ pessoa: { documento: '98765432000110' } });
    expect(person.body.details).toEqual({ pessoa: { documento: '52998224725' } });
  });

  it.each([
    ['a bill read for a payment', '34191790010104351004791020150008291070026000', 'pay', 'bill'],
    ['a payment read for a bill', 'VEX-CIELO-0001', 'bill', 'pay'],
    ['a payee that wants the card active', 'VEX-CARDOFF-0001', 'pay', 'card'],
    ['an unknown code', 'NOT-A-CODE', 'pay', undefined],
  ] as const)('refuses %s with its follow-up', async (_, code, action, followUp) => {
    const { body } = await read(code, action);
    expect(body.success).toBe(false);
    expect(body.errorMessage).toEqual(expect.any(String));
    // For the unknown code the expected value is undefined, so the answer must carry no action at
    // all.
    expect(body.action).toBe(followUp);
  });

  it('answers a reading it cannot complete without success', async () => {
    const { body } = await read('VEX-NOANSWER-0001');
    // The whole body is compared, so success is absent here, not false. Code that tests for false
    // alone would miss this case.
    expect(body).toEqual({ errorMessage: 'Não conseguimos ler este código agora.' });
  });
});

describe('payments', () => {
  it('lower the benefit paid from and head the statement', async () => {
    const before = await balances();
    const paid = await payReading('34191790010104351004791020150008291070026000');
    expect(paid.body).toMatchObject({ success: true, alert: `${sandbox.url}/banners/receipt` });

    // The comparison is exact, so the server's result must be the same floating-point number as
    // this subtraction.
    expect((await balances())['1']).toBe(before['1']! - 182.4);
    // The newest entry comes first, and its id ties it to the payment just made.
    const [newest] = await newestEntries();
    expect(newest).toMatchObject({
      id: (paid.body.infos as { transaction: number }).transaction,
      type: 'bill',
      name: 'Pagamento de Boleto - Energia Paulista S.A.',
      value: 182.4,
      benefit: { id: 1, name: 'Refeição' },
    });
  });

  // The second payment is the same in every field, and it is refused; the first result is not
  // given again.
  it('take each operation id once', async () => {
    const first = await payReading('VEX-MERCHANT-0002', { operation: 'op-same', value: 5 });
    const again = await payReading('VEX-MERCHANT-0002', { operation: 'op-same', value: 5 });
    expect(first.body.success).toBe(true);
    expect(again.body).toMatchObject({ success: false, errorMessage: 'Operação já realizada.' });
  });

  it('answer a token code with 403 until the token sent for it comes, spending a wrong one', async () => {
    const code = '23793381286000782713695000063305975520000015000';
    const ask = () =>
      call('POST', '/api/employee/validationToken', { type: 'email', barcode: code });

    // The right token is refused too as long as none has been asked for. From here the steps
    // depend on each other: ask, a wrong token, the right one too late, ask again, and only then a
    // payment.
    expect((await payReading(code, { tokenAuth: paymentToken })).status).toBe(403);
    await ask();
    expect((await payReading(code, { tokenAuth: '999999' })).status).toBe(403);
    // The wrong code spent the token: the right one no longer passes without a new one.
    expect((await payReading(code, { tokenAuth: paymentToken })).status).toBe(403);
    await ask();
    const paid = await payReading(code, { tokenAuth: paymentToken, benefit: 2 });
    expect(paid.status).toBe(200);
    expect(paid.body.success).toBe(true);
  });

  it('refuses a wrong card PIN as a refusal, not as a device check', async () => {
    const code = '03399876500000125006100000012345670000000001';
    // A token is sent first, so the card PIN is the only thing wrong in the next payment. The
    // refusal comes with status 200, where a token problem gives 403.
    await call('POST', '/api/employee/validationToken', { type: 'sms', barcode: code });
    const wrong = await payReading(code, { tokenAuth: paymentToken, passwordCard: '0000' });
    expect(wrong).toMatchObject({ status: 200, body: { success: false } });
    // No new token is asked for: the refused PIN has not spent the one sent, unlike a wrong token.
    const paid = await payReading(code, { tokenAuth: paymentToken, passwordCard: '4321' });
    expect(paid.body.success).toBe(true);
  });
});

describe('gift cards', () => {
  it('gives a catalogue with promotional, plain and preview cards, closed for some employees', async () => {
    const { body } = await call('POST', '/api/employee/vouchers', {});
    const catalog = body.catalog as Record<string, unknown>[];
    expect(body.enabled).toBe(true);
    expect(catalog.some((card) => card.promotional === true)).toBe(true);
    expect(catalog.some((card) => card.promotional === false)).toBe(true);
    expect(catalog.some((card) => card.preview === true)).toBe(true);
    // The number of polls before a voucher is issued must stay on the server. The checks above
    // have found cards in the list, so this one can't pass on an empty list.
    expect(catalog.every((card) => !('voucherPolls' in card))).toBe(true);

    // A closed catalogue is a success with enabled false, not an error.
    const closed = await call('POST', '/api/employee/vouchers', {}, seededToken('noCard'));
    expect(closed.body).toMatchObject({ success: true, enabled: false });
  });

  it('answer an unknown device with 403 until the code sent by e-mail or SMS comes', async () => {
    const fromNewPhone = (verification: string | null) =>
      buyGiftCard('cinevex', 30, 1, { deviceId: 'a-new-phone', verification });

    expect((await fromNewPhone(null)).status).toBe(403);
    // The right code fails as well before one has been sent. Either way of sending will do; the
    // code accepted below was asked for by e-mail.
    expect((await fromNewPhone(deviceCode)).status).toBe(403);
    await call('POST', '/api/auth/validation', { type: 'sms' });
    expect((await fromNewPhone('111111')).status).toBe(403);
    await call('POST', '/api/auth/validation', { type: 'email' });
    expect((await fromNewPhone(deviceCode)).body.success).toBe(true);
    // The device is known from now on.
    expect((await fromNewPhone(null)).body.success).toBe(true);
  });

  // The last column is the poll on which the link first appears, or null when six polls bring
  // none.
  it.each([
    ['cinevex', 30, 1, 1],
    ['paginacerta', 25, 1, 2],
    ['mercadoprecojusto', 100, 2, 3],
    ['cafegraonobre', 20, 6, null],
  ] as const)(
    'issue the voucher of %s (R$ %s from benefit %s) on poll %s',
    async (key, value, benefit, poll) => {
      const bought = await buyGiftCard(key, value, benefit);
      const { transaction } = bought.body.infos as { transaction: number };
      const links: boolean[] = [];
      for (let n = 0; n < 6; n += 1) {
        const { body } = await call('GET', `/api/transaction/${transaction}/voucher`);
        links.push(typeof (body.infos as { link?: string }).link === 'string');
      }
      // The index counts from 0 and the polls from 1: a link first seen at index 1 gives 2. With
      // no link, -1 + 1 is 0, which becomes null.
      expect(links.indexOf(true) + 1 || null).toBe(poll);
    },
  );

  it('charge the price of a promotional card, and head the statement with the voucher once issued', async () => {
    const before = await balances();
    const bought = await buyGiftCard('mercadoprecojusto', 100, 2);
    const { transaction } = bought.body.infos as { transaction: number };
    // The card is worth 100 but sells for 90, and both the balance and the statement entry go by
    // the price.
    expect((await balances())['2']).toBe(before['2']! - 90);

    const [pending] = await newestEntries();
    expect(pending).toMatchObject({ id: transaction, type: 'voucher', value: 90 });
    expect(pending).not.toHaveProperty('code');
    // This card's voucher comes on the third poll, as in the table above, and the entry has no
    // code until then.
    for (let n = 0; n < 3; n += 1) await call('GET', `/api/transaction/${transaction}/voucher`);
    const [issued] = await newestEntries();
    expect(issued).toMatchObject({ id: transaction, code: expect.any(String) as unknown });
  });

  it('take a card that names no benefit from the flexible balance', async () => {
    const before = await balances();
    expect((await buyGiftCard('jogosmais', 50, null)).body.success).toBe(true);
    // Naming a benefit for such a card is refused, so of the two purchases only the first is
    // charged and the balance falls by 50, not 100.
    expect((await buyGiftCard('jogosmais', 50, 1)).body.success).toBe(false);
    expect((await balances()).null).toBe(before.null! - 50);
  });
});

describe('what receipts and the bill tab read', () => {
  it('lists the receipt banners with a link into the app and one out of it', async () => {
    // Uses fetch because call sends a token with each request.
    const anonymous = await fetch(`${sandbox.url}/banners/receipt`);
    expect(anonymous.status).toBe(401);
    const answer = await fetch(`${sandbox.url}/banners/receipt`, {
      headers: { Authorization: seededToken() },
    });
    const banners = (await answer.json()) as { link: { type: string } }[];
    expect(banners.map((b) => b.link.type)).toEqual(['internal', 'external']);
  });

  it('lists company bills with and without a known benefit', async () => {
    const { body } = await call('GET', '/api/employee/bill');
    const data = body.data as { benefit?: { id: number } }[];
    // A company bill may come without its benefit, so a reader has to handle the missing field.
    expect(data.some((bill) => bill.benefit === undefined)).toBe(true);
    expect(data.some((bill) => bill.benefit?.id === 9)).toBe(true);
  });
});
