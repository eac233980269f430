import axios, { isAxiosError } from 'axios';

import { demoEmployee, queueFault, resetSandbox, seededToken } from '../sandbox/client';
import { buildConfig } from './buildConfig';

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
