/*
 * Checks the Home screen and the invoices it opens, signing in as different seeded employees to
 * get different sections. The first group runs once per theme and goes through the balance strip,
 * the card carousel and the last transaction. The second opens a vehicle's and an account's
 * invoice and compares the rows and totals on screen with the requests the sandbox received.
 * Folding, swiping and batched rows take time to settle, so the tests wait for a measured height,
 * dot or row count before going on.
 */
import type { Locator, Page } from 'playwright-core';

import { demoEmployee, receivedRequests, seededEmployees } from '../sandbox/client';
import { byTestId, setupApp } from './helpers';
import { signInFromStart } from './signIn';

const app = setupApp();
const visible = { state: 'visible' } as const;

/**
 * Looks the employee up by seed key and throws on an unknown key, so a renamed seed fails with its
 * name instead of as a refused sign-in.
 */
async function signInAs(page: Page, key: string): Promise<void> {
  const employee = seededEmployees.find((e) => e.key === key);
  if (employee === undefined) throw new Error(`no employee ${key}`);
  await signInFromStart(page, employee.email, employee.password);
}

// The list draws its rows in batches: wait until the invoice holds the expected number.
const rowsDrawn = (page: Page, screen: string, count: number): Promise<unknown> =>
  page.waitForFunction(
    (wanted) =>
      document.querySelectorAll(`[data-testid="${wanted.screen}"] [data-testid="extract-item"]`)
        .length === wanted.count,
    { screen, count },
  );

/** The dot of a card in Home's carousel is the active one (drawn whole, not faded). */
async function activeDot(page: Page): Promise<number> {
  // Gives the position of the first fully opaque dot, counting from 0, or -1 if none is, as can
  // happen while the dots are fading.
  return page
    .locator(`${byTestId('home-cards-dots')} > div`)
    .evaluateAll((dots) => dots.findIndex((dot) => getComputedStyle(dot).opacity === '1'));
}

/** Swipes a horizontal list one finger's stroke to the left, as on a touch screen. */
async function swipeLeft(page: Page, target: Locator): Promise<void> {
  const box = await target.boundingBox();
  if (box === null) throw new Error('nothing to swipe');
  // Touch input is sent over the DevTools protocol, as a mouse drag would not scroll the list the
  // way a finger does.
  const session = await page.context().newCDPSession(page);
  await session.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
  // Half-way down the target, but at most 60 pixels from its top, so the stroke stays in the upper
  // part of a tall list.
  const y = box.y + Math.min(box.height / 2, 60);
  // The stroke runs from 80% to 20% of the width: on a box 400 pixels wide at x = 0, from 320 to
  // 80.
  const from = box.x + box.width * 0.8;
  const to = box.x + box.width * 0.2;
  const point = (x: number) => [{ x, y }];
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(from) });
  // Eight even moves make a gradual drag instead of a jump. In the 400-pixel example each move
  // covers 30 pixels, and the eighth ends exactly on the target point.
  for (let step = 1; step <= 8; step += 1) {
    await session.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: point(from + ((to - from) * step) / 8),
    });
  }
  // The protocol expects an empty list of points when the finger lifts; this release is what lets
  // the carousel settle on a card.
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await session.detach();
}

/**
 * Measures the strip's parent, the element whose height changes on folding. Without a parent it
 * gives -1, which matches neither the folded nor the open height.
 */
const stripHeight = (page: Page): Promise<number> =>
  page
    .locator(byTestId('home-strip'))
    .evaluate((strip) => strip.parentElement?.getBoundingClientRect().height ?? -1);

describe.each([['light'], ['dark']])('Home, in the %s theme', (theme) => {
  it('greets with the limit and the balances, swipes the cards, shows the last transaction and the banners', async () => {
    // Registered before the app opens, so the stored theme is in place when its scripts first run.
    await app.context.addInitScript((style) => {
      localStorage.setItem('style', JSON.stringify(style));
    }, theme);
    const page = await app.open();
    await signInFromStart(page, demoEmployee.email, demoEmployee.password);

    await page.getByText('Oi Mariana', { exact: true }).waitFor();
    await page.getByText('Limite Total', { exact: true }).waitFor();
    await page.locator(byTestId('home-limit')).getByText('R$ 4.910,55').waitFor();
    const strip = page.getByRole('region', { name: 'Saldos' });
    await strip.getByText('Refeição', { exact: true }).waitFor();
    await strip.getByText('R$ 850,00').waitFor();

    // The chevron folds the strip away and opens it again.
    await page.getByRole('button', { name: 'Fechar' }).click();
    // Waits for exactly 10 pixels, the folded height, so the strip is not opened again in the
    // middle of its movement. Opening waits for 80 in the same way.
    await page.waitForFunction(
      (selector) =>
        document.querySelector(selector)?.parentElement?.getBoundingClientRect().height === 10,
      byTestId('home-strip'),
    );
    await page.getByRole('button', { name: 'Abrir' }).click();
    await page.waitForFunction(
      (selector) =>
        document.querySelector(selector)?.parentElement?.getBoundingClientRect().height === 80,
      byTestId('home-strip'),
    );
    expect(await stripHeight(page)).toBe(80);

    const sections = page.locator(byTestId('home-sections'));
    const last = sections.locator(byTestId('home-last-transaction'));
    await last.getByText('Última Transação').waitFor();
    await last.locator(byTestId('extract-item')).waitFor();
    // These titles are searched for inside the sections element, so the same words elsewhere on
    // the page cannot satisfy the wait.
    for (const title of ['Sua fatura em dia', 'Cinema com desconto', 'Horário de atendimento']) {
      await sections.getByText(title, { exact: true }).waitFor();
    }

    // The carousel starts at the first card; a swipe settles on the next one and its dot.
    const cards = page.locator(byTestId('home-cards-list'));
    await cards.waitFor();
    await cards.getByText('5162 •••• •••• 4821').waitFor();
    // Fixes the starting point, so that the second dot becoming active below can be put down to
    // the swipe.
    expect(await activeDot(page)).toBe(0);
    await app.screenshot(`home-${theme}`);
    await swipeLeft(page, cards);
    // Polls the dots inside the page until the second one, index 1, is fully opaque; reading once
    // right after the swipe could catch the carousel still moving.
    await page.waitForFunction(
      (selector) =>
        Array.from(document.querySelectorAll(`${selector} > div`)).findIndex(
          (dot) => getComputedStyle(dot).opacity === '1',
        ) === 1,
      byTestId('home-cards-dots'),
    );
    const second = page.locator(byTestId('home-cards-page-1'));
    await second.getByText('Cartão Entregue').waitFor();
    await second.getByRole('button', { name: 'Ativar Cartão' }).waitFor();
    await app.screenshot(`home-${theme}-second-card`);

    // The last transaction leads to the statement tab.
    await last.locator(byTestId('extract-item')).click();
    await page.waitForSelector(byTestId('screen-Extract'), visible);
  });
});

describe('the invoices Home opens', () => {
  it('opens the vehicle from its section, with its balance and statement, and one of its rows', async () => {
    const page = await app.open();
    await signInAs(page, 'fleet');
    await page.getByText('Clique aqui para acessar saldo e fatura do veículo BRA2E19').click();
    await page.waitForSelector(byTestId('screen-Vehicle'), visible);
    const invoice = page.locator(byTestId('screen-Vehicle'));
    await invoice.getByText('BRA2E19', { exact: true }).waitFor();
    await invoice.locator(byTestId('invoice-total')).getByText('R$ 600,50').waitFor();
    await invoice.locator(byTestId('invoice-strip')).getByText('Combustível').waitFor();
    await invoice.getByText('Carregar Mais...').waitFor();
    // The first statement request for this vehicle: it must ask for page 1, and its period must
    // start on some day at 08:00:00. The date is matched by its shape because it is not fixed in
    // the test.
    const [first] = await receivedRequests({
      method: 'GET',
      path: '/api/statement/cmp-0107/200107/300031',
    });
    expect(first?.query).toMatchObject({ page: '1' });
    expect((first?.query as { startPeriod?: string }).startPeriod).toMatch(
      /^\d{4}-\d{2}-\d{2}T08:00:00$/,
    );
    await app.screenshot('vehicle-invoice');

    // A bill payment row opens the bill receipt, where the amount and the authentication code
    // identify the payment.
    await invoice.getByText('Pagamento de Boleto - Licenciamento BRA2E19').click();
    await page.waitForSelector(byTestId('screen-BillComprovant'), visible);
    const receipt = page.locator(byTestId('screen-BillComprovant'));
    await receipt.getByText('R$ 160,22').waitFor();
    await receipt.getByText('AUT960001').waitFor();
    await app.screenshot('vehicle-invoice-row');
  });

  it("opens the read-only account's invoice and pages to its second page", async () => {
    const page = await app.open();
    await signInAs(page, 'readOnly');
    await page.getByText('Clique aqui para acessar saldo e fatura da conta Elo').click();
    await page.waitForSelector(byTestId('screen-Account'), visible);
    const invoice = page.locator(byTestId('screen-Account'));
    await invoice.getByText('Elo', { exact: true }).waitFor();
    await invoice.locator(byTestId('invoice-total')).getByText('R$ 350,00').waitFor();
    // One page holds 20 rows. Waiting for the full batch before scrolling keeps the button from
    // moving while more rows are drawn above it.
    await rowsDrawn(page, 'screen-Account', 20);
    await app.screenshot('account-invoice');

    const more = invoice.getByText('Carregar Mais...');
    await more.scrollIntoViewIfNeeded();
    await more.click();
    // The second page is added below the first, so the count goes to 40 and not back to 20.
    await rowsDrawn(page, 'screen-Account', 40);
    // Requests to this path whose body has no page field are left out, so the comparison covers
    // the paged ones alone.
    const pages = (await receivedRequests({ method: 'POST', path: '/statement/transactions' }))
      .map((request) => request.body as { page?: unknown; account?: unknown })
      .filter((body) => 'page' in body);
    // Checks order and number together: a page asked for twice, or skipped, would change the list.
    expect(pages.map((body) => body.page)).toEqual([1, 2]);
    await app.screenshot('account-invoice-second-page');
  });
});
