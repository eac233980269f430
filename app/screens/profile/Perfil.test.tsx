/*
 * Tests the profile screen inside the whole rendered app: which tabs appear and which one an
 * arrival selects, the registration rows, the theme switch and signing out. Most tests render the
 * app, open the profile through openPerfil and then read the screen, the store or the device
 * storage. The spies are shared by the file and record tracking calls and opened addresses.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { buildSettings } from '../../buildConfig';
import {
  eventually,
  goBack,
  idle,
  pushScreen,
  renderApp,
  rootRoutes,
  settle,
  waitForRoute,
} from '../../testing/renderApp';
import * as storage from '../../utils/storage';
import { getStorage, setStorage } from '../../utils/storage';
import { dataProtectionText } from './Profile';
import { openPerfil, shownTab, tabTitles, watchProfile } from './profileFixtures';

const spies = watchProfile();

/**
 * Finds a row's value from its label: climbs two levels from the label text to the row, then takes
 * the first text there that is not the label. The result is undefined when the row has no other
 * text, and empty text when the value has no content.
 */
const rowValue = (label: string): string | undefined => {
  const rows = screen.getByTestId('registration-rows');
  const labelText = within(rows).getByText(label);
  const row = labelText.parent?.parent;
  if (!row) return undefined;
  const texts = within(row).queryAllByText(/.*/);
  // The label is excluded by its content as well as by identity, so another node with the same
  // text is not taken for the value.
  const value = texts.find((text) => text !== labelText && text.props.children !== label);
  return value === undefined ? undefined : String(value.props.children ?? '');
};

describe('the profile tabs', () => {
  it('shows four tabs with the card feature and two without', async () => {
    await renderApp();
    await openPerfil();
    expect(tabTitles()).toEqual(['Cadastro', 'Banco', 'Cartão', 'Endereço']);
    expect(shownTab()).toBe('Cadastro');
  });

  it('has only "Cadastro" and "Banco" without the card feature, and shows the first for "card"', async () => {
    await renderApp({ feature: { card: false } });
    // The arrival names a tab that does not exist without the feature, so the first one must be
    // shown.
    await openPerfil({ tab: 'card' });
    expect(tabTitles()).toEqual(['Cadastro', 'Banco']);
    expect(shownTab()).toBe('Cadastro');
  });

  it('follows each arrival that names a tab, also one that names the tab shown before', async () => {
    await renderApp();
    await openPerfil({ tab: 'pix' });
    expect(shownTab()).toBe('Banco');
    fireEvent.press(screen.getByRole('tab', { name: 'Endereço' }));
    await idle();
    expect(shownTab()).toBe('Endereço');
    // The same tab name as before, but a new arrival: it must win over the tab pressed in between.
    await openPerfil({ tab: 'pix' });
    expect(shownTab()).toBe('Banco');
    // A name that matches no tab key falls back to the first tab, not to the one last shown.
    await openPerfil({ tab: 'cartao' });
    expect(shownTab()).toBe('Cadastro');
    await openPerfil({ tab: 'card', tabParams: { qrcode: true } });
    expect(shownTab()).toBe('Cartão');
  });

  it('logs the screen view each time the profile screen gains focus', async () => {
    await renderApp();
    await openPerfil();
    // The spy also receives the views of other screens, so the calls are filtered by name before
    // counting.
    const views = () => spies.trackScreenView.mock.calls.filter(([name]) => name === 'Profile');
    const events = () => spies.trackLog.mock.calls.filter(([event]) => event === 'onPageProfile');
    expect(views()).toHaveLength(1);
    expect(events()).toEqual([['onPageProfile', {}]]);
    // Whichever tab is shown.
    fireEvent.press(screen.getByRole('tab', { name: 'Banco' }));
    // Opening a screen on top and coming back gives the profile its second focus, hence two calls
    // below.
    await pushScreen('SubProfile', 'EditarPix');
    await goBack();
    await waitForRoute('Perfil');
    expect(views()).toHaveLength(2);
    expect(events()).toHaveLength(2);
  });
});

describe('the registration data', () => {
  it('shows the data, the registered name under the social name, the birthday and the phone', async () => {
    await renderApp();
    await openPerfil();
    expect(rowValue('Nome')).toBe('Mariana Costa');
    expect(rowValue('Empresa')).toBe('Construtora Horizonte Ltda.');
    expect(rowValue('Cpf')).toBe('12345678909');
    // The label contains a line break, which must be part of the text looked up.
    expect(rowValue('Data de\nNascimento')).toBe('15/04/1990');
    expect(rowValue('Telefone')).toBe('(11) 98765-4321');
    // The registered name stays hidden until the row's button is pressed; checking its absence
    // first proves that the press reveals it.
    expect(screen.queryByText('Nome Registro')).toBeNull();
    fireEvent.press(within(screen.getByTestId('registration-rows')).getByRole('button'));
    await idle();
    expect(screen.getByText('Nome Registro')).toBeTruthy();
    expect(screen.getByText('Mariana Albuquerque Costa')).toBeTruthy();
  });

  it('has no chevron without a social name and an empty day without a birthday', async () => {
    await renderApp({ employee: 'cvcCard' });
    await openPerfil();
    expect(within(screen.getByTestId('registration-rows')).queryByRole('button')).toBeNull();
    // Empty text, not undefined: the row is still drawn, just without a day.
    expect(rowValue('Data de\nNascimento')).toBe('');
    expect(rowValue('Telefone')).toBe('(11) 3322-4455');
  });

  it('shows the data-protection notice and opens the privacy policy', async () => {
    await renderApp();
    await openPerfil();
    expect(screen.getByText(dataProtectionText(buildSettings.dataProtectionEmail))).toBeTruthy();
    fireEvent.press(screen.getByText('Mais informações sobre Dados Pessoais'));
    expect(spies.openURL).toHaveBeenCalledWith(`${buildSettings.siteURL}/privacidade`);
  });
});

describe('the theme switch', () => {
  it('turns the app dark at once, stores the choice, and stores it again when pressed again', async () => {
    const store = await renderApp();
    await openPerfil();
    expect(screen.getByRole('radio', { name: 'Modo Claro', checked: true })).toBeTruthy();
    fireEvent.press(screen.getByText('Modo Escuro'));
    // Checked without waiting, because the store must change with the press itself. The storage
    // write is asynchronous, so it is polled below.
    expect(store.getState().style).toBe('dark');
    expect(screen.getByRole('radio', { name: 'Modo Escuro', checked: true })).toBeTruthy();
    await eventually(async () => expect(await getStorage('style')).toBe('dark'));
    // Clears the stored choice, so that finding "dark" again proves the second press wrote it.
    // Otherwise the first write would satisfy the check.
    await setStorage('style', null);
    fireEvent.press(screen.getByText('Modo Escuro'));
    await eventually(async () => expect(await getStorage('style')).toBe('dark'));
    fireEvent.press(screen.getByText('Modo Claro'));
    expect(store.getState().style).toBe('light');
    await eventually(async () => expect(await getStorage('style')).toBe('light'));
  });
});

describe('signing out', () => {
  it('clears the session and leaves for the sign-in screen with no way back', async () => {
    const store = await renderApp();
    await setStorage('user', { id: 4821 });
    await setStorage('authorization', 'kept-token');
    // Moves the card index off its starting 0, so that the 0 expected after signing out shows a
    // reset. The dispatch needs act because it updates mounted components.
    act(() => {
      store.dispatch({ type: 'CHANGE_INDEX', index: 2 });
    });
    await openPerfil();
    fireEvent.press(screen.getByText('Sair do App'));
    // The sign-out empties the store for every screen drawn, Home under the tab included.
    await settle();
    await waitForRoute('Login');
    // A single root route means there is nothing left to go back to.
    expect(rootRoutes()).toEqual(['Auth/Login']);
    expect(await getStorage('user')).toBeNull();
    expect(await getStorage('authorization')).toBeNull();
    expect(store.getState().card.index).toBe(0);
    expect(store.getState().login.authorization).toBeUndefined();
  });

  it('stays on the tab when the sign-out fails', async () => {
    await renderApp();
    await openPerfil();
    // A storage write that fails resolves with null.
    jest.spyOn(storage, 'setStorage').mockResolvedValue(null);
    fireEvent.press(screen.getByText('Sair do App'));
    await settle();
    await idle();
    // Compare the test above, where the only route left is the sign-in screen.
    expect(rootRoutes()).toEqual(['Root/Profile']);
    expect(screen.getByTestId('screen-Perfil')).toBeTruthy();
  });
});
