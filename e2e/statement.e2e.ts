/*
 * Covers the statement tab: its first page, paging from the footer, the way into an entry's
 * details and the dark theme. What is drawn is checked against the page numbers the sandbox
 * received, so a page that is fetched twice or drawn without a request shows up.
 */
import type { Page } from 'playwright-core';

import { demoEmployee, receivedRequests } from '../sandbox/client';
import { byTestId, setupApp } from './helpers';
import { signInFromStart } from './signIn';

const app = setupApp();

/**
 * One of the charges ahead of the invoice. Its text tells that the first page has arrived, and its
 * row is the one opened for the details.
 */
const newestCharge = 'Parcela 5/5 - Loja Casa Bonita';
// The first page: 20 entries and the four charges ahead.
const firstPageRows = 24;

async function signIn(page: Page): Promise<void> {
  await signInFromStart(page, demoEmployee.email, demoEmployee.password);
}

/** The pages the statement tab asked for (Home asks the same service for its newest entries). */
async function statementPages(): Promise<unknown[]> {
  // Home posts to the same path, but its body has no `page` key. Filtering on that key leaves the
  // tab's own requests, in the order received.
  const requests = await receivedRequests({ method: 'POST', path: '/statement/transactions' });
  return requests
    .map((request) => request.body as { page?: unknown })
    .filter((body) => 'page' in body)
    .map((body) => body.page);
}

// The list draws its rows in batches: wait until it holds the expected number.
const rowsDrawn = (page: Page, count: number): Promise<unknown> =>
  page.waitForFunction(
    (expected) =>
      document.querySelectorAll('[data-testid="screen-Extract"] [data-testid="extract-item"]')
        .length === expected,
    count,
  );

/**
 * Waits for the list's data as well as the screen, since the screen is visible before its entries
 * have to be.
 */
async function openStatement(page: Page): Promise<void> {
  await signIn(page);
  await page.getByRole('tab', { name: 'Fatura' }).click();
  await page.waitForSelector(byTestId('screen-Extract'), { state: 'visible' });
  await page.getByText(newestCharge).waitFor();
}

describe('statement tab', () => {
  it('shows the invoice with the future charges first and pages on from its footer', async () => {
    const page = await app.open();
    await openStatement(page);
    await page.getByText('Carregar Mais...').waitFor();
    await rowsDrawn(page, firstPageRows);
    // One request for page 1 although all 24 rows are drawn: the charges ahead came without a
    // further numbered page.
    expect(await statementPages()).toEqual([1]);
    await app.screenshot('statement-first-page');

    const more = page.getByText('Carregar Mais...');
    await more.scrollIntoViewIfNeeded();
    await app.screenshot('statement-footer');
    await more.click();
    // The second page adds 20 entries and no further charges, so 24 becomes 44. Waiting for that
    // exact count also fails if rows are repeated.
    await rowsDrawn(page, firstPageRows + 20);
    expect(await statementPages()).toEqual([1, 2]);
    await page.getByText('Carregar Mais...').scrollIntoViewIfNeeded();
    await app.screenshot('statement-second-page');

    // An entry opens the transaction details above the tabs.
    await page.getByText(newestCharge).click();
    await page.waitForSelector(byTestId('screen-ExtractDetail'), { state: 'visible' });
  });

  it('draws the dark theme', async () => {
    // Has to come before `open`, so that the theme is already stored when the app first reads it.
    await app.context.addInitScript(() => {
      localStorage.setItem('style', JSON.stringify('dark'));
    });
    const page = await app.open();
    await openStatement(page);
    const background = await page
      .locator(byTestId('screen-Extract'))
      .evaluate((node) => getComputedStyle(node).backgroundColor);
    // The dark theme's page colour.
    expect(background).toBe('rgb(21, 92, 84)');
    await app.screenshot('statement-dark');
  });
});
