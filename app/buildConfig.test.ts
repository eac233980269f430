import axios, { isAxiosError } from 'axios';

import { demoEmployee, queueFault, resetSandbox, seededToken } from '../sandbox/client';
import type * as AppConfig from '../app.config';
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
    const failure: unknown = await axios
      .get(`${buildConfig.serverURL}/api/employee/profile`)
      .catch((error: unknown) => error);
    expect(isAxiosError(failure)).toBe(true);
    expect(isAxiosError(failure) && failure.response).toBeUndefined();
  });
});

describe('the build settings', () => {
  /** The Expo config's `extra` as `app.config.ts` builds it from these variables. */
  function extraFor(variables: Record<string, string>): Record<string, Record<string, unknown>> {
    const saved = { ...process.env };
    Object.assign(process.env, variables);
    try {
      let extra: unknown;
      jest.isolateModules(() => {
        const config = jest.requireActual<typeof AppConfig>('../app.config').default;
        extra = config({ config: {} } as Parameters<typeof config>[0]).extra;
      });
      return extra as Record<string, Record<string, unknown>>;
    } finally {
      process.env = saved;
    }
  }

  it('are what the app reads: one source for every default', () => {
    const extra = extraFor({});
    expect(buildConfig).toEqual(extra.buildConfig);
    expect(buildSettings).toEqual(extra.settings);
  });

  it('give the Vex+ edition its own sites', () => {
    const { settings } = extraFor({
      VEXORA_EDITION: 'vexplus',
      VEXORA_SERVER_URL: 'https://api.vexplus.example',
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
    const variables: Record<string, string> = { VEXORA_SERVER_URL: 'https://api.example.com/v2' };
    if (hosts !== undefined) variables.VEXORA_PROVIDER_HOSTS = hosts;
    expect(extraFor(variables).settings?.providerHosts).toEqual(expected);
  });

  it('stop a build whose provider host is no address', () => {
    expect(() => extraFor({ VEXORA_PROVIDER_HOSTS: 'statement.example.com' })).toThrow(
      'VEXORA_PROVIDER_HOSTS',
    );
  });
});
