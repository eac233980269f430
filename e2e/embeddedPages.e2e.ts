/*
 * Drives the help page shown in an iframe over the sign-in flow, to check that framed content
 * cannot steer the app's own window. Both tests reach the frame through openHelp, then add an
 * element to the framed document and click it as a user would. The same sandbox server under
 * another host name plays the foreign site, so no request leaves the loopback addresses that
 * setupApp permits.
 */
import type { Frame, Page } from 'playwright-core';

import { byTestId, sandboxURL, setupApp } from './helpers';
import { openSignIn } from './signIn';

const app = setupApp();
const visible = { state: 'visible' } as const;

/** From the sign-in to the help page, once its script has laid the "VOLTAR" link over it. */
async function openHelp(page: Page): Promise<Frame> {
  await openSignIn(page);
  await page.locator(byTestId('login-help')).click();
  const element = await page.waitForSelector(`iframe${byTestId('help-page')}`);
  const frame = await element.contentFrame();
  if (frame === null) throw new Error('The help page has no frame');
  await frame.locator('#vexora-back').waitFor();
  return frame;
}

/** The same sandbox page on another host name: another site as far as the browser knows. */
const elsewhere = (): string => sandboxURL().replace('127.0.0.1', 'localhost');

describe('the embedded pages on the web', () => {
  it('cannot replace the app from inside the frame', async () => {
    app.allowConsoleError(/Unsafe attempt to initiate navigation/);
    const page = await app.open();
    const frame = await openHelp(page);
    const appURL = page.url();
    expect(await page.locator(byTestId('help-page')).getAttribute('title')).toBe('Ajuda');
    const sandbox = await page.locator(byTestId('help-page')).getAttribute('sandbox');
    // Sorted because the order of the tokens has no meaning. No allow-top-navigation token of any
    // kind is in the list, and that absence is what makes the browser refuse the navigation tried
    // below.
    expect(sandbox?.split(' ').sort()).toEqual([
      'allow-forms',
      'allow-popups',
      'allow-popups-to-escape-sandbox',
      'allow-same-origin',
      'allow-scripts',
    ]);

    // What a page reached inside the frame could do with one tap.
    await frame.evaluate((target) => {
      const button = document.createElement('button');
      button.id = 'take-over';
      button.textContent = 'Oferta';
      button.addEventListener('click', () => {
        try {
          // A refused navigation of the top window throws here, so the outcome is written to a
          // data attribute that the test can wait for from outside the frame.
          window.top!.location.href = target;
          button.dataset.outcome = 'navigated';
        } catch {
          button.dataset.outcome = 'refused';
        }
      });
      document.body.appendChild(button);
    }, `${elsewhere()}/pages/vexora/faq-vexora`);
    // A real click gives the frame user activation, so the refusal is shown to hold even for a
    // navigation the user's tap started.
    await frame.locator('#take-over').click();
    await frame.locator('#take-over[data-outcome="refused"]').waitFor();

    expect(page.url()).toBe(appURL);
    await frame.locator('#vexora-back').click();
    await page.waitForSelector(byTestId('screen-Login'), visible);
    expect(page.url()).toBe(appURL);
  });

  it('opens links to other hosts outside the app and follows the site’s own in the frame', async () => {
    const page = await app.open();
    const frame = await openHelp(page);
    const pageURL = frame.url();
    const outside = `${elsewhere()}/pages/vexora/faq-vexora?view=Colaborador`;
    await frame.evaluate((href) => {
      const link = document.createElement('a');
      link.id = 'outside';
      link.href = href;
      link.textContent = 'Parceiros';
      document.body.appendChild(link);
    }, outside);

    // The wait for the new page starts together with the click; started afterwards, it could miss
    // a page that had already opened.
    const [opened] = await Promise.all([
      app.context.waitForEvent('page'),
      frame.locator('#outside').click(),
    ]);
    await opened.waitForURL(outside);
    // The link opened a new page while the frame stayed where it was and the help screen stayed
    // up.
    expect(frame.url()).toBe(pageURL);
    expect(await page.locator(byTestId('screen-Help')).isVisible()).toBe(true);
    await opened.close();

    await frame.locator('a.tab', { hasText: 'Colaborador' }).click();
    await frame.locator('#faq-view', { hasText: 'Colaborador' }).waitFor();
    await frame.locator('#vexora-back').click();
    await page.waitForSelector(byTestId('screen-Login'), visible);
  });
});
