/*
 * Runs the sign-in screen inside the whole app against a test server, covering typing and pasting
 * a login, signing in, resuming a stored session and the links to other screens. Tests prepare
 * storage and server faults first, because the screen reads the stored values as soon as it
 * mounts. They then act on the fields and compare three results: what is shown, which requests the
 * server received, and what is left in storage and on the navigation stack. The stored
 * loginVersion decides whether a successful sign-in leads to the slides or straight to Home.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';

import {
  backspace,
  demoEmployee,
  eventually,
  expiredSessionToken,
  findTestId,
  findText,
  focusedPath,
  pasteInto,
  queueFault,
  receivedRequests,
  renderApp,
  seededEmployees,
  seededToken,
  settle,
  storeBefore,
  typeInto,
} from '../../testing/renderApp';
import { getAppVersion } from '../../utils/device';
import { getStorage } from '../../utils/storage';

// Replaces the native splash calls with resolved promises. The screen chains a catch on hideAsync,
// so the mock has to return a promise, and the mock also records the call for the mount test.
jest.mock('expo-splash-screen', () => ({
  hideAsync: jest.fn(() => Promise.resolve()),
  preventAutoHideAsync: jest.fn(() => Promise.resolve()),
}));

/**
 * A second employee whose login is a phone number, used where the demo employee's own number would
 * not tell two cases apart.
 */
const mobile = seededEmployees.find((employee) => employee.key === 'mobile')!;

/** Starts the app signed out, as the platform does. */
const startApp = () => renderApp({ employee: null });

/** Starts the app with a last login stored, so the start screen hands over to the sign-in. */
async function openLogin(stored: Record<string, unknown> = {}): Promise<void> {
  // Values in `stored` are spread last, so a test can replace the default e-mail or add keys such
  // as loginVersion.
  await storeBefore({ email: demoEmployee.email, ...stored });
  await startApp();
  await findTestId('screen-Login');
  await settle();
}

const loginField = () => screen.getByTestId('login-field-field');
const passwordField = () => screen.getByTestId('password-field-field');
const signInButton = () => screen.getByRole('button', { name: 'Fazer Login' });

/**
 * Reads what the server actually received, so an empty list proves that no sign-in was attempted,
 * whatever the screen shows.
 */
async function signInRequests(): Promise<{ login: unknown; password: unknown }[]> {
  const requests = await receivedRequests({ method: 'POST', path: '/api/auth/login' });
  return requests.map((request) => request.body as { login: unknown; password: unknown });
}

/**
 * openLogin leaves the last login filled in, so tests that type their own must empty the field
 * first.
 */
function clearLogin(): void {
  fireEvent.changeText(loginField(), '');
}

describe('the sign-in field', () => {
  it('shows a mobile number as (DD) NNNNN-NNNN with "+55", and backspaces undo the mask', async () => {
    await openLogin();
    clearLogin();
    typeInto(loginField(), '21998761234');
    expect(loginField().props.value).toBe('(21) 99876-1234');
    expect(screen.getByText('+55')).toBeOnTheScreen();
    // The eleven digits of a mobile number are complete, so a twelfth is dropped and the text
    // stays as it was.
    typeInto(loginField(), '5');
    expect(loginField().props.value).toBe('(21) 99876-1234');

    // Nine presses remove nine digits: of 21998761234 only 21 is left, shown as "(21". Brackets,
    // space and hyphen cost no press of their own, so deleting never gets stuck on the mask.
    backspace(loginField(), 9);
    expect(loginField().props.value).toBe('(21');
    // Removing the last two digits also takes away the bracket and the prefix, which puts the
    // field back in its state for e-mail addresses.
    backspace(loginField(), 2);
    expect(loginField().props.value).toBe('');
    expect(screen.queryByText('+55')).toBeNull();
    expect(loginField().props.maxLength).toBe(100);
  });

  // The stored number has 13 digits. Its leading 55 moves to the "+55" prefix and the remaining 11
  // are masked, while an address is shown unchanged and without the prefix.
  it.each([
    ['5511987654321', '(11) 98765-4321', true],
    ['mariana.costa@example.com', 'mariana.costa@example.com', false],
  ])('fills in the last login %s as %s', async (stored, shown, phone) => {
    // The stored login is read asynchronously after mount, hence the repeated check.
    await openLogin({ email: stored });
    await eventually(() => expect(loginField().props.value).toBe(shown));
    expect(screen.queryByText('+55') !== null).toBe(phone);
  });
});

describe('a pasted login', () => {
  const number = demoEmployee.phoneLogin!;

  // The same number with and without country code, plus sign, spaces and mask. All rows must give
  // one display and one request. The fourth starts from a stored phone login, so the paste also
  // has to replace a field that is already masked.
  it.each([
    [number, demoEmployee.email],
    ['+55 (11) 98765-4321', demoEmployee.email],
    ['+5511987654321', demoEmployee.email],
    ['+55 11 98765-4321', mobile.phoneLogin!],
    ['55 (11) 98765-4321', demoEmployee.email],
    ['(11) 98765-4321', demoEmployee.email],
  ])('%s over the last login %s signs in as the typed number', async (pasted, stored) => {
    // With a loginVersion stored, the first-login slides are skipped and Home follows directly.
    await openLogin({ email: stored, loginVersion: '1.0.0' });
    pasteInto(loginField(), pasted);
    expect(loginField().props.value).toBe('(11) 98765-4321');
    expect(screen.getByText('+55')).toBeOnTheScreen();
    fireEvent.changeText(passwordField(), demoEmployee.password);
    fireEvent.press(screen.getByText('Fazer Login'));

    await findTestId('screen-Home');
    await settle();
    expect(await signInRequests()).toEqual([{ login: number, password: demoEmployee.password }]);
  });

  it('leaves an address pasted with a "+" as it is', async () => {
    await openLogin();
    // The leading "+55" alone must not turn the field into a phone field, because the rest of the
    // text is an address.
    pasteInto(loginField(), '+55rh@example.com');
    expect(loginField().props.value).toBe('+55rh@example.com');
    expect(screen.queryByText('+55')).toBeNull();
  });
});

describe('signing in', () => {
  // The number is typed without its first two characters, the country code, yet must be sent with
  // them. An address is sent exactly as typed.
  it.each([
    ['a mobile number', mobile.phoneLogin!.slice(2), mobile.password, mobile.phoneLogin!],
    ['an e-mail address', demoEmployee.email, demoEmployee.password, demoEmployee.email],
  ])(
    'with %s sends the login built from it and reaches Home',
    async (_case, typed, password, sent) => {
      await openLogin({ loginVersion: '1.0.0' });
      clearLogin();
      typeInto(loginField(), typed);
      fireEvent.changeText(passwordField(), password);
      fireEvent.press(signInButton());

      await findTestId('screen-Home');
      await settle();
      expect(await signInRequests()).toEqual([{ login: sent, password }]);
      // The login is stored in the form that was sent, not the masked one, and the next start
      // fills the field from it.
      expect(await getStorage('email')).toBe(sent);
      // Later sign-ins replace the sign-in area with the tab shell.
      expect(focusedPath()[0]).toEqual(['Root']);
    },
  );

  // With both fields empty the screen raises two notices in a row, login first. Only the later
  // one, about the password, remains visible, so the first row expects that text.
  it.each([
    ['both fields empty', '', '', 'Senha de aplicativo obrigatória'],
    ['no login', '', 'vexora123', 'E-mail obrigatório'],
    ['no password', 'ana@example.com', '', 'Senha de aplicativo obrigatória'],
  ])('with %s shows the notice and sends nothing', async (_case, login, password, text) => {
    await openLogin();
    clearLogin();
    if (login !== '') typeInto(loginField(), login);
    fireEvent.changeText(passwordField(), password);
    fireEvent.press(signInButton());

    expect(await findText('Credenciais inválidas!')).toBeOnTheScreen();
    expect(screen.getByText(text)).toBeOnTheScreen();
    // Picks the notice that must be absent, which shows that the two texts do not appear together.
    const other =
      text === 'E-mail obrigatório' ? 'Senha de aplicativo obrigatória' : 'E-mail obrigatório';
    expect(screen.queryByText(other)).toBeNull();
    expect(await signInRequests()).toEqual([]);
  });

  it('shows the server\'s refusal, keeps the password, and "Entendi" closes the notice', async () => {
    await openLogin();
    fireEvent.changeText(passwordField(), 'errada');
    fireEvent.press(signInButton());

    expect(await findText('Erro ao efetuar login')).toBeOnTheScreen();
    expect(screen.getByText('Login ou senha inválidos.')).toBeOnTheScreen();
    // The typed password stays so that it can be corrected, and the button has its normal label
    // back, so another attempt is possible.
    expect(passwordField().props.value).toBe('errada');
    expect(screen.getByText('Fazer Login')).toBeOnTheScreen();
    expect(await getStorage('authorization')).toBeNull();

    fireEvent.press(screen.getByText('Entendi'));
    await eventually(() => expect(screen.queryByText('Erro ao efetuar login')).toBeNull());
  });

  it("shows a failed request with the failure's text", async () => {
    // The fault is tied to the login path and makes the request itself fail with a 502, unlike a
    // refusal, where the server answers with its own message.
    await queueFault({ path: '/api/auth/login', kind: 'status', status: 502 });
    await openLogin();
    fireEvent.changeText(passwordField(), demoEmployee.password);
    fireEvent.press(signInButton());
    expect(
      await findText('Ops, algo deu errado. Request failed with status code 502'),
    ).toBeOnTheScreen();
  });
});

describe('first and later sign-ins', () => {
  it('shows the first-login slides once, over the sign-in, then Home', async () => {
    // No loginVersion is stored here, which is what marks a first sign-in.
    await openLogin();
    fireEvent.changeText(passwordField(), demoEmployee.password);
    fireEvent.press(signInButton());

    expect(await findText('Olá! Estamos felizes de ter você aqui :)')).toBeOnTheScreen();
    await settle();
    expect(focusedPath()[0]).toEqual(['Auth', 'Presentation']);
    // The version is already written while the slides are still showing, so closing the app
    // halfway through does not bring them back.
    expect(await getStorage('loginVersion')).toBe(getAppVersion());

    fireEvent.press(screen.getByText('Pular'));
    await findTestId('screen-Home');
    await settle();
    // The sign-in stays beneath the tab shell.
    expect(focusedPath()[0]).toEqual(['Auth', 'Root']);
  });

  // Only a missing value counts as a first sign-in. A stored '0.0.1' is far from the current
  // version but still skips the slides, because versions are not compared.
  it.each(['0.0.1', ''])(
    'goes straight to Home whatever version is stored (%j)',
    async (version) => {
      await openLogin({ loginVersion: version });
      fireEvent.changeText(passwordField(), demoEmployee.password);
      fireEvent.press(signInButton());
      await findTestId('screen-Home');
      await settle();
      expect(screen.queryByText('Olá! Estamos felizes de ter você aqui :)')).toBeNull();
      expect(focusedPath()[0]).toEqual(['Root']);
      // The old value is left alone; a later sign-in does not update it.
      expect(await getStorage('loginVersion')).toBe(version);
    },
  );
});

describe('resuming a stored session', () => {
  // The token may be stored as plain text or inside a record under `authorization`, and both
  // shapes must resume the session.
  it.each([
    ['text', seededToken()],
    ['record', { authorization: seededToken() }],
  ])('with a valid token (%s) asks nothing and moves on to Home', async (_shape, token) => {
    await storeBefore({ email: demoEmployee.email, authorization: token, loginVersion: '1.0.0' });
    // A slow answer keeps the resume visible for the checks below.
    await queueFault({ method: 'GET', path: '/api/employee/profile', kind: 'slow', delayMs: 1500 });
    const store = await startApp();
    // While the profile loads, the button changes its name to "Aguarde" and is disabled, so no
    // second sign-in can start alongside the resume.
    expect(
      await eventually(() => screen.getByRole('button', { name: 'Aguarde', busy: true })),
    ).toBeDisabled();
    // The field shows the fixed mask, not a password; none is stored.
    expect(passwordField().props.value).toBe('**********');

    await findTestId('screen-Home');
    await settle();
    expect(focusedPath()[0]).toEqual(['Root']);
    // Resuming relies on the token and the profile request, so no login request may have reached
    // the server.
    expect(await signInRequests()).toEqual([]);
    expect(store.getState().login).toMatchObject({ isLoggedIn: true, id: demoEmployee.id });
  });

  it('with an expired token shows the notice, forgets the token and waits for a sign-in', async () => {
    await storeBefore({ email: demoEmployee.email, authorization: expiredSessionToken });
    await startApp();
    await findTestId('screen-Login');

    expect(await findText('Sessão expirada. Entre novamente.')).toBeOnTheScreen();
    await eventually(() => expect(screen.getByText('Fazer Login')).toBeOnTheScreen());
    // The mask must go once the resume fails, otherwise it could be sent as if the user had typed
    // it.
    expect(passwordField().props.value).toBe('');
    // Forgetting the token keeps the next start from trying the same expired session again.
    expect(await getStorage('authorization')).toBeNull();
    await settle();
    expect(focusedPath()).toEqual([['Auth'], ['Login']]);
  });

  it('after a failed profile load stays for a normal sign-in', async () => {
    // Here the token is valid but the profile request fails, so the screen must undo its busy
    // state and mask and stay usable.
    await queueFault({ path: '/api/employee/profile', kind: 'status', status: 500 });
    await storeBefore({ email: demoEmployee.email, authorization: seededToken() });
    await startApp();
    await findText('Ops, algo deu errado');
    await eventually(() => expect(screen.getByText('Fazer Login')).toBeOnTheScreen());
    expect(passwordField().props.value).toBe('');
    expect(focusedPath()).toEqual([['Auth'], ['Login']]);
  });
});

describe('on mount', () => {
  it('hides the splash screen and restores the stored theme', async () => {
    // Starts the app by hand because openLogin does not return the store, which is needed to read
    // the theme.
    const store = await (async () => {
      await storeBefore({ email: demoEmployee.email, style: 'dark' });
      const started = await startApp();
      await findTestId('screen-Login');
      return started;
    })();
    await eventually(() => expect(store.getState().style).toBe('dark'));
    expect(SplashScreen.hideAsync).toHaveBeenCalled();
  });

  it('opens the help page, the forgot-password page and the access look-up', async () => {
    await openLogin();
    fireEvent.press(screen.getByRole('button', { name: 'Ajuda' }));
    await findTestId('screen-Help');
    await settle();
    expect(focusedPath()[0]).toEqual(['Auth', 'Help']);
    await act(async () => {
      fireEvent(screen.getByTestId('help-page'), 'message', { nativeEvent: { data: 'Voltar' } });
      await Promise.resolve();
    });
    await settle();
    expect(focusedPath()).toEqual([['Auth'], ['Login']]);

    fireEvent.press(screen.getByText('Não sei minha senha'));
    await findTestId('screen-ForgotWeb');
    await settle();
    // ForgotWeb belongs to the sign-in navigator, so it appears at the second level of the path,
    // whereas Help appeared at the first, next to Auth.
    expect(focusedPath()[1]).toEqual(['Login', 'ForgotWeb']);

    await act(async () => {
      fireEvent(screen.getByTestId('forgot-page'), 'message', { nativeEvent: { data: 'Voltar' } });
      await Promise.resolve();
    });
    await settle();
    fireEvent.press(screen.getByText('Qual o meu acesso?'));
    await findTestId('screen-SearchAuth');
  });
});
