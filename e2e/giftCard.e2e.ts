/*
 * Buys a gift card from a device the server has not confirmed yet, from the choice of shop to the
 * copied voucher code. The first payment request is refused, which leads through the notice, the
 * choice of e-mail and the device code to a second request. The app then polls the transaction
 * until the receipt can be shown. The sandbox's log is read at the end to confirm both requests
 * and the polling.
 */
import { receivedRequests } from '../sandbox/client';
import { deviceCode } from '../sandbox/seed/payments';
import { byTestId, setupApp } from './helpers';
import { chooseEmail, closeNotice, openPaymentTab, typeBoxes } from './payments';

const app = setupApp();
const visible = { state: 'visible' } as const;

describe('buying a gift card', () => {
  it('checks the new device, waits for the voucher and copies its code from the receipt', async () => {
    // The purchase from this browser, a device the server does not know, answers 403 first.
    app.allowConsoleError(/status of 403/);
    // Granted up front so the receipt can write the code and the test can read it back without a
    // permission prompt.
    await app.context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const page = await app.open();
    await openPaymentTab(page, 'Gift Card');
    await page.getByRole('button', { name: 'Livraria Página Certa' }).click();
    await page.waitForSelector(byTestId('screen-VoucherValue'), visible);
    await page.getByText('Válido nas lojas e no site.').waitFor();
    await page.getByText('R$ 25,00').click();

    await page.waitForSelector(byTestId('screen-VoucherConfirmation'), visible);
    await page.getByText('Você confirma esse pagamento?').waitFor();
    await page.locator(byTestId('vex-confirm-payment-confirm')).click();
    await closeNotice(page, 'Confirme este dispositivo para continuar.');
    await chooseEmail(page);
    await typeBoxes(page, 'device-code', deviceCode);
    await page.locator(byTestId('code-ok')).click();
    await page.getByText('Enviando...').waitFor();

    const receipt = page.locator(byTestId('screen-Comprovant'));
    // Allows up to 20 seconds, because the receipt appears only after the polling has finished.
    await receipt.waitFor({ ...visible, timeout: 20000 });
    await receipt.getByText('Livraria Página Certa').waitFor();
    await receipt.getByText('INSTRUÇÕES DE USO').waitFor();
    const code = receipt.locator(byTestId('receipt-voucher-code'));
    await code.getByText('Clique para copiar o código').click();
    await code.getByText('Código copiado ;)').waitFor();
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    expect(copied).toMatch(/^PAGI-\d+$/);

    const polls = await receivedRequests({ method: 'GET', pathPrefix: '/api/transaction/' });
    // Two polls: the first answer did not yet finish the purchase, the second did.
    expect(polls).toHaveLength(2);
    // The log is in order of arrival, so the refused attempt without verification comes first and
    // the one carrying the device code second.
    const [refused, bought] = await receivedRequests({ method: 'POST', path: '/api/employee/pay' });
    expect(refused?.body).toMatchObject({ code: null, method: 'coupon', verification: null });
    expect(bought?.body).toMatchObject({ code: null, verification: deviceCode, async: true });
  });
});
