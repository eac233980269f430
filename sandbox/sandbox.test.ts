/*
 * Runs the sandbox server over real HTTP and checks sessions, request marks, the request log, area
 * entries, faults, CORS and the web export. One instance is built before the tests and reset
 * before each of them, so they share a server but not its logged requests, queued faults or
 * replaced entries. `call` plays the app, while the functions from the client queue faults, change
 * state and read the log from outside. The last two groups need other options, so they build and
 * close instances of their own.
 */
import { mkdtemp, mkdir, rm, writeFile } from 'node:fs/promises';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

import {
  areaState,
  clearRequests,
  expireToken,
  issueToken,
  lastRequestSeq,
  pendingFaults,
  queueFault,
  receivedRequests,
  resetSandbox,
  seededToken,
  setAreaEntry,
} from './client';
import { demoEmployee } from './seed/auth';
import type { Sandbox } from './server';
import { buildSandbox } from './server';

/**
 * Passes `marksProblem`: the third group, 11ec, starts with the version digit 1, and the fourth,
 * b3c8, starts with one of 8, 9, a or b.
 */
const marks = { request: 'c232ab00-9414-11ec-b3c8-9f6bdeced846', version: '1.0.0' };
/**
 * Taken while the tests are being collected, because the `it.each` tables below need it before
 * `beforeAll` has run. It depends on no instance address and keeps working after a reset.
 */
const token = seededToken();

/**
 * Set in `beforeAll`, so `it.each` tables, which are built earlier, can't use `base`. They hold
 * bare paths, and the test callbacks add the address.
 */
let sandbox: Sandbox;
let base: string;

beforeAll(async () => {
  sandbox = await buildSandbox();
  base = sandbox.url;
});
afterAll(() => sandbox.close());
// Resets the shared instance only. The instances built in the later groups keep their state from
// one of their tests to the next.
beforeEach(() => resetSandbox(base));

type Call = {
  method?: string;
  /**
   * Null sends no Authorization header. Leaving it out sends the seeded token, since a default
   * applies only to undefined.
   */
  token?: string | null;
  /**
   * Undefined sends neither a body nor a Content-Type.
   */
  body?: unknown;
  /**
   * Spread last in `call`, so an entry here replaces a default header of the same spelling.
   */
  headers?: Record<string, string>;
};

function call(
  urlPath: string,
  { method = 'GET', token: t = token, body, headers = {} }: Call = {},
) {
  return fetch(`${base}${urlPath}`, {
    method,
    headers: {
      ...(t ? { Authorization: t } : {}),
      ...(body === undefined ? {} : { 'Content-Type': 'application/json; charset=utf-8' }),
      ...headers,
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

describe('session token', () => {
  // The two /api-core/ rows show the order of checks: without a token the answer is 401 even
  // though no such route exists, and only a valid token brings out the 404. /api/auth/ is open,
  // and /statement/ lies outside the API prefixes, so neither asks for a token.
  it.each([
    ['/api/employee/profile', null, 401],
    ['/api/employee/profile', 'not-a-token', 401],
    ['/api/employee/profile', token, 200],
    ['/api-core/anything', null, 401],
    ['/api-expense/anything', null, 401],
    ['/api-core/anything', token, 404],
    ['/api/auth/search?cpf=1', null, 200],
    ['/statement/transactions', null, 404],
  ])('GET %s with token %s answers %i', async (urlPath, t, status) => {
    expect((await call(urlPath, { token: t })).status).toBe(status);
  });

  it('answers 401 once a token is expired', async () => {
    const fresh = await issueToken('main', base);
    expect((await call('/api/employee/profile', { token: fresh })).status).toBe(200);
    await expireToken(fresh, base);
    expect((await call('/api/employee/profile', { token: fresh })).status).toBe(401);
    // The seeded token belongs to the same employee and still works, so expiry ends one token and
    // not all sessions of its owner.
    expect((await call('/api/employee/profile')).status).toBe(200);
  });

  it('gives the seeded employee a profile whose addresses point at this instance', async () => {
    const body = (await (await call('/api/employee/profile')).json()) as Record<string, unknown>;
    expect(body).toMatchObject({ success: true, id: demoEmployee.id, email: demoEmployee.email });
    // The seed must be built from the instance's own address, as a fixed host or port would send
    // the app elsewhere.
    expect(body.urlStatement).toBe(`${base}/statement/transactions`);
    expect((body.feature as Record<string, unknown>).banners).toBe(`${base}/banners/home`);
  });
});

describe('sign-in', () => {
  // Signs in with no token, as the app does before it has a session.
  const login = (body: unknown) => call('/api/auth/login', { method: 'POST', token: null, body });

  it.each([
    ['e-mail', { login: demoEmployee.email, password: demoEmployee.password }],
    ['mobile number', { login: demoEmployee.phoneLogin, password: demoEmployee.password }],
    ['marks too', { login: demoEmployee.email, password: demoEmployee.password, ...marks }],
  ])('hands out a token in the Authorization header (%s)', async (_name, body) => {
    const response = await login(body);
    expect(response.status).toBe(200);
    const issued = response.headers.get('authorization');
    expect(issued).toBeTruthy();
    expect(await response.json()).toMatchObject({ success: true, id: demoEmployee.id });
    // The header value goes back exactly as it was issued, with no scheme word put before it.
    expect((await call('/api/employee/profile', { token: issued })).status).toBe(200);
  });

  it('sends the header name with its capital letter', async () => {
    // The Headers object of fetch gives names in lower case, so the spelling on the wire shows
    // only in the `rawHeaders` of Node's own client.
    const raw = await new Promise<string[]>((resolve, reject) => {
      const req = http.request(`${base}/api/auth/login`, { method: 'POST' }, (res) => {
        // Drains the unread body so that the connection can finish.
        res.resume();
        resolve(res.rawHeaders);
      });
      req.on('error', reject);
      req.setHeader('Content-Type', 'application/json');
      req.end(JSON.stringify({ login: demoEmployee.email, password: demoEmployee.password }));
    });
    expect(raw).toContain('Authorization');
  });

  it('keeps earlier sessions open after a new sign-in', async () => {
    const body = { login: demoEmployee.email, password: demoEmployee.password };
    const first = (await login(body)).headers.get('authorization');
    const second = (await login(body)).headers.get('authorization');
    // Each sign-in must give a new token. If both were the same, the check below would prove
    // nothing about the earlier session.
    expect(second).not.toBe(first);
    expect((await call('/api/employee/profile', { token: first })).status).toBe(200);
  });

  it.each([
    [{ login: demoEmployee.email, password: 'wrong' }],
    [{ login: 'someone@example.com', password: demoEmployee.password }],
    [{ login: demoEmployee.email }],
  ])('refuses %j with HTTP 200, success false and no token', async (body) => {
    const response = await login(body);
    expect(response.status).toBe(200);
    expect(response.headers.get('authorization')).toBeNull();
    const answer = (await response.json()) as Record<string, unknown>;
    expect(answer.success).toBe(false);
    expect(typeof answer.errorMessage).toBe('string');
  });
});

describe('request marks', () => {
  // Each row fails at a different step of `marksProblem`, or at the same step by another method.
  // An empty object lacks both marks, but `request` is looked at first and is the one reported.
  // The UUID whose third group is 41d2 is well formed but of version 4. An array is refused even
  // though its typeof is object.
  it.each([
    ['POST', {}, /no `request` mark/],
    ['PUT', { version: '1.0.0' }, /no `request` mark/],
    ['POST', { ...marks, request: '1b4e28ba-2fa1-41d2-883f-0016d3cca427' }, /not a version 1 UUID/],
    ['POST', { request: marks.request }, /no `version` mark/],
    ['PUT', { ...marks, version: 100 }, /`version` mark is not a non-empty text/],
    ['POST', [marks], /must be a JSON object/],
  ])('%s %j answers 400 with a clear message', async (method, body, message) => {
    const response = await call('/api/sandbox/ping', { method, body });
    expect(response.status).toBe(400);
    expect(((await response.json()) as { message: string }).message).toMatch(message);
  });

  it('answers 400 for a POST without a body', async () => {
    const response = await call('/api/sandbox/ping', { method: 'POST' });
    expect(response.status).toBe(400);
  });

  it.each(['POST', 'PUT'])('lets a marked %s through', async (method) => {
    // Only the two marks are checked, so other fields pass untouched.
    const response = await call('/api/sandbox/ping', { method, body: { ...marks, extra: 1 } });
    expect(response.status).toBe(200);
    expect(await response.json()).toEqual({ success: true });
  });
});

describe('request log', () => {
  it('records method, path, query, headers and parsed body, but not the control API', async () => {
    await call('/api/sandbox/ping?x=1&y=two', { method: 'POST', body: { ...marks, a: [1] } });
    await call('/api/employee/profile');
    // Reading the log is itself a request to this server, as is the reset before the test. Both
    // must stay out of the log, or `ping` would not come first and `rest` would hold more than the
    // profile call.
    const [ping, ...rest] = await receivedRequests({}, base);
    expect(rest.map((r) => r.path)).toEqual(['/api/employee/profile']);
    // Query values stay text, so x=1 is logged as '1', while the body keeps its parsed types.
    expect(ping).toMatchObject({
      method: 'POST',
      path: '/api/sandbox/ping',
      query: { x: '1', y: 'two' },
      body: { ...marks, a: [1] },
    });
    expect(ping?.headers.authorization).toBe(token);
    expect(ping?.headers['content-type']).toBe('application/json; charset=utf-8');
  });

  it('filters by method and path, and clears', async () => {
    await call('/api/employee/profile');
    await call('/api/sandbox/ping', { method: 'PUT', body: marks });
    // The method filter ignores case: 'put' finds the PUT.
    expect(await receivedRequests({ method: 'put' }, base)).toHaveLength(1);
    expect(await receivedRequests({ path: '/api/employee/profile' }, base)).toHaveLength(1);
    expect(await receivedRequests({ pathPrefix: '/api/' }, base)).toHaveLength(2);
    await clearRequests(base);
    expect(await receivedRequests({}, base)).toEqual([]);
  });

  it('gives the requests after a given one, also across a reset', async () => {
    await call('/api/employee/profile');
    // Sequence numbers must go on rising through a reset, which empties the log but not the count.
    // If numbering began again, the PUT below could get a number no higher than `mark` and be
    // filtered out.
    const mark = await lastRequestSeq(base);
    expect(mark).toBeGreaterThan(0);
    await resetSandbox(base);
    await call('/api/sandbox/ping', { method: 'PUT', body: marks });
    const [after] = await receivedRequests({ after: mark }, base);
    expect(after?.path).toBe('/api/sandbox/ping');
    // `after` excludes the given number itself, so asking from the newest request gives nothing.
    expect(await receivedRequests({ after: await lastRequestSeq(base) }, base)).toEqual([]);
  });
});

describe('area entries', () => {
  it("replaces an employee's profile until the next reset", async () => {
    await setAreaEntry('profile', 'main', { name: 'Outro Nome', feature: {} }, base);
    const answer = (await (await call('/api/employee/profile')).json()) as Record<string, unknown>;
    // The comparison is exact: the entry is replaced whole rather than merged, so the seeded id
    // and email are gone, and `success` is added by the answer.
    expect(answer).toEqual({ success: true, name: 'Outro Nome', feature: {} });
    await resetSandbox(base);
    const profiles = await areaState<Record<string, { name?: string }>>('profile', base);
    expect(profiles.main?.name).not.toBe('Outro Nome');
  });

  it.each([
    ['nowhere', 'main', {}, /404/],
    ['profile', 'main', [1], /400/],
  ])('refuses area %s, entry %s, %j', async (area, key, entry, status) => {
    // The client turns a refusal into an error whose message carries the HTTP status. The cast
    // lets the array row past the type check so that the server has to refuse it.
    await expect(setAreaEntry(area, key, entry as never, base)).rejects.toThrow(status);
  });
});

describe('fault switch', () => {
  const profile = '/api/employee/profile';

  // Each row gives a fault, the status and the exact body text. A status fault without a body
  // answers with empty text, an object body goes out as JSON and a string as it stands. A fail
  // fault keeps HTTP 200 and puts `success` after its `fields`, an order that matters here because
  // the text is compared literally.
  it.each([
    [{ kind: 'status', status: 500 } as const, 500, ''],
    [
      { kind: 'status', status: 403, body: { errorMessage: 'Negado' } } as const,
      403,
      '{"errorMessage":"Negado"}',
    ],
    [
      { kind: 'status', status: 502, body: '<html>Bad gateway</html>' } as const,
      502,
      '<html>Bad gateway</html>',
    ],
    [{ kind: 'fail' } as const, 200, '{"success":false}'],
    [
      { kind: 'fail', errorMessage: 'Saldo insuficiente', action: 'bill' } as const,
      200,
      '{"success":false,"errorMessage":"Saldo insuficiente","action":"bill"}',
    ],
    [{ kind: 'fail', fields: { status: 401 } } as const, 200, '{"status":401,"success":false}'],
  ])('answers the next matching request with %j', async (fault, status, text) => {
    await queueFault({ method: 'GET', path: profile, ...fault }, base);
    const response = await call(profile);
    expect(response.status).toBe(status);
    expect(await response.text()).toBe(text);
    // Without a `count` a fault serves one request, so the second call reaches the route again.
    expect((await call(profile)).status).toBe(200);
  });

  it('breaks the connection off in the middle of the answer', async () => {
    await queueFault({ path: profile, kind: 'drop' }, base);
    // The break may surface while fetch waits for the headers or while the body is read. Chaining
    // both steps lets either one reject.
    await expect(call(profile).then((response) => response.text())).rejects.toThrow();
    expect((await call(profile)).status).toBe(200);
  });

  it('lets a dropped request begin its answer, so a browser does not send it again', async () => {
    await queueFault({ method: 'POST', path: '/api/sandbox/ping', kind: 'drop' }, base);
    // Uses Node's client because it shows the status line and the break separately. The promise
    // keeps the first outcome and ignores later ones.
    const outcome = await new Promise<{ status?: number; aborted: boolean }>((resolve) => {
      const sent = http.request(
        `${base}/api/sandbox/ping`,
        { method: 'POST', headers: { 'Content-Type': 'application/json', Authorization: token } },
        (response) => {
          response.on('aborted', () => resolve({ status: response.statusCode, aborted: true }));
          // An error event without a listener would be thrown and end the run, so it is swallowed
          // here; `aborted` already tells the outcome.
          response.on('error', () => undefined);
          // Reached only by a complete answer, which makes the comparison below fail.
          response.on('end', () => resolve({ status: response.statusCode, aborted: false }));
          // Without reading, the body would not flow and `end` would not come.
          response.resume();
        },
      );
      // A break before any status line gives an outcome without `status`, which also fails the
      // comparison.
      sent.on('error', () => resolve({ aborted: true }));
      sent.end(JSON.stringify(marks));
    });
    expect(outcome).toEqual({ status: 200, aborted: true });
    expect(await receivedRequests({ path: '/api/sandbox/ping' }, base)).toHaveLength(1);
  });

  it('answers slowly, then as the route does', async () => {
    await queueFault({ path: profile, kind: 'slow', delayMs: 150 }, base);
    const started = Date.now();
    // With no token the route's own answer is 401, which shows that the delay leads into the
    // normal checks and not to a made-up success.
    const response = await call(profile, { token: null });
    // Allows 10 ms below the 150 asked for, as timers and the clock don't agree to the
    // millisecond.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    expect(response.status).toBe(401);
  });

  it('serves a fault count times, and matches by prefix, pattern and method', async () => {
    await queueFault({ pathPrefix: '/api/employee/', kind: 'status', status: 408, count: 2 }, base);
    await queueFault(
      { method: 'PUT', pathRegex: '^/api/sandbox/p.ng$', kind: 'status', status: 503 },
      base,
    );
    // The first fault serves the two profile calls, 408 each, and is then spent. The POST between
    // them matches neither, as the second fault wants PUT, so it uses up nothing and one fault is
    // still pending afterwards.
    expect((await call(profile)).status).toBe(408);
    expect((await call('/api/sandbox/ping', { method: 'POST', body: marks })).status).toBe(200);
    expect((await call(profile)).status).toBe(408);
    expect((await call(profile)).status).toBe(200);
    expect(await pendingFaults(base)).toHaveLength(1);
    expect((await call('/api/sandbox/ping', { method: 'PUT', body: marks })).status).toBe(503);
    expect(await pendingFaults(base)).toEqual([]);
  });

  it('matches by query and body fields, leaving other requests on the same path alone', async () => {
    const ping = '/api/sandbox/ping';
    await queueFault({ path: profile, query: { a: '2' }, kind: 'status', status: 500 }, base);
    await queueFault(
      { path: ping, bodyFields: { page: 2, filter: { ids: [1] } }, kind: 'status', status: 502 },
      base,
    );
    expect((await call(profile)).status).toBe(200);
    expect((await call(`${profile}?a=1`)).status).toBe(200);
    // Other parameters and their order don't matter, as long as `a` is '2'.
    expect((await call(`${profile}?b=0&a=2`)).status).toBe(500);
    // Adds the marks so that a body missing the fault gets 200 from the route and not 400.
    const post = (body: object) => call(ping, { method: 'POST', body: { ...marks, ...body } });
    expect((await post({ page: 1, filter: { ids: [1] } })).status).toBe(200);
    // Nested values must be equal as a whole: [1, 2] contains 1 but does not match [1].
    expect((await post({ page: 2, filter: { ids: [1, 2] } })).status).toBe(200);
    // Extra top-level fields such as `more` don't prevent a match.
    expect((await post({ page: 2, filter: { ids: [1] }, more: true })).status).toBe(502);
    expect(await pendingFaults(base)).toEqual([]);
  });

  it('rejects a fault it cannot carry out', async () => {
    await expect(queueFault({ kind: 'status', status: 0 } as never, base)).rejects.toThrow(/400/);
    await expect(queueFault({ kind: 'nope' } as never, base)).rejects.toThrow(/kind/);
    // Query values arrive as text, so the number 2 is refused when the fault is queued instead of
    // waiting there unmatched.
    await expect(queueFault({ kind: 'fail', query: { page: 2 } } as never, base)).rejects.toThrow(
      /texts/,
    );
    await expect(queueFault({ kind: 'fail', bodyFields: [1] } as never, base)).rejects.toThrow(
      /bodyFields/,
    );
  });

  it('empties the queue on reset', async () => {
    await queueFault({ path: profile, kind: 'status', status: 500 }, base);
    await resetSandbox(base);
    expect((await call(profile)).status).toBe(200);
  });
});

describe('CORS for loopback origins', () => {
  // Node's fetch lets a test set Origin, which a browser page can't do. It sends no Authorization,
  // just as a real preflight doesn't.
  const preflight = (origin: string) =>
    fetch(`${base}/api/employee/profile`, {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'authorization,content-type',
      },
    });

  it.each(['http://localhost:8081', 'http://127.0.0.1:19006'])(
    'lets a preflight from %s pass without a token',
    async (origin) => {
      const response = await preflight(origin);
      expect(response.status).toBe(204);
      // The origin is echoed with its port, not answered with a wildcard.
      expect(response.headers.get('access-control-allow-origin')).toBe(origin);
      expect(response.headers.get('access-control-allow-headers')).toMatch(/Authorization/);
      expect(response.headers.get('access-control-allow-headers')).toMatch(/Content-Type/);
      // Preflights stay out of the log, so tests that count requests get the same numbers from a
      // browser as from Node.
      expect(await receivedRequests({}, base)).toEqual([]);
    },
  );

  it('exposes the Authorization header to a loopback page', async () => {
    const response = await call('/api/employee/profile', {
      headers: { Origin: 'http://localhost:8081' },
    });
    // Browsers hide this header from cross-origin scripts unless it is exposed, and the token from
    // sign-in arrives in it.
    expect(response.headers.get('access-control-expose-headers')).toBe('Authorization');
  });

  it('gives other origins nothing', async () => {
    const response = await preflight('http://example.com');
    expect(response.status).toBe(403);
    expect(response.headers.get('access-control-allow-origin')).toBeNull();
  });
});

describe('paths', () => {
  it('does not fold a double slash', async () => {
    // The path still starts with /api/ and `call` sends a valid token, so 404 means that no route
    // matched.
    expect((await call('/api//employee/profile')).status).toBe(404);
  });

  it('takes large bodies', async () => {
    // 8 MiB of text, one byte per character, in the way a photo travels inside JSON.
    const photo = 'A'.repeat(8 * 1024 * 1024);
    const response = await call('/api/sandbox/ping', { method: 'POST', body: { ...marks, photo } });
    expect(response.status).toBe(200);
  });
});

describe('instances and the web export', () => {
  let web: Sandbox;
  let root: string;

  beforeAll(async () => {
    root = await mkdtemp(path.join(os.tmpdir(), 'sandbox-web-'));
    const dir = path.join(root, 'web');
    await mkdir(path.join(dir, 'assets'), { recursive: true });
    await writeFile(path.join(dir, 'index.html'), '<div id="root"></div>');
    await writeFile(path.join(dir, 'assets', 'app.js'), 'console.log(1)');
    // Lies beside the served folder, not in it, for the encoded path in the table below.
    await writeFile(path.join(root, 'secret.txt'), 'no');
    web = await buildSandbox({ webDir: dir });
  });
  afterAll(async () => {
    // The server is closed before the folder it serves is removed.
    await web.close();
    await rm(root, { recursive: true, force: true });
  });

  // A page path without a file gets index.html, so deep links open the app, while a missing asset
  // stays a 404. The slash in ..%2f is encoded because fetch would resolve a plain ../ before
  // sending. API paths keep their token check and don't fall back to the page.
  it.each([
    ['/', 200, 'text/html; charset=utf-8', '<div id="root"></div>'],
    ['/Home/deep/link', 200, 'text/html; charset=utf-8', '<div id="root"></div>'],
    ['/assets/app.js', 200, 'text/javascript; charset=utf-8', 'console.log(1)'],
    ['/assets/missing.js', 404, undefined, undefined],
    ['/..%2fsecret.txt', 404, undefined, undefined],
    ['/api/unknown', 401, undefined, undefined],
  ])('GET %s answers %i', async (urlPath, status, type, text) => {
    const response = await fetch(`${web.url}${urlPath}`);
    expect(response.status).toBe(status);
    if (type) expect(response.headers.get('content-type')).toBe(type);
    if (text) expect(await response.text()).toBe(text);
  });

  it('applies faults to pages too', async () => {
    await queueFault({ path: '/assets/app.js', kind: 'status', status: 500 }, web.url);
    expect((await fetch(`${web.url}/assets/app.js`)).status).toBe(500);
    expect((await fetch(`${web.url}/assets/app.js`)).status).toBe(200);
  });

  it('keeps each instance’s state apart', async () => {
    expect(web.url).not.toBe(base);
    // This fault stays queued on `web`, which no hook resets, so a later test on that instance
    // would meet it at this path.
    await queueFault({ path: '/api/employee/profile', kind: 'status', status: 500 }, web.url);
    expect((await call('/api/employee/profile')).status).toBe(200);
    expect(await receivedRequests({}, base)).toHaveLength(1);
  });
});

describe('the request log of a long run', () => {
  let small: Sandbox;
  beforeAll(async () => {
    // Limits small enough for a few pings to reach both the number of entries and the total size
    // of bodies.
    small = await buildSandbox({ requestLog: { entries: 3, bodyBytes: 300 } });
  });
  afterAll(() => small.close());

  // `call` is tied to `base`, so this group needs its own sender. The seeded token is valid on
  // this instance too.
  const ping = (body: unknown) =>
    fetch(`${small.url}/api/sandbox/ping`, {
      method: 'POST',
      headers: { Authorization: token, 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
  const logged = async () =>
    (await receivedRequests({}, small.url)).map((r) => (r.body as { n?: number }).n);

  it('keeps the newest requests within its count and its size of bodies', async () => {
    for (let n = 1; n <= 5; n += 1) expect((await ping({ ...marks, n })).status).toBe(200);
    // Three bodies of 74 bytes make 222, under the limit of 300, so here it is the count that
    // drops 1 and 2.
    expect(await logged()).toEqual([3, 4, 5]);

    // Bodies of 74 bytes, then one of 223.
    await ping({ ...marks, n: 6, pad: 'x'.repeat(140) });
    // The count alone would keep 4, 5 and 6, but 74 + 74 + 223 is 371. Dropping 4 leaves 297,
    // which fits.
    expect(await logged()).toEqual([5, 6]);

    await resetSandbox(small.url);
    await ping({ ...marks, n: 8 });
    // If the reset had left the old entries, 6 would still fit beside 8 and the result would be
    // [6, 8].
    expect(await logged()).toEqual([8]);
  });
});
