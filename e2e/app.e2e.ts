import { byTestId, setupApp } from './helpers';

const app = setupApp();

describe('web app', () => {
  it('starts and shows its first screen', async () => {
    const page = await app.open();
    await page.waitForSelector(byTestId('app-root'), { state: 'visible' });
  });
});
