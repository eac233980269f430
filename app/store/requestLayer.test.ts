/*
 * Checks the request cycle as the app puts it together, with the app store, its effects and
 * clients with short time limits. The tests follow the session token to the server, feed in bodies
 * and delays the cycle cannot use, and look at what remains in the session, in storage and in the
 * actions. Each test signs in by putting the seeded token into a new store, then dispatches
 * against a sandbox, storage and notice spy that were cleared beforehand.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { configureStore } from '@reduxjs/toolkit';

import type { FaultSpec } from '../../sandbox/client';
import {
  demoEmployee,
  queueFault,
  receivedRequests,
  resetSandbox,
  seededToken,
} from '../../sandbox/client';
import { changeCustomMsg } from '../actions/app';
import { onLogin } from '../actions/login';
import { appEffects, createAppStore } from '../appStore';
import { buildConfig, buildSettings } from '../buildConfig';
import * as alert from '../utils/alert';
import { getStorage } from '../utils/storage';
import { createApiClient } from './apiClient';
import { createRequestMiddleware } from './requestMiddleware';
import { rootReducer } from './rootReducer';
import type { AppStore } from './store';
import type { AppAction } from './rootReducer';
import type { FailAction, RequestResult } from './types';
import { requestAction } from './types';

const PING = '/api/sandbox/ping';
const PROFILE = '/api/employee/profile';
const TITLE = 'Ops, algo deu errado';
const PREPARED = 'Desculpe, não conseguimos efetuar seu pagamento.';

const alertSpy = jest.spyOn(alert, 'alertError');

/** The same sandbox under another host name: another origin, as a foreign host would be. */
function elsewhere(path: string): string {
  return `${buildConfig.serverURL.replace('127.0.0.1', 'localhost')}${path}`;
}

function signedIn(store: AppStore = createAppStore()): AppStore {
  store.dispatch({ type: 'CHANGE_AUTHORIZATION', authorization: seededToken() });
  return store;
}

function failure(result: RequestResult): FailAction {
  if (!result.type.endsWith('_FAIL')) throw new Error(`expected a failure, got ${result.type}`);
  return result as FailAction;
}

/** Waits for a value that a write started without waiting for it. */
async function stored(key: 'error' | 'timeout'): Promise<unknown> {
  // Gives up after 200 turns of the event loop and returns null, so a mark that was not written
  // fails the caller's comparison instead of hanging the test.
  for (let tries = 0; tries < 200; tries += 1) {
    const value = await getStorage(key);
    if (value !== null) return value;
    await new Promise((resolve) => setImmediate(resolve));
  }
  return null;
}

beforeEach(async () => {
  await resetSandbox();
  await AsyncStorage.clear();
  alertSpy.mockClear();
});

describe('where the session token goes', () => {
  // The request reaches the server in all three rows; only the header depends on the origin. The
  // first two resolve to the API origin, one as a path and one as a whole address.
  it.each([
    ['a path under the API', PING, true],
    ['a whole address on the API origin', `${buildConfig.serverURL}${PING}`, true],
    ['a whole address on another host', elsewhere(PING), false],
  ])('%s', async (_case, url, carries) => {
    await signedIn().dispatch(requestAction('PING', 'post', url, {}));
    const [sent] = await receivedRequests({ path: PING });
    expect(sent?.headers.authorization).toBe(carries ? seededToken() : undefined);
  });

  it('goes to another host once the build settings list it as a provider host', async () => {
    // The setting takes an origin, that is scheme, host and port without a path. It is replaced
    // after the modules were loaded, so the list has to be read when the request is sent.
    const other = new URL(elsewhere('/')).origin;
    jest.replaceProperty(buildSettings, 'providerHosts', [other]);
    await signedIn().dispatch(requestAction('PING', 'post', elsewhere(PING), {}));
    const [sent] = await receivedRequests({ path: PING });
    expect(sent?.headers.authorization).toBe(seededToken());
  });
});

describe('answers that cannot be used', () => {
  // Every row has a 2xx status, so it is the body alone that makes the request fail. The bare list
  // fails because this request does not declare answer: 'list'.
  it.each<[string, FaultSpec]>([
    ['an HTML page', { kind: 'status', status: 200, body: '<html>Manutenção</html>' }],
    ['an empty body', { kind: 'status', status: 200 }],
    ['no content', { kind: 'status', status: 204 }],
    [
      'cut JSON',
      { kind: 'status', status: 200, body: '{"success": tr', contentType: 'application/json' },
    ],
    ['a bare list', { kind: 'status', status: 200, body: [{ id: 1 }] }],
  ])('%s fails with the generic notice', async (_case, fault) => {
    await queueFault({ method: 'POST', path: PING, ...fault });
    const store = signedIn();
    store.dispatch(changeCustomMsg(PREPARED));
    const result = failure(await store.dispatch(requestAction('PING', 'post', PING, {})));
    expect(result.error.data).toBe('request failed');
    expect(alertSpy).toHaveBeenCalledTimes(1);
    expect(alertSpy).toHaveBeenCalledWith(TITLE, `${PREPARED} Tente novamente mais tarde.`);
  });

  // The declared answer is handed to fitsAnswer, so a body of the kind refused above now ends in
  // PING_SUCCESS with the list unchanged.
  it('takes a bare list where the request says it answers one', async () => {
    await queueFault({ method: 'GET', path: PROFILE, kind: 'status', status: 200, body: [1, 2] });
    const result = await signedIn().dispatch(
      requestAction('PING', 'get', PROFILE, undefined, { answer: 'list' }),
    );
    expect(result).toMatchObject({ type: 'PING_SUCCESS', payload: { data: [1, 2] } });
    expect(alertSpy).not.toHaveBeenCalled();
  });
});

describe('a server that does not answer in time', () => {
  // The client stops waiting after 150 ms while the queued faults answer after 1500 ms, so the
  // time-out is certain to come first.
  function slowStore(): AppStore {
    return signedIn(createAppStore({ client: createApiClient(150) }));
  }

  // A time-out is triaged as a 408 without a body, which for PAY stores both marks. They are
  // started before the _FAIL action reaches the reducers, so they survive the raise that rejects
  // this dispatch.
  it('fails a payment like an HTTP 408, with its payment marks', async () => {
    await queueFault({ method: 'POST', path: PING, kind: 'slow', delayMs: 1500 });
    const store = slowStore();
    store.dispatch(changeCustomMsg(PREPARED));
    const before = Date.now();
    // The payment slice raises on failure: the marks and the notice are what is checked here.
    await expect(store.dispatch(requestAction('PAY', 'post', PING, {}))).rejects.toMatchObject({
      data: 'request failed',
      status: 408,
    });
    expect(alertSpy).toHaveBeenCalledWith(TITLE, `${PREPARED} Tente novamente mais tarde.`);
    expect(await stored('error')).toBe(408);
    expect(Date.parse(String(await stored('timeout')))).toBeGreaterThanOrEqual(before - 1000);
  });

  // 408 is not 401, so the token stays in the session, and the type PING writes no payment marks.
  // With nothing prepared, the notice is the retry sentence alone.
  it('keeps the session of any other request', async () => {
    await queueFault({ method: 'GET', path: PROFILE, kind: 'slow', delayMs: 1500 });
    const store = slowStore();
    const result = failure(await store.dispatch(requestAction('PING', 'get', PROFILE)));
    expect(result.error.status).toBe(408);
    expect(alertSpy).toHaveBeenCalledWith(TITLE, 'Tente novamente mais tarde.');
    expect(store.getState().login.authorization).toBe(seededToken());
    expect(await getStorage('error')).toBeNull();
  });

  it('waits 30 seconds by default', () => {
    expect(createApiClient().defaults.timeout).toBe(30_000);
  });
});

describe('the end of the session', () => {
  it('takes the token out of the session after a 401, so nothing sends it again', async () => {
    await queueFault({ method: 'GET', path: PROFILE, kind: 'status', status: 401 });
    const store = signedIn();
    await store.dispatch(requestAction('PING', 'get', PROFILE));
    expect(store.getState().login).not.toHaveProperty('authorization');

    await store.dispatch(requestAction('PING', 'post', PING, {}));
    const [sent] = await receivedRequests({ path: PING });
    // Without this check the next one would also pass if no request had arrived, since
    // sent?.headers would then be undefined too.
    expect(sent).toBeDefined();
    expect(sent?.headers.authorization).toBeUndefined();
  });
});

describe('what the actions keep of a request', () => {
  it('never the body: the app password stays out of every action the reducers see', async () => {
    const seen: AppAction[] = [];
    const store = configureStore({
      reducer: (state: ReturnType<typeof rootReducer> | undefined, action: AppAction) => {
        // Recorded before the root reducer runs, so LOGIN_FAIL is in the list even though reducing
        // it raises.
        seen.push(action);
        return rootReducer(state, action);
      },
      middleware: (getDefault) =>
        getDefault({ serializableCheck: false }).prepend(
          createRequestMiddleware(createApiClient(), { effects: appEffects }),
        ),
    });
    store.dispatch({ type: 'CHANGE_AUTHORIZATION', authorization: seededToken() });

    const good = await store.dispatch(onLogin(demoEmployee.email, demoEmployee.password));
    // The login slice raises on the failed sign-in, so this dispatch rejects instead of resolving
    // with LOGIN_FAIL.
    await expect(store.dispatch(onLogin(demoEmployee.email, 'wrong-password'))).rejects.toThrow();

    // One text of all the actions covers the start actions, the final ones and the previousAction
    // inside their meta, at any depth.
    const shown = JSON.stringify(seen);
    expect(seen.map((action) => action.type)).toEqual(
      expect.arrayContaining(['LOGIN', 'LOGIN_SUCCESS', 'LOGIN_FAIL']),
    );
    expect(shown).not.toContain(demoEmployee.password);
    expect(shown).not.toContain('wrong-password');
    // The answer's token header is the session's to read, not the actions'.
    expect(good.type).toBe('LOGIN_SUCCESS');
    const headers = 'payload' in good ? Object.keys(good.payload.headers) : [];
    // plainHeaders drops the authorization header whatever its case, so the names are lowered
    // before the comparison.
    expect(headers.map((name) => name.toLowerCase())).not.toContain('authorization');
    expect(good).toMatchObject({
      meta: { previousAction: { type: 'LOGIN', payload: { request: { method: 'post' } } } },
    });
    // The body itself still reached the server.
    const [, sent] = await receivedRequests({ path: '/api/auth/login' });
    // The second recorded sign-in is the one with the wrong password. It shows that the body is
    // left out of the kept action, not out of the request that is sent.
    expect(sent?.body).toMatchObject({ password: 'wrong-password' });
  });
});
