/*
 * Follows statement entries to what lies behind them: a card purchase to its details, a paid bill
 * to its receipt and PDF. It checks the screens, the downloaded file and that the receipt and PDF
 * requests carry the same session token as the statement request. The statement has to load first,
 * as its request is where the expected token is read.
 */
import { readFile } from 'node:fs/promises';

import type { Page } from 'playwright-core';

import { demoEmployee, receivedRequests } from '../sandbox/client';
import { byTestId, setupApp } from './helpers';
import { signInFromStart } from './signIn';

const app = setupApp();

/**
 * Its appearance tells `openStatement` that the entries have loaded, not just the empty screen.
 */
const newestCharge = 'Parcela 5/5 - Loja Casa Bonita';
const purchase = 'Aplicativo Mobi';
const bill = 'Pagamento de Boleto - Condomínio';
// The second of the first page's condominium bills is the one whose receipt has a PDF.
const billWithPdf = 1;
const settlementNote =
  'Após aprovação, o estabelecimento tem até 30 dias para confirmar ou cancelar o valor pago.';

/** The session token the app sent to the statement service. */
async function sessionToken(): Promise<string | undefined> {
  // Gives undefined when no statement request was recorded, so callers must check the result
  // before comparing with it.
  const [request] = await receivedRequests({ method: 'POST', path: '/statement/transactions' });
  return request?.headers.authorization;
}

async function openStatement(page: Page): Promise<void> {
  await signInFromStart(page, demoEmployee.email, demoEmployee.password);
  await page.getByRole('tab', { name: 'Fatura' }).click();
  await page.waitForSelector(byTestId('screen-Extract'), { state: 'visible' });
  await page.getByText(newestCharge).waitFor();
}

describe('transaction details', () => {
  it('goes from a statement entry to its details, and from a paid bill to its receipt and PDF', async () => {
    const page = await app.open();
    await openStatement(page);

    // A card purchase: amount, benefit, date and the settlement.
    await page.getByText(purchase).first().click();
    await page.waitForSelector(byTestId('screen-ExtractDetail'), { state: 'visible' });
    await page.getByText(settlementNote).waitFor();
    const detail = page.locator(byTestId('screen-ExtractDetail'));
    // Counted inside the details screen, because the statement behind it can hold the same text.
    // The wait for the settlement note comes first, as `count()` takes the screen as it is.
    expect(await detail.getByText(purchase).count()).toBe(1);
    expect(await detail.getByText('Benefício').count()).toBe(1);
    await page.locator(byTestId('transaction-check')).waitFor();
    await app.screenshot('details-purchase');

    // Screens underneath can have a "Voltar" of their own; the last one in the document belongs to
    // the screen on top.
    await page.getByLabel('Voltar').last().click();
    await page.waitForSelector(byTestId('screen-Extract'), { state: 'visible' });

    // A paid bill opens its receipt in the place of the details.
    const entry = page.getByText(bill).nth(billWithPdf);
    await entry.scrollIntoViewIfNeeded();
    await entry.click();
    await page.waitForSelector(byTestId('screen-BillComprovant'), { state: 'visible' });
    await page.getByText('Beneficiário').waitFor();
    // Proves that the bill went straight to its receipt, with no details screen left beneath.
    expect(await page.locator(byTestId('screen-ExtractDetail')).count()).toBe(0);
    await page.getByText('Condomínio S.A.').waitFor();
    const [receiptRequest] = await receivedRequests({
      method: 'POST',
      pathPrefix: '/statement/bill/',
    });
    const token = await sessionToken();
    // Without this check, two missing tokens would be equal as undefined, and the comparisons
    // below would pass without proving anything.
    expect(token).toMatch(/\S/);
    expect(receiptRequest?.headers.authorization).toBe(token);
    await app.screenshot('details-bill-receipt');

    // The PDF comes down with the token, under its timed name.
    const downloaded = page.waitForEvent('download');
    // The wait for the download is already running before this press, so a quick download is not
    // missed.
    await page.getByText('Download de comprovante').click();
    const download = await downloaded;
    expect(download.suggestedFilename()).toMatch(/^vexora_\d{14}\.pdf$/);
    const file = await download.path();
    // A PDF file begins with these five bytes, so an error page saved under the right name would
    // fail here.
    expect((await readFile(file)).subarray(0, 5).toString()).toBe('%PDF-');
    // The receipt and its PDF share a path prefix; the method tells them apart, POST for the data
    // and GET for the file.
    const [pdfRequest] = await receivedRequests({ method: 'GET', pathPrefix: '/statement/bill/' });
    expect(pdfRequest?.path).toMatch(/^\/statement\/bill\/\d+\/receipt\.pdf$/);
    expect(pdfRequest?.headers.authorization).toBe(token);
    // The button has its label again, so the receipt is still usable after the download.
    await page.getByText('Download de comprovante').waitFor();

    // Back from the receipt is back on the statement.
    await page.getByLabel('Voltar').last().click();
    await page.waitForSelector(byTestId('screen-Extract'), { state: 'visible' });
  });
});
