import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { buildConfig, buildSettings } from '../buildConfig';
import {
  asSessionToken,
  endSession,
  mayCarryToken,
  readStoredToken,
  sessionHeaders,
  storeToken,
  tokenText,
} from './session';

const secure = new Map<string, string>();
jest.spyOn(SecureStore, 'setItemAsync').mockImplementation(async (key, value) => {
  secure.set(key, value);
  await Promise.resolve();
});
jest.spyOn(SecureStore, 'getItemAsync').mockImplementation(async (key) => {
  await Promise.resolve();
  return secure.get(key) ?? null;
});

beforeEach(async () => {
  secure.clear();
  await AsyncStorage.clear();
});

describe('the token', () => {
  it.each<[unknown, string | null, unknown]>([
    ['tk', 'tk', 'tk'],
    [{ authorization: 'tk' }, 'tk', { authorization: 'tk' }],
    ['', null, null],
    [{ authorization: '' }, null, null],
    [{ authorization: 7 }, null, null],
    [null, null, null],
    [['tk'], null, null],
  ])('%j reads as %j', (value, text, shape) => {
    expect(tokenText(value)).toBe(text);
    expect(asSessionToken(value)).toEqual(shape);
  });

  it('is kept on the device in the shape it was given, and the session end clears it', async () => {
    expect(await readStoredToken()).toBeNull();
    expect(await storeToken({ authorization: 'tk' })).toBe(true);
    expect(await readStoredToken()).toEqual({ authorization: 'tk' });
    const dispatched: unknown[] = [];
    expect(await endSession((action) => dispatched.push(action))).toBe(true);
    expect(await readStoredToken()).toBeNull();
    expect(dispatched).toEqual([{ type: 'RESET' }]);
  });
});

describe('where the token may go', () => {
  const api = buildConfig.serverURL;
  const port = new URL(api).port;

  beforeEach(() => {
    jest.replaceProperty(buildSettings, 'providerHosts', ['https://statement.provider.example']);
  });

  it.each<[string, string, boolean]>([
    ['a path of the API', '/api/employee/profile', true],
    ['a relative path', 'api/employee/profile', true],
    ['the API origin', `${api}/api/x`, true],
    ['the API origin in capitals', `${api.toUpperCase()}/api/x`, true],
    ['a listed provider host', 'https://statement.provider.example/transactions', true],
    ['a listed host over plain http', 'http://statement.provider.example/transactions', false],
    ['a host named in server data', 'https://receipts.elsewhere.example/bill/1', false],
    ['a protocol-relative address', `//127.0.0.1:${port}/api/x`, false],
    ['a user part before the host', `http://127.0.0.1:${port}@evil.example/x`, false],
    ['a longer host name', 'https://statement.provider.example.evil.example/', false],
    ['another port of the API host', 'http://127.0.0.1:1/api/x', false],
  ])('%s: %s', (_case, url, allowed) => {
    expect(mayCarryToken(url)).toBe(allowed);
    expect(sessionHeaders('tk', url, 'test')).toEqual(allowed ? { Authorization: 'tk' } : {});
  });

  it('sends nothing without a token', () => {
    expect(sessionHeaders(null, '/api/x', 'test')).toEqual({});
  });
});
