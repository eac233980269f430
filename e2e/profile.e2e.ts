/*
 * Drives the profile tab through its theme, Pix key, address and sign-out roads. Every test signs
 * in afresh and enters through openProfileTab, which returns once the wanted top tab is selected.
 * Results are checked on the screen and, where the screen says too little, in the sandbox's state,
 * its request log or the browser's storage. Reloads show what outlives the running page.
 */
import type { Page } from 'playwright-core';

import { areaState, demoEmployee, receivedRequests } from '../sandbox/client';
import { byTestId, setupApp } from './helpers';
import { signInFromStart } from './signIn';

const app = setupApp();
const visible = { state: 'visible' } as const;

// The main edition's primary backgrounds.
const LIGHT = 'rgb(255, 255, 255)';
/**
 * Compared as text with the computed style, so the spacing must be exactly what the browser
 * returns.
 */
const DARK = 'rgb(21, 92, 84)';

/** Opens the profile tab from the tab bar, then one of its top tabs. */
async function openProfileTab(page: Page, tab = 'Cadastro'): Promise<void> {
  await page.getByRole('tab', { name: 'Perfil' }).click();
  await page.waitForSelector(byTestId('screen-Perfil'), visible);
  // The click can return before the switch is done, so the wait below polls aria-selected. The
  // name goes unescaped into a quoted selector and must not contain a double quote.
  await page.getByRole('tab', { name: tab }).click();
  await page.waitForFunction(
    (name) =>
      document
        .querySelector(`[role="tab"][aria-label="${name}"]`)
        ?.getAttribute('aria-selected') === 'true',
    tab,
  );
}

/**
 * Reads the colour once, without waiting, so callers first make sure that the screen is up. A
 * missing node gives an empty string, which then fails the colour comparison.
 */
function background(page: Page, testID: string): Promise<string> {
  return page.evaluate((selector) => {
    const node = document.querySelector(selector);
    return node ? getComputedStyle(node).backgroundColor : '';
  }, byTestId(testID));
}

/** Reloads the app, which resumes the stored session on Home. */
async function reload(page: Page): Promise<void> {
  // Session storage survives a reload in the same tab. If the session were lost, Home would not
  // appear and the wait below would time out.
  await page.reload({ waitUntil: 'load' });
  await page.waitForSelector(byTestId('screen-Home'), visible);
}

describe('the profile', () => {
  it('switches the theme to dark and back, kept across a reload', async () => {
    const page = await app.open();
    await signInFromStart(page, demoEmployee.email, demoEmployee.password);
    await openProfileTab(page);
    // The card tab's faces carry the name too.
    await page.locator(byTestId('registration-rows')).getByText('Mariana Costa').waitFor();
    expect(await background(page, 'screen-Perfil')).toBe(LIGHT);

    // The repaint may come after the click, so the colour is polled. Selector and colour are
    // passed as an argument because the function runs in the page and cannot see the test's
    // constants.
    await page.getByRole('radio', { name: 'Modo Escuro' }).click();
    await page.waitForFunction(
      (wanted) => {
        const node = document.querySelector(wanted.selector);
        return node !== null && getComputedStyle(node).backgroundColor === wanted.colour;
      },
      { selector: byTestId('screen-Perfil'), colour: DARK },
    );
    await app.screenshot('profile-dark');
    await reload(page);
    // After the reload the painted background is read on one tab and the radio's state on another,
    // so the stored choice must reach both.
    await openProfileTab(page, 'Banco');
    expect(await background(page, 'screen-Perfil')).toBe(DARK);
    await openProfileTab(page, 'Cadastro');
    expect(
      await page.getByRole('radio', { name: 'Modo Escuro' }).getAttribute('aria-checked'),
    ).toBe('true');

    // The reload follows the click directly, so the light theme has to be stored without delay to
    // pass the last check.
    await page.getByRole('radio', { name: 'Modo Claro' }).click();
    await reload(page);
    await openProfileTab(page);
    expect(await background(page, 'screen-Perfil')).toBe(LIGHT);
  });

  it('registers a Pix key through the confirmation', async () => {
    const page = await app.open();
    await signInFromStart(page, demoEmployee.email, demoEmployee.password);
    await openProfileTab(page, 'Banco');
    await page.getByText('Chave PIX da sua conta bancária:').waitFor();
    await page.getByText('Configurar').click();
    await page.waitForSelector(byTestId('screen-EditarPix'), visible);
    // No key is typed: choosing type E leads straight to the confirmation, and the key stored in
    // the end is the employee's own e-mail address.
    await page.locator(byTestId('pix-choice-E')).click();
    await page.waitForSelector(byTestId('screen-PixInfo'), visible);
    await page.getByText('Confirma as informações de sua chave PIX?').waitFor();
    await app.screenshot('profile-pix-confirmation');
    await page.getByText('Confirmar').click();
    await page.getByText('Chave pix cadastrada/atualizada', { exact: true }).waitFor();
    await page.getByText('Entendi').click();
    await page.waitForSelector(byTestId('screen-Perfil'), visible);
    await page.locator(byTestId('registered-pix')).getByText('Email').waitFor();
    // The profile row is checked just for the type's name, so the key itself is verified in the
    // sandbox's state.
    const profile = await areaState<Record<string, { pixData?: unknown }>>('profile');
    expect(profile.main?.pixData).toEqual({
      pixType: { code: 'E', name: 'Email' },
      pixKey: demoEmployee.email,
    });
  });

  it('changes the address with the city search', async () => {
    const page = await app.open();
    await signInFromStart(page, demoEmployee.email, demoEmployee.password);
    await openProfileTab(page, 'Endereço');
    await page.getByText('Alterar Endereço').click();
    await page.waitForSelector(byTestId('screen-EditAddress'), visible);
    // One input and one OK button serve several steps. Waiting for each question before filling
    // keeps an answer from landing in the previous step.
    const field = page.locator(byTestId('address-stepper-input-field'));
    const ok = page.locator(byTestId('address-stepper-ok'));
    await page.getByText('Qual o seu CEP?').waitFor();
    await field.fill('20040002');
    await ok.click();
    await page.getByText('Qual a sua rua?').waitFor();
    await field.fill('Avenida Rio Branco');
    await ok.click();
    // These three steps are passed with OK alone, and their values are not checked afterwards.
    for (const question of ['Qual o seu número?', 'Qual o complemento?', 'Qual o seu bairro?']) {
      await page.getByText(question).waitFor();
      await ok.click();
    }
    await page.getByText('Qual o seu estado?').waitFor();
    await page.getByRole('button', { name: 'Rio de Janeiro' }).click();
    // The state step is confirmed by a button found by its text, not by the stepper's own OK. The
    // exact match keeps longer texts containing "ok" out.
    await page.getByText('OK', { exact: true }).click();
    await page.getByText('Qual a sua cidade?').waitFor();
    await field.fill('');
    // Typed key by key so that the search sees the text grow through "N", "Ni" and "Nit", as it
    // does for a user.
    await field.pressSequentially('Nit');
    await page.getByRole('button', { name: 'Niterói' }).click();
    await app.screenshot('profile-address-city');
    await ok.click();
    await page.waitForSelector(byTestId('screen-Perfil'), visible);
    await page.locator(byTestId('address-rows')).getByText('Niterói').waitFor();
    await page.locator(byTestId('address-rows')).getByText('Avenida Rio Branco').waitFor();
    // Just one search is allowed, for "Nit" with the chosen state. A request for "N" or "Ni" would
    // add an entry and fail the comparison.
    const searches = await receivedRequests({ method: 'GET', path: '/api/city' });
    expect(searches.map((request) => request.query)).toEqual([
      { city: 'Nit', state: 'Rio de Janeiro' },
    ]);
  });

  it('signs out to the sign-in screen with no way back', async () => {
    const page = await app.open();
    await signInFromStart(page, demoEmployee.email, demoEmployee.password);
    await openProfileTab(page);
    await page.getByText('Sair do App').click();
    await page.waitForSelector(byTestId('screen-Login'), visible);
    // Cleared: the storage holds null (as JSON) or nothing.
    expect(
      await page.evaluate((): unknown =>
        JSON.parse(sessionStorage.getItem('authorization') ?? 'null'),
      ),
    ).toBeNull();
    // Nothing of the tab shell is left under the sign-in screen.
    expect(await page.locator(byTestId('screen-Home')).count()).toBe(0);
    // Counting nodes is stricter than checking visibility, since a screen that is mounted but
    // hidden would still be counted.
    expect(await page.locator(byTestId('screen-Perfil')).count()).toBe(0);
    // With the session cleared, a fresh start must also end on the sign-in screen instead of
    // resuming on Home.
    await page.reload({ waitUntil: 'load' });
    await page.waitForSelector(byTestId('screen-Login'), visible);
    expect(await page.locator(byTestId('screen-Perfil')).count()).toBe(0);
  });
});
