/*
 * Checks the paged statement, bill receipts and transaction details over HTTP, with one sandbox
 * server reset before each test. The statement service answers with real status codes, so `post`
 * hands back the raw response, while `page` expects 200 and unwraps the entries. The receipt test
 * follows the links the statement itself gives out, from entry to receipt rows to PDF. The detail
 * tests rely on fixed transaction ids in the seed.
 */
import { resetSandbox, seededToken } from '../client';
import type { Sandbox } from '../server';
import { buildSandbox } from '../server';
import { statementSize } from '../seed/statement';

const token = seededToken();
/**
 * These must equal the keys in the profile of the default token's employee; a different `user` or
 * `company` would be refused with 403.
 */
const account = { user: 'usr-4821', company: 'cmp-0107', account: '100482' };

let sandbox: Sandbox;

beforeAll(async () => {
  sandbox = await buildSandbox();
});
afterAll(() => sandbox.close());
beforeEach(() => resetSandbox(sandbox.url));

/**
 * Passing null leaves the Authorization header out. Leaving the argument out sends the default
 * token instead.
 */
async function post(path: string, body: unknown, auth: string | null = token): Promise<Response> {
  return fetch(`${sandbox.url}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(auth ? { Authorization: auth } : {}) },
    body: JSON.stringify(body),
  });
}

type Txn = Record<string, unknown> & { id: number; type: string };

async function page(n: number): Promise<Txn[]> {
  const answer = await post('/statement/transactions', { page: n, ...account });
  expect(answer.status).toBe(200);
  return ((await answer.json()) as { transactions: Txn[] }).transactions;
}

describe('the statement service', () => {
  it('gives the statement page by page, then empty pages', async () => {
    const seen: Txn[] = [];
    // The first empty page ends the loop, so it relies on the service answering pages past the end
    // with an empty list.
    for (let n = 1; ; n += 1) {
      const transactions = await page(n);
      if (transactions.length === 0) break;
      seen.push(...transactions);
    }
    expect(seen.length).toBeGreaterThanOrEqual(statementSize);
    // Overlapping pages would repeat an id and make the set smaller than the list.
    expect(new Set(seen.map((t) => t.id)).size).toBe(seen.length);
    const kinds = new Set(seen.map((t) => t.type));
    // Both sides are sorted, so only the set of types counts: a missing type fails, and so does a
    // new one.
    expect([...kinds].sort()).toEqual(
      ['bill', 'purchase', 'recharge', 'refund', 'transfer', 'voucher'].sort(),
    );
    expect(seen.some((t) => t.declined)).toBe(true);
    expect(seen.some((t) => t.country !== 'BRA')).toBe(true);
    // The seed must hold at least one entry dated later than now.
    expect(seen.some((t) => Date.parse(String(t.date)) > Date.now())).toBe(true);
    // Only refunds may come without a name; any other type without one fails here.
    expect(seen.filter((t) => t.name === undefined).every((t) => t.type === 'refund')).toBe(true);
  });

  it('gives the newest entries up to a limit', async () => {
    // No page is sent, so page 1 applies and the limit sets its size: the answer must equal the
    // first ten entries of the ordinary first page.
    const answer = await post('/statement/transactions', { limit: 10, ...account });
    const { transactions } = (await answer.json()) as { transactions: Txn[] };
    expect(transactions).toEqual((await page(1)).slice(0, 10));
  });

  // The refusals come at different stages: the missing token first, then page 0, which fails
  // before the account is compared. The wrong account has valid user and company keys and paging,
  // so it gets as far as the account check itself.
  it.each([
    ['no token', { page: 1, ...account }, null, 401],
    ['another account', { page: 1, ...account, account: '999' }, token, 403],
    ['page 0', { page: 0, ...account }, token, 400],
  ])('refuses %s', async (_case, body, auth, status) => {
    expect((await post('/statement/transactions', body, auth)).status).toBe(status);
  });
});

describe('bill receipts', () => {
  it('gives the rows and a PDF for the receipt links of the statement', async () => {
    // Entries with a future date are left out, so only bills already past must have a receipt.
    const bills = (await page(1)).filter(
      (t) => t.billLink && Date.parse(String(t.date)) < Date.now(),
    );
    expect(bills.length).toBeGreaterThan(0);
    let pdfs = 0;
    for (const bill of bills) {
      // The request is built from the link alone, as a client would do it; the method is put in
      // upper case for `fetch`.
      const link = bill.billLink as { method: string; url: string; data: unknown };
      const answer = await fetch(link.url, {
        method: link.method.toUpperCase(),
        headers: { 'Content-Type': 'application/json', Authorization: token },
        body: JSON.stringify(link.data),
      });
      const receipt = (await answer.json()) as { view: unknown[]; pdf_url?: string };
      expect(receipt.view.length).toBeGreaterThan(0);
      // A receipt without a PDF is valid, so it is skipped; the count after the loop makes sure
      // that at least one PDF was really checked.
      if (receipt.pdf_url === undefined) continue;
      pdfs += 1;
      const pdf = await fetch(receipt.pdf_url, { headers: { Authorization: token } });
      expect(pdf.headers.get('content-type')).toBe('application/pdf');
      // A PDF starts with the five bytes '%PDF-', so this looks at the content and not just the
      // declared type.
      expect(
        Buffer.from(await pdf.arrayBuffer())
          .subarray(0, 5)
          .toString(),
      ).toBe('%PDF-');
      // The PDF address alone is not enough: without the token the same link answers 401.
      expect((await fetch(receipt.pdf_url)).status).toBe(401);
    }
    expect(pdfs).toBeGreaterThan(0);
  });
});

describe('transaction details', () => {
  async function transaction(id: number): Promise<Record<string, unknown>> {
    const answer = await fetch(`${sandbox.url}/api/employee/transaction?transaction=${id}`, {
      headers: { Authorization: token },
    });
    const body = (await answer.json()) as { success: boolean; transaction: Txn };
    expect(body.success).toBe(true);
    return body.transaction;
  }

  // The notice comes in two shapes that a client must tell apart: `mode.message` is a record with
  // its own `message` in 900060 and plain text in 900013.
  it.each<[string, number, Record<string, unknown>]>([
    [
      'a declined order',
      900073,
      {
        detalhes: expect.any(String),
        declined: expect.objectContaining({ name: expect.any(String) }),
      },
    ],
    [
      'a notice held in a record',
      900060,
      { mode: { message: { message: expect.any(String) }, category: 'warning' } },
    ],
    ['a notice as text', 900013, { mode: { message: expect.any(String), category: 'info' } }],
  ])('holds %s', async (_case, id, expected) => {
    expect(await transaction(id)).toMatchObject(expected);
  });
});
