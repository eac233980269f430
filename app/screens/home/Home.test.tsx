/*
 * Tests Home inside the whole rendered app: what different seeded employees see, where its
 * sections lead, and when it asks for balances and advantages. A test renders the app, waits with
 * eventually for what it depends on, then checks the screen or the requests counted through
 * receivedRequests. Navigation is checked in two ways: by a spy on navigate that records its
 * arguments, or by letting the press run and waiting for the target screen.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import * as navigation from '../../navigation/navigationRef';
import type { AppStore } from '../../store/store';
import {
  eventually,
  goBack,
  idle,
  receivedRequests,
  renderApp,
  settle,
  storeBefore,
} from '../../testing/renderApp';

/** Home on its tab, signed in as a seeded employee, from its first loads on. */
async function openHome(employee = 'main'): Promise<AppStore> {
  // Home's first loads are not waited for here, so a test can watch them arrive.
  const store = await renderApp({ employee, settleHome: false });
  await eventually(() => screen.getByTestId('screen-Home'));
  return store;
}

/**
 * A function, so that each call finds the container in the current tree. Searching inside it keeps
 * equal texts elsewhere on the screen from matching.
 */
const sections = (): ReturnType<typeof within> => within(screen.getByTestId('home-sections'));

/**
 * Gives the total so far, not the requests since the last call, so the expected numbers in a test
 * keep rising: 1, 2, 3.
 */
const balanceRequests = async (): Promise<number> =>
  (await receivedRequests({ method: 'POST', path: '/api/employee/balance' })).length;

describe('Home', () => {
  it('greets the employee and shows the limit, the tiles and every section of the main road', async () => {
    // The replaced navigate goes nowhere, so Home stays in place and one test can press several
    // sections in turn.
    const navigate = jest.spyOn(navigation, 'navigate').mockImplementation(() => undefined);
    await openHome();
    expect(screen.getByText('Oi Mariana')).toBeTruthy();
    await eventually(() =>
      expect(within(screen.getByTestId('home-strip')).getByText('Refeição')).toBeTruthy(),
    );
    await eventually(() => expect(sections().getByText('Sua fatura em dia')).toBeTruthy());
    for (const text of [
      'Saque de Limite Livre',
      'Transferência de Limite Livre',
      'Confirme seu CPF para continuar.',
      'Chave PIX',
      'Última Transação',
      'Vantagens',
      'Gift Cards',
      'VER TODOS',
    ]) {
      // Each text gets its own wait, as sections may appear at different times. getAllByText
      // accepts a text that occurs more than once, where getByText would throw.
      await eventually(() => expect(sections().getAllByText(text).length).toBeGreaterThan(0));
    }
    expect(sections().queryByText(/fatura do veículo/)).toBeNull();
    fireEvent.press(sections().getByText('Transfira seu limite livre para sua conta bancária.'));
    expect(navigate).toHaveBeenCalledWith('Transfer', { screen: 'TransferFee' });
    fireEvent.press(sections().getByText('Sua fatura em dia'));
    expect(navigate).toHaveBeenCalledWith('Extract', { screen: 'Extract' });
    fireEvent.press(sections().getByText('VER TODOS'));
    expect(navigate).toHaveBeenCalledWith('Payment', {
      screen: 'Pagamento',
      params: { tab: 'voucher' },
    });
    await settle();
  });

  // Each row holds an employee, the texts that must appear and the texts that must not; the
  // employee's name fills the %s in the title.
  it.each<[string, string[], string[]]>([
    [
      'noAdvantage',
      [
        'Sua chave PIX está inválida. Cadastre outra chave.',
        'Transfira seu limite livre sem taxa.',
      ],
      ['Saque de Limite Livre', 'Vantagens'],
    ],
    [
      'noCard',
      [],
      ['Chave PIX', 'Transferência de Limite Livre', 'Saque de Limite Livre', 'Última Transação'],
    ],
    ['readOnly', ['Clique aqui para acessar saldo e fatura da conta Elo'], []],
    ['fleet', ['Clique aqui para acessar saldo e fatura do veículo BRA2E19'], []],
    ['mobile', [], ['Sua fatura em dia']],
  ])('shows %s its own sections', async (employee, shown, hidden) => {
    await openHome(employee);
    // Waiting for the gift cards matters for the absence checks below: on sections not yet filled,
    // the hidden texts would be missing anyway.
    await eventually(() => expect(sections().getAllByText('Gift Cards').length).toBeGreaterThan(0));
    for (const text of shown) {
      await eventually(() => expect(sections().getByText(text)).toBeTruthy());
    }
    for (const text of hidden) expect(sections().queryByText(text)).toBeNull();
    await settle();
  });

  it('opens the vehicle and the account from their sections', async () => {
    const navigate = jest.spyOn(navigation, 'navigate').mockImplementation(() => undefined);
    await openHome('fleet');
    fireEvent.press(await eventually(() => sections().getByText(/fatura do veículo BRA2E19/)));
    // objectContaining pins only the fields that identify the vehicle, so further params do not
    // break the test.
    expect(navigate).toHaveBeenCalledWith('Vehicle', {
      screen: 'Vehicle',
      params: expect.objectContaining({
        licensePlate: 'BRA2E19',
        vehicle: expect.objectContaining({ id: 31, account: '300031' }),
      }),
    });
    await settle();
  });

  it('drawn under another screen loads nothing until it shows; the advantages load only then', async () => {
    // Root lies beneath Help in this route, so Home can be drawn without having the focus.
    await renderApp({ route: [{ name: 'Root' }, { name: 'Help', params: { origin: 'Home' } }] });
    // Lets pending work finish first; otherwise the zeros below could just mean that a request had
    // not gone out yet.
    await idle();
    const advantages = async (): Promise<number> =>
      (await receivedRequests({ path: '/api/employee/advantages' })).length;
    expect(await advantages()).toBe(0);
    expect(await balanceRequests()).toBe(0);
    await goBack();
    await eventually(async () => expect(await balanceRequests()).toBe(1));
    await idle();
    expect(await advantages()).toBe(1);
    expect(screen.getByText('Oi Mariana')).toBeTruthy();

    // Every focus reloads the balances; the advantages stay as they came.
    fireEvent.press(screen.getByRole('tab', { name: 'Perfil' }));
    await eventually(() => screen.getByTestId('screen-Perfil'));
    fireEvent.press(screen.getByRole('tab', { name: 'Home' }));
    await eventually(async () => expect(await balanceRequests()).toBe(2));
    await idle();
    expect(await advantages()).toBe(1);
  });

  it('reloads balances still being computed after their countdown, and stops when they are final', async () => {
    await openHome('mobile');
    await eventually(() => expect(screen.getAllByRole('progressbar').length).toBeGreaterThan(0));
    expect(await balanceRequests()).toBe(1);
    // Moves the fake timers on by 4 seconds to end the countdown. act applies the state updates
    // this causes, and the awaited promise lets queued callbacks run.
    await act(async () => {
      jest.advanceTimersByTime(4000);
      await Promise.resolve();
    });
    await eventually(async () => expect(await balanceRequests()).toBe(2));
    // Progress bars are still shown after the second answer, so the balances are not final and one
    // more reload is due.
    await eventually(() => expect(screen.getAllByRole('progressbar').length).toBeGreaterThan(0));
    await act(async () => {
      jest.advanceTimersByTime(4000);
      await Promise.resolve();
    });
    await eventually(async () => expect(await balanceRequests()).toBe(3));
    await eventually(() => expect(screen.queryAllByRole('progressbar')).toHaveLength(0));
    await act(async () => {
      // Longer than two of the 4-second steps above, so a total that stays at 3 shows that the
      // reloading has ended.
      jest.advanceTimersByTime(10_000);
      await Promise.resolve();
    });
    expect(await balanceRequests()).toBe(3);
    await settle();
  });
});

describe("Home's gift cards", () => {
  const giftCards = (): ReturnType<typeof within> => within(screen.getByTestId('home-gift-cards'));

  it('open a card on its value screen, and every card on the payment tab', async () => {
    await renderApp();
    // The press really navigates here, so the result is judged by the screen that opens.
    fireEvent.press(await eventually(() => giftCards().getByText('CineVex')));
    await eventually(() => screen.getByTestId('screen-VoucherValue'));
    await eventually(() => expect(screen.getByText('R$ 30,00')).toBeTruthy());
    await goBack();
    await eventually(() => screen.getByTestId('screen-Home'));

    fireEvent.press(giftCards().getByText('VER TODOS'));
    await eventually(() => screen.getByTestId('screen-Pagamento'));
    await eventually(() =>
      expect(screen.getByRole('tab', { name: 'Gift Card' }).props.accessibilityState).toMatchObject(
        { selected: true },
      ),
    );
  });

  it('after a payment that failed, open the payment-error screen instead', async () => {
    // Has to come before renderApp, so that the app already starts with the stored error.
    await storeBefore({ error: 500 });
    await renderApp();
    fireEvent.press(await eventually(() => giftCards().getByText('CineVex')));
    await eventually(() => screen.getByTestId('screen-PaymentErro'));
    // The error screen must replace the value screen, not open on top of it.
    expect(screen.queryByTestId('screen-VoucherValue')).toBeNull();
    await settle();
  });
});
