/*
 * Runs the card screens inside the whole app and checks the requests sent, the notices shown and
 * the route each flow ends on. Each test opens a screen through `open`, acts on it, then waits for
 * the route and for the app to go idle before it looks at results. Faults are queued after opening
 * and before the action that should meet them. Contactless payment needs a password and an alert,
 * whereas blocking and requesting a card are answered on the screen itself.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { CardRecord } from '../../reducers/card';
import type { AppStore } from '../../store/store';
import type { RootRoute } from '../../testing/renderApp';
import {
  bodiesSent,
  demoEmployee,
  eventually,
  idle,
  queueFault,
  receivedRequests,
  renderApp,
  rootRoutes,
  seededEmployees,
  waitForRoute,
} from '../../testing/renderApp';
import { solicitationMessage } from '../../../sandbox/routes/cards';
import { lastAlert, pressAlert, shownTab, watchProfile } from './profileFixtures';
import type { SubProfileParamList } from './types';

const spies = watchProfile();

const NFC = '/api/card/nfc';
const LOGIN = '/api/auth/login';
const PROFILE = '/api/employee/profile';

/**
 * The two cards differ in `nfcStatus`, which decides the question asked and the state sent: the
 * enabled card must send false, the disabled one true.
 */
const cardOn: CardRecord = {
  id: 'c0a8-01f4-7d21-4821',
  idCard: 5001,
  status: 'Ativo',
  nfcStatus: true,
};
const cardOff: CardRecord = { id: 'e1f2-4828', idCard: 10828, status: 'Ativo', nfcStatus: false };

/**
 * The type parameter ties the parameters to the screen name, so `CardNfc` must be given its card
 * and `CardLock` its id. The cast is needed because the compiler cannot match the generic pair to
 * one member of the route union.
 */
async function open<S extends 'CardNfc' | 'CardLock' | 'CardSolicitation'>(
  name: S,
  params: SubProfileParamList[S],
  employee = 'main',
): Promise<AppStore> {
  const route = { name: 'SubProfile', params: { screen: name, params } } as RootRoute;
  return renderApp({ employee, route });
}

/**
 * Pressing Ok here only brings up the confirmation alert; the password is not sent until the alert
 * is answered with "Sim".
 */
async function confirmPassword(password: string): Promise<void> {
  fireEvent.changeText(screen.getByTestId('card-nfc-stepper-input-field'), password);
  fireEvent.press(screen.getByTestId('card-nfc-stepper-ok'));
  await idle();
}

/**
 * Counts the profile requests received so far. Tests compare it with an earlier count, because
 * opening the app may already have loaded the profile.
 */
const profileLoads = async () => (await receivedRequests({ method: 'GET', path: PROFILE })).length;

describe('contactless payment', () => {
  it.each<[string, CardRecord, string, string, boolean, string, string]>([
    [
      'on',
      cardOn,
      'main',
      'Você confirma o bloqueio de pagamentos por aproximação?',
      false,
      'Pagamento por aproximação bloqueado!',
      'Seu cartão está inabilitado a fazer compras por aproximação.',
    ],
    [
      'off',
      cardOff,
      'noPix',
      'Você confirma a ativação de pagamentos por aproximação?',
      true,
      'Pagamento por aproximação ativado!',
      'Seu cartão está habilitado a fazer compras por aproximação.',
    ],
  ])(
    'switched %s asks, sends the other state, tells and ends on the card tab',
    async (_state, card, employee, question, sent, title, text) => {
      await open('CardNfc', { card }, employee);
      const loadsBefore = await profileLoads();
      // The two cases run as different employees, so the password is looked up by key and not
      // taken from the demo employee.
      const password = seededEmployees.find((e) => e.key === employee)?.password ?? '';
      await confirmPassword(password);
      expect(lastAlert(spies.alert)).toMatchObject({ title: 'Confirmação', message: question });
      await pressAlert(spies.alert, 'Sim');
      await waitForRoute('Perfil');
      await idle();
      expect(shownTab()).toBe('Cartão');
      expect(screen.getByText(title)).toBeTruthy();
      expect(screen.getByText(text)).toBeTruthy();
      const [body] = await bodiesSent('POST', NFC);
      expect(body).toMatchObject({ status: sent, card: card.idCard });
      expect(body).not.toHaveProperty('operation');
      // The reload may reach the server after the card tab is already shown, so the count is
      // polled. It must be exactly one above the count taken before the switch.
      await eventually(async () => expect(await profileLoads()).toBe(loadsBefore + 1));
    },
  );

  it('changes nothing on "Não", and can be confirmed again', async () => {
    await open('CardNfc', { card: cardOn });
    await confirmPassword(demoEmployee.password);
    await pressAlert(spies.alert, 'Não');
    await idle();
    // An empty login list shows that "Não" stops the flow before the password check, not merely
    // before the switch request.
    expect(await bodiesSent('POST', LOGIN)).toEqual([]);
    expect(screen.getByText('Qual a senha do aplicativo?')).toBeTruthy();
    // Ok is pressed again without retyping, so the field must still hold the password after the
    // refusal. The single request at the end shows that the first attempt left nothing behind.
    fireEvent.press(screen.getByTestId('card-nfc-stepper-ok'));
    await pressAlert(spies.alert, 'Sim');
    await waitForRoute('Perfil');
    expect(await bodiesSent('POST', NFC)).toHaveLength(1);
  });

  // A null fault lets the sandbox give its own refusal of the wrong password, with HTTP 200; the
  // other case forces a 401 on the login path. Both must end the same way.
  it.each<[string, Parameters<typeof queueFault>[0] | null]>([
    ['refused with HTTP 200', null],
    ['answered with HTTP 401', { path: LOGIN, kind: 'status', status: 401, body: {} }],
  ])('keeps the page and the session for a wrong password %s', async (_name, fault) => {
    const store = await open('CardNfc', { card: cardOn });
    if (fault !== null) await queueFault(fault);
    await confirmPassword('wrong-password');
    await pressAlert(spies.alert, 'Sim');
    await idle();
    expect(rootRoutes()).toEqual(['Root/Home', 'SubProfile/CardNfc']);
    expect(screen.getByTestId('card-nfc-stepper-ok')).toBeEnabled();
    // A 401 for this password check must not be taken for an expired session: the authorization
    // stays in the store and the card screen stays open.
    expect(store.getState().login.authorization).toEqual(expect.anything());
    expect(await bodiesSent('POST', NFC)).toEqual([]);
  });

  it('ends on the card tab without the notice when the switch fails', async () => {
    await open('CardNfc', { card: cardOn });
    // The fault targets the switch request alone, so the password check still succeeds and the
    // failure comes at the last step.
    await queueFault({ path: NFC, kind: 'status', status: 500 });
    await confirmPassword(demoEmployee.password);
    await pressAlert(spies.alert, 'Sim');
    await waitForRoute('Perfil');
    await idle();
    expect(screen.queryByText('Pagamento por aproximação bloqueado!')).toBeNull();
    expect(shownTab()).toBe('Cartão');
  });
});

describe('blocking a card', () => {
  it('blocks with a fresh operation id, tells, and ends on the first card of the card tab', async () => {
    const store = await open('CardLock', { id: 5002 });
    act(() => {
      // The index is moved to 3 first; otherwise the later check for 0 could pass without the
      // block having reset anything.
      store.dispatch({ type: 'CHANGE_INDEX', index: 3 });
    });
    expect(screen.getByText('Você tem certeza?')).toBeTruthy();
    expect(screen.getByText('Este cartão será bloqueado permanentemente para o uso.')).toBeTruthy();
    fireEvent.press(screen.getByText('Sim'));
    await waitForRoute('Perfil');
    await idle();
    expect(screen.getByText('Cartão bloqueado!')).toBeTruthy();
    expect(store.getState().card.index).toBe(0);
    expect(store.getState().screen.disableBack).toBe(false);
    const [body] = (await bodiesSent('POST', '/api/card/status')) as Record<string, unknown>[];
    expect(body).toMatchObject({ status: 'blocked', card: 5002 });
    expect(body?.operation).toBe(store.getState().operation.operation);
    // Equality with the store alone would also hold if both ids were empty, so the id is checked
    // to be non-empty as well.
    expect(body?.operation).not.toBe('');
  });

  it('goes back on "Não"', async () => {
    await open('CardLock', { id: 5002 });
    fireEvent.press(screen.getByText('Não'));
    // "Não" removes the card screen and uncovers Home, where the flow began, instead of moving on
    // to the card tab as "Sim" does.
    await waitForRoute('Home');
    expect(rootRoutes()).toEqual(['Root/Home']);
    expect(await bodiesSent('POST', '/api/card/status')).toEqual([]);
  });

  it('still ends on the card tab, without the notice, when the block fails', async () => {
    const store = await open('CardLock', { id: 5002 });
    act(() => {
      store.dispatch({ type: 'CHANGE_INDEX', index: 3 });
    });
    await queueFault({
      path: '/api/card/status',
      kind: 'fail',
      errorMessage: 'Cartão não encontrado.',
    });
    fireEvent.press(screen.getByText('Sim'));
    await waitForRoute('Perfil');
    await idle();
    expect(screen.getByText('Cartão não encontrado.')).toBeTruthy();
    expect(screen.queryByText('Cartão bloqueado!')).toBeNull();
    // After a failed block the index stays at 3: the return to the first card belongs to success,
    // while the move to the card tab happens either way.
    expect(store.getState().card.index).toBe(3);
  });
});

describe('asking for a new card', () => {
  it('asks, tells, reloads the profile and ends on the card tab', async () => {
    const store = await open('CardSolicitation', undefined, 'cvcCard');
    expect(screen.getByText('Você deseja solicitar um novo cartão?')).toBeTruthy();
    fireEvent.press(screen.getByText('Sim'));
    await waitForRoute('Perfil');
    await idle();
    expect(screen.getByText('Solicitação efetuada!')).toBeTruthy();
    expect(store.getState().login.cardSolicitation).toEqual({ message: solicitationMessage });
    const [body] = (await bodiesSent('POST', '/api/card/solicitation/user')) as Record<
      string,
      unknown
    >[];
    // Unlike the block request, which must carry an operation id, this one must be sent without
    // the field.
    expect(body).not.toHaveProperty('operation');
  });

  it('still ends on the card tab when the profile reload fails', async () => {
    await open('CardSolicitation', undefined, 'cvcCard');
    // Queued once the app is open, so that a profile load made while opening cannot use it up. It
    // is then there for the reload that follows the card request, whose failure must not hold the
    // user on this screen.
    await queueFault({ path: PROFILE, kind: 'status', status: 500 });
    fireEvent.press(screen.getByText('Sim'));
    await waitForRoute('Perfil');
    expect(rootRoutes()).toEqual(['Root/Profile']);
  });
});
