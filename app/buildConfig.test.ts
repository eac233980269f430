/*
 * Tests the build settings from both ends: the values the running app has read, and the values
 * app.config.ts computes when environment variables change. The first group sends real HTTP
 * requests to the sandbox, which is reset before each of its tests. The later groups evaluate the
 * config again in a fresh module registry or call the pass phrase check directly. Tests that
 * change the environment put it back in a finally block, so a failure does not leak into the next
 * test.
 */
import axios, { isAxiosError } from 'axios';

import type * as AppConfig from '../app.config';
import { pinPassPhraseFor } from '../app.config';
import { demoEmployee, queueFault, resetSandbox, seededToken } from '../sandbox/client';
import { buildConfig, buildSettings } from './buildConfig';

describe('test harness', () => {
  beforeEach(() => resetSandbox());

  it('points the build config at this worker’s sandbox', () => {
    expect(process.env.SANDBOX_URL).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    expect(buildConfig.serverURL).toBe(process.env.SANDBOX_URL);
  });

  it('reaches the profile with the seeded token', async () => {
    const response = await axios.get<{ success: boolean; id: number }>(
      `${buildConfig.serverURL}/api/employee/profile`,
      { headers: { Authorization: seededToken() } },
    );
    expect(response.status).toBe(200);
    expect(response.data).toMatchObject({ success: true, id: 4821 });
  });

  it('sends JSON bodies and reads the lower-case response headers', async () => {
    const response = await axios.post<{ success: boolean }>(
      `${buildConfig.serverURL}/api/auth/login`,
      { login: demoEmployee.email, password: demoEmployee.password },
    );
    expect(response.data.success).toBe(true);
    expect(response.headers.authorization).toEqual(expect.any(String));
  });

  it('lets a dropped connection reach axios as a failure without an answer', async () => {
    await queueFault({ path: '/api/employee/profile', kind: 'drop' });
    // The catch turns the rejection into a value. If the request succeeded, the response would
    // land here instead and the next assertion would fail.
    const failure: unknown = await axios
      .get(`${buildConfig.serverURL}/api/employee/profile`)
      .catch((error: unknown) => error);
    expect(isAxiosError(failure)).toBe(true);
    // The guard narrows the unknown value for the compiler. For a failure of another kind it
    // yields false, which is not undefined, so the test still fails.
    expect(isAxiosError(failure) && failure.response).toBeUndefined();
  });
});

describe('the build settings', () => {
  // A build for a server other than the sandbox needs its PIN pass phrase.
  const phrase = '1f0e6a52-9c3b-4d7e-8a21-5b6c7d8e9f01';

  /** The Expo config's `extra` as `app.config.ts` builds it from these variables. */
  function extraFor(variables: Record<string, string>): Record<string, Record<string, unknown>> {
    // This must be a copy taken before the assignment below, which changes process.env in place.
    const saved = { ...process.env };
    Object.assign(process.env, variables);
    try {
      let extra: unknown;
      // The module imported at the top is already cached. Isolation loads app.config.ts anew, so
      // code that reads the environment while loading sees the changed variables too. The result
      // leaves the callback through the outer variable.
      jest.isolateModules(() => {
        const config = jest.requireActual<typeof AppConfig>('../app.config').default;
        extra = config({ config: {} } as Parameters<typeof config>[0]).extra;
      });
      return extra as Record<string, Record<string, unknown>>;
    } finally {
      // Replacing the whole object also removes variables that were added, not just those that
      // were overwritten.
      process.env = saved;
    }
  }

  it('are what the app reads: one source for every default', () => {
    // No variable is changed here, so the config is computed from the worker's own environment.
    const extra = extraFor({});
    expect(buildConfig).toEqual(extra.buildConfig);
    expect(buildSettings).toEqual(extra.settings);
  });

  it('give the Vex+ edition its own sites', () => {
    const { settings } = extraFor({
      VEXORA_EDITION: 'vexplus',
      VEXORA_SERVER_URL: 'https://api.vexplus.example',
      VEXORA_PIN_PASSPHRASE: phrase,
    });
    expect(settings).toMatchObject({
      siteURL: 'https://api.vexplus.example/pages/vexplus',
      adminURL: 'https://api.vexplus.example/pages/admin-vexplus',
    });
  });

  it.each<[string, string | undefined, string[]]>([
    ['the API origin by default', undefined, ['https://api.example.com']],
    [
      'the listed origins',
      'https://statement.example.com/v1, https://banners.example.com:8443',
      ['https://statement.example.com', 'https://banners.example.com:8443'],
    ],
  ])('list the provider hosts: %s', (_case, hosts, expected) => {
    // The server address has a path on purpose: the default case expects /v2 to be cut off, just
    // as /v1 is cut from a listed host while the port 8443 is kept.
    const variables: Record<string, string> = {
      VEXORA_SERVER_URL: 'https://api.example.com/v2',
      VEXORA_PIN_PASSPHRASE: phrase,
    };
    // The default case leaves the variable out instead of passing an empty one.
    if (hosts !== undefined) variables.VEXORA_PROVIDER_HOSTS = hosts;
    expect(extraFor(variables).settings?.providerHosts).toEqual(expected);
  });

  it('stop a build whose provider host is no address', () => {
    expect(() => extraFor({ VEXORA_PROVIDER_HOSTS: 'statement.example.com' })).toThrow(
      'VEXORA_PROVIDER_HOSTS',
    );
  });
});

/**
 * Returns the message of the failure, so that a test can also assert what the text does not
 * contain.
 */
function failureText(run: () => unknown): string {
  try {
    run();
  } catch (failure: unknown) {
    return failure instanceof Error ? failure.message : String(failure);
  }
  // This stands outside the try block; inside it, the catch would return this text as if the
  // tested code had failed.
  throw new Error('it did not fail');
}

describe('the card PIN pass phrase of a build', () => {
  const phrase = '1f0e6a52-9c3b-4d7e-8a21-5b6c7d8e9f01';

  // The whole 127 range, localhost and the IPv6 loopback count as the sandbox, and an empty phrase
  // counts as none given.
  it.each([
    ['http://127.0.0.1:8787', undefined],
    ['http://localhost:19006', ''],
    ['http://[::1]:8787', undefined],
    ['http://127.4.5.6', undefined],
  ])('a build for the sandbox at %s without one uses the sandbox phrase', (server, given) => {
    expect(pinPassPhraseFor(server, given)).toBe('sandbox-pin-passphrase');
  });

  // A given phrase wins even for a loopback server, and its letter case is returned unchanged.
  it.each([
    ['http://127.0.0.1:8787', phrase],
    ['https://api.example.com', phrase],
    ['https://api.example.com', phrase.toUpperCase()],
  ])('a build for %s keeps the phrase it is given', (server, given) => {
    expect(pinPassPhraseFor(server, given)).toBe(given);
  });

  // A host name that merely begins like a loopback address, a private network address and text
  // that is no URL all need a phrase of their own.
  it.each([
    ['https://api.example.com', undefined],
    ['https://api.example.com', ''],
    ['https://127.0.0.1.example.com', undefined],
    ['http://10.0.2.2:8787', undefined],
    ['not an address', undefined],
  ])('a build for %s without one stops, naming the setting', (server, given) => {
    expect(() => pinPassPhraseFor(server, given)).toThrow(/^VEXORA_PIN_PASSPHRASE is not set/);
  });

  // Each entry breaks the form in one way: the sandbox phrase given explicitly, a leading space,
  // 35 or 37 characters, no hyphens, a letter outside the hexadecimal digits, or braces.
  it.each([
    'sandbox-pin-passphrase',
    ` ${phrase}`,
    phrase.slice(0, 35),
    `${phrase}0`,
    phrase.replace(/-/g, ''),
    phrase.replace('1f0e', '1g0e'),
    '{1f0e6a52-9c3b-4d7e-8a21-5b6c7d8e9f01}',
  ])('a phrase %j that is no UUID stops the build, without showing it', (given) => {
    for (const server of ['https://api.example.com', 'http://127.0.0.1:8787']) {
      const message = failureText(() => pinPassPhraseFor(server, given));
      expect(message).toMatch(
        /^VEXORA_PIN_PASSPHRASE is not of the form .* a UUID of 36 characters/,
      );
      // Trimmed because one case has a leading space: a message quoting the phrase without that
      // space would otherwise go unnoticed.
      expect(message).not.toContain(given.trim());
    }
  });

  it('stops the whole configuration of a release build that forgot it', () => {
    const saved = { ...process.env };
    try {
      process.env.VEXORA_SERVER_URL = 'https://api.example.com';
      delete process.env.VEXORA_PIN_PASSPHRASE;
      jest.isolateModules(() => {
        // Loading the module must succeed without the phrase, since the tests above import it for
        // pinPassPhraseFor; the error belongs to the call of the exported function.
        expect(() => jest.requireActual<typeof AppConfig>('../app.config')).not.toThrow();
        const config = jest.requireActual<typeof AppConfig>('../app.config').default;
        expect(() => config({ config: {} } as Parameters<typeof config>[0])).toThrow(
          /VEXORA_PIN_PASSPHRASE/,
        );
      });
    } finally {
      process.env = saved;
    }
  });
});
