import { act, render, screen, userEvent } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { resetSandbox, seededToken } from '../../sandbox/client';
import { disableBack } from '../actions/app';
import { changeAuthorization, getProfile } from '../actions/login';
import { navigate, navigationRef } from '../navigation/navigationRef';
import { RootNavigator } from '../navigation/RootNavigator';
import type { AppStore } from '../store/store';
import { createAppStore } from '../appStore';
import { settleTimers } from '../testing/settleTimers';

beforeEach(async () => {
  await resetSandbox();
  jest.useFakeTimers({ advanceTimers: true });
});
afterEach(() => jest.useRealTimers());

async function signedInShell(): Promise<AppStore> {
  const store = createAppStore();
  store.dispatch(changeAuthorization(seededToken()));
  await store.dispatch(getProfile());
  render(
    <Provider store={store}>
      <RootNavigator />
    </Provider>,
  );
  await screen.findByTestId('app-root');
  await act(async () => {
    navigationRef.resetRoot({ index: 0, routes: [{ name: 'Root' }] });
    await Promise.resolve();
  });
  await screen.findByTestId('screen-Home');
  return store;
}

// The tables name routes and screens as text; each is opened without params.
const openByName = navigate as (route: string, options: { screen: string }) => void;

async function go(route: string, screenName: string): Promise<void> {
  await act(async () => {
    openByName(route, { screen: screenName });
    await settleTimers();
  });
  await screen.findByTestId(`screen-${screenName}`);
}

const title = (): string | undefined => {
  const titles = screen.getAllByTestId('header-title');
  const text: unknown = titles.at(-1)?.props.children;
  return typeof text === 'string' ? text : undefined;
};
const current = (): string | undefined => navigationRef.getCurrentRoute()?.name;

describe('the app header in the area stacks', () => {
  it.each<[string, string, string]>([
    ['SubExtract', 'ExtractDetail', 'Detalhes da Transação'],
    ['SubProfile', 'CardLock', 'Bloqueio de Cartão'],
    ['SubExplorer', 'TransportInfo', 'Transporte'],
    ['Transfer', 'TransferFee', 'Transferência de Limite Livre'],
  ])('%s %s shows its title and a back control that leaves it', async (route, name, text) => {
    await signedInShell();
    await go(route, name);
    expect(title()).toBe(text);
    const back = screen.getByLabelText('Voltar');
    await userEvent.setup({ advanceTimers: jest.advanceTimersByTime }).press(back);
    await act(() => settleTimers());
    expect(current()).toBe('Home');
  });

  it.each<[string, string, string]>([
    ['Profile', 'Perfil', 'Perfil'],
    ['Extract', 'Extract', 'Fatura'],
  ])(
    'the first screen of the tab %s has the header without a back control',
    async (tab, name, text) => {
      await signedInShell();
      await go(tab, name);
      expect(title()).toBe(text);
      expect(screen.queryByLabelText('Voltar')).toBeNull();
      expect(screen.getAllByTestId('header-help').length).toBeGreaterThan(0);
    },
  );

  it.each(['Comprovant', 'Refund3'])(
    'the receipt %s closes to the payment tab with its "x"',
    async (name) => {
      await signedInShell();
      await go('SubPayment', name);
      expect(screen.queryByLabelText('Voltar')).toBeNull();
      await userEvent
        .setup({ advanceTimers: jest.advanceTimersByTime })
        .press(screen.getByLabelText('Fechar'));
      await act(() => settleTimers());
      expect(current()).toBe('Pagamento');
      expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['Root']);
    },
  );

  it('keeps a locked screen in place against the header, a pop and the lock lifted', async () => {
    const store = await signedInShell();
    await go('SubExtract', 'Expense');
    act(() => {
      store.dispatch(disableBack(true));
    });
    expect(screen.queryByLabelText('Voltar')).toBeNull();
    await act(async () => {
      navigationRef.goBack();
      await settleTimers();
    });
    expect(current()).toBe('Expense');
    act(() => {
      store.dispatch(disableBack(false));
    });
    await act(async () => {
      navigationRef.goBack();
      await settleTimers();
    });
    expect(current()).toBe('Home');
  });
});
