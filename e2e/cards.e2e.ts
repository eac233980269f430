/*
 * Exercises the card tab: activation with a new PIN, contactless, virtual cards, the request for a
 * new card, and the secrecy of codes in the console. Each test signs in, opens the tab through
 * `openCardTab` or a button on Home, and works on one card picked by `cardPage`. Results are
 * checked on the screen and, for most changes, in the requests the sandbox recorded. The last test
 * runs the development build and reads the console record that was started before the app loaded.
 */
import type { Page } from 'playwright-core';

import { areaState, demoEmployee, receivedRequests, seededEmployees } from '../sandbox/client';
import { solicitationMessage } from '../sandbox/routes/cards';
import { deviceCode } from '../sandbox/seed/payments';
import type { ConsoleRecord } from './consoleSecrets';
import { devToolsLines, recordConsole, showStoreInConsole } from './consoleSecrets';
import { byTestId, setupApp } from './helpers';
import { chooseEmail, closeNotice, typeBoxes } from './payments';
import { signInFromStart } from './signIn';

const app = setupApp();
const visible = { state: 'visible' } as const;

const deliveredCard = '5b7e-33aa-9k01-4822';
const cvcCard = seededEmployees.find((employee) => employee.key === 'cvcCard')!;
// The development build of the same app (logger and store development tools on).
const DEVELOPMENT_BUILD = '/dev.html';

// Home under the tab draws the cards too, with the same ids inside.
const cardPage = (index: number) => `${byTestId(`card-tab-cards-page-${index}`)}`;

/**
 * Needs a signed-in page that shows the tab bar. The card tab sits inside the profile, so both
 * presses are needed, and each waits for its screen before going on.
 */
async function openCardTab(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Perfil' }).click();
  await page.waitForSelector(byTestId('screen-Perfil'), visible);
  await page.getByRole('tab', { name: 'Cartão' }).click();
  await page.waitForSelector(byTestId('card-tab-cards'), visible);
}

/** Answers the PIN screen's questions: the CVC where asked, the app password, the PIN twice. */
async function answerPin(page: Page, password: string, pin: string, cvc?: string): Promise<void> {
  const ok = page.locator(byTestId('card-password-stepper-ok'));
  const boxes = async (digits: string): Promise<void> => {
    // Each digit has its own box, numbered from 0: '2468' puts 2 in box 0 and 8 in box 3.
    for (const [box, digit] of [...digits].entries()) {
      await page.locator(byTestId(`card-password-stepper-input-pin-${box}`)).fill(digit);
    }
  };
  // The caller must know whether this card's screen asks for the CVC. A wrong choice leaves the
  // helper waiting for a question that does not come.
  if (cvc !== undefined) {
    await page.getByText('Qual é CVC do cartão?').waitFor();
    await boxes(cvc);
    await ok.click();
  }
  await page.getByText('Qual a senha do aplicativo?').waitFor();
  await page.locator(byTestId('card-password-stepper-input-field')).fill(password);
  await ok.click();
  await page.getByText('Qual a senha do cartão?').waitFor();
  await boxes(pin);
  await ok.click();
  // The confirmation uses the same boxes as the first entry. Without this wait the second round of
  // digits could land in the boxes of the step before.
  await page.getByText('Confirmação:').waitFor();
  await boxes(pin);
  // This last press only opens the confirmation dialog; nothing is sent until the caller answers
  // it.
  await ok.click();
}

/**
 * Whether a line shows the digits as a number of their own: not inside a longer number, an id
 * or a hexadecimal text, where any four digits turn up by chance.
 */
function showsDigits(record: ConsoleRecord, digits: string): boolean {
  // The lookarounds refuse a letter, digit or hyphen on either side: "6183" in quotes counts,
  // while 261830, a6183f and 6183-4 do not. The digits go into the pattern unescaped, so pass
  // digits only.
  const alone = new RegExp(`(?<![0-9A-Za-z-])${digits}(?![0-9A-Za-z-])`);
  return record.lines.some((line) => alone.test(line));
}

describe('the cards', () => {
  it('activates a card from its code and sets its PIN', async () => {
    const page = await app.open();
    await signInFromStart(page, demoEmployee.email, demoEmployee.password);
    await openCardTab(page);
    const activate = page.locator(cardPage(1)).getByText('Ativar Cartão');
    // The first press only brings up the explanation; the second one, below, opens the code
    // reader.
    await activate.click();
    await page
      .getByText('Ative o seu cartão usando o QR code impresso na carta.')
      .first()
      .waitFor();
    await activate.click();
    await page.waitForSelector(byTestId('screen-CardActive'), visible);
    // No camera here: the code is typed.
    await page.locator(byTestId('vex-scan-qrcode-code-field')).fill(deliveredCard);
    await page.locator(byTestId('vex-scan-qrcode-continue')).click();
    await page.waitForSelector(byTestId('screen-CardPassword'), visible);
    await answerPin(page, demoEmployee.password, '2468');

    // The confirmation is our own dialog in the browser: it takes the focus, Escape is "Não".
    const dialog = page.getByRole('alertdialog', { name: 'Confirmação' });
    await dialog.waitFor();
    await app.screenshot('cards-pin-dialog');
    // The focus starts on the refusal, so a stray Enter does not confirm the PIN.
    expect(await page.evaluate(() => document.activeElement?.textContent)).toBe('Não');
    await page.keyboard.press('Tab');
    expect(await page.evaluate(() => document.activeElement?.textContent)).toBe('Sim');
    // The second Tab returns to "Não" instead of leaving the dialog: the focus goes round its two
    // buttons.
    await page.keyboard.press('Tab');
    expect(await page.evaluate(() => document.activeElement?.textContent)).toBe('Não');
    await page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'detached' });
    // Escape must leave the server untouched, so the record is read before the dialog is
    // confirmed.
    expect(await receivedRequests({ method: 'POST', path: '/api/card/password' })).toEqual([]);
    // After the refusal the stepper is still at its last step with the PIN filled in, so one press
    // brings the dialog back.
    await page.locator(byTestId('card-password-stepper-ok')).click();
    await dialog.getByRole('button', { name: 'Sim' }).click();

    await page.waitForSelector(byTestId('presentation-previewActive'), visible);
    const [sent] = await receivedRequests({ method: 'POST', path: '/api/card/password' });
    // The request must not name a card at all; even a null `card` would fail this check.
    expect(sent?.body).not.toHaveProperty('card');
    await page.getByText('Pular').click();
    await openCardTab(page);
    // The same card now offers a change of PIN where it offered activation before.
    await page.locator(cardPage(1)).getByText('Alterar Senha do Cartão').waitFor();
  });

  it("opens the code reader at the card tab's first press when Home asks for the activation", async () => {
    const page = await app.open();
    await signInFromStart(page, demoEmployee.email, demoEmployee.password);
    await page
      .locator(byTestId('home-cards-page-1'))
      .getByRole('button', { name: 'Ativar Cartão' })
      .click();
    await page.waitForSelector(byTestId('card-tab-cards'), visible);
    await page
      .locator(cardPage(1))
      .getByText('Ative o seu cartão usando o QR code impresso na carta.')
      .waitFor();
    // One press is enough here, because coming from Home has already shown the explanation that
    // otherwise takes the first press.
    await page.locator(cardPage(1)).getByText('Ativar Cartão').click();
    await page.waitForSelector(byTestId('screen-CardActive'), visible);
  });

  it('turns contactless off', async () => {
    const page = await app.open();
    await signInFromStart(page, demoEmployee.email, demoEmployee.password);
    await openCardTab(page);
    const contactless = page.locator(cardPage(0)).getByRole('checkbox', {
      name: 'Pagamento por aproximação',
    });
    expect(await contactless.getAttribute('aria-checked')).toBe('true');
    // The box does not switch by itself: pressing it opens a screen that asks for the app password
    // and a confirmation.
    await contactless.click();
    await page.waitForSelector(byTestId('screen-CardNfc'), visible);
    await page.locator(byTestId('card-nfc-stepper-input-field')).fill(demoEmployee.password);
    await page.locator(byTestId('card-nfc-stepper-ok')).click();
    const dialog = page.getByRole('alertdialog', { name: 'Confirmação' });
    await dialog.getByText('Você confirma o bloqueio de pagamentos por aproximação?').waitFor();
    await dialog.getByRole('button', { name: 'Sim' }).click();
    await page.getByText('Pagamento por aproximação bloqueado!').waitFor();
    await page.getByText('Entendi').click();
    await page.waitForSelector(byTestId('card-tab-cards'), visible);
    // The tab can be visible before the new state is drawn, so the attribute is polled rather than
    // read once. The function runs in the browser and gets the card's selector as an argument.
    await page.waitForFunction(
      (selector) =>
        document.querySelector(`${selector} [role="checkbox"]`)?.getAttribute('aria-checked') ===
        'false',
      cardPage(0),
    );
    const [sent] = await receivedRequests({ method: 'POST', path: '/api/card/nfc' });
    expect(sent?.body).toMatchObject({ status: false, card: 5001 });
  });

  it('creates a virtual card after the device check, opens its page and blocks it', async () => {
    // The creation from this browser, a device the server does not know, answers 403 first.
    app.allowConsoleError(/status of 403/);
    const page = await app.open();
    await signInFromStart(page, cvcCard.email, cvcCard.password);
    await openCardTab(page);
    await page.getByRole('button', { name: 'Gerar Cartão Virtual' }).click();
    // The refused creation leads into the device check: notice, choice of e-mail, code. The app
    // then repeats the creation itself, with no second press of the button.
    await closeNotice(page, 'Confirme este dispositivo para continuar.');
    await chooseEmail(page);
    await typeBoxes(page, 'device-code', deviceCode);
    await page.locator(byTestId('code-ok')).click();
    await closeNotice(page, 'Cartão virtual gerado com sucesso!');
    await page.locator(cardPage(1)).locator(byTestId('card-1-face')).getByText('VIRTUAL').waitFor();
    // With a virtual card in place, no second one can be asked for.
    expect(await page.getByRole('button', { name: 'Gerar Cartão Virtual' }).isDisabled()).toBe(
      true,
    );

    // The device is known now: its page opens straight away, in a window of its own.
    const [shown] = await Promise.all([
      app.context.waitForEvent('page'),
      page.locator(cardPage(1)).locator(byTestId('card-1-face')).click(),
    ]);
    // The wait for the new window was set up together with the click, since a window that opened
    // before anyone listened would be missed. From here `shown` is that window, and `page` is
    // still the app.
    await shown.getByRole('heading', { name: 'Cartão virtual' }).waitFor();
    expect(shown.url()).toMatch(/\/content\/card\.html\?token=vt-/);
    await shown.getByText('CVC').waitFor();
    await shown.close();

    await page.locator(cardPage(1)).getByText('Bloquear Cartão Virtual').click();
    await page.waitForSelector(byTestId('screen-CardLock'), visible);
    await page.getByText('Este cartão será bloqueado permanentemente para o uso.').waitFor();
    await page.getByText('Sim', { exact: true }).click();
    await closeNotice(page, 'Seu cartão foi bloqueado com sucesso!');
    await page.waitForSelector(byTestId('card-tab-cards'), visible);
    const creations = await receivedRequests({ method: 'POST', path: '/api/card/virtual' });
    // Exactly two creations, in order: the refused one without a code, then the repeat with it.
    expect(creations.map((request) => request.body)).toEqual([
      expect.objectContaining({ verification: null }),
      expect.objectContaining({ verification: deviceCode }),
    ]);
    type Area = {
      accounts: Record<string, { virtualCards: { idCard: number; status: string }[] }>;
    };
    // With no account or no card, `virtual` is undefined, and the status check below fails with a
    // clear difference instead of a thrown error.
    const [virtual] = (await areaState<Area>('payments')).accounts.cvcCard?.virtualCards ?? [];
    expect(virtual?.status).toBe('Bloqueado');
    const [blocked] = await receivedRequests({ method: 'POST', path: '/api/card/status' });
    // The id comes from the sandbox's own state, which proves that the virtual card was blocked
    // and not the physical one.
    expect(blocked?.body).toMatchObject({ status: 'blocked', card: virtual?.idCard });
  });

  it('asks for a new card and shows the request on the card', async () => {
    const page = await app.open();
    await signInFromStart(page, cvcCard.email, cvcCard.password);
    await openCardTab(page);
    await page.locator(cardPage(0)).getByText('Solicitar novo cartão').click();
    await page.waitForSelector(byTestId('screen-CardSolicitation'), visible);
    await page.getByText('Você deseja solicitar um novo cartão?').waitFor();
    await page.getByText('Sim', { exact: true }).click();
    await closeNotice(page, 'Solicitação efetuada!');
    await page.waitForSelector(byTestId('card-tab-cards'), visible);
    await page.locator(cardPage(0)).getByText(solicitationMessage).waitFor();
    // Looks at the whole page, and only after the message has appeared, because `count()` does not
    // wait.
    expect(await page.getByText('Solicitar novo cartão').count()).toBe(0);
  });

  it('shows no CVC, card PIN or app password in the console of a development build', async () => {
    // A development bundle looks for the development server's live reload, which is not there.
    app.allowConsoleError(/WebSocket connection to '[^']*\/(hot|message)' failed/);
    // React's development build warns about nested elements of this kind; the warnings have no
    // bearing on this test.
    app.allowConsoleError(/cannot contain a nested|cannot be a descendant of/);
    // Both this and the recorder must come before `open`: the script takes effect only when a page
    // loads, and lines written earlier than the listener are lost.
    await showStoreInConsole(app.context);
    const record = recordConsole(app.page);
    const page = await app.open(DEVELOPMENT_BUILD);
    await signInFromStart(page, cvcCard.email, cvcCard.password);
    await openCardTab(page);
    await page.getByText('Alterar Senha do Cartão').first().click();
    await page.waitForSelector(byTestId('screen-CardPassword'), visible);
    // A wrong app password first, then the right one.
    await page.getByText('Qual é CVC do cartão?').waitFor();
    // Typed by hand because `answerPin` would go on to the PIN, while the wrong password stops the
    // steps halfway.
    for (const [box, digit] of [...'827'].entries()) {
      await page.locator(byTestId(`card-password-stepper-input-pin-${box}`)).fill(digit);
    }
    await page.locator(byTestId('card-password-stepper-ok')).click();
    await page.locator(byTestId('card-password-stepper-input-field')).fill('errada-4u7');
    await page.locator(byTestId('card-password-stepper-ok')).click();
    await page.getByText('Login ou senha inválidos.').waitFor();
    await page.getByText('Entendi').click();
    // Goes back to the start of the questions, so `answerPin` can answer them all again from the
    // CVC on.
    await page.getByText('VOLTAR').click();
    await answerPin(page, cvcCard.password, '6183', '827');
    await page.getByRole('alertdialog').getByRole('button', { name: 'Sim' }).click();
    await page.getByText('Senha do cartão cadastrada / alterada!').waitFor();
    await page.getByText('Entendi').click();

    // The store's tools saw the road, the re-check and the PIN change among it.
    const tools = devToolsLines(record);
    // Shows that the recording worked. Without it, an empty console would pass the checks below.
    expect(tools.some((line) => line.includes('"CHANGE_PASSWORD_CARD_SUCCESS"'))).toBe(true);
    // The passwords are distinctive enough for a plain search; the PIN and CVC are short and need
    // `showsDigits`, which skips chance matches in longer numbers.
    const shown = record.lines.filter(
      (line) => line.includes(cvcCard.password) || line.includes('errada-4u7'),
    );
    expect(shown).toEqual([]);
    expect({ pin: showsDigits(record, '6183'), cvc: showsDigits(record, '827') }).toEqual({
      pin: false,
      cvc: false,
    });
  });
});
