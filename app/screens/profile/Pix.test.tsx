/*
 * Tests the bank tab and the whole path of changing the Pix key, inside the rendered app and
 * against its test server. The helpers build on each other: openBank shows the tab, openChoice
 * goes on to the key choice, and choose presses one key type. The chosen employee decides how the
 * server answers a look-up, while queued faults produce HTTP failures. Besides the screen, the
 * tests read the request bodies, to prove what was saved or that nothing was.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import type { AppStore } from '../../store/store';
import {
  bodiesSent,
  eventually,
  goBack,
  idle,
  queueFault,
  renderApp,
  rootRoutes,
  waitForRoute,
} from '../../testing/renderApp';
import { LOOKUP_WITHOUT_HOLDER } from './EditarPix';
import { openPerfil, shownTab, watchProfile } from './profileFixtures';

// Called for its effect alone; these tests do not read the spies it returns.
watchProfile();

/**
 * The look-up and the save use separate paths, so a test can make one fail or count its requests
 * without touching the other.
 */
const PIX_INFO = '/api/employee/pixInfo';
const PIX = '/api/employee/pix';
const savedNotice = 'Chave pix cadastrada/atualizada';

/** The texts of a key card (its icon's glyph left out). */
const cardTexts = (testID: string): string[] =>
  within(screen.getByTestId(testID))
    .queryAllByText(/.*/)
    .map((text): unknown => text.props.children)
    .filter((children): children is string => typeof children === 'string');

/**
 * The card of the key now registered, as drawn on the bank tab.
 */
const registeredTexts = (): string[] => cardTexts('registered-pix');

/**
 * The options go straight to renderApp, and the store comes back for tests that check state behind
 * the screen.
 */
async function openBank(options: Parameters<typeof renderApp>[0] = {}): Promise<AppStore> {
  const store = await renderApp(options);
  await openPerfil({ tab: 'pix' });
  return store;
}

async function openChoice(options: Parameters<typeof renderApp>[0] = {}): Promise<AppStore> {
  const store = await openBank(options);
  fireEvent.press(screen.getByText('Configurar'));
  await waitForRoute('EditarPix');
  return store;
}

/**
 * Waits until the app is idle, so the outcome of the look-up is settled when the caller goes on.
 */
async function choose(code: 'C' | 'E' | 'P'): Promise<void> {
  fireEvent.press(screen.getByTestId(`pix-choice-${code}`));
  await idle();
}

describe('the "Banco" tab', () => {
  // Each row gives the render options and the exact texts of the card: the type, then the key. A
  // null key and the text "null" must both show as empty, and an employee without a key gets one
  // sentence in place of the pair.
  it.each<[string, Parameters<typeof renderApp>[0], string[]]>([
    ['a CPF key', {}, ['CPF', '12345678909']],
    ['a mobile key', { employee: 'mobile' }, ['Telefone Celular', '21998761234']],
    ['an e-mail key', { employee: 'cvcCard' }, ['Email', 'rafael.lima@example.com']],
    ['a null key', { employee: 'nullPixKey' }, ['Telefone Celular', '']],
    ['the text "null" as key', { employee: 'textNullPixKey' }, ['Email', '']],
    [
      'no key',
      { employee: 'noPix' },
      ['Não cadastrado. \nEscolha a chave Pix utilizada pela sua conta bancária.'],
    ],
    [
      'a key type the card does not draw',
      { profile: { pixData: { pixType: { code: 'R', name: 'Chave Aleatória' }, pixKey: '7d1f' } } },
      ['Chave Aleatória', '7d1f'],
    ],
  ])('shows %s', async (_name, options, texts) => {
    await openBank(options);
    expect(shownTab()).toBe('Banco');
    expect(screen.getByText('Chave PIX da sua conta bancária:')).toBeTruthy();
    expect(registeredTexts()).toEqual(texts);
  });

  // The card itself and the button below it must lead to the same screen.
  it.each(['the key card', 'Configurar'])('opens the key choice from %s', async (control) => {
    await openBank({ employee: 'noPix' });
    fireEvent.press(
      control === 'Configurar' ? screen.getByText(control) : screen.getByTestId('registered-pix'),
    );
    await waitForRoute('EditarPix');
    expect(screen.getByText('Alterar Dados PIX')).toBeTruthy();
  });
});

describe('choosing the key type', () => {
  it("offers the employee's own CPF, e-mail and phone, the phone only when it is a mobile", async () => {
    await openChoice({ employee: 'cvcCard' });
    const texts = (code: string) => cardTexts(`pix-choice-${code}`);
    expect(texts('C')).toEqual(['CPF', '71428793860']);
    expect(texts('E')).toEqual(['Email', 'rafael.lima@example.com']);
    // This employee's phone is a landline, so the card says that no mobile is registered rather
    // than showing the number.
    expect(texts('P')).toEqual(['Telefone Celular', 'Não cadastrado']);
  });

  it('confirms the holder, saves, says so and ends on "Banco" with the new key', async () => {
    const store = await openChoice();
    await choose('E');
    await waitForRoute('PixInfo');
    for (const [label, value] of [
      ['Chave PIX:', 'mariana.costa@example.com'],
      ['Tipo de Chave:', 'Email'],
      ['Nome do Titular:', 'Mariana Albuquerque Costa'],
      ['CPF do Titular:', '123.456.789-09'],
      ['Banco:', 'Banco Exemplo S.A.'],
    ]) {
      expect(screen.getByText(label as string)).toBeTruthy();
      // A value may appear more than once on the screen, where getByText would throw; one match is
      // enough.
      expect(screen.getAllByText(value as string).length).toBeGreaterThan(0);
    }
    fireEvent.press(screen.getByText('Confirmar'));
    await waitForRoute('Perfil');
    await idle();
    expect(screen.getByText(savedNotice)).toBeTruthy();
    // The choice and confirmation screens must both be gone, leaving the profile alone on the root
    // stack.
    expect(rootRoutes()).toEqual(['Root/Profile']);
    expect(shownTab()).toBe('Banco');
    expect(registeredTexts()).toEqual(['Email', 'mariana.costa@example.com']);
    // Going back is blocked during the requests and has to be free again at the end.
    expect(store.getState().screen.disableBack).toBe(false);
  });

  // Two different reasons for the same shortcut: the look-up succeeds, but there is no holder to
  // confirm.
  it.each<[string, string, 'C' | 'P']>([
    ['a key the server marks as disabled', 'cvcCard', 'P'],
    ['a holder the bank does not know', 'cvcCard', 'C'],
  ])('saves %s at once, without confirmation or notice', async (_name, employee, code) => {
    await openChoice({ employee });
    await choose(code);
    await waitForRoute('Perfil');
    await idle();
    expect(rootRoutes()).toEqual(['Root/Profile']);
    expect(shownTab()).toBe('Banco');
    expect(screen.queryByText(savedNotice)).toBeNull();
    // Comparing with a one-element list also proves that the save was sent exactly once.
    expect(await bodiesSent('POST', PIX)).toEqual([expect.objectContaining({ pixType: code })]);
  });

  // The opposite of the shortcut above: a missing bank name alone must not skip the confirmation.
  it('confirms a holder of whom only the bank is missing', async () => {
    await openChoice({ employee: 'noPix' });
    await choose('E');
    await waitForRoute('PixInfo');
    expect(screen.getByText('Beatriz Alves')).toBeTruthy();
  });

  // In the first two rows the employee alone produces the bad answer, so their fault step does
  // nothing. The third row queues a 500 for the look-up and expects the general message, not the
  // one about the holder.
  it.each<[string, string, 'C' | 'E' | 'P', () => Promise<unknown>, string]>([
    ['a refusal', 'noPix', 'C', () => Promise.resolve(), 'Não foi possível consultar a chave PIX.'],
    ['an answer without its holder', 'noPix', 'P', () => Promise.resolve(), LOOKUP_WITHOUT_HOLDER],
    [
      'an HTTP failure',
      'main',
      'E',
      () => queueFault({ path: PIX_INFO, kind: 'status', status: 500 }),
      'Tente novamente mais tarde.',
    ],
  ])('stays on the choice after %s', async (_name, employee, code, fault, message) => {
    const store = await openChoice({ employee });
    // Queued after the screen is open, right before the press that should meet it.
    await fault();
    await choose(code);
    await eventually(() => screen.getByText(message));
    expect(rootRoutes()).toEqual(['Root/Profile', 'SubProfile/EditarPix']);
    expect(screen.getByTestId('pix-choice-C')).toBeTruthy();
    expect(store.getState().screen.disableBack).toBe(false);
    // A look-up that did not succeed must not lead to a save.
    expect(await bodiesSent('POST', PIX)).toEqual([]);
  });

  it('sends one operation id for every request of a visit', async () => {
    await openChoice();
    await choose('C');
    await waitForRoute('PixInfo');
    // Going back to the choice stays within the same visit, so the second look-up has to reuse the
    // id.
    await goBack();
    await waitForRoute('EditarPix');
    await choose('E');
    await waitForRoute('PixInfo');
    fireEvent.press(screen.getByText('Confirmar'));
    await waitForRoute('Perfil');
    const sent = [...(await bodiesSent('POST', PIX_INFO)), ...(await bodiesSent('POST', PIX))];
    const ids = sent.map((body) => (body as { operation?: unknown }).operation);
    // Two look-ups, C and E, plus one save make three requests.
    expect(ids).toHaveLength(3);
    expect(new Set(ids).size).toBe(1);
    // Without this check, three missing ids would pass as well, since they also form a set of size
    // 1.
    expect(ids[0]).toEqual(expect.any(String));
  });

  it('still ends on "Banco" after a failed save, with the reloaded profile', async () => {
    await openChoice();
    await choose('E');
    await waitForRoute('PixInfo');
    // The look-up has already succeeded, so the fault meets the save.
    await queueFault({ path: PIX, kind: 'status', status: 500 });
    fireEvent.press(screen.getByText('Confirmar'));
    await waitForRoute('Perfil');
    await idle();
    expect(screen.queryByText(savedNotice)).toBeNull();
    expect(shownTab()).toBe('Banco');
    // The employee's earlier CPF key is shown, not the e-mail key whose save failed.
    expect(registeredTexts()).toEqual(['CPF', '12345678909']);
  });
});
