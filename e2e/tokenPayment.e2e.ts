/*
 * Pays a bill for which the server wants a verification code, first with a wrong code and then
 * with the right one. The screens are driven up to the receipt, and the recorded requests then
 * show that each attempt asked for its own code and that both payments were one operation.
 */
import { receivedRequests } from '../sandbox/client';
import { paymentToken } from '../sandbox/seed/payments';
import { byTestId, setupApp } from './helpers';
import { chooseEmail, closeNotice, openPaymentTab, typeBillCode, typeToken } from './payments';

const app = setupApp();
const visible = { state: 'visible' } as const;
/**
 * The seeded bill that leads to the code step; the same digits must come back as `barcode` in both
 * code requests.
 */
const tokenBill = '23793381286000782713695000063305975520000015000';

describe('a payment that demands a verification code', () => {
  it('refuses a wrong code, asks for a new one and pays with it', async () => {
    // The server answers a wrong code with 403, which the browser reports.
    app.allowConsoleError(/status of 403/);
    const page = await app.open();
    await openPaymentTab(page, 'Boleto');
    await typeBillCode(page, tokenBill);
    await page.waitForSelector(byTestId('screen-PaymentConfirmation'), visible);
    await page.locator(byTestId('vex-confirm-payment-confirm')).click();

    // Choosing the method is what requests a code, so this step has to come before any typing and
    // is repeated after the refusal.
    await chooseEmail(page);
    await typeToken(page, '000000');
    await closeNotice(page, 'Código de verificação inválido. Peça um novo código.');
    // Back to the method choice, for a new code.
    await chooseEmail(page);
    await typeToken(page, paymentToken);

    const receipt = page.locator(byTestId('screen-Comprovant'));
    await receipt.waitFor(visible);
    await receipt.getByText('Colégio Quinta Estação').waitFor();
    await receipt.getByText('R$ 950,00').waitFor();

    const tokens = await receivedRequests({
      method: 'POST',
      path: '/api/employee/validationToken',
    });
    // Two requests, one for each choice of e-mail: the second code is newly asked for and not
    // taken from the first round.
    expect(tokens.map((request) => request.body)).toEqual([
      expect.objectContaining({ type: 'email', barcode: tokenBill }),
      expect.objectContaining({ type: 'email', barcode: tokenBill }),
    ]);
    const payments = await receivedRequests({ method: 'POST', path: '/api/employee/pay' });
    // On this road the code travels in `tokenAuth` and `verification` stays null; a transfer's
    // device code goes in `verification` instead.
    expect(payments.map((request) => request.body)).toEqual([
      expect.objectContaining({ tokenAuth: '000000', verification: null, benefit: 2 }),
      expect.objectContaining({ tokenAuth: paymentToken, verification: null, benefit: 2 }),
    ]);
    // The refused request is sent again with the new code as the same operation.
    const [first, second] = payments.map(
      (request) => (request.body as { operation: string }).operation,
    );
    // A shared operation value ties the retry to the refused attempt, so it does not count as a
    // second payment.
    expect(second).toBe(first);
  });
});
