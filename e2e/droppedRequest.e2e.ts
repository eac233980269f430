/*
 * Breaks the connection under one request and compares what the app shows with what the sandbox
 * received. Each test queues a fault for a method and path, triggers that request in the app,
 * waits for the failure notice and then counts the logged requests. The fault has to be queued
 * before the tap that sends the request, and the counts rely on setupApp resetting the sandbox
 * before each test.
 */
import { demoEmployee, queueFault, receivedRequests } from '../sandbox/client';
import { byTestId, setupApp } from './helpers';
import { openSignIn, submitSignIn } from './signIn';

const app = setupApp();
const visible = { state: 'visible' } as const;

// A connection that breaks before the answer is complete: the browser must not resend the
// request and take the second answer for the first, and the app must show its failure.
describe('a dropped connection', () => {
  it('fails the sign-in once, without a session, and the next one goes through', async () => {
    // The browser logs the broken answer as a console error, and any console error not allowed
    // here fails the test in setupApp's closing hook.
    app.allowConsoleError(/ERR_CONTENT_LENGTH_MISMATCH|Failed to load resource/);
    const page = await app.open();
    await openSignIn(page);
    await queueFault({ method: 'POST', path: '/api/auth/login', kind: 'drop' });
    await submitSignIn(page, demoEmployee.email, demoEmployee.password);

    await page.getByText('Erro ao efetuar login').waitFor();
    await page.getByText(/^Ops, algo deu errado\. \S/).waitFor();
    // Counted after the notice is up, so a silent resend before the app gave up would show as 2.
    expect(await receivedRequests({ method: 'POST', path: '/api/auth/login' })).toHaveLength(1);
    expect(await page.evaluate(() => sessionStorage.getItem('authorization'))).toBeNull();
    await app.screenshot('dropped-sign-in');

    await page.getByText('Entendi').click();
    await page.locator(byTestId('sign-in')).click();
    await page.waitForSelector(byTestId('presentation-previewLogin'), visible);
    // The dropped attempt plus this one: the fault was used up by the first request.
    expect(await receivedRequests({ method: 'POST', path: '/api/auth/login' })).toHaveLength(2);
  });

  it('gives a request through the API client the central notice', async () => {
    app.allowConsoleError(/ERR_CONTENT_LENGTH_MISMATCH|Failed to load resource/);
    const page = await app.open();
    await page.waitForSelector(byTestId('presentation-previewApp'), visible);
    await page.getByText('Qual o meu acesso?', { exact: true }).click();
    await page.locator(byTestId('cpf-field-field')).pressSequentially('12345678909');
    await queueFault({ method: 'GET', path: '/api/auth/search', kind: 'drop' });
    await page.getByText('Checar Cadastro').click();

    await page.getByText('Ops, algo deu errado').waitFor();
    expect(await receivedRequests({ method: 'GET', path: '/api/auth/search' })).toHaveLength(1);
    expect(await page.getByText('Dados Cadastrados:').count()).toBe(0);
    await app.screenshot('dropped-look-up');
  });
});
