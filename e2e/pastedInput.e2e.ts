/*
 * Pastes formatted text through the browser's real clipboard and checks what the field makes of
 * it. Each test first compares the displayed value, then submits it, so that both the mask and the
 * value behind it are exercised. The login test also reads back the request that the sandbox
 * received.
 */
import type { Locator, Page } from 'playwright-core';

import { demoEmployee, receivedRequests } from '../sandbox/client';
import { byTestId, setupApp } from './helpers';
import { openSignIn } from './signIn';

const app = setupApp();
const visible = { state: 'visible' } as const;

/** Puts the text on the clipboard and pastes it over the field's text, as a user does. */
async function paste(page: Page, field: Locator, text: string): Promise<void> {
  // Without this grant the browser can refuse the clipboard write that follows.
  await app.context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.evaluate((value) => navigator.clipboard.writeText(value), text);
  await field.click();
  // Selecting everything first makes the paste replace the old text instead of adding to it.
  await field.press('ControlOrMeta+A');
  await field.press('ControlOrMeta+V');
}

describe('pasted input in the browser', () => {
  it('signs in with a number pasted with its country code, over a number already typed', async () => {
    const page = await app.open();
    await openSignIn(page);
    const field = page.locator(byTestId('login-field-field'));
    await field.pressSequentially('21998761234');
    // The 13 pasted digits lose the leading 55, which leaves the 11 shown as (11) 98765-4321. The
    // typed number differs, so leftovers from it would show.
    await paste(page, field, '+55 (11) 98765-4321');
    expect(await field.inputValue()).toBe('(11) 98765-4321');
    await page.locator(byTestId('password-field-field')).fill(demoEmployee.password);
    await page.locator(byTestId('sign-in')).click();
    await page.waitForSelector(byTestId('presentation-previewLogin'), visible);
    // Comparing the whole list also proves that a single login request was sent.
    const sent = await receivedRequests({ method: 'POST', path: '/api/auth/login' });
    expect(sent.map((request) => (request.body as { login?: unknown }).login)).toEqual([
      demoEmployee.phoneLogin,
    ]);
  });

  it('keeps every digit of a CPF pasted with other characters', async () => {
    const page = await app.open();
    await page.waitForSelector(byTestId('presentation-previewApp'), visible);
    await page.getByText('Qual o meu acesso?', { exact: true }).click();
    const field = page.locator(byTestId('cpf-field-field'));
    await field.waitFor();
    // The pasted text has 19 characters and the formatted CPF 14. Cutting to 14 before removing
    // "CPF: " would lose the last four digits.
    await paste(page, field, 'CPF: 123.456.789-09');
    expect(await field.inputValue()).toBe('123.456.789-09');
    await page.getByText('Checar Cadastro').click();
    await page.getByText('Dados Cadastrados:').waitFor();
  });
});
