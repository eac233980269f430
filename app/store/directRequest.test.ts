import { queueFault, receivedRequests, resetSandbox, seededToken } from '../../sandbox/client';
import { buildConfig } from '../buildConfig';
import { logger } from '../utils/logger';
import { DirectRequestError, describeFailure, directAnswer, directRequest } from './directRequest';

const SERVICE = '/statement/transactions';
const body = { page: 1, user: 'x', company: 'y', account: 'z' };

beforeEach(() => resetSandbox());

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

  it('fails with the HTTP status outside 2xx', async () => {
    await queueFault({ path: SERVICE, kind: 'status', status: 502 });
    const failure = await rejection(
      directRequest({
        name: 'statement page',
        method: 'post',
        url: SERVICE,
        body,
        token: seededToken(),
      }),
    );
    expect([failure.kind, failure.status]).toEqual(['status', 502]);
    expect(describeFailure(failure)).toBe('HTTP 502');
  });

  it('gives up after its time-out', async () => {
    await queueFault({ path: SERVICE, kind: 'slow', delayMs: 1500 });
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
    expect(failure.kind).toBe('timeout');
    expect(describeFailure(failure)).toBe('timeout');
  });

  it('reports a dropped connection as no answer', async () => {
    await queueFault({ path: SERVICE, kind: 'drop' });
    const failure = await rejection(
      directRequest({ name: 'statement page', method: 'post', url: SERVICE, body }),
    );
    expect(failure.kind).toBe('no answer');
  });
});
