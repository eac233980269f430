/*
 * Walks the refund and advance flows in a real browser and then reads back the requests the
 * sandbox received, so a test covers both what the screens show and what the app sent. The helpers
 * each cover one leg of a flow and wait for their own screen before touching it, so they have to
 * be called in the order in which the app shows those screens. Tests share the `app` handle and
 * one seeded employee, and each signs in for itself. Amounts are typed as bare digits in cents:
 * 4250 is R$ 42,50.
 */
import dayjs from 'dayjs';
import type { Locator, Page } from 'playwright-core';

import { receivedRequests, seededEmployees } from '../sandbox/client';
import { byTestId, sandboxURL, setupApp } from './helpers';
import { signInFromStart } from './signIn';

// Chromium's stand-in camera: a moving test pattern, granted without a prompt.
const app = setupApp({
  browserArgs: ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
});

const visible = { state: 'visible' } as const;

/**
 * An employee with a Pix key, whose bank refunds carry the transfer fee, and whose advance list
 * starts empty.
 */
const withPixKey = seededEmployees.find((employee) => employee.key === 'mobile')!;

/** The screen on top of the stack (the ones under it stay in the page). */
const top = (page: Page, name: string): Locator => page.locator(byTestId(`screen-${name}`)).last();

/**
 * The wait comes first because a locator finds nothing by itself: it is looked up again at each
 * use. The returned one therefore follows the screen through redraws.
 */
async function arrive(page: Page, name: string): Promise<Locator> {
  await page.waitForSelector(byTestId(`screen-${name}`), visible);
  return top(page, name);
}

/**
 * Two levels of tabs: the bottom tab opens the payment screen, and the inner tab picks the list.
 * The visible wait between them keeps the second click from running before the payment screen is
 * shown.
 */
async function openPaymentTab(page: Page, tab: 'Reembolso' | 'Adiantamento'): Promise<void> {
  await page.getByRole('tab', { name: 'Pagamento' }).click();
  await page.waitForSelector(byTestId('screen-Pagamento'), visible);
  await page.getByRole('tab', { name: tab }).click();
}

/**
 * Stops right after the payment option, because the next screen depends on it. In these tests
 * "Transferência" leads to the fee question and "Limite livre" straight to the amount, so the
 * caller takes over there.
 */
async function startRefund(page: Page, who: string, how: string): Promise<void> {
  await openPaymentTab(page, 'Reembolso');
  await top(page, 'RefundScreen').getByText('Criar um Reembolso').click();
  await (await arrive(page, 'RefundType')).getByText(who).click();
  await (await arrive(page, 'RefundOption')).getByText(how).click();
}

/**
 * Expects the amount entry to be next, with any fee question already accepted. The digits carry no
 * separator and end in the cents: "6000" goes out as a value of 60.
 */
async function typeValue(page: Page, digits: string): Promise<void> {
  // The fee question and the amount entry both live on a screen named Refund, so this wait can
  // already pass on the fee page. The `fill` below is what waits for the amount field itself.
  const value = await arrive(page, 'Refund');
  await value.locator(byTestId('vex-confirm-payment-amount-field')).fill(digits);
  await value.getByRole('button', { name: 'Ok' }).click();
}

async function confirmRefund(page: Page): Promise<void> {
  const confirmation = await arrive(page, 'RefundConfirmation');
  await confirmation.getByRole('button', { name: 'Confirmar' }).click();
}

/** Takes a photo with the stand-in camera and sends it. */
async function sendPhoto(page: Page): Promise<void> {
  await arrive(page, 'Refund2');
  // The live view plays before a frame can be taken.
  await page.waitForFunction(() => {
    // A ready state of 2 or more means the video has data for its current frame, and a width above
    // 0 means its size is known. Without both, a shot could be taken of an empty picture.
    const video = document.querySelector('video');
    return video !== null && video.readyState >= 2 && video.videoWidth > 0;
  });
  // The send button belongs to the photo just taken; the second click waits for it to appear, so
  // no wait is needed between the two.
  await page.getByLabel('Tirar foto').click();
  await page.getByLabel('Enviar foto').click();
}

/**
 * Returns the bodies of the PUT requests that add to a refund already created. The tests read them
 * by position: the photo's body first, then the description's where that step exists.
 */
async function attachBodies(): Promise<Record<string, unknown>[]> {
  const puts = await receivedRequests({ method: 'PUT', pathPrefix: '/api/employee/refund/' });
  return puts.map((request) => request.body as Record<string, unknown>);
}

/**
 * The row is looked up inside the given list each time it is used, so the same call after another
 * entry was added finds the new head and not the old one.
 */
const firstRow = (list: Locator, name: 'refund' | 'advance'): Locator =>
  list.locator(byTestId(`${name}-row-0`));

describe('refunds', () => {
  it('an own-limit bank refund: the fee, a camera photo, a description, the summary', async () => {
    const dialogs: string[] = [];
    await app.context.grantPermissions(['camera'], { origin: sandboxURL() });
    const page = await app.open();
    // Once a listener is set, Playwright leaves each dialog to it, and an unanswered one would
    // block the page. Dialogs are accepted so the run can go on, and their texts are kept for the
    // check at the end that there were none.
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.accept();
    });
    await signInFromStart(page, withPixKey.email, withPixKey.password);
    await startRefund(page, 'Eu vou pagar com meu limite', 'Transferência');

    const fee = await arrive(page, 'Refund');
    await fee.getByText('Continuar com a taxa?').waitFor();
    await app.screenshot('refund-fee');
    await fee.getByRole('button', { name: 'Confirmar' }).click();
    await typeValue(page, '4250');
    const confirmation = await arrive(page, 'RefundConfirmation');
    await confirmation.getByText('Valor da Taxa').waitFor();
    await app.screenshot('refund-confirmation');
    await confirmRefund(page);

    await sendPhoto(page);
    const description = await arrive(page, 'RefundDescription');
    await description.locator(byTestId('refund-description-field')).fill('Almoço com cliente');
    await description.getByRole('button', { name: 'Confirmar' }).click();

    const summary = await arrive(page, 'Refund3');
    await summary.getByText('Valor Solicitado').waitFor();
    await summary.getByText('R$ 42,50').waitFor();
    await summary.getByText('R$ 1,50').waitFor();
    await summary.getByText('Acompanhe seu reembolso').waitFor();
    await app.screenshot('refund-summary');

    // One PUT comes from the photo and a second from the description, so the photo is already
    // attached when the description is confirmed.
    const [attach, described] = await attachBodies();
    const imageId = String(attach?.imageId);
    expect(imageId).toMatch(/^2019\/Construtora_Horizonte_Ltda\/27438901696\/\d+\/\d{13}\.\w+$/);
    // Null marks a refund from the employee's own limit; the company refund sends a list of ids in
    // the same field.
    expect(attach?.companies).toBeNull();
    expect(described).toMatchObject({ refund: { description: 'Almoço com cliente' } });
    expect(described).not.toHaveProperty('imageId');
    // Each part of the id is encoded on its own so that the slashes stay path separators: "a/b c"
    // becomes "a/b%20c". Encoding the whole id at once would turn the slashes into %2F.
    const stored = await fetch(
      `${sandboxURL()}/files/${imageId.split('/').map(encodeURIComponent).join('/')}`,
    );
    expect(stored.status).toBe(200);
    expect(stored.headers.get('content-type')).toMatch(/^image\//);
    // The size bound catches an upload that was stored under the right name and type but holds
    // little or no picture data.
    expect((await stored.arrayBuffer()).byteLength).toBeGreaterThan(1000);

    // The list loads when the payment tab is drawn: after a new start it heads the list.
    await page.getByRole('button', { name: 'Fechar' }).last().click();
    await page.waitForSelector(byTestId('screen-Pagamento'), visible);
    // The reload lands on Home without another sign-in, as the session outlives it. The dialog
    // listener stays on the page too, so the last check also covers this part.
    await page.reload();
    await page.waitForSelector(byTestId('screen-Home'), visible);
    await openPaymentTab(page, 'Reembolso');
    const head = firstRow(top(page, 'RefundScreen'), 'refund');
    await head.getByText('R$ 42,50').waitFor();
    await head.getByText('Novo').waitFor();
    expect(dialogs).toEqual([]);
  });

  it('a company refund for two companies, ticked in order', async () => {
    await app.context.grantPermissions(['camera'], { origin: sandboxURL() });
    const page = await app.open();
    await signInFromStart(page, withPixKey.email, withPixKey.password);
    await startRefund(page, 'Minha empresa vai pagar', 'Limite livre');
    await typeValue(page, '6000');
    const confirmation = await arrive(page, 'RefundConfirmation');
    await confirmation.getByText('Alimentação em viagem').waitFor();
    await confirmRefund(page);

    const companies = await arrive(page, 'RefundCompany');
    // The order of the two ticks matters: the summary must name the companies in it, and the ids
    // must go out as 112 then 107, which a sorted list would turn round.
    await companies.getByText('Horizonte Logística Ltda.').click();
    await companies.getByText('Construtora Horizonte Ltda.').click();
    await app.screenshot('refund-companies');
    await companies.getByRole('button', { name: 'CONTINUAR' }).click();

    await sendPhoto(page);
    const summary = await arrive(page, 'Refund3');
    await summary.getByText('Reembolso Corporativo').waitFor();
    await summary.getByText('O seu pedido vai ser analisado pelo seu RH.').waitFor();
    const names = await summary.locator(byTestId('refund-summary-companies')).innerText();
    expect(names.indexOf('Horizonte Logística Ltda.')).toBeLessThan(
      names.indexOf('Construtora Horizonte Ltda.'),
    );
    await app.screenshot('refund-company-summary');

    const [attach] = await attachBodies();
    expect(attach?.companies).toEqual([112, 107]);
    // The refund is created by this POST with its value in reais, 60 for the typed "6000". The
    // advances below send cents instead.
    const [created] = await receivedRequests({ method: 'POST', path: '/api/employee/refund' });
    expect(created?.body).toMatchObject({
      corporate: true,
      value: 60,
      option: 'F',
      expenseType: 'Alimentação em viagem',
      expenseTypeId: 11,
    });
  });
});

/**
 * Amount and type share one screen here, and "Ok" brings up the question on that same screen, so
 * `amount` serves for the confirmation as well. A travel advance goes on to the trip dates, an
 * administrative one straight to the description.
 */
async function startAdvance(page: Page, digits: string, type: string): Promise<void> {
  await top(page, 'Advance').getByText('Criar um Adiantamento').click();
  const amount = await arrive(page, 'AdvanceCreator');
  await amount.locator(byTestId('vex-confirm-payment-amount-field')).fill(digits);
  await amount.getByText(type, { exact: true }).click();
  await amount.getByRole('button', { name: 'Ok' }).click();
  await amount.getByText('O valor do adiantamento esta correto?').waitFor();
  await amount.getByRole('button', { name: 'Confirmar' }).click();
}

/**
 * The last leg for both types. The notice has to be closed with "Entendi" before the payment tab
 * can be used again.
 */
async function describeAdvance(page: Page, text: string): Promise<void> {
  const last = await arrive(page, 'AdvanceCreatorLast');
  await last.locator(byTestId('advance-description-field')).fill(text);
  await last.getByRole('button', { name: 'Confirmar' }).click();
  await page.getByText('Adiantamento criado!').waitFor();
  await page.getByText('Entendi', { exact: true }).click();
}

describe('advances', () => {
  it('a travel advance with its dates, then an administrative one, each heading the list', async () => {
    const page = await app.open();
    await signInFromStart(page, withPixKey.email, withPixKey.password);
    await openPaymentTab(page, 'Adiantamento');
    const list = top(page, 'Advance');
    await list.getByText('Criar um Adiantamento').waitFor();

    await startAdvance(page, '120050', 'Despesas de Viagens');
    const trip = await arrive(page, 'AdvanceCreatorTrip');
    // Counting from today keeps the trip in the future whenever the test runs. The start of the
    // day makes the times exact, so the JSON dates sent can be compared in full, provided the
    // browser and the test run in the same time zone.
    const start = dayjs().startOf('day').add(2, 'day');
    const end = start.add(3, 'day');
    // The digits go in key by key, without separators, as day, month and year: 5 March 2030 is
    // typed as 05032030.
    await trip.locator(byTestId('trip-start-field')).pressSequentially(start.format('DDMMYYYY'));
    await trip.locator(byTestId('trip-end-field')).pressSequentially(end.format('DDMMYYYY'));
    await app.screenshot('advance-trip');
    await trip.getByRole('button', { name: 'Confirmar' }).click();
    await describeAdvance(page, 'Visita técnica à obra');
    await page.waitForSelector(byTestId('screen-Pagamento'), visible);
    await firstRow(list, 'advance').getByText('R$ 1.200,50').waitFor();

    await startAdvance(page, '8990', 'Despesas Administrativas');
    await describeAdvance(page, 'Cartório e correios');
    await page.waitForSelector(byTestId('screen-Pagamento'), visible);
    await firstRow(list, 'advance').getByText('R$ 89,90').waitFor();
    await app.screenshot('advance-list');

    const sent = (await receivedRequests({ method: 'POST', path: '/api-expense/advance' })).map(
      (request) => request.body as Record<string, unknown>,
    );
    // Comparing the whole array also fixes the number and the order of the requests: one POST per
    // advance, the travel one first.
    expect(sent).toEqual([
      expect.objectContaining({
        amount: 120050,
        type: 'traveling',
        startDate: start.toDate().toJSON(),
        endDate: end.toDate().toJSON(),
      }),
      expect.objectContaining({ amount: 8990, type: 'administrative' }),
    ]);
    // `objectContaining` ignores extra keys, so a date carried over from the first advance would
    // slip through without this check.
    expect(sent[1]).not.toHaveProperty('startDate');
  });
});
