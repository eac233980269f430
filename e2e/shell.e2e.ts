/*
 * Checks what the user sees after the sign-in: the five tab buttons, the icon font behind them and
 * the colour of the tab bar, in the light and the dark theme. The helpers run code inside the page
 * and hand back plain data, which the tests compare with one shared table of expected tabs. A
 * stored theme has to be in place before the app opens, while the checks need the signed-in shell.
 */
import type { Page } from 'playwright-core';

import { demoEmployee } from '../sandbox/client';
import { byTestId, setupApp } from './helpers';
import { signInFromStart } from './signIn';

const app = setupApp();

/** Signs the demo employee in from a fresh start and waits for the tab shell. */
async function signIn(page: Page): Promise<void> {
  await signInFromStart(page, demoEmployee.email, demoEmployee.password);
  await page.getByRole('tab', { name: 'Perfil' }).waitFor();
}

/**
 * `glyphs` and `families` run in parallel: entry i of both describes the same node.
 */
type GlyphReport = { label: string | null; glyphs: string[]; families: string[] };

/** What each tab button draws: its glyph code points and the font family they are set in. */
function tabGlyphs(page: Page): Promise<GlyphReport[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll('[role="tab"]')].map((tab) => {
      // Looks at leaf nodes alone, since a parent's text includes that of its children and would
      // report the same glyph again. Code points from e000 up, where the private use area starts,
      // tell an icon from the tab's ordinary label.
      const glyphNodes = [...tab.querySelectorAll('*')].filter(
        (node) =>
          node.children.length === 0 &&
          [...(node.textContent ?? '')].some((ch) => (ch.codePointAt(0) ?? 0) >= 0xe000),
      );
      return {
        label: tab.getAttribute('aria-label'),
        glyphs: glyphNodes.map((node) => (node.textContent ?? '').codePointAt(0)!.toString(16)),
        families: glyphNodes.map((node) => getComputedStyle(node).fontFamily),
      };
    }),
  );
}

/** Whether the browser holds the icon font, loaded, and draws the glyphs with it. */
function iconFontState(page: Page): Promise<{ statuses: string[]; usable: boolean }> {
  // No async function here: the test's own compiled helpers do not exist in the page.
  return page.evaluate(() =>
    document.fonts.ready.then(() => ({
      statuses: Array.from(document.fonts)
        .filter((face) => face.family.replace(/["']/g, '') === 'vexora')
        .map((face) => face.status),
      usable: document.fonts.check('21px vexora', '\ue904'),
    })),
  );
}

/**
 * Climbs from the first tab to the nearest ancestor that paints a background, because the colour
 * may sit on a wrapper and not on the tab's own parent. Gives an empty string when there is no tab
 * or no ancestor has a colour.
 */
function tabBarBackground(page: Page): Promise<string> {
  return page.evaluate(() => {
    const tab = document.querySelector('[role="tab"]');
    let node = tab?.parentElement ?? null;
    while (node && getComputedStyle(node).backgroundColor === 'rgba(0, 0, 0, 0)') {
      node = node.parentElement;
    }
    return node ? getComputedStyle(node).backgroundColor : '';
  });
}

/**
 * The code points are hexadecimal without a prefix, as `toString(16)` writes them. The order is
 * the order on screen, and the family is matched in part because the browser may add quotes or
 * fallbacks.
 */
const expectedTabs: GlyphReport[] = [
  { label: 'Home', glyphs: ['e902'], families: [expect.stringContaining('vexora')] },
  { label: 'Explorar', glyphs: ['e910'], families: [expect.stringContaining('vexora')] },
  { label: 'Pagamento', glyphs: ['e904'], families: [expect.stringContaining('vexora')] },
  { label: 'Fatura', glyphs: ['e901'], families: [expect.stringContaining('vexora')] },
  { label: 'Perfil', glyphs: ['e906'], families: [expect.stringContaining('vexora')] },
];

describe('tab shell', () => {
  it('shows the five tab buttons drawn from the icon font after the sign-in', async () => {
    const page = await app.open();
    await signIn(page);
    // Storage holds the address as JSON, quotes included, so the expected value is encoded the
    // same way.
    expect(await page.evaluate(() => localStorage.getItem('email'))).toBe(
      JSON.stringify(demoEmployee.email),
    );
    expect(await tabGlyphs(page)).toEqual(expectedTabs);
    expect(await iconFontState(page)).toEqual({ statuses: ['loaded'], usable: true });
    // The light theme's tertiary colour.
    expect(await tabBarBackground(page)).toBe('rgb(249, 246, 239)');
    await app.screenshot('shell-light');

    await page.getByRole('tab', { name: 'Pagamento' }).click();
    await page.waitForSelector(byTestId('screen-Pagamento'), { state: 'visible' });
    await app.screenshot('shell-light-payment');
  });

  it('draws the dark theme when "dark" is stored under "style" before the start', async () => {
    // An init script runs in each new document before the page's own scripts, so the app finds the
    // theme on its first read. Set after `open`, it would miss that start.
    await app.context.addInitScript(() => {
      localStorage.setItem('style', JSON.stringify('dark'));
    });
    const page = await app.open();
    await signIn(page);
    expect(await tabGlyphs(page)).toEqual(expectedTabs);
    expect(await iconFontState(page)).toEqual({ statuses: ['loaded'], usable: true });
    // The dark theme's tertiary colour.
    expect(await tabBarBackground(page)).toBe('rgb(7, 106, 95)');
    await app.screenshot('shell-dark');
  });
});
