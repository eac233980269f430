import type { Page } from 'playwright-core';

import { areaState, demoEmployee } from '../sandbox/client';
import { byTestId } from './helpers';
import { signInFromStart } from './signIn';

// Steps the payment roads share.

const visible = { state: 'visible' } as const;

export const billCode = '34191790010104351004791020150008291070026000';

/** Signs the demo employee in and opens the payment tab on one of its tabs. */
export async function openPaymentTab(page: Page, tab: 'Gift Card' | 'Boleto'): Promise<void> {
  await signInFromStart(page, demoEmployee.email, demoEmployee.password);
  await page.getByRole('tab', { name: 'Pagamento' }).click();
  await page.waitForSelector(byTestId('screen-Pagamento'), visible);
  await page.getByRole('tab', { name: tab }).click();
}

/** From the bill tab, types a code into the reader (the browser has no camera) and sends it. */
export async function typeBillCode(page: Page, code: string): Promise<void> {
  await page.locator(byTestId('pay-bill')).click();
  await page.waitForSelector(byTestId('screen-PaymentCamera'), visible);
  await page.locator(byTestId('vex-scan-qrcode-code-field')).fill(code);
  await page.locator(byTestId('vex-scan-qrcode-continue')).click();
}

/** The main employee's balance of a benefit, as the sandbox holds it. */
export async function balanceOf(benefit: number | null): Promise<number | undefined> {
  type Area = {
    accounts: Record<string, { benefits: { benefit: number | null; balance: number }[] }>;
  };
  const { accounts } = await areaState<Area>('payments');
  return accounts.main?.benefits.find((entry) => entry.benefit === benefit)?.balance;
}

/** On the method choice, has the code sent by e-mail. */
export async function chooseEmail(page: Page): Promise<void> {
  const method = page.locator(byTestId('screen-PaymentCodeMethod')).last();
  await method.waitFor(visible);
  await method.getByText('Email', { exact: true }).click();
  await page.locator(byTestId('screen-PaymentCodeVerification')).last().waitFor(visible);
}

/** Types a payment's token on the code screen and presses "OK". */
export async function typeToken(page: Page, code: string): Promise<void> {
  const screen = page.locator(byTestId('screen-PaymentCodeVerification')).last();
  await screen.locator(byTestId('token-code-field')).fill(code);
  await screen.locator(byTestId('code-ok')).click();
}

/** Types a code into its boxes, one character each. */
export async function typeBoxes(page: Page, testID: string, code: string): Promise<void> {
  for (const [index, digit] of [...code].entries()) {
    await page
      .locator(byTestId(`${testID}-${index}-field`))
      .last()
      .fill(digit);
  }
}

/** Waits for the full-screen notice with this text and closes it. */
export async function closeNotice(page: Page, text: string): Promise<void> {
  await page.getByText(text).waitFor();
  await page.getByText('Entendi', { exact: true }).click();
}
