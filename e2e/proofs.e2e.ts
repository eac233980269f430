/*
 * Proves a fuel purchase from the statement to the uploaded invoice photo, with Chromium's
 * simulated camera. The benefit list is put in the store before the statement opens, and a
 * suitable purchase is then picked by the data behind its row. Both steps reach that data through
 * React's internal tree, starting from a DOM node. The questionnaire's answers and the photo are
 * finally compared with the requests that the sandbox received.
 */
import type { Page } from 'playwright-core';

import { demoEmployee, receivedRequests } from '../sandbox/client';
import { byTestId, sandboxURL, setupApp } from './helpers';
import { signInFromStart } from './signIn';

// Chromium's stand-in camera: a moving test pattern, granted without a prompt.
const app = setupApp({
  browserArgs: ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
});

/**
 * Seeing this charge is the sign that the statement's rows have loaded.
 */
const newestCharge = 'Parcela 5/5 - Loja Casa Bonita';

/**
 * The benefit list, which says which purchases need a proof, as Home loads it; until Home is
 * built the same request is dispatched to the app's store from here.
 */
async function loadBenefits(page: Page): Promise<void> {
  // No async function: the page has none of the test's compiled helpers.
  await page.evaluate(() => {
    type Store = { dispatch: (action: unknown) => Promise<unknown>; getState: () => unknown };
    type Fiber = { memoizedProps?: Record<string, unknown> | null; return: Fiber | null };
    const state = (store: Store): { benefitsList?: unknown[] | null } =>
      (store.getState() as { benefit: { benefitsList?: unknown[] | null } }).benefit;
    // React keeps its internal node on the DOM element under a key with a random suffix, so the
    // key is found by its prefix.
    const node = document.querySelector('[data-testid="screen-Home"]');
    if (node === null) throw new Error('no Home screen');
    const key = Object.keys(node).find((name) => name.startsWith('__reactFiber$'));
    let fiber = key ? ((node as unknown as Record<string, Fiber>)[key] ?? null) : null;
    // Climbs from the Home screen towards the root until a component holds a store in its props.
    // Reaching the root without one ends in the "no store" error.
    while (fiber !== null && !fiber.memoizedProps?.store) fiber = fiber.return;
    const store = fiber?.memoizedProps?.store as Store | undefined;
    if (store === undefined) throw new Error('no store');
    // A list that is already filled is left alone, so no second request is sent. A null or absent
    // list counts as empty.
    if ((state(store).benefitsList ?? []).length > 0) return Promise.resolve();
    const url = '/api/benefit?allBalance=true&withBalance=false';
    // The page waits for this promise. Its result is dropped because whatever is returned has to
    // be serialised on its way back to the test.
    return store
      .dispatch({ type: 'BENEFITS', payload: { request: { method: 'get', url } } })
      .then(() => undefined);
  });
}

/**
 * The benefits come before the statement because they decide which purchases need a proof. The
 * last wait makes sure that at least one row carries its expense tag.
 */
async function openStatement(page: Page): Promise<void> {
  await signInFromStart(page, demoEmployee.email, demoEmployee.password);
  await loadBenefits(page);
  await page.getByRole('tab', { name: 'Fatura' }).click();
  await page.getByText(newestCharge).waitFor();
  await page.locator(byTestId('expense-tag')).first().waitFor();
}

/**
 * Opens the first fuel purchase still waiting for its proof; the rows' display records are read
 * from the rendered tree, as the list holds them.
 */
async function openPendingFuelPurchase(page: Page): Promise<void> {
  const index = await page.evaluate(() => {
    type Fiber = { memoizedProps?: Record<string, unknown> | null; return: Fiber | null };
    // Returns the prop from the nearest component above the node that has it. The "in" test also
    // stops at a prop whose value is undefined.
    const propsOf = (node: Element, prop: string): unknown => {
      const key = Object.keys(node).find((name) => name.startsWith('__reactFiber$'));
      let fiber = key ? ((node as unknown as Record<string, Fiber>)[key] ?? null) : null;
      while (fiber !== null) {
        if (fiber.memoizedProps && prop in fiber.memoizedProps) return fiber.memoizedProps[prop];
        fiber = fiber.return;
      }
      return undefined;
    };
    const rows = [...document.querySelectorAll('[data-testid="extract-item"]')];
    // Looks for a pending card purchase on benefit 3. For declined and reversal a null is not
    // enough: they must be undefined. Without a match the result is -1.
    return rows.findIndex((row) => {
      const item = propsOf(row, 'item') as {
        expenses?: { isPending?: boolean } | null;
        benefit?: { id?: unknown } | null;
        card?: unknown;
        declined?: unknown;
        reversal?: unknown;
      } | null;
      return (
        item?.expenses?.isPending === true &&
        item.benefit?.id === 3 &&
        item.card === true &&
        item.declined === undefined &&
        item.reversal === undefined
      );
    });
  });
  // Stops here on -1, because nth(-1) would quietly choose the last row.
  expect(index).toBeGreaterThanOrEqual(0);
  // The index counts rows in document order, as nth does, so the list must not change between the
  // two lookups.
  const row = page.locator(byTestId('extract-item')).nth(index);
  await row.scrollIntoViewIfNeeded();
  await row.click();
  await page.waitForSelector(byTestId('screen-ExtractDetail'), { state: 'visible' });
}

/** "Comprovar Gastos" of the transaction details opens the company choice. */
async function startProof(page: Page): Promise<void> {
  await page.getByText('Comprovar Gastos', { exact: true }).click();
}

/**
 * Fills the amount field that the numeric steps share, with digits alone, and moves on.
 */
async function answerAmount(page: Page, digits: string): Promise<void> {
  await page.locator(byTestId('expense-stepper-amount-field')).fill(digits);
  await page.locator(byTestId('expense-stepper-ok')).click();
}

describe('expense proof', () => {
  it('proves a fuel purchase: companies, questionnaire, and the invoice photo', async () => {
    const dialogs: string[] = [];
    // Granted for the sandbox's origin before the app opens, so the camera needs no prompt later.
    await app.context.grantPermissions(['camera'], { origin: sandboxURL() });
    const page = await app.open();
    // Native dialogs are recorded and accepted, since an unanswered one would block the page. The
    // test ends by expecting that none appeared.
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.accept();
    });
    await openStatement(page);
    await openPendingFuelPurchase(page);
    await startProof(page);

    await page.waitForSelector(byTestId('screen-ExtractCompany'), { state: 'visible' });
    await page.getByText('Horizonte Engenharia e Projetos').click();
    await page.getByText('Construtora Horizonte Ltda.').click();
    await app.screenshot('proof-companies');
    await page.getByRole('button', { name: 'CONTINUAR' }).click();

    await page.waitForSelector(byTestId('screen-Expense'), { state: 'visible' });
    await page.getByText('Qual é a quilometragem atual?').waitFor();
    await app.screenshot('proof-mileage');
    await answerAmount(page, '48250');
    // The field takes digits without a separator: 589 reaches the server as 5.89 in
    // amountLitersFuel, while 48250 stays a whole number in mileage.
    await answerAmount(page, '589');
    await page.getByText('Quantos litros de combustível?').waitFor();
    // Nothing is typed in this step; OK accepts it as it stands.
    await page.locator(byTestId('expense-stepper-ok')).click();
    await page.getByText('Qual o tipo de combustível?').waitFor();
    await app.screenshot('proof-fuel-type');
    await page.getByText('Gasolina', { exact: true }).click();
    await page.getByText('As informações estão corretas?').waitFor();
    await app.screenshot('proof-confirmation');
    await page.getByRole('button', { name: 'ENVIAR' }).click();
    await page.getByText('Comprovante gerado com sucesso!').waitFor();
    await page.getByText('Entendi').click();

    const [created] = await receivedRequests({ method: 'POST', path: '/api-expense/expense' });
    // Checks just the listed fields, so others may be present. The two companies keep their
    // different id types, a string and a number.
    expect(created?.body).toMatchObject({
      companies: ['HZ-ENG-03', 107],
      mileage: 48250,
      amountLitersFuel: 5.89,
      fuelType: 'Gasolina',
      balanceUsed: 'Combustível',
    });
    // The purchase is chosen by its properties, not by its price, so the amount is only required
    // to be a whole number.
    const amount = (created?.body as { amount?: unknown }).amount;
    expect(Number.isInteger(amount)).toBe(true);

    await page.getByText('Insira as imagens do comprovante de gasto').waitFor();
    await app.screenshot('proof-photo-list');
    await page.getByText('Nota Fiscal', { exact: true }).click();
    await page.waitForSelector(byTestId('screen-PhotoExpense'), { state: 'visible' });
    // The live view plays before a frame can be taken.
    await page.waitForFunction(() => {
      // A readyState of 2 means that data for the current frame is available, and videoWidth stays
      // 0 until the picture's size is known.
      const video = document.querySelector('video');
      return video !== null && video.readyState >= 2 && video.videoWidth > 0;
    });
    await app.screenshot('proof-camera');
    await page.getByLabel('Tirar foto').click();
    await page.getByLabel('Enviar foto').waitFor();
    await app.screenshot('proof-photo-preview');
    await page.getByLabel('Enviar foto').click();
    await page.getByText('Imagem cadastrada com sucesso!').waitFor();
    await page.getByText('Entendi').click();

    await page.waitForSelector(byTestId('photo-kind-invoice-present'), { state: 'visible' });
    await app.screenshot('proof-photo-sent');
    // The prefix ends in a slash, so the earlier request that created the expense does not match
    // and the first entry is the upload.
    const [upload] = await receivedRequests({
      method: 'POST',
      pathPrefix: '/api-expense/expense/',
    });
    const body = upload?.body as { type?: unknown; image?: unknown; expenseId?: unknown };
    expect(body.type).toBe('invoice');
    // The id in the path must be the one in the body, so both name the same expense.
    expect(upload?.path).toBe(`/api-expense/expense/${String(body.expenseId)}/image`);
    // A JPEG, as Base64 text without any prefix.
    expect(typeof body.image === 'string' && body.image.startsWith('/9j/')).toBe(true);
    expect(dialogs).toEqual([]);
  });
});
