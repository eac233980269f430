/*
 * Runs one sandbox server for all the tests and checks its answers over real HTTP: profiles,
 * banners, balances, and the statements of the fleet vehicle and the read-only account. A test
 * names an employee, the request helper turns the name into that employee's seeded token, and the
 * status or body that comes back is compared. The server keeps state between requests, so it is
 * reset before each test. Statement requests need keys from the employee's profile besides the
 * token, so the profile is read first.
 */
import { resetSandbox, seededToken } from '../client';
import { fleetLinkedDays } from '../seed/home';
import type { Sandbox } from '../server';
import { buildSandbox } from '../server';

const marks = { request: 'c232ab00-9414-11ec-b3c8-9f6bdeced846', version: '1.0.0' };

type Body = Record<string, unknown>;
/**
 * Types only what the tests read by name. The date is optional, which is why the start-of-period
 * check falls back to createdAt.
 */
type Txn = Body & { id: number; type: string; date?: string };

let sandbox: Sandbox;

beforeAll(async () => {
  sandbox = await buildSandbox();
});
afterAll(() => sandbox.close());
beforeEach(() => resetSandbox(sandbox.url));

/**
 * Sends one request as the employee. A null employee leaves out the Authorization header, which is
 * how the 401 case is made, and a missing body leaves out the Content-Type with it.
 */
async function call(
  method: string,
  path: string,
  employee: string | null = 'main',
  body?: Body,
): Promise<{ status: number; body: unknown }> {
  const response = await fetch(`${sandbox.url}${path}`, {
    method,
    headers: {
      ...(employee === null ? {} : { Authorization: seededToken(employee) }),
      ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // Read as text first, because parsing an empty answer as JSON would throw; such an answer
  // becomes null.
  const text = await response.text();
  return { status: response.status, body: text === '' ? null : (JSON.parse(text) as unknown) };
}

/**
 * Drops the status, so a refusal's body comes back like any other. Tests that care about the
 * status use call.
 */
const get = async (path: string, employee: string | null = 'main') =>
  (await call('GET', path, employee)).body as Body;

const profileOf = (employee: string) => get('/api/employee/profile', employee);

/**
 * Takes the keys from the employee's own profile and spreads the given fields last, so a test can
 * replace one, as the read-only account's pages do with account 300915. Any status but 200 fails
 * here, so refusals have to go through call.
 */
async function statementService(employee: string, fields: Body): Promise<Txn[]> {
  const profile = await profileOf(employee);
  const answer = await call('POST', '/statement/transactions', employee, {
    user: profile.userExternalKey,
    company: profile.companyExternalKey,
    account: profile.userAccount,
    ...fields,
  });
  expect(answer.status).toBe(200);
  return (answer.body as { transactions: Txn[] }).transactions;
}

describe("Home's profiles", () => {
  // Which of Home's notices each employee's profile switches on.
  it.each<[string, Body]>([
    [
      'main',
      {
        validPix: { name: 'CPF' },
        withdrawal: { message: expect.any(String) },
        transfer: { fee: 2.9 },
        validation: { name: 'CPF' },
        feature: { validation: true, bank: true, pixData: true, card: true },
        companyIsCarFleet: false,
        readOnlyAccount: null,
      },
    ],
    [
      'noAdvantage',
      {
        validPix: { name: 'invalid', message: expect.any(String) },
        withdrawal: {},
        transfer: { fee: 0 },
        validation: null,
      },
    ],
    [
      'noCard',
      {
        withdrawal: null,
        transfer: {},
        feature: { bank: false, pixData: false, validation: false, card: false },
      },
    ],
    ['readOnly', { readOnlyAccount: { account: '300915', accountId: '915', cardBrand: 'elo' } }],
    ['fleet', { companyIsCarFleet: true }],
    ['mobile', { feature: { banners: '' } }],
  ])('%s', async (employee, expected) => {
    // Compares only the fields a row names, nested ones too, so a profile may hold more; a null in
    // a row must still be null in the answer.
    expect(await profileOf(employee)).toMatchObject(expected);
  });
});

describe('banners', () => {
  it('gives each employee its list, with internal and external links for the main one', async () => {
    // This answer is an array, while get is typed as a record, hence the cast through unknown.
    const main = (await get('/banners/home')) as unknown as Body[];
    expect(main.map((banner) => (banner.link as Body).type)).toEqual([
      'internal',
      'external',
      'none',
    ]);
    expect(main[0]).toMatchObject({ link: { url: 'Extract' }, action: true });
    expect(main[2]).toMatchObject({ action: false });
    // The noCard answer is JSON of another shape, so code that maps over the banners has to check
    // for a list first.
    expect(await get('/banners/home', 'noCard')).not.toBeInstanceOf(Array);
    expect(await get('/banners/home', 'noAdvantage')).toHaveLength(1);
  });

  it('needs the token', async () => {
    expect((await call('GET', '/banners/home', null)).status).toBe(401);
  });
});

describe('balances being recalculated', () => {
  const balance = async (employee: string) =>
    (await call('POST', '/api/employee/balance', employee, marks)).body as {
      tryAgain: number;
      details: { name: string; cached: boolean }[];
    };

  // The pending answers are counted down on the server, so the calls must run one after another:
  // the first two give tryAgain 3, and the third gives 0 with no cached entry left.
  it('ask the mobile employee to try again twice, with one cached entry, then are final', async () => {
    for (let n = 0; n < 2; n += 1) {
      const answer = await balance('mobile');
      expect(answer.tryAgain).toBe(3);
      expect(answer.details.filter((d) => d.cached).map((d) => d.name)).toEqual(['Alimentação']);
    }
    const final = await balance('mobile');
    expect(final.tryAgain).toBe(0);
    expect(final.details.some((d) => d.cached)).toBe(false);
  });

  it('are final for the others from the start', async () => {
    expect((await balance('main')).tryAgain).toBe(0);
  });
});

describe('the last transaction', () => {
  // For noCard the service still answers 200, with an empty list, since statementService accepts
  // no other status.
  it.each([
    ['main', true],
    ['noAdvantage', true],
    ['readOnly', true],
    ['fleet', true],
    ['mobile', true],
    ['noCard', false],
  ])('of %s is there: %s', async (employee, some) => {
    const entries = await statementService(employee, { limit: 10 });
    expect(entries.length > 0).toBe(some);
    expect(entries.length).toBeLessThanOrEqual(10);
  });
});

describe('the fleet vehicle', () => {
  // Company key, business account and vehicle account, in the order of the route's parameters. The
  // route compares all three before it looks at the query.
  const vehiclePath = '/api/statement/cmp-0107/200107/300031';

  it("is the fleet driver's, linked at a whole UTC time", async () => {
    const vehicle = await get('/api-core/employee/4825/vehicle', 'fleet');
    expect(vehicle).toMatchObject({ id: 31, account: '300031', licensePlate: 'BRA2E19' });
    const linkedAt = (vehicle.driver as { linkedAt: string }).linkedAt;
    // A whole second with no fraction matters to the paging test, which cuts the text to 19
    // characters to get a start of period.
    expect(linkedAt).toMatch(/^\d{4}-\d{2}-\d{2}T08:00:00Z$/);
    const days = (Date.now() - Date.parse(linkedAt)) / 86_400_000;
    // The link is fixed at 08:00 while the test may run at any hour, so the age is rounded to days
    // and may be one day short.
    expect(Math.round(days)).toBeGreaterThanOrEqual(fleetLinkedDays - 1);
  });

  it('has positive, zero and negative balances', async () => {
    const { details } = (await get('/api-core/vehicle/31/balance', 'fleet')) as {
      details: { balance: number; benefit: { id: number; name: string } }[];
    };
    const signs = details.map((d) => Math.sign(d.balance));
    // Order and further entries don't matter, but each of the three signs must occur at least
    // once.
    expect(signs).toEqual(expect.arrayContaining([1, 0, -1]));
    expect(details[0]).toEqual({ balance: 480.5, benefit: { id: 3, name: 'Combustível' } });
  });

  async function vehiclePage(page: number, startPeriod: string): Promise<Txn[]> {
    const answer = await call(
      'GET',
      `${vehiclePath}?page=${page}&startPeriod=${startPeriod}`,
      'fleet',
    );
    expect(answer.status).toBe(200);
    return (answer.body as { transactions: Txn[] }).transactions;
  }

  it('pages its statement from the start of the period, fuel purchases and one bill', async () => {
    const vehicle = await get('/api-core/employee/4825/vehicle', 'fleet');
    // Cuts the final Z: "2026-01-05T08:00:00Z" becomes "2026-01-05T08:00:00", the only form the
    // route takes.
    const start = (vehicle.driver as { linkedAt: string }).linkedAt.slice(0, 19);
    const pages: Txn[][] = [];
    // The first empty page marks the end; the limit of 10 stops the loop if the server kept on
    // giving entries.
    for (let n = 1; n <= 10; n += 1) {
      const page = await vehiclePage(n, start);
      if (page.length === 0) break;
      pages.push(page);
    }
    expect(pages.length).toBeGreaterThanOrEqual(2);
    expect(pages[0]).toHaveLength(20);
    const all = pages.flat();
    // An entry given on two pages would repeat its id, so equal counts mean that the pages don't
    // overlap.
    expect(new Set(all.map((t) => t.id)).size).toBe(all.length);
    expect(all.filter((t) => t.type === 'bill')).toHaveLength(1);
    expect(all.every((t) => t.type === 'bill' || (t.benefit as Body).id === 3)).toBe(true);
    // A later start gives fewer entries, none before it.
    const later = new Date(Date.now() - 10 * 86_400_000).toISOString().slice(0, 19);
    const recent = await vehiclePage(1, later);
    expect(recent.length).toBeLessThan(all.length);
    // The Z is put back for the comparison, because a date and time without a zone would be parsed
    // as local time.
    expect(
      recent.every((t) => Date.parse(String(t.date ?? t.createdAt)) >= Date.parse(`${later}Z`)),
    ).toBe(true);
  });

  // The route checks ownership before the query, so the 403 rows for a statement can leave out the
  // start and still not get a 400. The 400 rows use the driver and the right path, which leaves
  // the query as the only cause.
  it.each([
    ['a start with a zone', 'fleet', `${vehiclePath}?page=1&startPeriod=2026-10-01T08:00:00Z`, 400],
    ['no start', 'fleet', `${vehiclePath}?page=1`, 400],
    ['page 0', 'fleet', `${vehiclePath}?page=0&startPeriod=2026-10-01T08:00:00`, 400],
    ['another account', 'fleet', '/api/statement/cmp-0107/200107/999?page=1', 403],
    ['an employee without the vehicle', 'mobile', `${vehiclePath}?page=1`, 403],
    ['the balance of an employee without it', 'mobile', '/api-core/vehicle/31/balance', 403],
  ])('refuses %s', async (_case, employee, path, status) => {
    expect((await call('GET', path, employee)).status).toBe(status);
  });

  it("finds a vehicle row's details and its bill receipt", async () => {
    // An early start keeps every entry dated since 2000, and three pages hold up to 60 of them to
    // find the bill in.
    const start = '2000-01-01T00:00:00';
    const bill = (await vehiclePage(1, start))
      .concat(await vehiclePage(2, start), await vehiclePage(3, start))
      .find((t) => t.type === 'bill')!;
    const detail = await get(`/api/employee/transaction?transaction=${bill.id}&type=bill`, 'fleet');
    expect(detail).toMatchObject({ success: true, transaction: { id: bill.id } });
    // The link is an absolute URL, but call adds the sandbox's address itself, so only the path is
    // used. The link's data is the body to post; the receipt route wants its transaction to equal
    // the id in the path.
    const link = bill.billLink as { url: string; data: Body };
    const receipt = await call('POST', new URL(link.url).pathname, 'fleet', link.data);
    expect(receipt.body).toMatchObject({ view: expect.any(Array) });
    // Another employee gets 404 and not 403: the bill is not among the transactions that employee
    // may read, so it is answered like an unknown one.
    expect((await call('POST', new URL(link.url).pathname, 'mobile', link.data)).status).toBe(404);
  });
});

describe('the read-only account', () => {
  it('has balances that sum to its total, zero and negative ones included', async () => {
    const answer = await get('/api/employee/balance?account=915', 'readOnly');
    expect(answer).toMatchObject({ success: true, balance: 350 });
    const details = answer.details as { balance: number; cached: boolean }[];
    // The order counts here, unlike for the vehicle: first a positive balance, then zero, then a
    // negative one.
    expect(details.map((d) => Math.sign(d.balance))).toEqual([1, 0, -1]);
  });

  // This route knows the account by its short id, 915, not by the 300915 that the statement
  // service takes. A missing account is refused with 400 before ownership is looked at.
  it.each([
    ['another employee', 'main', '/api/employee/balance?account=915', 403],
    ['another account', 'readOnly', '/api/employee/balance?account=1', 403],
    ['no account', 'readOnly', '/api/employee/balance', 400],
  ])('refuses the balance of %s', async (_case, employee, path, status) => {
    expect((await call('GET', path, employee)).status).toBe(status);
  });

  it('pages its statement through the statement service: 45 entries, one a bill', async () => {
    // The pages can be asked for at once because reading changes nothing, and Promise.all keeps
    // them in order. With 45 entries in pages of 20, page 3 holds the last 5 and page 4 starts
    // past the end, so it is empty.
    const pages = await Promise.all(
      [1, 2, 3, 4].map((page) => statementService('readOnly', { page, account: '300915' })),
    );
    expect(pages.map((p) => p.length)).toEqual([20, 20, 5, 0]);
    const bill = pages.flat().find((t) => t.type === 'bill')!;
    expect(await get(`/api/employee/transaction?transaction=${bill.id}`, 'readOnly')).toMatchObject(
      {
        success: true,
      },
    );
  });

  it("is not another employee's", async () => {
    const profile = await profileOf('main');
    // The user and company are the employee's own, so the account alone causes the refusal. It
    // goes through call because statementService would fail on the 403.
    const answer = await call('POST', '/statement/transactions', 'main', {
      page: 1,
      user: profile.userExternalKey,
      company: profile.companyExternalKey,
      account: '300915',
    });
    expect(answer.status).toBe(403);
  });
});
