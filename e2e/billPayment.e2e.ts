/*
 * Pays a bill by its typed line, from the payment tab to the receipt, and then checks the
 * sandbox's side: the benefit's new balance and the payment request. The figures depend on the
 * seeded balance, so the test needs it untouched at the start.
 */
import { receivedRequests } from '../sandbox/client';
import { byTestId, setupApp } from './helpers';
import { balanceOf, billCode, openPaymentTab, typeBillCode } from './payments';

const app = setupApp();
const visible = { state: 'visible' } as const;

describe('paying a bill', () => {
  it('types the line, pays it from a benefit and shows the receipt; the balance goes down', async () => {
    const page = await app.open();
    await openPaymentTab(page, 'Boleto');
    await page
      .getByText('Depois das 15h o pagamento do boleto só será realizado no dia seguinte.')
      .waitFor();
    await page.getByText('Conta de energia').waitFor();

    await typeBillCode(page, billCode);
    await page.waitForSelector(byTestId('screen-PaymentConfirmation'), visible);
    await page.getByText('O pagamento de boleto será efetuado em até 2 dias úteis.').waitFor();
    await page.getByText('Vencimento:').waitFor();
    // The first benefit the bill allows is chosen, with its limit (Home's strip, under the
    // payment screens, shows the same values).
    const confirm = page.locator(byTestId('vex-confirm-payment'));
    await confirm.getByText('R$ 850,00').waitFor();
    // Changing the benefit must also change the limit shown, from R$ 850,00 to R$ 1.200,00.
    await confirm.getByRole('button', { name: 'Alimentação' }).click();
    await confirm.getByText('R$ 1.200,00').waitFor();
    await page.locator(byTestId('vex-confirm-payment-confirm')).click();
    await page.waitForSelector(byTestId('screen-Comprovant'), visible);

    // Texts are looked up inside the receipt only, since earlier screens can still be in the
    // document beneath it.
    const receipt = page.locator(byTestId('screen-Comprovant'));
    await receipt.getByText('Energia Paulista S.A.').waitFor();
    await receipt.getByText('R$ 182,40').waitFor();
    await receipt.getByText('Você pode acompanhar pela fatura.').waitFor();
    await receipt.getByText('Acompanhe seus pagamentos').waitFor();

    // 1200.00 less the bill's 182.40 leaves 1017.60.
    expect(await balanceOf(2)).toBe(1017.6);
    const [paid] = await receivedRequests({ method: 'POST', path: '/api/employee/pay' });
    // Only the listed fields are compared. The value travels as the number 182.4, not as the
    // formatted text on screen, and a missing request fails here as undefined.
    expect(paid?.body).toMatchObject({ code: billCode, benefit: 2, value: 182.4, method: 'bill' });
  });
});
