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
