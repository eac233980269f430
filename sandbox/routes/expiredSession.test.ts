/*
 * Checks that the expired token is refused and the seeded token accepted after each reset.
 */
import { expiredSessionToken, resetSandbox, seededToken } from '../client';
import type { Sandbox } from '../server';
import { buildSandbox } from '../server';

let sandbox: Sandbox;

beforeAll(async () => {
  sandbox = await buildSandbox();
});
afterAll(() => sandbox.close());

const profile = (token: string): Promise<Response> =>
  fetch(`${sandbox.url}/api/employee/profile`, { headers: { Authorization: token } });

it('answers the expired session with 401 after every reset, the seeded one with the profile', async () => {
  // The second round shows that a reset restores both sessions, and that the first round's
  // requests left nothing behind that changes the outcome.
  for (let round = 0; round < 2; round += 1) {
    await resetSandbox(sandbox.url);
    const expired = await profile(expiredSessionToken);
    expect(expired.status).toBe(401);
    expect(await expired.json()).toMatchObject({ success: false });
    expect((await profile(seededToken())).status).toBe(200);
  }
});
