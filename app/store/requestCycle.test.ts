/*
 * Drives the request middleware through real stores and the sandbox, from the dispatched request
 * action to the final _SUCCESS or _FAIL action. A test queues a fault for a path, dispatches, then
 * looks at the result, at the requests the server recorded, at the notice spy and at the stored
 * marks. Sandbox, storage and spy calls are shared by the tests and cleared before each one. A
 * failed request normally resolves with its _FAIL action, so a rejected dispatch means that a
 * reducer raised.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { configureStore } from '@reduxjs/toolkit';
import * as SecureStore from 'expo-secure-store';

import { queueFault, receivedRequests, resetSandbox, seededToken } from '../../sandbox/client';
import { changeCustomMsg, changeStyle } from '../actions/app';
import * as alert from '../utils/alert';
import { getStorage } from '../utils/storage';
import { apiClient } from './apiClient';
import { createRequestMiddleware } from './requestMiddleware';
import type { FailAction, RequestResult } from './types';
import { requestAction } from './types';
import { signedInStore } from '../testing/signedInStore';
import { appEffects } from '../appStore';

const PING = '/api/sandbox/ping';
const PROFILE = '/api/employee/profile';

/**
 * One spy serves the whole suite; its calls are cleared before each test, so a count of 1 means
 * one notice in that test.
 */
const alertSpy = jest.spyOn(alert, 'alertError');

/**
 * The payment marks are written without being awaited, so a settled dispatch does not mean they
 * are stored. This short pause lets those writes finish before the storage is read.
 */
async function flushStorageWrites(): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, 20));
}

/**
 * Narrows by the type suffix, since a failed request resolves just as a successful one does. An
 * unexpected success raises here with its action type in the message.
 */
function failure(result: RequestResult): FailAction {
  if (!result.type.endsWith('_FAIL')) throw new Error(`expected a failure, got ${result.type}`);
  return result as FailAction;
}

beforeEach(async () => {
  await resetSandbox();
  await AsyncStorage.clear();
  alertSpy.mockClear();
});

describe('request marks and headers', () => {
  it.each([
    ['token as text', seededToken(), seededToken()],
    ['token as a record', { authorization: seededToken() }, seededToken()],
    ['no token', null, undefined],
  ])('sends the Authorization header with %s', async (_case, token, header) => {
    const store = signedInStore(token);
    await store.dispatch(requestAction('PING', 'get', PROFILE));
    const [sent] = await receivedRequests({ path: PROFILE });
    expect(sent?.headers.authorization).toBe(header);
    expect(sent?.headers['content-type']).toMatch(/^application\/json; ?charset=utf-8$/i);
  });

  it('sends no body on a get', async () => {
    await signedInStore().dispatch(requestAction('PING', 'get', PROFILE));
    const [sent] = await receivedRequests({ path: PROFILE });
    // The middleware sets config.data for methods other than get. An absent body may be recorded
    // as undefined or null, and both pass.
    expect(sent?.body ?? null).toBeNull();
  });

  it.each(['post', 'put'] as const)(
    'marks every %s body with a request id and the version',
    async (method) => {
      const store = signedInStore();
      await store.dispatch(requestAction('PING', method, PING, {}));
      await store.dispatch(requestAction('PING', method, PING, { value: 12.5 }));
      const [empty, filled] = await receivedRequests({ path: PING });
      // The body was sent as {}, so these two keys are exactly what insertUUIDPayment added.
      expect(Object.keys(empty?.body as object).sort()).toEqual(['request', 'version']);
      // The 1 that opens the third group of the pattern is the UUID version: the id comes from
      // uuid's v1.
      expect(empty?.body).toEqual({
        request: expect.stringMatching(
          /^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[0-9a-f]{4}-[0-9a-f]{12}$/,
        ),
        version: expect.any(String),
      });
      expect(filled?.body).toMatchObject({ value: 12.5, request: expect.any(String) });
      // The id is made at each send, so two requests of the same type and address still differ.
      expect((filled?.body as { request: string }).request).not.toBe(
        (empty?.body as { request: string }).request,
      );
    },
  );
});

describe('answers', () => {
  // The middleware passes the start action on before it starts sending, so the subscriber has run
  // by the time dispatch returns its promise. The check therefore stands before any await;
  // returning the promise lets the request end within the test.
  it('reduces the start action inside the dispatch call', () => {
    const seen: string[] = [];
    const store = signedInStore();
    store.subscribe(() => seen.push('changed'));
    const pending = store.dispatch(requestAction('PING', 'get', PROFILE));
    expect(seen.length).toBeGreaterThan(0);
    return pending;
  });

  // The body {} carries no success field, yet the HTTP status is 200, so the cycle ends in
  // PING_SUCCESS without a notice. The action type alone does not tell a caller that the server
  // reported success.
  it('resolves a 2xx answer without success as a success action that is not ok', async () => {
    await queueFault({ method: 'GET', path: PROFILE, kind: 'status', status: 200, body: {} });
    const result = await signedInStore().dispatch(requestAction('PING', 'get', PROFILE));
    expect(result.type).toBe('PING_SUCCESS');
    expect(alertSpy).not.toHaveBeenCalled();
  });

  // The final action is reduced inside the success handler of then, and the failure handler beside
  // it does not catch what that one throws. The error goes to the caller, and no PING_FAIL follows
  // a PING_SUCCESS.
  it('rejects when a reducer raises on the final action', async () => {
    const store = configureStore({
      reducer: (
        state: { login: object; error: { status: boolean; msg: string } } | undefined,
        action: { type: string },
      ) => {
        if (action.type === 'PING_SUCCESS') throw new Error('raised by the reducer');
        // The smallest state the cycle can work with: it reads login.authorization for the header
        // and error for the notice.
        return (
          state ?? { login: { authorization: seededToken() }, error: { status: false, msg: '' } }
        );
      },
      // Prepended, so the default middleware behind it receives the start action as keptRequest
      // made it, without a body.
      middleware: (getDefault) =>
        getDefault().prepend(createRequestMiddleware(apiClient, { effects: appEffects })),
    });
    await expect(store.dispatch(requestAction('PING', 'get', PROFILE))).rejects.toThrow(
      'raised by the reducer',
    );
  });
});

describe('failure texts and the notice', () => {
  const title = 'Ops, algo deu errado';

  // The server's errorMessage replaces the prepared text and stands alone. Otherwise the retry
  // sentence is added after a space: "Falhou." becomes "Falhou. Tente novamente mais tarde.", and
  // an empty prepared text leaves the retry sentence by itself, with no leading space.
  it.each([
    {
      name: 'success false with a message shows the server text',
      fault: { kind: 'fail', errorMessage: 'Saldo insuficiente.' } as const,
      prepared: 'Desculpe, não conseguimos efetuar seu pagamento.',
      notice: 'Saldo insuficiente.',
    },
    {
      name: 'success false without a message shows the prepared text',
      fault: { kind: 'fail' } as const,
      prepared: 'Desculpe, não conseguimos efetuar seu pagamento.',
      notice: 'Desculpe, não conseguimos efetuar seu pagamento. Tente novamente mais tarde.',
    },
    {
      name: 'an HTTP 500 with an HTML page shows the prepared text',
      fault: {
        kind: 'status',
        status: 500,
        body: '<html>erro</html>',
        contentType: 'text/html',
      } as const,
      prepared: 'Falhou.',
      notice: 'Falhou. Tente novamente mais tarde.',
    },
    {
      name: 'an HTTP 502 without a body and nothing prepared',
      fault: { kind: 'status', status: 502 } as const,
      prepared: '',
      notice: 'Tente novamente mais tarde.',
    },
    {
      name: 'no answer at all',
      fault: { kind: 'drop' } as const,
      prepared: 'Falhou.',
      notice: 'Falhou. Tente novamente mais tarde.',
    },
  ])('$name', async ({ fault, prepared, notice }) => {
    await queueFault({ method: 'POST', path: PING, ...fault });
    const store = signedInStore();
    store.dispatch(changeCustomMsg(prepared));
    const result = failure(await store.dispatch(requestAction('PING', 'post', PING, {})));
    expect(alertSpy).toHaveBeenCalledTimes(1);
    expect(alertSpy).toHaveBeenCalledWith(title, notice);
    expect(result.error.data).not.toBe('403');
    // Callers may parse this text to find a follow-up, so a plain failure must not be valid JSON.
    expect(() => JSON.parse(result.error.data) as unknown).toThrow();
  });

  // On a 403 the prepared text is not used as a fallback. The first answer brings an errorMessage
  // and shows it, the second has no body and shows nothing, hence two "403" results but one
  // notice.
  it('gives "403" and shows the server text only when there is one', async () => {
    await queueFault({
      method: 'POST',
      path: PING,
      kind: 'status',
      status: 403,
      body: { errorMessage: 'Dispositivo não verificado.' },
    });
    await queueFault({ method: 'POST', path: PING, kind: 'status', status: 403 });
    const store = signedInStore();
    const first = failure(await store.dispatch(requestAction('PING', 'post', PING, {})));
    const second = failure(await store.dispatch(requestAction('PING', 'post', PING, {})));
    expect([first.error.data, second.error.data]).toEqual(['403', '403']);
    expect(alertSpy).toHaveBeenCalledTimes(1);
    expect(alertSpy).toHaveBeenCalledWith(title, 'Dispositivo não verificado.');
  });

  // A success false body with a non-null action makes goToError return the notice text and the
  // whole body as JSON, through which the waiting screen learns the follow-up.
  it('gives the JSON of the notice and the body when a success false answer names a follow-up', async () => {
    await queueFault({
      method: 'POST',
      path: PING,
      kind: 'fail',
      errorMessage: 'Boleto vencido.',
      action: 'bill',
    });
    const result = failure(await signedInStore().dispatch(requestAction('PING', 'post', PING, {})));
    const parsed = JSON.parse(result.error.data) as {
      message: string;
      response: { action: string };
    };
    expect(parsed.message).toBe('Boleto vencido.');
    expect(parsed.response.action).toBe('bill');
  });

  // Faults on one path are used up in queue order: first the 500, then the success false. The 500
  // is an axios error, so errorStep returns "ok" before the triage; the second failure is not from
  // the exchange and goes on to the notice.
  it('keeps transport and HTTP failures silent under allowErrorPass, but not success false', async () => {
    await queueFault({ method: 'POST', path: PING, kind: 'status', status: 500 });
    await queueFault({ method: 'POST', path: PING, kind: 'fail', errorMessage: 'Recusado.' });
    const store = signedInStore();
    const silent = requestAction('PING', 'post', PING, {}, { allowErrorPass: true });
    const first = failure(await store.dispatch(silent));
    expect(first.error.data).toBe('ok');
    expect(alertSpy).not.toHaveBeenCalled();
    await store.dispatch(requestAction('PING', 'post', PING, {}, { allowErrorPass: true }));
    expect(alertSpy).toHaveBeenCalledWith(title, 'Recusado.');
  });
});

describe('triage marks and the end of the session', () => {
  // PAY and VIRTUAL_CARD store the status under error, and only PAY with 502 or 408 adds the time.
  // The 403 row holds because the marks are written before goToError returns early for 403. CARD
  // leaves no marks.
  it.each([
    { type: 'PAY', status: 502, error: 502, timeout: true },
    { type: 'PAY', status: 408, error: 408, timeout: true },
    { type: 'PAY', status: 403, error: 403, timeout: false },
    { type: 'PAY', status: 500, error: 500, timeout: false },
    { type: 'VIRTUAL_CARD', status: 500, error: 500, timeout: false },
    { type: 'VIRTUAL_CARD', status: 502, error: 502, timeout: false },
    { type: 'CARD', status: 502, error: null, timeout: false },
  ])('$type answered $status stores error $error', async ({ type, status, error, timeout }) => {
    await queueFault({ method: 'POST', path: PING, kind: 'status', status });
    const before = Date.now();
    // The payment and virtual-card slices raise on failure; the marks are what is checked here.
    await signedInStore()
      .dispatch(requestAction(type, 'post', PING, {}))
      .catch(() => undefined);
    await flushStorageWrites();
    expect(await getStorage('error')).toBe(error);
    const stored = await getStorage('timeout');
    if (timeout) {
      expect(typeof stored).toBe('string');
      // The stored Date reads back as text, so it is parsed; one second of slack is allowed below
      // the start time.
      expect(Date.parse(stored as string)).toBeGreaterThanOrEqual(before - 1000);
    } else {
      expect(stored).toBeNull();
    }
  });

  it('ends the session on 401: both writes finish before RESET', async () => {
    const steps: string[] = [];
    // Both stores are jest mocks already: swap their implementations and put them back after.
    const setItem = jest.mocked(AsyncStorage.setItem);
    const originalSetItem = setItem.getMockImplementation();
    // Writes through multiSet, because calling setItem here would call this same replacement
    // again. The step is noted after the await, so it stands for a finished write.
    setItem.mockImplementation(async (key: string, value: string) => {
      await AsyncStorage.multiSet([[key, value]]);
      steps.push(`stored ${key}`);
    });
    // The extra tick makes this write finish later than its call. If the session end did not wait
    // for it, RESET would come first in the list.
    const secureSpy = jest.spyOn(SecureStore, 'setItemAsync').mockImplementation(async (key) => {
      await Promise.resolve();
      steps.push(`stored ${key}`);
    });

    await queueFault({ method: 'GET', path: PROFILE, kind: 'status', status: 401 });
    const store = signedInStore();
    store.dispatch(changeStyle('dark'));
    // RESET is seen by its effect: the style was set to dark beforehand, and going back to light
    // means the state was reset. The includes check keeps later notifications from adding it
    // twice.
    store.subscribe(() => {
      if (store.getState().style === 'light' && !steps.includes('RESET')) steps.push('RESET');
    });

    await store.dispatch(requestAction('PING', 'get', PROFILE));

    expect(steps).toEqual(['stored user', 'stored authorization', 'RESET']);
    // The 401 has no errorMessage, and this branch falls back to an empty text, not to the retry
    // sentence.
    expect(alertSpy).toHaveBeenCalledWith('Ops, algo deu errado', '');
    setItem.mockImplementation(originalSetItem);
    secureSpy.mockRestore();
  });

  // The HTTP status is 200 here; goToError reads the 401 from the body's own status field. The
  // session end is awaited before the _FAIL action, so style and storage can be checked as soon as
  // dispatch settles.
  it('ends the session on a success false answer whose body says 401, showing the title alone', async () => {
    await queueFault({ method: 'POST', path: PING, kind: 'fail', fields: { status: 401 } });
    const store = signedInStore();
    store.dispatch(changeStyle('dark'));
    await store.dispatch(requestAction('PING', 'post', PING, {}));
    expect(store.getState().style).toBe('light');
    expect(alertSpy).toHaveBeenCalledWith('Ops, algo deu errado', '');
    expect(await getStorage('user')).toBeNull();
  });
});
