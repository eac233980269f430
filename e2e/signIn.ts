import type { Page } from 'playwright-core';

import { byTestId } from './helpers';

const visible = { state: 'visible' } as const;

/** From a fresh start (the first-run slides) to the sign-in screen. */
export async function openSignIn(page: Page): Promise<void> {
  await page.waitForSelector(byTestId('presentation-previewApp'), visible);
  await page.getByText('Fazer Login', { exact: true }).click();
  await page.waitForSelector(byTestId('screen-Login'), visible);
}

/** Types the login and the password on the sign-in screen and presses "Fazer Login". */
export async function submitSignIn(page: Page, login: string, password: string): Promise<void> {
  const field = page.locator(byTestId('login-field-field'));
  await field.fill('');
  await field.pressSequentially(login);
  await page.locator(byTestId('password-field-field')).fill(password);
  await page.locator(byTestId('sign-in')).click();
}

/**
 * Signs in from a fresh start and reaches the tab shell at Home, leaving the first-login slides
 * (shown on an installation's first sign-in) with "Pular".
 */
export async function signInFromStart(page: Page, login: string, password: string): Promise<void> {
  await openSignIn(page);
  await submitSignIn(page, login, password);
  await page.waitForSelector(byTestId('presentation-previewLogin'), visible);
  await page.getByText('Pular', { exact: true }).click();
  await page.waitForSelector(byTestId('screen-Home'), visible);
}
