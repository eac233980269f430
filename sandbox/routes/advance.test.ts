/*
 * Runs the advance routes over HTTP against one sandbox shared by the whole file, with its data
 * reset before each test. `create` posts and `list` reads back with the same seeded token, so a
 * test can compare what was answered with what was stored.
 */
import { resetSandbox, seededToken } from '../client';
import type { Sandbox } from '../server';
import { buildSandbox } from '../server';

/**
 * Sent along with each posted body. The route's checks look only at the amount, type, description
 * and dates, so these extra fields change nothing.
 */
const marks = { request: 'c232ab00-9414-11ec-b3c8-9f6bdeced846', version: '1.0.0' };
const start = '2027-01-10T03:00:00.000Z';
const end = '2027-01-14T03:00:00.000Z';

let sandbox: Sandbox;

beforeAll(async () => {
  sandbox = await buildSandbox();
});
afterAll(() => sandbox.close());
// Without the reset, advances created by one row would still be in the list of the next.
beforeEach(() => resetSandbox(sandbox.url));

async function create(body: object): Promise<{ status: number; body: Record<string, unknown> }> {
  const response = await fetch(`${sandbox.url}/api-expense/advance`, {
    method: 'POST',
    headers: { Authorization: seededToken(), 'Content-Type': 'application/json' },
    body: JSON.stringify({ ...marks, ...body }),
  });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

async function list(): Promise<Record<string, unknown>[]> {
  // The number must be the id of the employee behind the token; the route answers any other `user`
  // with 403.
  const response = await fetch(`${sandbox.url}/api-expense/advance?user=4821`, {
    headers: { Authorization: seededToken() },
  });
  return (await response.json()) as Record<string, unknown>[];
}

describe('advance creation', () => {
  // Each row holds a name, the body sent and the fields expected back. Amounts go out in cents and
  // return in reais: 115 becomes 1.15 and 120050 becomes 1200.5. The one-day trip covers the edge
  // where both dates are equal, which is allowed.
  it.each([
    [
      'an administrative advance',
      { amount: 115, type: 'administrative', description: 'Táxi até o cliente' },
      { amount: 1.15, type: 'administrative', startDate: null, endDate: null },
    ],
    [
      'a travel advance with its period',
      {
        amount: 120050,
        type: 'traveling',
        description: 'Visita técnica',
        startDate: start,
        endDate: end,
      },
      { amount: 1200.5, type: 'traveling', startDate: start, endDate: end },
    ],
    [
      'a one-day trip',
      { amount: 5000, type: 'traveling', description: 'Feira', startDate: start, endDate: start },
      { amount: 50, startDate: start, endDate: start },
    ],
  ])('answers %s in reais, pending, at the head of the list', async (_name, sent, answer) => {
    const created = await create(sent);
    expect(created.status).toBe(200);
    expect(created.body).toMatchObject({ ...answer, status: 'pending', id: expect.any(Number) });
    // The whole record is compared, `id` and `createdAt` included, so the list must hold the very
    // advance that was answered, and hold it first.
    const [first] = await list();
    expect(first).toEqual(created.body);
  });

  // Each body breaks the rule in its name and is otherwise valid, so the refusal can be put down
  // to that rule. Keep it so when adding rows.
  it.each([
    [
      'an amount in reais',
      { amount: 1.15, type: 'administrative', description: 'Táxi até o cliente' },
    ],
    [
      'a description of four characters',
      { amount: 100, type: 'administrative', description: 'Táxi' },
    ],
    [
      'an administrative advance with dates',
      {
        amount: 100,
        type: 'administrative',
        description: 'Correios',
        startDate: start,
        endDate: end,
      },
    ],
    [
      'a travel advance without its period',
      { amount: 100, type: 'traveling', description: 'Congresso' },
    ],
    [
      'a period that ends before it starts',
      { amount: 100, type: 'traveling', description: 'Congresso', startDate: end, endDate: start },
    ],
    [
      'a date that is no date-time in UTC',
      {
        amount: 100,
        type: 'traveling',
        description: 'Congresso',
        startDate: '10/01/2027',
        endDate: end,
      },
    ],
    ['an unknown type', { amount: 100, type: 'other', description: 'Congresso' }],
  ])('refuses %s with HTTP 400 and lists nothing new', async (_name, sent) => {
    // Counted beforehand because the seeded list need not be empty.
    const before = (await list()).length;
    const created = await create(sent);
    expect(created.status).toBe(400);
    expect(created.body.errorMessage).toEqual(expect.any(String));
    expect(await list()).toHaveLength(before);
  });
});
