/*
 * Watches the network during the app's first screens: which fonts are fetched, and that the
 * animation player is left out until the logo animation needs it. Listeners are set before the
 * step that triggers the requests, as earlier requests are not reported afterwards.
 */
import type { Page } from 'playwright-core';

import { byTestId, setupApp } from './helpers';
import { openSignIn } from './signIn';

const app = setupApp();

/** Paths the page has asked for, from its own origin. */
function requestedPaths(page: Page): string[] {
  // The array is returned empty and keeps filling while the page runs, so read it after the screen
  // in question is up.
  const paths: string[] = [];
  page.on('request', (request) => paths.push(new URL(request.url()).pathname));
  return paths;
}

const fileName = (urlPath: string): string => urlPath.split('/').pop() ?? '';

describe('the start', () => {
  it('loads the edition fonts and no animation player for the first screen', async () => {
    const paths = requestedPaths(app.page);
    const page = await app.open();
    await page.waitForSelector(byTestId('presentation-previewApp'), { state: 'visible' });

    const fonts = paths.filter((p) => p.endsWith('.ttf')).map(fileName);
    // Cuts each name at its first dot, which drops any build hash, and sorts because the fonts may
    // be requested in any order.
    expect(
      fonts
        .filter((f) => /^(Nunito|Montserrat)_/.test(f))
        .map((f) => f.split('.')[0])
        .sort(),
    ).toEqual(['Nunito_400Regular', 'Nunito_700Bold', 'Nunito_900Black']);
    expect(paths.filter((p) => p.endsWith('.wasm') || p.includes('LottiePlayer'))).toEqual([]);
  });

  it('fetches the animation player from the app when the logo animation shows', async () => {
    const page = await app.open();
    // Both waits start before the sign-in screen opens and are awaited after it; started later,
    // they could miss the request and time out.
    const player = page.waitForRequest((request) => /LottiePlayer[^/]*\.js$/.test(request.url()));
    const wasm = page.waitForRequest((request) => /dotlottie-player.*\.wasm$/.test(request.url()));
    await openSignIn(page);
    await page.waitForSelector(`${byTestId('logo-animation')} canvas`, { state: 'attached' });
    const origin = new URL(page.url()).origin;
    expect(new URL((await player).url()).origin).toBe(origin);
    expect(new URL((await wasm).url()).origin).toBe(origin);
  });
});
