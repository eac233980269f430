/*
 * Checks over HTTP that the company list needs a token and mixes numeric and text ids, on one
 * server reset before each test.
 */
import { resetSandbox, seededToken } from '../client';
import type { Sandbox } from '../server';
import { buildSandbox } from '../server';

let sandbox: Sandbox;

beforeAll(async () => {
  sandbox = await buildSandbox();
});
afterAll(() => sandbox.close());
beforeEach(() => resetSandbox(sandbox.url));

const children = (headers: Record<string, string>): Promise<Response> =>
  fetch(`${sandbox.url}/api/company/children?app=true`, { headers });

describe('the company list', () => {
  it('gives the companies of the group, one of them with a text id', async () => {
    const answer = await children({ Authorization: seededToken() });
    expect(answer.status).toBe(200);
    const body = (await answer.json()) as { success: boolean; companies: unknown[] };
    expect(body.success).toBe(true);
    expect(body.companies.length).toBeGreaterThan(2);
    expect(body.companies).toContainEqual({ id: 107, name: 'Construtora Horizonte Ltda.' });
    // Clients must cope with both id types, so the seed has to keep at least one text id.
    expect(body.companies.some((c) => typeof (c as { id: unknown }).id === 'string')).toBe(true);
  });

  it('needs the token', async () => {
    // With no Authorization header the request must be turned away before the route answers.
    expect((await children({})).status).toBe(401);
  });
});
