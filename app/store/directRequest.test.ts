/*
 * Runs directAnswer and directRequest against the sandbox and checks both ends: what the caller
 * gets back and what the server recorded. The sandbox is reset before each test, so the first
 * recorded request for a path is the one the test sent. Failures are queued as faults before the
 * call and come back as a DirectRequestError, whose kind, status and log text are compared.
 */
import type { FaultSpec } from '../../sandbox/client';
import { queueFault, receivedRequests, resetSandbox, seededToken } from '../../sandbox/client';
import { buildConfig } from '../buildConfig';
import { logger } from '../utils/logger';
import type { DirectFailureKind } from './directRequest';
import { DirectRequestError, describeFailure, directAnswer, directRequest } from './directRequest';

const SERVICE = '/statement/transactions';
const body = { page: 1, user: 'x', company: 'y', account: 'z' };

beforeEach(() => resetSandbox());

/**
 * Turns the expected rejection into a value. A promise that resolves becomes null here and fails
 * the instanceof check, so a request that wrongly succeeds fails the test.
 */
async function rejection(promise: Promise<unknown>): Promise<DirectRequestError> {
  const failure: unknown = await promise.then(
    () => null,
    (error: unknown) => error,
  );
  if (!(failure instanceof DirectRequestError)) throw new Error('expected a DirectRequestError');
  return failure;
}

describe('a direct request', () => {
  it('sends the body and the query, and resolves with the decoded answer', async () => {
    const answer = await directAnswer({
      name: 'company list',
      url: '/api/company/children',
      query: { app: true },
      token: { authorization: seededToken() },
    });
    expect(answer.status).toBe(200);
    expect(answer.data).toMatchObject({ success: true, companies: expect.any(Array) });
    const [sent] = await receivedRequests({ path: '/api/company/children' });
    expect(sent?.query).toEqual({ app: 'true' });
    expect(sent?.headers.authorization).toBe(seededToken());
  });

  it('sends the token to a provider host but not to another host named in server data', async () => {
    const warn = jest.spyOn(logger, 'warn');
    // localhost reaches the same sandbox, so the request is still recorded, but the host name
    // differs from the one in serverURL.
    const foreign = `${buildConfig.serverURL.replace('127.0.0.1', 'localhost')}${SERVICE}`;
    const refused = await rejection(
      directRequest({
        name: 'bill receipt',
        method: 'post',
        url: foreign,
        body,
        token: seededToken(),
      }),
    );
    expect(refused.status).toBe(401);
    const [sent] = await receivedRequests({ path: SERVICE });
    expect(sent?.headers.authorization).toBeUndefined();
    expect(sent?.body).toEqual(body);
    // The log says so, without the address.
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('bill receipt: sent without'));
    expect(JSON.stringify(warn.mock.calls)).not.toContain('localhost');
    warn.mockRestore();
  });

  // Without an HTTP answer the status stays null and the log text is the kind itself, while 502
  // gives "HTTP 502". The slow row answers after 1500 ms against a limit of 150 ms, so the
  // time-out comes first.
  it.each<[string, FaultSpec, DirectFailureKind, number | null, string]>([
    ['an HTTP status outside 2xx', { kind: 'status', status: 502 }, 'status', 502, 'HTTP 502'],
    ['no answer in time', { kind: 'slow', delayMs: 1500 }, 'timeout', null, 'timeout'],
    ['a dropped connection', { kind: 'drop' }, 'no answer', null, 'no answer'],
  ])('fails on %s', async (_case, fault, kind, status, logged) => {
    await queueFault({ path: SERVICE, ...fault });
    const failure = await rejection(
      directRequest({
        name: 'statement page',
        method: 'post',
        url: SERVICE,
        body,
        token: seededToken(),
        timeoutMs: 150,
      }),
    );
    expect([failure.kind, failure.status]).toEqual([kind, status]);
    expect(describeFailure(failure)).toBe(logged);
  });
});
