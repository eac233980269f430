/*
 * Renders the whole app and checks the header of the area stacks: its title, its back control, the
 * receipts' "x" and a screen locked against going back. Each test renders the app, opens a screen
 * by name and waits for it to be drawn before it reads the header. After a press it lets
 * navigation settle before it asks for the current route.
 */
import { act, screen } from '@testing-library/react-native';

import { disableBack } from '../actions/app';
import {
  currentRoute,
  findTestId,
  go,
  goBack,
  renderApp,
  rootStack,
  settle,
  user,
} from '../testing/renderApp';

const signedInShell = () => renderApp();

// The tables name routes and screens as text; each is opened without params.
const goByName = go as (route: string, options: { screen: string }) => Promise<void>;

async function open(route: string, screenName: string): Promise<void> {
  await goByName(route, { screen: screenName });
  await findTestId(`screen-${screenName}`);
}

const title = (): string | undefined => {
  // Screens lower in a stack can stay mounted with their own titles, so the last match is taken as
  // the one on top. A title that is not plain text gives undefined and fails the comparison.
  const titles = screen.getAllByTestId('header-title');
  const text: unknown = titles.at(-1)?.props.children;
  return typeof text === 'string' ? text : undefined;
};
const current = (): string | undefined => currentRoute().name;

describe('the app header in the area stacks', () => {
  it.each<[string, string, string]>([
    ['SubExtract', 'ExtractDetail', 'Detalhes da Transação'],
    ['SubProfile', 'CardLock', 'Bloqueio de Cartão'],
    ['SubExplorer', 'TransportInfo', 'Transporte'],
    ['Transfer', 'TransferFee', 'Transferência de Limite Livre'],
  ])('%s %s shows its title and a back control that leaves it', async (route, name, text) => {
    await signedInShell();
    await open(route, name);
    expect(title()).toBe(text);
    const back = screen.getByLabelText('Voltar');
    await user().press(back);
    await settle();
    expect(current()).toBe('Home');
  });

  it.each<[string, string, string]>([
    ['Profile', 'Perfil', 'Perfil'],
    ['Extract', 'Extract', 'Fatura'],
  ])(
    'the first screen of the tab %s has the header without a back control',
    async (tab, name, text) => {
      await signedInShell();
      await open(tab, name);
      expect(title()).toBe(text);
      // The query form returns null when nothing matches, where `getByLabelText` would throw.
      expect(screen.queryByLabelText('Voltar')).toBeNull();
      expect(screen.getAllByTestId('header-help').length).toBeGreaterThan(0);
    },
  );

  it.each(['Comprovant', 'Refund3'])(
    'the receipt %s closes to the payment tab with its "x"',
    async (name) => {
      await signedInShell();
      await open('SubPayment', name);
      expect(screen.queryByLabelText('Voltar')).toBeNull();
      await user().press(screen.getByLabelText('Fechar'));
      await settle();
      expect(current()).toBe('Pagamento');
      // The current route alone would not show a receipt left in the root stack. With `Root` as
      // its single route, there is no receipt to go back to.
      expect(rootStack().map((route) => route.name)).toEqual(['Root']);
    },
  );

  it('keeps a locked screen in place against the header, a pop and the lock lifted', async () => {
    const store = await signedInShell();
    await open('SubExtract', 'Expense');
    // The dispatch runs inside `act` so that the header has rendered again before the query below.
    act(() => {
      store.dispatch(disableBack(true));
    });
    expect(screen.queryByLabelText('Voltar')).toBeNull();
    await goBack();
    expect(current()).toBe('Expense');
    act(() => {
      store.dispatch(disableBack(false));
    });
    // The same call that left the screen in place under the lock now leaves it, which shows that
    // the lock stopped the first one.
    await goBack();
    expect(current()).toBe('Home');
  });
});
