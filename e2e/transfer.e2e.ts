/*
 * Sends transfers of free limit from Home to the receipt, one below the threshold for the device
 * check and one above it. Both go through the same fee, amount and confirmation steps, and the
 * second then has to answer the code question. The results are read in three places: the screens,
 * the sandbox's account state and the recorded requests. The starting balances are written into
 * the shared steps, so each test needs the seeded limits unspent.
 */
import type { Page } from 'playwright-core';

import { areaState, receivedRequests, seededEmployees } from '../sandbox/client';
import { deviceCode, transferCheckAbove } from '../sandbox/seed/payments';
import { byTestId, setupApp } from './helpers';
import { chooseEmail, closeNotice, typeBoxes } from './payments';
import { signInFromStart } from './signIn';

const app = setupApp();
const visible = { state: 'visible' } as const;

// The employee with a Pix key and a transfer fee of R$ 2,90.
const employee = seededEmployees.find((entry) => entry.key === 'mobile')!;

/**
 * `operation` names the transfer across attempts, and `verification` is null until a device code
 * is given.
 */
type TransferBody = { value: number; operation: string; verification: string | null };

/**
 * Reads the balance from the sandbox's state and not from the screen. It is undefined when the
 * employee has no account there, which fails the exact comparisons below.
 */
async function freeLimit(): Promise<number | undefined> {
  const { accounts } = await areaState<{ accounts: Record<string, { freeLimit: number }> }>(
    'payments',
  );
  return accounts[employee.key]?.freeLimit;
}

/** Home's transfer card opens the road at its fee page, the employee's transfer carrying a fee. */
async function openTransfer(page: Page): Promise<void> {
  await page.locator(byTestId('home-transfer')).click();
  await page.locator(byTestId('screen-TransferFee')).waitFor(visible);
}

/** On the fee page, checks the free limit and accepts the fee. */
async function acceptFee(page: Page, balance: string, available: string): Promise<void> {
  // Earlier screens can stay in the page under the current one, so the last match is taken as the
  // one on top.
  const fee = page.locator(byTestId('screen-TransferFee')).last();
  await fee.waitFor(visible);
  await fee.getByText('Continuar com a taxa?').waitFor();
  await fee.getByText(balance).waitFor();
  await fee.getByText(available).waitFor();
  await fee.locator(byTestId('vex-confirm-payment-confirm')).click();
}

/** Signs in, opens the transfer, accepts the fee and confirms the amount typed as `digits`. */
async function confirmTransfer(page: Page, digits: string): Promise<void> {
  await signInFromStart(page, employee.email, employee.password);
  await page.locator(byTestId('home-limit')).getByText('R$ 4.910,55').waitFor();
  await openTransfer(page);
  // The second figure is what can be sent once the fee is set aside: 500,00 less 2,90 is 497,10.
  await acceptFee(page, 'R$ 500,00', 'R$ 497,10');

  const entry = page.locator(byTestId('screen-Transfer'));
  await entry.waitFor(visible);
  await entry.getByText('Preencha o valor da transferência').waitFor();
  // Digits in cents again: "5000" is R$ 50,00 and reaches the server as 50.
  await entry.locator(byTestId('vex-confirm-payment-amount-field')).fill(digits);
  await entry.locator(byTestId('vex-confirm-payment-ok')).click();

  const confirmation = page.locator(byTestId('screen-TransferConfirmation'));
  await confirmation.waitFor(visible);
  await confirmation.getByText('O valor da transferência está correto?').waitFor();
  await confirmation.locator(byTestId('vex-confirm-payment-confirm')).click();
}

describe('a transfer of free limit', () => {
  it('goes from Home through the fee to its receipt, and lowers the limit', async () => {
    const page = await app.open();
    await confirmTransfer(page, '5000');

    const receipt = page.locator(byTestId('screen-Comprovant'));
    // The receipt gets its own limit of 20 seconds, as it appears after the transfer has been
    // processed.
    await receipt.waitFor({ ...visible, timeout: 20000 });
    await receipt.getByText('Transferência', { exact: true }).waitFor();
    await receipt.getByText('Valor da Transferência:').waitFor();
    await receipt.locator(byTestId('receipt-fee')).getByText('R$ 2,90').waitFor();
    await receipt.getByText('21998761234').waitFor();
    // The fee is taken on top of the amount: 500 less 50 less 2.90 leaves 447.10.
    expect(await freeLimit()).toBe(447.1);
    await app.screenshot('transfer-receipt');

    // The receipt closed, Home shows the lower total, and the next transfer the lower free limit.
    await page.getByRole('button', { name: 'Fechar' }).click();
    await page.getByRole('tab', { name: 'Home' }).click();
    // Home shows a wider total that falls by the same 52,90, from 4.910,55 to 4.857,65.
    await page.locator(byTestId('home-limit')).getByText('R$ 4.857,65').waitFor();
    await openTransfer(page);
    await page.locator(byTestId('screen-TransferFee')).getByText('R$ 447,10').waitFor();
    // The next fee page starts from the new balance: 447,10 less 2,90 is 444,20.
    await page.locator(byTestId('screen-TransferFee')).getByText('R$ 444,20').waitFor();
    const [sent] = await receivedRequests({ method: 'POST', path: '/api/employee/transfer' });
    expect(sent?.body).toMatchObject({ value: 50, verification: null });
  });

  it('above the threshold is sent again with the device code, as the same operation', async () => {
    // The server asks this browser, a device it does not know, for the code with HTTP 403.
    app.allowConsoleError(/status of 403/);
    const page = await app.open();
    // Goes 50 reais over the threshold, and the two zeros appended are the cents: with 250 reais
    // the field gets "25000".
    await confirmTransfer(page, `${transferCheckAbove + 50}00`);

    // The refusal shows as a notice, which must be closed before the code can be requested and
    // typed.
    await closeNotice(page, 'Confirme este dispositivo para continuar.');
    await chooseEmail(page);
    await typeBoxes(page, 'device-code', deviceCode);
    await page.locator(byTestId('code-ok')).click();

    const receipt = page.locator(byTestId('screen-Comprovant'));
    await receipt.waitFor({ ...visible, timeout: 20000 });
    await receipt.getByText('Transferência', { exact: true }).waitFor();
    await receipt.getByText('R$ 250,00').waitFor();
    // The refused attempt must cost nothing: 250 and one fee of 2.90 leave the 500, ending at
    // 247.10.
    expect(await freeLimit()).toBe(500 - (transferCheckAbove + 50) - 2.9);

    const sent = await receivedRequests({ method: 'POST', path: '/api/employee/transfer' });
    // The first request went out without a code and was refused; the second repeats its value and
    // operation and adds the device code.
    const [refused, coded] = sent.map((request) => request.body as TransferBody);
    expect(refused).toMatchObject({ value: 250, verification: null });
    expect(coded).toMatchObject({ value: 250, verification: deviceCode });
    expect(coded?.operation).toBe(refused?.operation);
  });
});
