/*
 * Lets one payment fail with a 502, then follows the hold that the app puts on further payments.
 * The same button leads first to a request to wait, then to a question about the last transaction,
 * and finally to the reader. The page's clock is under the test's control, so the waiting time
 * passes at once.
 */
import { queueFault } from '../sandbox/client';
import { byTestId, setupApp } from './helpers';
import { billCode, closeNotice, openPaymentTab, typeBillCode } from './payments';

const app = setupApp();
const visible = { state: 'visible' } as const;

describe('after a payment whose answer was lost', () => {
  it('holds new payments until the user has looked at the last transaction', async () => {
    // The browser logs the failed response as a console error, so it is declared as expected
    // beforehand.
    app.allowConsoleError(/status of 502/);
    // Installed before the app loads, so that the app's dates and timers come from the controlled
    // clock from the start.
    await app.page.clock.install();
    const page = await app.open();
    await openPaymentTab(page, 'Boleto');
    // Queued before the confirmation, because the fault has to be in place when the payment
    // request arrives.
    await queueFault({ method: 'POST', path: '/api/employee/pay', kind: 'status', status: 502 });
    await typeBillCode(page, billCode);
    await page.waitForSelector(byTestId('screen-PaymentConfirmation'), visible);
    await page.locator(byTestId('vex-confirm-payment-confirm')).click();
    await closeNotice(
      page,
      'Desculpe, não conseguimos efetuar seu pagamento. Tente novamente mais tarde.',
    );
    await page.waitForSelector(byTestId('screen-Pagamento'), visible);

    // Within a minute of the failure: the wait.
    await page.locator(byTestId('pay-bill')).click();
    // A locator is looked up afresh at each use, so this one serves every later visit to the
    // screen.
    const held = page.locator(byTestId('screen-PaymentErro'));
    await held.getByText('Por favor, espere um momento para realizar um novo pagamento.').waitFor();
    // Screens underneath can stay mounted with a button of the same name, and a click on several
    // matches would fail.
    await page.getByRole('button', { name: 'Voltar' }).filter({ visible: true }).click();
    await page.waitForSelector(byTestId('screen-Pagamento'), visible);

    // Later: the question, with the last transaction.
    await page.clock.fastForward(61_000);
    // The 61 seconds just skipped take the clock past the one-minute wait, so the same press now
    // brings the question.
    await page.locator(byTestId('pay-bill')).click();
    await held.getByText('Última Transação', { exact: true }).waitFor();
    await held.locator(byTestId('last-transaction')).getByText(/R\$/).first().waitFor();
    await held.getByText('Não. Esse último pagamento já é o que eu tentei da última vez.').click();
    await page.waitForSelector(byTestId('screen-Pagamento'), visible);

    // "Não" keeps the hold; "Sim" ends it and goes on to the reader.
    await page.locator(byTestId('pay-bill')).click();
    await held.getByText('Sim. Vou fazer um novo pagamento diferente desse.').click();
    await page.waitForSelector(byTestId('screen-PaymentCamera'), visible);
    // The expected values are the text 'null', the JSON form of null. A removed key would give a
    // real null and fail here.
    expect(
      await page.evaluate(() => [localStorage.getItem('error'), localStorage.getItem('timeout')]),
    ).toEqual(['null', 'null']);
  });
});
