/*
 * Exercises the card tab inside the rendered app: when it loads the cards, where its buttons lead
 * and with which params, and how the virtual card is created and shown. Loads are counted from the
 * requests received, so a missing or doubled reload is noticed. The device id is mocked to be
 * either the known device or a new one, which decides between going straight on and the extra
 * device check.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { buildSettings } from '../../buildConfig';
import { ACTIVATE_BY_QR_CODE } from '../../components/card/cardFace';
import { trustedDevice } from '../../../sandbox/seed/payments';
import {
  currentParams,
  eventually,
  goBack,
  idle,
  queueFault,
  receivedRequests,
  renderApp,
  rootRoutes,
  user,
  waitForRoute,
} from '../../testing/renderApp';
import * as device from '../../utils/device';
import { getStorage } from '../../utils/storage';
import { VIRTUAL_CARD_CREATED } from './CardTab';
import { openPerfil, watchProfile } from './profileFixtures';

const spies = watchProfile();

/**
 * Counts every card list request so far, including failed ones, so tests compare totals before and
 * after a step.
 */
const cardLoads = async () => (await receivedRequests({ method: 'GET', path: '/api/card' })).length;
/**
 * Pages are numbered from 0 across both kinds of card. For the default employee the virtual card
 * is page 7, behind seven physical ones.
 */
const page = (index: number) => screen.getByTestId(`card-tab-cards-page-${index}`);

/**
 * Waits for the card list itself, because the profile screen appears before its cards have loaded.
 */
async function openCardTab(
  options: Parameters<typeof renderApp>[0] = {},
  tabParams?: Record<string, unknown>,
): Promise<void> {
  await renderApp(options);
  await openPerfil({ tab: 'card', tabParams });
  await eventually(() => screen.getByTestId('card-tab-cards'));
}

describe('the card tab', () => {
  it('reloads the cards each time the profile screen gains focus', async () => {
    await openCardTab();
    expect(await cardLoads()).toBe(1);
    // The physical cards first, then the virtual one.
    expect(within(page(0)).getByText('Alterar Senha do Cartão')).toBeTruthy();
    // Finding the virtual card's own button on page 7 fixes the order that the other tests rely
    // on.
    expect(within(page(7)).getByText('Bloquear Cartão Virtual')).toBeTruthy();
    fireEvent.press(within(page(0)).getByText('Bloquear Cartão Físico'));
    await waitForRoute('CardLock');
    // Only the id travels to the block screen; an exact comparison catches any extra param.
    expect(currentParams()).toEqual({ id: 5001 });
    await goBack();
    await waitForRoute('Perfil');
    // Polled, since the reload starts when the screen regains focus and the route is already back
    // before the request is counted.
    await eventually(async () => expect(await cardLoads()).toBe(2));
  });

  it('opens each card operation with what it needs', async () => {
    await openCardTab();
    fireEvent.press(within(page(0)).getByText('Alterar Senha do Cartão'));
    await waitForRoute('CardPassword');
    expect(currentParams()).toEqual({ id: 5001, card_id: 'c0a8-01f4-7d21-4821' });
    await goBack();
    await eventually(() => screen.getByTestId('card-tab-cards'));
    fireEvent.press(within(page(0)).getByText('Pagamento por aproximação'));
    await waitForRoute('CardNfc');
    // The card's current status travels with it, because the contactless screen sends the opposite
    // of what it receives.
    expect(currentParams()).toMatchObject({ card: { idCard: 5001, nfcStatus: true } });
    await goBack();
    await eventually(() => screen.getByTestId('card-tab-cards'));
    fireEvent.press(within(page(0)).getByText('Solicitar novo cartão'));
    await waitForRoute('CardSolicitation');
  });

  it.each([
    ['a card on its way', 2, 'Meu cartão chegou'],
    ['a delivered card', 1, 'Ativar Cartão'],
  ])(
    'shows the activation step at a first press on %s, and the code reader at a second',
    async (_name, index, button) => {
      await openCardTab();
      // Establishes that the activation step is hidden at first; otherwise the check after the
      // press would prove nothing.
      expect(within(page(2)).queryByText(ACTIVATE_BY_QR_CODE)).toBeNull();
      fireEvent.press(within(page(index)).getByText(button));
      await idle();
      // The first press must only change the tab's content, so no new route may have been opened.
      expect(rootRoutes()).toEqual(['Root/Profile']);
      // Checked on page 2 even when the press was on page 1: the step belongs to the whole tab,
      // not to the pressed card alone.
      expect(within(page(2)).getByText(ACTIVATE_BY_QR_CODE)).toBeTruthy();
      // The reader looks for a camera as it opens: the press waits for what it draws.
      await user().press(within(page(index)).getByText(button));
      await waitForRoute('CardActive');
    },
  );

  it('opens the code reader at the first press when asked for the activation', async () => {
    // With the qrcode param the tab starts in the activation step, so one press does what takes
    // two in the test above.
    await openCardTab({}, { qrcode: true });
    expect(within(page(2)).getByText(ACTIVATE_BY_QR_CODE)).toBeTruthy();
    await user().press(within(page(2)).getByText('Meu cartão chegou'));
    await waitForRoute('CardActive');
  });

  it('has no creation button without the virtual card', async () => {
    await openCardTab({ feature: { virtualCard: false } });
    expect(screen.queryByText('Gerar Cartão Virtual')).toBeNull();
  });

  it('disables the creation while the list holds a virtual card', async () => {
    await openCardTab();
    // The default employee already holds a virtual card, so the button is present but cannot be
    // used.
    expect(screen.getByRole('button', { name: 'Gerar Cartão Virtual' })).toBeDisabled();
  });

  it('keeps the cards it held when their reload fails', async () => {
    await openCardTab();
    // Queued after the first load has succeeded, so the fault hits the reload made on the way
    // back.
    await queueFault({ path: '/api/card', kind: 'status', status: 500 });
    fireEvent.press(within(page(0)).getByText('Solicitar novo cartão'));
    await waitForRoute('CardSolicitation');
    await goBack();
    await waitForRoute('Perfil');
    await eventually(() => screen.getByText('Ops, algo deu errado'));
    await eventually(() => screen.getByTestId('card-tab-cards'));
    // The failed reload counts as the second request, which shows that the cards below are the
    // ones kept from the first load.
    expect(await cardLoads()).toBe(2);
    expect(within(page(0)).getByText('Alterar Senha do Cartão')).toBeTruthy();
  });
});

describe('the virtual card', () => {
  it('creates one on a known device, says so and stands on it', async () => {
    jest.spyOn(device, 'getUniqueId').mockResolvedValue(trustedDevice);
    const store = await renderApp({ employee: 'cvcCard' });
    // Starts from the first card on purpose, so the index of 1 checked at the end can only come
    // from the creation.
    act(() => {
      store.dispatch({ type: 'CHANGE_INDEX', index: 0 });
    });
    await openPerfil({ tab: 'card' });
    await eventually(() => screen.getByTestId('card-tab-cards'));
    // Taken just before the press, so the later comparison isolates the one reload that the
    // creation causes.
    const loads = await cardLoads();
    fireEvent.press(screen.getByText('Gerar Cartão Virtual'));
    await eventually(() => screen.getByText(VIRTUAL_CARD_CREATED));
    await eventually(async () => expect(await cardLoads()).toBe(loads + 1));
    await idle();
    expect(store.getState().card.virtualCards).toHaveLength(1);
    // This employee's new virtual card comes right after a single physical one at index 0, so its
    // place is 1.
    expect(store.getState().card.index).toBe(1);
    expect(screen.getByRole('button', { name: 'Gerar Cartão Virtual' })).toBeDisabled();
  });

  it('asks for the device check on an unknown device, marks the failure and reloads', async () => {
    jest.spyOn(device, 'getUniqueId').mockResolvedValue('new-phone');
    const store = await renderApp({ employee: 'cvcCard' });
    await openPerfil({ tab: 'card' });
    await eventually(() => screen.getByTestId('card-tab-cards'));
    const loads = await cardLoads();
    fireEvent.press(screen.getByText('Gerar Cartão Virtual'));
    await waitForRoute('PaymentCodeMethod');
    // The flag tells the device check which operation to carry on with, and the device id says
    // what is being checked.
    expect(currentParams()).toEqual({ generateVirtualCard: true, deviceId: 'new-phone' });
    // Leaving for the device check must not keep the back flag raised on the next screen.
    expect(store.getState().screen.disableBack).toBe(false);
    // The refused creation leaves its status in storage, which is the mark the test title speaks
    // of.
    expect(await getStorage('error')).toBe(403);
    // The reload happens even though no card was created, and it happens exactly once.
    await eventually(async () => expect(await cardLoads()).toBe(loads + 1));
  });

  it("opens the virtual card's page with its token; a physical card's face does nothing", async () => {
    jest.spyOn(device, 'getUniqueId').mockResolvedValue(trustedDevice);
    await openCardTab();
    // A press on a physical card's face comes first, so the single openURL call counted below can
    // belong only to the virtual card.
    fireEvent.press(within(page(0)).getByTestId('card-0-face'));
    await idle();
    expect(spies.openURL).not.toHaveBeenCalled();
    fireEvent.press(within(page(7)).getByTestId('card-7-face'));
    await eventually(() => expect(spies.openURL).toHaveBeenCalledTimes(1));
    const [address] = spies.openURL.mock.calls[0] ?? [];
    // The token carries the virtual card's id, 77, so the prefix proves that the page opened
    // belongs to this card.
    expect(address).toMatch(new RegExp(`^${buildSettings.contentHost}/card\\.html\\?token=vt-77-`));
    // Follows the address, so the test also proves that it serves the card page and not merely
    // that it is well formed.
    const shown = await fetch(address ?? '');
    expect(await shown.text()).toContain('Cartão virtual');
  });

  it('asks for the device check before showing the virtual card on an unknown device', async () => {
    jest.spyOn(device, 'getUniqueId').mockResolvedValue('new-phone');
    await openCardTab();
    fireEvent.press(within(page(7)).getByTestId('card-7-face'));
    await waitForRoute('PaymentCodeMethod');
    // Reading passes the card's id as well, which creation cannot do because no card exists yet.
    expect(currentParams()).toEqual({ readVirtualCard: true, deviceId: 'new-phone', cardId: '77' });
    // Unlike a refused creation, a refused reading leaves no error mark in storage.
    expect(await getStorage('error')).toBeNull();
    expect(spies.openURL).not.toHaveBeenCalled();
  });
});
