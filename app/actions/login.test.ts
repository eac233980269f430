/*
 * Drives the session thunks and request actions of ./login through a real store against a sandbox
 * server, then checks three places: the callback or returned action, the store and device storage,
 * and the requests the sandbox received. The store, the in-memory secure store and the alert spy
 * are shared by the tests and renewed before each one. Tests prepare server failures with
 * queueFault before they dispatch, so the order of arranging and dispatching matters. Sign-in runs
 * outside the API client and reports through a callback, while the other requests resolve with an
 * action or reject after a notice.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import axios from 'axios';
import * as SecureStore from 'expo-secure-store';

import type { FaultSpec } from '../../sandbox/client';
import {
  queueFault,
  receivedRequests,
  resetSandbox,
  seededEmployees,
  seededToken,
} from '../../sandbox/client';
import { newStore } from '../testing/signedInStore';
import type { AppStore } from '../store/store';
import { isSuccessAction } from '../store/types';
import * as alert from '../utils/alert';
import { getStorage, setStorage } from '../utils/storage';
import {
  NO_CONNECTION,
  SIGN_IN_TIMEOUT_MS,
  changeAuthorization,
  checkEmailAction,
  getOccupations,
  getProfile,
  getTrackLogRoutes,
  initPaymentRoutes,
  isEnabledScanRoutes,
  loginServerAction,
  logoutAction,
  onLogin,
  pixInfo,
  saveDataSeguro,
  searchAuth,
  tokenFromHeaders,
  updatePix,
} from './login';

const LOGIN = '/api/auth/login';

/**
 * Throws on an unknown key, so a renamed seed entry fails with its name instead of as an undefined
 * field later in a test.
 */
function employee(key: string): (typeof seededEmployees)[number] {
  const found = seededEmployees.find((e) => e.key === key);
  if (!found) throw new Error(`no employee ${key}`);
  return found;
}
const main = employee('main');

// The secure store has no native side under jest: keep its values in memory.
const secure = new Map<string, string>();
jest.spyOn(SecureStore, 'setItemAsync').mockImplementation(async (key, value) => {
  secure.set(key, value);
  await Promise.resolve();
});
// A key that was never set gives null, not undefined, which matches what the real getItemAsync
// resolves with for a missing entry.
jest.spyOn(SecureStore, 'getItemAsync').mockImplementation(async (key) => {
  await Promise.resolve();
  return secure.get(key) ?? null;
});
const alertSpy = jest.spyOn(alert, 'alertError').mockImplementation(() => undefined);

let store: AppStore;

// Server, storage and store are reset together because a token left in one of them would let a
// test pass on an earlier test's sign-in. The store comes last, so it is built when storage is
// already empty.
beforeEach(async () => {
  await resetSandbox();
  await AsyncStorage.clear();
  secure.clear();
  // Clears the recorded calls but keeps the silent implementation, which mockRestore would remove.
  alertSpy.mockClear();
  store = newStore();
});

/**
 * Mirrors the callback's arguments as a tuple. A failed sign-in passes just two of them, so a
 * refusal is recorded as [false, text] and compared at that length.
 */
type Call = [ok: boolean, message: string | null, id?: unknown, language?: unknown];

/**
 * Signs in with remember on and returns each callback call, so comparing with a one-element list
 * also proves that the callback ran once. Leaving out timeoutMs passes undefined, which makes the
 * action's default of 30000 apply.
 */
async function signIn(login: string, password: string, timeoutMs?: number): Promise<Call[]> {
  const calls: Call[] = [];
  await store.dispatch(
    loginServerAction(login, password, true, (...args) => calls.push(args), timeoutMs),
  );
  return calls;
}

describe('token from the sign-in headers', () => {
  // The two spellings give two token shapes: a record for the capital name, the bare text for the
  // lower-case one. Empty text and values that are not text, such as the array ['tk'], count as no
  // token, and null headers are accepted.
  it.each<[string, Record<string, unknown> | null, unknown]>([
    ['"Authorization" gives the record', { Authorization: 'tk' }, { authorization: 'tk' }],
    ['"authorization" gives the text', { authorization: 'tk' }, 'tk'],
    ['the capital name wins', { Authorization: 'a', authorization: 'b' }, { authorization: 'a' }],
    ['no header', { 'content-type': 'application/json' }, null],
    ['an empty header', { Authorization: '', authorization: '' }, null],
    ['no text', { authorization: ['tk'] }, null],
    ['no headers', null, null],
  ])('%s', (_label, headers, expected) => {
    expect(tokenFromHeaders(headers)).toEqual(expected);
  });
});

describe('sign-in against the sandbox', () => {
  // The same login field takes an e-mail or a mobile number. The seed type allows phoneLogin to be
  // missing, hence the fallback to an empty text.
  it.each([
    ['e-mail', main.email, main.password, main.id],
    ['mobile number', employee('mobile').phoneLogin ?? '', employee('mobile').password, 4826],
  ])('by %s: signs in, stores the login and the token', async (_label, login, password, id) => {
    const calls = await signIn(login, password);
    // The id and language come from the answer's body, and the message is null on success.
    expect(calls).toEqual([[true, null, id, 'pt']]);

    const [sent] = await receivedRequests({ path: LOGIN });
    // Only the two fields, no request marks and no token.
    expect(sent?.body).toEqual({ login, password });
    // Sign-in must go out without a token, since it is the request that obtains one.
    expect(sent?.headers.authorization).toBeUndefined();

    expect(await getStorage('email')).toBe(login);
    // Fetch reports header names in lower case: the text shape.
    const stored = await getStorage('authorization');
    expect(typeof stored).toBe('string');
    const state = store.getState().login;
    // The slice and the storage must hold the same token, otherwise a restart would continue with
    // a different session from the one in memory.
    expect(state).toMatchObject({ isLoggedIn: true, id, authorization: stored });

    // The token the sign-in handed out opens the profile.
    const profile = await store.dispatch(getProfile());
    expect(isSuccessAction(profile)).toBe(true);
    // The header carries the bare stored text with no prefix added, so the token's form has to
    // survive both storage and the slice unchanged.
    const [reload] = await receivedRequests({ path: '/api/employee/profile' });
    expect(reload?.headers.authorization).toBe(stored);
  });

  // With remember off the token lives in the store alone: requests work for now, but nothing is
  // left in storage to restore the session from.
  it('keeps the token unstored when remember is off', async () => {
    const calls: Call[] = [];
    await store.dispatch(
      loginServerAction(main.email, main.password, false, (...args) => calls.push(args)),
    );
    expect(calls[0]?.[0]).toBe(true);
    expect(await getStorage('authorization')).toBeNull();
    expect(typeof store.getState().login.authorization).toBe('string');
  });

  // Each row holds a label, a step that prepares the server and the text to show. A refusal
  // answered with HTTP 200 shows the server's text or the fixed fallback, while a failed request
  // gets the "Ops, algo deu errado. " prefix plus the failure's own message.
  it.each<[string, () => Promise<unknown>, string]>([
    ['a wrong password', () => Promise.resolve(), 'Login ou senha inválidos.'],
    [
      'a refusal without a text',
      () => queueFault({ path: LOGIN, kind: 'fail' }),
      'Ops, algo deu errado, tente novamente',
    ],
    [
      'HTTP 500',
      () => queueFault({ path: LOGIN, kind: 'status', status: 500 }),
      'Ops, algo deu errado. Request failed with status code 500',
    ],
    [
      'HTTP 401',
      () => queueFault({ path: LOGIN, kind: 'status', status: 401 }),
      'Ops, algo deu errado. Request failed with status code 401',
    ],
  ])('reports %s', async (label, arrange, message) => {
    await arrange();
    // The password is chosen by the row's label, so renaming the first row means changing this
    // condition too. That row queues no fault, because the sandbox refuses the password 'wrong' by
    // itself.
    const password = label === 'a wrong password' ? 'wrong' : main.password;
    const calls = await signIn(main.email, password);
    expect(calls).toEqual([[false, message]]);
    // The login is stored before the request is sent, so it is kept even when the sign-in fails.
    expect(await getStorage('email')).toBe(main.email);
    expect(secure.has('authorization')).toBe(false);
    // Undefined rather than false: a failure dispatches nothing, so the slice stays as the new
    // store made it.
    expect(store.getState().login.isLoggedIn).toBeUndefined();
    // A direct request: no central notice.
    expect(alertSpy).not.toHaveBeenCalled();
  });

  it('reports a dropped connection with the client text', async () => {
    await queueFault({ path: LOGIN, kind: 'drop' });
    const calls = await signIn(main.email, main.password);
    expect(calls).toHaveLength(1);
    expect(calls[0]?.[0]).toBe(false);
    // The wording after the prefix comes from the request layer, so the pattern asks only that
    // some text follows it.
    expect(calls[0]?.[1]).toMatch(/^Ops, algo deu errado\. \S/);
  });

  it('gives up after the time-out with the no-connection text', async () => {
    // The answer is held for 1500 ms and the sign-in allows 200 ms, so the time-out wins by a wide
    // margin. It is reported with the no-connection text instead of the failure's own message.
    await queueFault({ path: LOGIN, kind: 'slow', delayMs: 1500 });
    const calls = await signIn(main.email, main.password, 200);
    expect(calls).toEqual([[false, `Ops, algo deu errado. ${NO_CONNECTION}`]]);
    expect(secure.has('authorization')).toBe(false);
  });

  it('waits 30 seconds by default', async () => {
    const timeouts: unknown[] = [];
    // Reads the time-out from the outgoing axios configuration, which avoids a test that really
    // waits 30 seconds. The interceptor must return the config, or the request could not go on.
    const id = axios.interceptors.request.use((config) => {
      timeouts.push(config.timeout);
      return config;
    });
    try {
      await signIn(main.email, main.password);
    } finally {
      // The interceptor sits on the shared axios instance, so it is removed even when the sign-in
      // throws. Otherwise it would keep running for the later tests.
      axios.interceptors.request.eject(id);
    }
    expect(SIGN_IN_TIMEOUT_MS).toBe(30000);
    expect(timeouts).toEqual([30000]);
  });

  // The action calls back after its try block. If the call were inside, the screen's error would
  // be caught and the callback run a second time with a failure; here the error rejects the
  // dispatch instead.
  it('calls back once even when the callback fails', async () => {
    const callback = jest.fn(() => {
      throw new Error('screen gone');
    });
    await expect(
      store.dispatch(loginServerAction(main.email, main.password, true, callback)),
    ).rejects.toThrow('screen gone');
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('a new sign-in leaves the earlier token valid', async () => {
    await signIn(main.email, main.password);
    const first = store.getState().login.authorization;
    await signIn(main.email, main.password);
    expect(store.getState().login.authorization).not.toEqual(first);
    // Puts the first token back by hand, after the second sign-in has replaced it, and the profile
    // request then shows that the server still accepts it.
    store.dispatch(changeAuthorization(first as string));
    const again = await store.dispatch(getProfile());
    expect(isSuccessAction(again)).toBe(true);
  });
});

describe('requests through the API client', () => {
  // Runs after the outer beforeEach, so it puts a token into a store that has just been created.
  // The record shape is used here, and tests that need the text shape dispatch their own token.
  beforeEach(() => {
    store.dispatch(changeAuthorization({ authorization: seededToken() }));
  });

  it('loads the profile and keeps the stored token shape', async () => {
    await store.dispatch(getProfile());
    // The token went in as a record and must still be one after the reload: a profile answer may
    // not turn it into text or drop it.
    expect(store.getState().login).toMatchObject({
      isLoggedIn: true,
      id: main.id,
      authorization: { authorization: seededToken() },
      loading: false,
    });
  });

  // toMatchObject compares only the flags named in the row, so a row lists what is special about
  // that employee and ignores the rest.
  it.each([
    ['noAdvantage', { advantage: false, voucher: true }],
    ['noCard', { card: false, virtualCard: false }],
    ['main', { advantage: true, card: true, missingPix: true }],
  ])('gives %s its flags', async (key, flags) => {
    store.dispatch(changeAuthorization(seededToken(key)));
    await store.dispatch(getProfile());
    expect(store.getState().login.views).toMatchObject(flags);
  });

  it.each([
    ['readOnly', { readOnlyAccount: { account: '300915', accountId: '915', cardBrand: 'elo' } }],
    ['fleet', { companyIsCarFleet: true }],
    ['mobile', { pixType: { code: 'P', name: 'Telefone Celular' }, isCellPhone: true }],
  ])('gives %s its profile', async (key, fields) => {
    store.dispatch(changeAuthorization(seededToken(key)));
    await store.dispatch(getProfile());
    expect(store.getState().login).toMatchObject(fields);
  });

  describe('a wrong password on a re-check', () => {
    // Four forms of the same refusal, each with the text the notice must show. A null fault means
    // the sandbox's own answer to a wrong password, and an HTTP 401 without a body leaves the
    // notice text empty.
    const wrong: [string, FaultSpec | null, string][] = [
      ['a refusal with HTTP 200', null, 'Login ou senha inválidos.'],
      [
        'an HTTP 401 with a message',
        { kind: 'status', status: 401, body: { success: false, errorMessage: 'Senha inválida.' } },
        'Senha inválida.',
      ],
      ['an HTTP 401 without a body', { kind: 'status', status: 401 }, ''],
      [
        'a refusal that says 401',
        { kind: 'fail', errorMessage: 'Senha inválida.', fields: { status: 401 } },
        'Senha inválida.',
      ],
    ];

    it.each(wrong)('answered as %s keeps the session', async (_name, fault, message) => {
      store.dispatch(changeAuthorization(seededToken()));
      // The token is placed in both the store and the storage, so that losing either copy would
      // show up below.
      await setStorage('authorization', seededToken());
      await store.dispatch(getProfile());
      // Index 3 is a marker in another slice. A session reset would put it back to 0, as the test
      // of a real session end shows.
      store.dispatch({ type: 'CHANGE_INDEX', index: 3 });
      // The fault is spread after the path, so a path inside a row would replace the login path.
      // No row has one.
      if (fault !== null) await queueFault({ path: LOGIN, ...fault });

      await expect(store.dispatch(onLogin(main.email, 'wrong'))).rejects.toThrow();

      expect(alertSpy).toHaveBeenCalledWith('Ops, algo deu errado', message);
      expect(store.getState().login.authorization).toBe(seededToken());
      expect(await getStorage('authorization')).toBe(seededToken());
      // Nothing was reset.
      expect(store.getState().card.index).toBe(3);
      // Beyond keeping the token in place, the session still has to work against the server.
      await expect(store.dispatch(getProfile())).resolves.toMatchObject({
        type: 'LOGIN_SUCCESS',
      });
    });

    // The counterpart to the rows above: an HTTP 401 on the profile request, which is not marked
    // as a credential check, does clear the stored token and reset the card slice from 3 to 0.
    it('leaves a real end of the session elsewhere as it is', async () => {
      store.dispatch(changeAuthorization(seededToken()));
      await setStorage('authorization', seededToken());
      store.dispatch({ type: 'CHANGE_INDEX', index: 3 });
      await queueFault({ path: '/api/employee/profile', kind: 'status', status: 401 });
      await expect(store.dispatch(getProfile())).rejects.toThrow();
      expect(await getStorage('authorization')).toBeNull();
      expect(store.getState().card.index).toBe(0);
    });
  });

  it('re-checks the password: a refusal rejects with the notice and keeps the session', async () => {
    await store.dispatch(getProfile());
    await expect(store.dispatch(onLogin(main.email, 'wrong'))).rejects.toThrow();
    expect(alertSpy).toHaveBeenCalledWith('Ops, algo deu errado', 'Login ou senha inválidos.');
    expect(store.getState().login.authorization).toEqual({ authorization: seededToken() });
    const ok = await store.dispatch(onLogin(main.email, main.password));
    expect(isSuccessAction(ok)).toBe(true);
    // A successful re-check leaves the token alone as well, although its answer arrives under the
    // same LOGIN type as a profile.
    expect(store.getState().login.authorization).toEqual({ authorization: seededToken() });
    // Skips the first recorded request, which is the refused one. Unlike the direct sign-in, a
    // re-check carries the client's request mark in its body.
    const [, good] = await receivedRequests({ path: LOGIN });
    expect(good?.body).toMatchObject({ login: main.email, request: expect.any(String) });
  });

  it('looks up the access by the masked CPF', async () => {
    // The CPF is sent with its dots and dash as typed, and the server answers with masked contact
    // values.
    const result = await store.dispatch(searchAuth('123.456.789-09'));
    expect(isSuccessAction(result)).toBe(true);
    expect(store.getState().login.search).toEqual([
      { key: 'email', value: 'ma***********@example.com' },
      { key: 'phone', value: '(11) *****-4321' },
    ]);
    const [sent] = await receivedRequests({ path: '/api/auth/search' });
    expect(sent?.query).toEqual({ cpf: '123.456.789-09' });
  });

  it('an unknown CPF gives an empty list', async () => {
    await store.dispatch(searchAuth('000.000.001-91'));
    expect(store.getState().login.search).toEqual([]);
  });

  it('sends the CPF as one query value whatever it holds', async () => {
    // Encoding turns the text into 1%26cpf%3D2%23x. Unencoded, the & would start a second cpf
    // parameter and the # would cut off the rest. The server refuses the value, but the request is
    // still recorded and can be inspected.
    await expect(store.dispatch(searchAuth('1&cpf=2#x'))).rejects.toThrow();
    const [sent] = await receivedRequests({ path: '/api/auth/search' });
    expect(sent?.query).toEqual({ cpf: '1&cpf=2#x' });
  });

  it('loads the occupations and saves the simulation data, operation first', async () => {
    await store.dispatch(getOccupations());
    // Kept for the end of the test, where the list must still be in the slice after a profile
    // reload.
    const { occupations } = store.getState().login;
    expect(occupations).toContainEqual({ value: '7823', label: 'Motorista' });

    const fields = {
      occupation: '7823',
      occupationName: 'Motorista',
      income: 4200,
      maritalStatus: 'W',
    };
    await store.dispatch(saveDataSeguro(fields, 'op-1'));
    // The code W is sent and the answer's label Viúvo is what safeData holds. After the reload the
    // profile gives the code itself as maritalStatusCode.
    expect(store.getState().login.safeData).toMatchObject({
      success: true,
      maritalStatus: 'Viúvo',
    });
    const [sent] = await receivedRequests({ path: '/api/employee/safeData' });
    // Compares the order of the keys, which toEqual on an object would ignore. The operation
    // leads, and the client adds request and version after the caller's fields.
    expect(Object.keys(sent?.body as object)).toEqual([
      'operation',
      'occupation',
      'occupationName',
      'income',
      'maritalStatus',
      'request',
      'version',
    ]);

    await store.dispatch(getProfile());
    expect(store.getState().login).toMatchObject({
      occupation: '7823',
      occupationName: 'Motorista',
      income: 4200,
      maritalStatusCode: 'W',
      // The earlier requests' fields stay through the reload.
      occupations,
    });
  });

  it('asks for the Pix holder and changes the key', async () => {
    // The look-up answers with the holder of the key and is stored under data; the change that
    // follows writes pixType and pixKey into the slice.
    await store.dispatch(pixInfo({ pixType: 'E' }, 'op-2'));
    expect(store.getState().login.data).toMatchObject({
      success: true,
      data: {
        key: main.email,
        type: 'Email',
        name: 'Mariana Albuquerque Costa',
        bank: 'Banco Exemplo S.A.',
      },
    });
    await store.dispatch(updatePix({ pixType: 'E' }, 'op-3'));
    expect(store.getState().login).toMatchObject({
      pixType: { code: 'E', name: 'Email' },
      pixKey: main.email,
    });
    // The prefix matches both /api/employee/pixInfo and /api/employee/pix, so the two requests
    // come back in one list, in the order they were sent.
    const sent = await receivedRequests({ pathPrefix: '/api/employee/pix' });
    expect(sent.map((r) => r.body)).toEqual([
      { operation: 'op-2', pixType: 'E', request: expect.any(String), version: expect.any(String) },
      { operation: 'op-3', pixType: 'E', request: expect.any(String), version: expect.any(String) },
    ]);
    await store.dispatch(getProfile());
    // This flag is true for the same employee before a key is set, as the flags table shows, so
    // the reload proves that the server kept the change.
    expect(store.getState().login.views?.missingPix).toBe(false);
  });

  it('a refused Pix change rejects after the notice', async () => {
    // The sandbox itself refuses the unknown type X, so no fault is queued.
    await expect(store.dispatch(updatePix({ pixType: 'X' }, 'op-4'))).rejects.toThrow();
    expect(alertSpy).toHaveBeenCalledWith('Ops, algo deu errado', 'Tipo de chave PIX inválido.');
  });
});

describe('last login and sign-out', () => {
  it('hands the stored login, or null, to the callback', async () => {
    const seen: (string | null)[] = [];
    // Storage was cleared before the test, so the first call hands over null, and the second sees
    // the number stored in between.
    await store.dispatch(checkEmailAction((email) => seen.push(email)));
    await setStorage('email', '5511987654321');
    await store.dispatch(checkEmailAction((email) => seen.push(email)));
    expect(seen).toEqual([null, '5511987654321']);
  });

  it('clears the stored session and resets the other slices', async () => {
    await signIn(main.email, main.password);
    await setStorage('user', { id: main.id });
    store.dispatch({ type: 'CHANGE_STYLE', style: 'dark' });
    // Splits the token from the rest of the slice, so that the state after sign-out can be
    // compared with the same profile minus its token.
    const { authorization, ...profile } = store.getState().login;
    expect(authorization).toEqual(expect.any(String));
    const results: boolean[] = [];
    await store.dispatch(logoutAction((ok) => results.push(ok)));
    expect(results).toEqual([true]);
    expect(await getStorage('user')).toBeNull();
    expect(await getStorage('authorization')).toBeNull();
    // The style was set to dark above, so light shows that the slice went back to its initial
    // value.
    expect(store.getState().style).toBe('light');
    // The profile stays in memory; the token is gone, so nothing can send it any more.
    expect(store.getState().login).toEqual(profile);
  });

  it('reports a failed storage write', async () => {
    const setItem = jest.mocked(AsyncStorage.setItem);
    // Only the next write fails, then the mock works as before. The dispatch still resolves, and
    // the callback learns of the failure through false.
    setItem.mockRejectedValueOnce(new Error('disk full'));
    const results: boolean[] = [];
    await store.dispatch(logoutAction((ok) => results.push(ok)));
    expect(results).toEqual([false]);
  });
});

describe('payment-tab look-ups', () => {
  const routes = initPaymentRoutes({ bill: true, refund: true });

  // With two tabs built, 0 and 1 are the valid indexes. The indexes 2 and -1 lie just outside the
  // list and must give false and null instead of throwing.
  it.each<[number, boolean, string | null]>([
    [0, true, 'Boleto'],
    [1, false, 'Reembolso'],
    [2, false, null],
    [-1, false, null],
  ])('index %i: scan %s, log %s', (index, scan, log) => {
    expect(isEnabledScanRoutes(index, routes)).toBe(scan);
    expect(getTrackLogRoutes(index, routes)).toBe(log);
  });

  it('builds nothing without flags', () => {
    // Flags that are not loaded yet give an empty list, so callers can use the result without a
    // check.
    expect(initPaymentRoutes(undefined)).toEqual([]);
  });
});
