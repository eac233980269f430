import axios from 'axios';

import { seededToken } from '../sandbox/client';
import { buildConfig } from './buildConfig';

describe('test harness', () => {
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
});
