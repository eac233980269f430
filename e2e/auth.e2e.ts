/*
 * Drives the way into the app through the page: first-run slides, sign-in by e-mail or mobile
 * number, refusal, session resume and expiry, the CPF lookup and the help pages. Each test checks
 * what the screen shows, and the sign-in tests also check what the sandbox received or what
 * session storage holds. The tests share one `app` and open their own page from it. The exact
 * lists of sign-in posts hold only while the sandbox's record has no sign-in from an earlier test.
 */
import type { Page } from 'playwright-core';

import { demoEmployee, expireToken, receivedRequests, seededEmployees } from '../sandbox/client';
import { byTestId, setupApp } from './helpers';
import { openSignIn, signInFromStart, submitSignIn } from './signIn';

const app = setupApp();
const visible = { state: 'visible' } as const;
/**
 * The `!` takes it that the seed has this key. Without it nothing would fail here, but the mobile
 * test would break on its first use.
 */
const mobile = seededEmployees.find((employee) => employee.key === 'mobile')!;

/** The session token the app keeps (the browser's session storage stands in for the secure store). */
function storedToken(page: Page): Promise<string | null> {
  // Gives back the raw stored text: null when the key does not exist, JSON text otherwise. A token
  // therefore arrives in quotes, and a cleared one reads as the word 'null'.
  return page.evaluate(() => sessionStorage.getItem('authorization'));
}

/**
 * Keeps only the `login` of each recorded post, so tests can check both how often the app signed
 * in and with what. A post without a login still counts, as undefined.
 */
async function signInPosts(): Promise<unknown[]> {
  const requests = await receivedRequests({ method: 'POST', path: '/api/auth/login' });
  return requests.map((request) => (request.body as { login?: unknown }).login);
}

/** Slides the carousel to slide `index` and waits for it to come to rest. */
async function slideTo(page: Page, index: number): Promise<void> {
  // The callback runs inside the browser and cannot see this function's variables, so the index
  // goes in as an argument.
  await page.evaluate((to) => {
    const carousel = document.querySelector('[data-testid="presentation-carousel"]');
    // One slide is as wide as the carousel: index 2 at a width of 400 scrolls to 800. With no
    // carousel nothing moves, and the caller's next wait for text is what fails.
    if (carousel) carousel.scrollLeft = to * carousel.clientWidth;
  }, index);
  await page.waitForTimeout(400);
}

describe('sign-in and onboarding', () => {
  it('first run shows the slides and leads to sign-in', async () => {
    const page = await app.open();
    await page.waitForSelector(byTestId('presentation-previewApp'), visible);
    await page.getByText('Oi, tudo bem?').waitFor();
    await page.getByText('Qual o meu acesso?', { exact: true }).waitFor();
    await app.screenshot('auth-first-run-slide-1');
    // Slides count from 0, so 2 is the third one.
    await slideTo(page, 2);
    await page.getByText('Já criou a sua conta?').waitFor();
    await app.screenshot('auth-first-run-slide-3');

    await page.getByText('Fazer Login', { exact: true }).click();
    await page.waitForSelector(byTestId('screen-Login'), visible);
    // Waits until the slides have left the document, not merely until the sign-in covers them.
    await page.waitForSelector(byTestId('presentation-previewApp'), { state: 'detached' });
    await page.waitForTimeout(3500); // the logo has drawn itself
    await app.screenshot('auth-login');
  });

  it('signs in with an e-mail address, shows the first-login slides once, then Home', async () => {
    const page = await app.open();
    await openSignIn(page);
    await submitSignIn(page, demoEmployee.email, demoEmployee.password);
    await page.waitForSelector(byTestId('presentation-previewLogin'), visible);
    await page.getByText('Olá! Estamos felizes de ter você aqui :)').waitFor();
    await app.screenshot('auth-first-login-slides');
    await slideTo(page, 2);
    await page.getByText('Começar', { exact: true }).waitFor();
    await app.screenshot('auth-first-login-last-slide');
    await page.getByText('Começar', { exact: true }).click();
    await page.waitForSelector(byTestId('screen-Home'), visible);
    // The exact list also proves that one press sent one post.
    expect(await signInPosts()).toEqual([demoEmployee.email]);

    // The session ends (as a sign-out leaves it); the next sign-in goes straight to Home.
    await page.evaluate(() => sessionStorage.removeItem('authorization'));
    await page.reload();
    await page.waitForSelector(byTestId('screen-Login'), visible);
    // The address outlives both the removed token and the reload, and fills the field again.
    expect(await page.locator(byTestId('login-field-field')).inputValue()).toBe(demoEmployee.email);
    await submitSignIn(page, demoEmployee.email, demoEmployee.password);
    await page.waitForSelector(byTestId('screen-Home'), visible);
    // `count()` does not wait, so it is read only once Home is visible.
    expect(await page.locator(byTestId('presentation-previewLogin')).count()).toBe(0);
  });

  it('signs in with a mobile number', async () => {
    const page = await app.open();
    await openSignIn(page);
    const field = page.locator(byTestId('login-field-field'));
    // The first two characters are the country code, which the screen shows by itself as +55. The
    // rest is typed key by key so that the field formats it as a user would see it: 21998761234
    // becomes (21) 99876-1234.
    await field.pressSequentially(mobile.phoneLogin!.slice(2));
    expect(await field.inputValue()).toBe('(21) 99876-1234');
    await page.getByText('+55').waitFor();
    await page.locator(byTestId('password-field-field')).fill(mobile.password);
    await app.screenshot('auth-login-phone');
    await page.locator(byTestId('sign-in')).click();
    await page.waitForSelector(byTestId('presentation-previewLogin'), visible);
    // The post carries the whole number again, with the two characters that were not typed.
    expect(await signInPosts()).toEqual([mobile.phoneLogin]);
  });

  it('shows "Erro ao efetuar login" with the server’s message for a wrong password', async () => {
    const page = await app.open();
    await openSignIn(page);
    await submitSignIn(page, demoEmployee.email, 'senha-errada');
    await page.getByText('Erro ao efetuar login').waitFor();
    await page.getByText('Login ou senha inválidos.').waitFor();
    await app.screenshot('auth-login-refused');
    await page.getByText('Entendi').click();
    await page.getByText('Erro ao efetuar login').waitFor({ state: 'detached' });
    await page.waitForSelector(byTestId('screen-Login'), visible);
    // A real null: a refused sign-in leaves the key unwritten, unlike the expired session below,
    // which leaves the text 'null'.
    expect(await storedToken(page)).toBeNull();
  });

  it('resumes the session after a reload without asking again', async () => {
    const page = await app.open();
    await signInFromStart(page, demoEmployee.email, demoEmployee.password);
    await page.reload();
    await page.waitForSelector(byTestId('screen-Home'), visible);
    // The single post is the sign-in before the reload; a second would mean the app had signed in
    // again instead of using its token.
    expect(await signInPosts()).toHaveLength(1);
  });

  it('returns to the sign-in with the stored token gone when the session has expired', async () => {
    // The refused token makes the browser log a failed request, which this test expects.
    app.allowConsoleError(/401/);
    const page = await app.open();
    await signInFromStart(page, demoEmployee.email, demoEmployee.password);
    const token = await storedToken(page);
    expect(token).not.toBeNull();
    // The stored text is JSON, so it is parsed to hand the sandbox the token without its quotes.
    await expireToken(JSON.parse(token!) as string);

    await page.reload();
    await page.getByText('Sessão expirada. Entre novamente.').waitFor();
    await app.screenshot('auth-session-expired');
    await page.getByText('Entendi').click();
    await page.waitForSelector(byTestId('screen-Login'), visible);
    await page.locator(byTestId('sign-in')).waitFor();
    // The key stays, holding JSON null, so the comparison is with the word 'null' and not with
    // null.
    expect(await storedToken(page)).toBe('null');
    expect(await page.locator(byTestId('password-field-field')).inputValue()).toBe('');
  });

  it('looks the access up by CPF and lists the contacts', async () => {
    const page = await app.open();
    await page.waitForSelector(byTestId('presentation-previewApp'), visible);
    await page.getByText('Qual o meu acesso?', { exact: true }).click();
    await page.waitForSelector(byTestId('screen-SearchAuth'), visible);
    await page.locator(byTestId('cpf-field-field')).pressSequentially('12345678909');
    expect(await page.locator(byTestId('cpf-field-field')).inputValue()).toBe('123.456.789-09');
    await app.screenshot('auth-lookup-form');
    await page.getByText('Checar Cadastro').click();
    await page.getByText('Dados Cadastrados:').waitFor();
    // By default `getByText` ignores case and accepts part of a text; `exact` ties the match to
    // the label itself.
    await page.getByText('E-Mail', { exact: true }).waitFor();
    await page.getByText('Telefone', { exact: true }).waitFor();
    // The lookup shows a contact only in part: the area code and the last four digits.
    await page.getByText('(11) *****-4321').waitFor();
    await app.screenshot('auth-lookup-result');
  });

  it('opens the help page and its "Voltar" returns', async () => {
    const page = await app.open();
    await openSignIn(page);
    await page.locator(byTestId('login-help')).click();
    // The help is a document in a frame, out of reach of plain page locators, so its elements are
    // found through the frame.
    const frame = page.frameLocator(byTestId('help-page'));
    await frame.locator('#faq-view').getByText('Sobre a Vexora').waitFor();
    await frame.locator('#vexora-back').waitFor();
    await app.screenshot('auth-help');
    // The button is inside the frame, yet the app around it has to close the screen; the two waits
    // below check that this happened.
    await frame.locator('#vexora-back').click();
    await page.waitForSelector(byTestId('screen-Help'), { state: 'detached' });
    await page.waitForSelector(byTestId('screen-Login'), visible);

    await page.getByText('Não sei minha senha').click();
    const forgot = page.frameLocator(byTestId('forgot-page'));
    await forgot.locator('#forgot-title').waitFor();
    await app.screenshot('auth-forgot');
    await forgot.locator('#vexora-back').click();
    await page.waitForSelector(byTestId('screen-ForgotWeb'), { state: 'detached' });
    await page.waitForSelector(byTestId('screen-Login'), visible);
  });
});
