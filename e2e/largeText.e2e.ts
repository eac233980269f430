/*
 * Renders screens with the text doubled and expects the measurement to find no cramped text. Each
 * test opens the app, brings the wanted view up, then hands over to one helper that enlarges,
 * takes a picture and measures. Where a test visits several views, the helper runs again on each
 * of them.
 */
import type { Page } from 'playwright-core';

import { demoEmployee } from '../sandbox/client';
import { byTestId, setupApp } from './helpers';
import { openSignIn, signInFromStart } from './signIn';
import { crampedTextsOf, enlargeTexts } from './textScale';

const app = setupApp();
const visible = { state: 'visible' } as const;
// Android's largest system text size.
const largest = 2;

/**
 * Returns the cramped texts instead of asserting, so a failing toEqual([]) prints them. The
 * screenshot comes before the measurement and therefore exists even when the expectation fails.
 */
async function enlargedScreen(page: Page, name: string): Promise<string[]> {
  await enlargeTexts(page, largest);
  await app.screenshot(`large-text-${name}`);
  return crampedTextsOf(page);
}

describe('large system text', () => {
  it('fits the sign-in screen', async () => {
    const page = await app.open();
    await openSignIn(page);
    expect(await enlargedScreen(page, 'sign-in')).toEqual([]);
  });

  it('fits the statement tab and the tab bar', async () => {
    const page = await app.open();
    await signInFromStart(page, demoEmployee.email, demoEmployee.password);
    await page.getByRole('tab', { name: 'Fatura' }).click();
    await page.waitForSelector(byTestId('screen-Extract'), visible);
    // The screen's container can be visible before its content, so the measurement also waits for
    // this text.
    await page.getByText('Carregar Mais...').waitFor();
    expect(await enlargedScreen(page, 'statement')).toEqual([]);
  });

  it('fits the explore tab: the advantages, a chosen advantage and the transport', async () => {
    const page = await app.open();
    await signInFromStart(page, demoEmployee.email, demoEmployee.password);
    await page.getByRole('tab', { name: 'Explorar' }).click();
    await page.waitForSelector(byTestId('advantages-grid'), visible);
    expect(await enlargedScreen(page, 'explore-grid')).toEqual([]);

    await page.getByRole('button', { name: 'Drogaria Bem Estar' }).click();
    await page.getByText('Genéricos com 15% de desconto').waitFor();
    expect(await enlargedScreen(page, 'explore-advantage')).toEqual([]);

    // The wait after this click needs a left edge of exactly 0, so a side margin on the list would
    // make it time out.
    await page.getByRole('tab', { name: 'Transporte' }).click();
    // The scene has slid into place.
    await page.waitForFunction(
      (selector) => document.querySelector(selector)?.getBoundingClientRect().left === 0,
      byTestId('transport-list'),
    );
    expect(await enlargedScreen(page, 'explore-transport')).toEqual([]);
  });
});
