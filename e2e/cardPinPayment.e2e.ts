/*
 * Pays a bill for which confirming is not enough: the app asks for a code sent by e-mail, then for
 * the card PIN, and only then shows the receipt. The test answers each question in that order and
 * checks that the payment request carries both answers.
 */
import { receivedRequests } from '../sandbox/client';
import { paymentToken } from '../sandbox/seed/payments';
import { byTestId, setupApp } from './helpers';
import { chooseEmail, openPaymentTab, typeBillCode, typeBoxes, typeToken } from './payments';

const app = setupApp();
const visible = { state: 'visible' } as const;
/**
 * This bill's line is what leads to the extra questions.
 */
const pinBill = '03399876500000125006100000012345670000000001';

describe('a payment that demands the card PIN', () => {
  it('asks for the code, then for the four digits, and pays with both', async () => {
    const page = await app.open();
    await openPaymentTab(page, 'Boleto');
    await typeBillCode(page, pinBill);
    await page.waitForSelector(byTestId('screen-PaymentConfirmation'), visible);
    await page.locator(byTestId('vex-confirm-payment-confirm')).click();
    await chooseEmail(page);
    await typeToken(page, paymentToken);

    await page.waitForSelector(byTestId('screen-PaymentPasswordCard'), visible);
    await page.getByText('Digite os 4 dígitos da senha de seu cartão Vexora:').waitFor();
    await typeBoxes(page, 'card-pin', '4321');
    await page.locator(byTestId('pin-ok')).click();

    const receipt = page.locator(byTestId('screen-Comprovant'));
    await receipt.waitFor(visible);
    await receipt.getByText('Condomínio Jardim das Flores').waitFor();
    const [paid] = await receivedRequests({ method: 'POST', path: '/api/employee/pay' });
    // The first recorded payment must already hold both answers. The code belongs in `tokenAuth`
    // while `verification` stays null, and benefit 1 is the one preselected, as the test chooses
    // none.
    expect(paid?.body).toMatchObject({
      tokenAuth: paymentToken,
      verification: null,
      passwordCard: '4321',
      benefit: 1,
    });
  });
});
