import { byTestId, setupApp } from './helpers';

const app = setupApp();

describe('web app', () => {
  it('starts and shows its first screen', async () => {
    const page = await app.open();
    // A fresh profile starts on the first-run slides.
    await page.waitForSelector(byTestId('presentation-previewApp'), { state: 'visible' });
  });
});
