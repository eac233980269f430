import { demoEmployee } from '../sandbox/client';
import { deviceCode, paymentToken } from '../sandbox/seed/payments';
import { devToolsLines, recordConsole, secretsShown, showStoreInConsole } from './consoleSecrets';
import { byTestId, setupApp } from './helpers';
import {
  chooseEmail,
  closeNotice,
  openPaymentTab,
  typeBillCode,
  typeBoxes,
  typeToken,
} from './payments';

const app = setupApp();
const visible = { state: 'visible' } as const;
const pinBill = '03399876500000125006100000012345670000000001';
const pin = '4321';

// The development build of the same app (logger and store development tools on).
const DEVELOPMENT_BUILD = '/dev.html';

describe('secrets on the payment roads', () => {
  it('a development build shows no verification code, card PIN or app password', async () => {
    app.allowConsoleError(/WebSocket connection to '[^']*\/(hot|message)' failed/);
    app.allowConsoleError(/cannot contain a nested|cannot be a descendant of/);
    app.allowConsoleError(/status of 403/);
    await app.context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await showStoreInConsole(app.context);
    const record = recordConsole(app.page);
    const page = await app.open(DEVELOPMENT_BUILD);

    // A payment by token that also asks for the card PIN.
    await openPaymentTab(page, 'Boleto');
    await typeBillCode(page, pinBill);
    await page.waitForSelector(byTestId('screen-PaymentConfirmation'), visible);
    await page.locator(byTestId('vex-confirm-payment-confirm')).click();
    await chooseEmail(page);
    await typeToken(page, paymentToken);
    await typeBoxes(page, 'card-pin', pin);
    await page.locator(byTestId('pin-ok')).click();
    await page.locator(byTestId('screen-Comprovant')).waitFor(visible);

    // A gift card from a device the server asks a code for.
    await page.getByRole('button', { name: 'Fechar' }).filter({ visible: true }).click();
    await page.getByRole('tab', { name: 'Gift Card' }).click();
    await page.getByRole('button', { name: 'CineVex' }).click();
    await page.getByText('R$ 30,00').click();
    await page.locator(byTestId('vex-confirm-payment-confirm')).click();
    await closeNotice(page, 'Confirme este dispositivo para continuar.');
    await chooseEmail(page);
    await typeBoxes(page, 'device-code', deviceCode);
    await page.locator(byTestId('code-ok')).click();
    await page
      .locator(byTestId('screen-Comprovant'))
      .last()
      .waitFor({ ...visible, timeout: 20000 });

    // The development tools did see the payments.
    expect(devToolsLines(record).some((line) => line.includes('"PAY_SUCCESS"'))).toBe(true);
    expect(
      secretsShown(record, {
        token: paymentToken,
        deviceCode,
        // Four digits turn up inside phone numbers and ids: the PIN is looked for as a text.
        pin: `"${pin}"`,
        password: demoEmployee.password,
      }),
    ).toEqual([]);
  });
});
