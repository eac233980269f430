import type { Page } from 'playwright-core';

import { demoEmployee, receivedRequests } from '../sandbox/client';
import { devToolsLines, recordConsole, secretsShown, showStoreInConsole } from './consoleSecrets';
import { byTestId, setupApp } from './helpers';
import { signInFromStart } from './signIn';

const app = setupApp();

// The development build of the same app (logger and store development tools on).
const DEVELOPMENT_BUILD = '/dev.html';

/** The session token the app sent to the statement service. */
async function sessionToken(): Promise<string> {
  const [request] = await receivedRequests({ method: 'POST', path: '/statement/transactions' });
  const token = request?.headers.authorization;
  if (token === undefined || token === '') throw new Error('no token reached the statement');
  return token;
}

/** Signs in, pages the statement on and opens an entry's details. */
async function signInAndBrowse(page: Page): Promise<void> {
  await signInFromStart(page, demoEmployee.email, demoEmployee.password);
  await page.getByRole('tab', { name: 'Fatura' }).click();
  await page.waitForSelector(byTestId('screen-Extract'), { state: 'visible' });
  const more = page.getByText('Carregar Mais...');
  await more.scrollIntoViewIfNeeded();
  await more.click();
  await page.getByText('Aplicativo Mobi').first().click();
  await page.waitForSelector(byTestId('screen-ExtractDetail'), { state: 'visible' });
}

describe('secrets in the console', () => {
  it('a development build shows neither the token nor the password, in its log or its store tools', async () => {
    // A development bundle looks for the development server's live reload, which is not there.
    app.allowConsoleError(/WebSocket connection to '[^']*\/(hot|message)' failed/);
    // React's development checks of the page structure: the statement row holds its own info
    // button, a button inside a button.
    app.allowConsoleError(/cannot contain a nested|cannot be a descendant of/);
    await showStoreInConsole(app.context);
    const record = recordConsole(app.page);
    const page = await app.open(DEVELOPMENT_BUILD);
    await signInAndBrowse(page);

    const tools = devToolsLines(record);
    // The development tools did see the session: the sign-in, the profile and the statement.
    expect(tools.some((line) => line.includes('"LOGIN_SUCCESS"'))).toBe(true);
    expect(tools.some((line) => line.includes('[redacted]'))).toBe(true);
    expect(
      secretsShown(record, { token: await sessionToken(), password: demoEmployee.password }),
    ).toEqual([]);
  });

  it('a release build carries no store development tools', async () => {
    await showStoreInConsole(app.context);
    const record = recordConsole(app.page);
    const page = await app.open();
    await signInFromStart(page, demoEmployee.email, demoEmployee.password);
    expect(devToolsLines(record)).toEqual([]);
  });
});
