/*
 * Drives the PIN screen as a user would, through the rendered app, and judges it by the request
 * bodies received, the route reached and the notices shown. The shared step helpers answer the
 * questions in order: the CVC where it applies, the app password, the PIN twice, then the dialog.
 * One group covers the PIN change itself, the other the app password and what the screen leaves
 * behind.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { AppStore } from '../../store/store';
import {
  bodiesSent,
  demoEmployee,
  eventually,
  idle,
  queueFault,
  renderApp,
  rootRoutes,
  rootStack,
  seededEmployees,
  waitForRoute,
} from '../../testing/renderApp';
import {
  answerPinDialog,
  appPassword,
  pinOk,
  pinTwice,
  question,
  typeDigits,
} from './cardPinSteps';
import { lastAlert, shownTab, watchProfile } from './profileFixtures';
import type { SubProfileParamList } from './types';

const spies = watchProfile();

const PASSWORD = '/api/card/password';
const LOGIN = '/api/auth/login';
/**
 * Without the active flag, a finished flow returns to the card tab, which is the ending these
 * tests expect by default.
 */
const fromCardTab: SubProfileParamList['CardPassword'] = {
  id: 5001,
  card_id: 'c0a8-01f4-7d21-4821',
};

/**
 * An unknown key yields an empty text instead of throwing, so a mistyped key shows up as a login
 * that fails.
 */
const passwordOf = (key: string): string =>
  seededEmployees.find((employee) => employee.key === key)?.password ?? '';

/**
 * Opens the PIN screen directly as the starting route, skipping the card tab. The employee decides
 * whether the CVC question comes first.
 */
async function openPin(
  params: SubProfileParamList['CardPassword'] = fromCardTab,
  employee = 'main',
): Promise<AppStore> {
  return renderApp({
    employee,
    route: { name: 'SubProfile', params: { screen: 'CardPassword', params } },
  });
}

const ok = pinOk;
const answerDialog = (answer: 'Sim' | 'Não') => answerPinDialog(spies, answer);

/**
 * The requests received are the proof of what was sent; an empty list means the PIN never left the
 * screen.
 */
const pinBodies = async () => (await bodiesSent('POST', PASSWORD)) as Record<string, unknown>[];

describe('the card PIN', () => {
  it('sets the PIN from the card tab: app password, PIN twice, the dialog, the notice', async () => {
    const store = await openPin();
    await appPassword(demoEmployee.password);
    await pinTwice('2468');
    await answerDialog('Não');
    // Declining the dialog must send nothing and leave the confirmation question open with its
    // digits.
    expect(await pinBodies()).toEqual([]);
    expect(screen.getByText('Confirmação:')).toBeTruthy();
    // A new "Ok" asks again.
    fireEvent.press(ok());
    await answerDialog('Sim');
    await waitForRoute('Perfil');
    await idle();
    expect(shownTab()).toBe('Cartão');
    // The PIN screen must be gone from the stack, not merely covered by the profile.
    expect(rootRoutes()).toEqual(['Root/Profile']);
    expect(screen.getByText('Senha do cartão cadastrada / alterada!')).toBeTruthy();
    const [body] = await pinBodies();
    expect(body).toMatchObject({ password: demoEmployee.password, card: 5001 });
    // This account is not asked for a CVC, so the field must be absent, not sent empty.
    expect(body).not.toHaveProperty('cvc');
    // The processor takes it encrypted: the PIN itself never travels.
    expect(body?.pin).toEqual(body?.pinConfirmation);
    expect(JSON.stringify(body)).not.toContain('2468');
    expect(body?.operation).toEqual(expect.any(String));
    // The id comes from the store, filled by an effect when the screen opens; an empty one would
    // mean the request went out without it.
    expect(body?.operation).not.toBe('');
    // The flag is raised while the request runs, so this checks that the ending lowers it again.
    expect(store.getState().screen.disableBack).toBe(false);
  });

  it('asks the CVC where the processor wants it and sends the PIN as typed with it', async () => {
    await openPin({ id: 10827, card_id: 'e1f2-4827' }, 'cvcCard');
    await question('Qual é CVC do cartão?');
    // The button stays disabled until the CVC is complete: no digits disable it, three enable it.
    expect(ok()).toBeDisabled();
    typeDigits('827');
    expect(ok()).toBeEnabled();
    fireEvent.press(ok());
    await appPassword(passwordOf('cvcCard'));
    await pinTwice('1357');
    await answerDialog('Sim');
    await waitForRoute('Perfil');
    // The exact one-element list also proves that a single confirmation produces a single request.
    expect(await pinBodies()).toEqual([
      expect.objectContaining({ cvc: '827', pin: '1357', pinConfirmation: '1357', card: 10827 }),
    ]);
  });

  it('sends the PIN typed last after going back with "VOLTAR"', async () => {
    await openPin({ id: 10827, card_id: 'e1f2-4827' }, 'cvcCard');
    await question('Qual é CVC do cartão?');
    typeDigits('827');
    fireEvent.press(ok());
    await appPassword(passwordOf('cvcCard'));
    await question('Qual a senha do cartão?');
    typeDigits('1111');
    fireEvent.press(ok());
    await question('Confirmação:');
    fireEvent.press(screen.getByText('VOLTAR'));
    await question('Qual a senha do cartão?');
    // The digit boxes open empty.
    expect(ok()).toBeDisabled();
    // Replaces 1111, which was already stored as an answer before going back. If old answers were
    // kept, the body below would carry 1111, or the comparison with the confirmation would fail.
    await pinTwice('2222');
    await answerDialog('Sim');
    await waitForRoute('Perfil');
    expect((await pinBodies())[0]).toMatchObject({ pin: '2222' });
  });

  it('sends nothing when the PIN and its confirmation differ', async () => {
    await openPin();
    await appPassword(demoEmployee.password);
    await pinTwice('2468', '8642');
    await answerDialog('Sim');
    await waitForRoute('Perfil');
    // The mismatch is found on the device after the dialog, so the notice comes from the screen
    // and no request is needed.
    expect(lastAlert(spies.alert)).toMatchObject({
      title: 'Ops, ocorreu um erro!',
      message: 'As senhas de cartão digitadas não são iguais!',
    });
    expect(shownTab()).toBe('Cartão');
    expect(await pinBodies()).toEqual([]);
  });

  it('returns to the card tab without a notice of its own when the PIN is refused', async () => {
    await openPin();
    await appPassword(demoEmployee.password);
    // Queued after the app password has been accepted, so only the PIN request meets the fault.
    await queueFault({ path: PASSWORD, kind: 'fail', errorMessage: 'Senha do cartão fraca.' });
    await pinTwice('2468');
    await answerDialog('Sim');
    await waitForRoute('Perfil');
    await idle();
    // The only message shown is the one from the refusal; the success notice must not appear
    // beside it.
    expect(screen.getByText('Senha do cartão fraca.')).toBeTruthy();
    expect(screen.queryByText('Senha do cartão cadastrada / alterada!')).toBeNull();
  });
});

describe('the app password on the PIN screen', () => {
  it.each<[string, Parameters<typeof queueFault>[0] | null, string]>([
    ['refused with HTTP 200', null, 'Login ou senha inválidos.'],
    [
      'answered with HTTP 401',
      { path: LOGIN, kind: 'status', status: 401, body: { errorMessage: 'Senha inválida.' } },
      'Senha inválida.',
    ],
  ])(
    'when wrong and %s, keeps the user on its question and the session',
    async (_n, fault, text) => {
      const store = await openPin();
      // The first case needs no fault, since the wrong password is refused by the login itself.
      // The second replaces that answer with a 401, which must not end the session either.
      if (fault !== null) await queueFault(fault);
      await appPassword('wrong-password');
      await eventually(() => screen.getByText(text));
      expect(screen.getByText('Qual a senha do aplicativo?')).toBeTruthy();
      // Still on top of the home screen: a wrong password neither leaves the PIN screen nor sends
      // the user to a login screen.
      expect(rootRoutes()).toEqual(['Root/Home', 'SubProfile/CardPassword']);
      expect(store.getState().login.authorization).toEqual(expect.anything());
      expect(ok()).toBeEnabled();
    },
  );

  it('keeps the PIN, the CVC and the app password out of the store and the route params', async () => {
    const store = await openPin({ id: 10827, card_id: 'e1f2-4827' }, 'cvcCard');
    await question('Qual é CVC do cartão?');
    typeDigits('827');
    fireEvent.press(ok());
    await appPassword(passwordOf('cvcCard'));
    await pinTwice('1357');
    await answerDialog('Sim');
    await waitForRoute('Perfil');
    // Store and navigation state are searched together as one text, so a secret kept under any key
    // of either would be found.
    const kept = JSON.stringify({ state: store.getState(), routes: rootStack() });
    // The CVC is searched with its quotes because 827 also ends the card ids 10827 and e1f2-4827,
    // which may be kept. Quoted, it matches only a text value that is exactly the CVC.
    for (const secret of [passwordOf('cvcCard'), '1357', '"827"']) {
      expect(kept).not.toContain(secret);
    }
  });
});
