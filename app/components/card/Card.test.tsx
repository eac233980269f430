/*
 * Checks through rendered text and callbacks what a card offers in its full form, in its small
 * form and inside the carousel. Fixtures are spread from one active physical card or built from
 * little more than a status and an account, so a test's overrides show what drives its result.
 * Presses run through the real buttons and links down to spies on Linking.openURL and trackLog.
 * The carousel tests feed the list a scroll event by hand, since no real scrolling takes place
 * here.
 */
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { Linking } from 'react-native';

import * as analytics from '../../utils/analytics';
import { Card } from './Card';
import type { FaceCard } from './cardFace';
import { VexCardsScroll } from './VexCardsScroll';

/**
 * The account gates the action button: with hasAccount false that button is still drawn but does
 * nothing.
 */
const account = { hasAccount: true, message: '' };
/**
 * Physical by omission: virtual is left out, and code that tests virtual !== true takes that as a
 * physical card. Being active, it reaches the PIN, block, new card and contactless controls
 * together.
 */
const active: FaceCard = {
  name: 'Mariana Albuquerque Costa',
  number: '5162********4821',
  status: 'Ativo',
  id: 'c0a8-01f4',
  idCard: 5001,
  account,
  hasPin: true,
  nfcStatus: true,
  expiry: '12/29',
  brand: 'visa',
};

// Puts openURL back and drops the recorded calls, so one test's presses can't satisfy another's
// expectations. The trackLog spies are given no implementation, so the real function runs under
// them.
afterEach(() => jest.restoreAllMocks());

describe('Card, full form', () => {
  it('offers PIN, block, new card and contactless for an active physical card', async () => {
    const onPressAction = jest.fn();
    const onPressNfc = jest.fn();
    const onPressNewCard = jest.fn();
    render(
      <Card
        card={active}
        theme="light"
        nfcEnable
        onPressAction={onPressAction}
        onPressNfc={onPressNfc}
        onPressNewCard={onPressNewCard}
      />,
    );
    // The middle name is dropped: "Mariana Albuquerque Costa" is drawn with the first and last
    // names only.
    expect(screen.getByText('Mariana Costa')).toBeTruthy();
    // The eight asterisks of the stored number come out as two groups of four dots between the
    // first and last four digits.
    expect(screen.getByText('5162 •••• •••• 4821')).toBeTruthy();
    expect(screen.getByTestId('brand-visa')).toBeTruthy();
    expect(screen.queryByText('Senha não cadastrada')).toBeNull();
    const user = userEvent.setup();
    await user.press(screen.getByText('Alterar Senha do Cartão'));
    await user.press(screen.getByText('Bloquear Cartão Físico'));
    await user.press(screen.getByText('Solicitar novo cartão'));
    await user.press(screen.getByText('Pagamento por aproximação'));
    // The argument order is part of the contract: the processor id 5001 comes first, and only the
    // PIN action adds the card id. Comparing the whole call list also proves that no other press
    // reached this handler.
    expect(onPressAction.mock.calls).toEqual([
      ['senha', 5001, 'c0a8-01f4'],
      ['bloquear', 5001],
    ]);
    expect(onPressNewCard).toHaveBeenCalledTimes(1);
    expect(onPressNfc).toHaveBeenCalledWith(active);
  });

  it('shows a virtual card without PIN as such, with no new card or contactless', () => {
    // nfcEnable stays on and the status stays active, so the missing contactless box is owed to
    // virtual alone.
    render(<Card card={{ ...active, virtual: true, hasPin: false }} theme="light" nfcEnable />);
    expect(screen.getByText('VIRTUAL')).toBeTruthy();
    expect(screen.getByText('Senha não cadastrada')).toBeTruthy();
    expect(screen.getByText('Cadastrar Senha do Cartão')).toBeTruthy();
    expect(screen.getByText('Bloquear Cartão Virtual')).toBeTruthy();
    expect(screen.queryByText('Solicitar novo cartão')).toBeNull();
    expect(screen.queryByText('Pagamento por aproximação')).toBeNull();
  });

  it('hides the number of a card on its way and tracks its delivery', async () => {
    // Resolves at once in place of opening a browser, so the press runs to its end within the
    // test.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const trackLog = jest.spyOn(analytics, 'trackLog');
    const link = 'http://127.0.0.1/content/rastreio/4823';
    const onPressActive = jest.fn();
    render(
      <Card
        card={{ ...active, status: 'Enviado', hasPin: false, link }}
        theme="dark"
        onPressActive={onPressActive}
      />,
    );
    // The card still carries its number from the fixture; the face masks it while the card is on
    // its way.
    expect(screen.getByText('•••• •••• •••• ••••')).toBeTruthy();
    expect(screen.getByText('Cartão Enviado')).toBeTruthy();
    expect(screen.getByText('O seu cartão foi enviado e vai chegar em breve.')).toBeTruthy();
    const user = userEvent.setup();
    await user.press(screen.getByText('Meu cartão chegou'));
    expect(onPressActive).toHaveBeenCalledTimes(1);
    await user.press(screen.getByText('RASTREIO'));
    expect(openURL).toHaveBeenCalledWith(link);
    expect(trackLog).toHaveBeenCalledWith('onExternalRastreio', { link });
  });

  it('disables the button of a card without account and shows the account’s message', async () => {
    const onPressActive = jest.fn();
    render(
      <Card
        card={{ status: 'Enviado', account: { hasAccount: false, message: 'Conta em abertura.' } }}
        theme="light"
        onPressActive={onPressActive}
      />,
    );
    expect(screen.getByText('Conta em abertura.')).toBeTruthy();
    // The title is still drawn, so the press does find the button; its disabled state is what
    // stops the callback.
    await userEvent.setup().press(screen.getByText('Meu cartão chegou'));
    expect(onPressActive).not.toHaveBeenCalled();
  });

  it('dials HR for a card not sent yet, and logs the number', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const trackLog = jest.spyOn(analytics, 'trackLog');
    render(<Card card={{ status: 'Sem cartão', account }} theme="light" phoneRh="1133224455" />);
    await userEvent.setup().press(screen.getByText('Contato RH'));
    // The tel: scheme goes to the system only; the log keeps the bare number.
    expect(openURL).toHaveBeenCalledWith('tel:1133224455');
    expect(trackLog).toHaveBeenCalledWith('onExternalPhoneRh', { link: '1133224455' });
  });

  it('has no HR button without a phone, and the card request’s message instead of the status’s', () => {
    render(
      <Card
        card={{ status: 'Sem cartão', account }}
        theme="light"
        phoneRh=""
        cardSolicitation={{ message: 'Peça seu cartão ao RH da sua empresa.' }}
      />,
    );
    // An empty phone number removes the button rather than leaving one that dials nothing.
    expect(screen.queryByText('Contato RH')).toBeNull();
    expect(screen.getByText('Peça seu cartão ao RH da sua empresa.')).toBeTruthy();
    expect(screen.queryByText('Entre em contato com o RH para receber o seu cartão.')).toBeNull();
  });

  it('stands the bar at "Entregue" during the activation step', () => {
    // The same "Enviado" status that reads "Cartão Enviado" without stepActive is shown as
    // delivered once it is set.
    render(<Card card={{ status: 'Enviado', account }} theme="light" stepActive />);
    expect(screen.getByText('CARTÃO Entregue')).toBeTruthy();
    expect(screen.getByRole('progressbar')).toHaveAccessibilityValue({ now: 63 });
    expect(screen.getByText('Ative o seu cartão usando o QR code impresso na carta.')).toBeTruthy();
  });
});

describe('Card, small form', () => {
  it('shows the status and the button of a card on its way, the face of an active one', () => {
    render(<Card card={{ status: 'Inativo', account }} theme="light" small />);
    expect(screen.getByText('STATUS')).toBeTruthy();
    expect(screen.getByText('Cartão Entregue')).toBeTruthy();
    expect(screen.getByText('Ativar Cartão')).toBeTruthy();
    expect(screen.queryByText('Solicitar novo cartão')).toBeNull();
    // Rerendering switches branches: an active card leaves the small form early with its face
    // alone, before the PIN and block buttons are reached.
    screen.rerender(<Card card={active} theme="light" small />);
    expect(screen.getByText('Mariana Costa')).toBeTruthy();
    expect(screen.queryByText('Alterar Senha do Cartão')).toBeNull();
  });
});

describe('VexCardsScroll', () => {
  // The order matters to the slices below: the first two cards are physical, index 1 alone is on
  // its way, and the virtual one is last.
  const cards: FaceCard[] = [
    active,
    { ...active, idCard: 5002, status: 'Entregue' },
    { ...active, idCard: 77, virtual: true },
  ];
  // Reads the selected state instead of the style, so the check stays valid if the dots' look
  // changes.
  const dots = (): boolean[] =>
    [0, 1, 2].map((i) => {
      const state = screen.getByTestId(`vex-cards-scroll-dot-${i}`).props as {
        accessibilityState: { selected: boolean };
      };
      return state.accessibilityState.selected;
    });

  it('opens on the active card with its dot, and reports the page it settles on', () => {
    const setActiveIndex = jest.fn();
    render(
      <VexCardsScroll
        cards={cards}
        activeIndex={2}
        setActiveIndex={setActiveIndex}
        theme="light"
      />,
    );
    expect(dots()).toEqual([false, false, true]);
    // An index of 2 is handed to the list as it is; index 0 would be passed as undefined.
    expect(screen.getByTestId('vex-cards-scroll-list').props.initialScrollIndex).toBe(2);
    // An offset of 0 maps to page 0 whatever the window's width, which spares the test the page
    // width arithmetic.
    fireEvent(screen.getByTestId('vex-cards-scroll-list'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: 0, y: 0 } },
    });
    expect(setActiveIndex).toHaveBeenCalledWith(0);
  });

  it('offers a virtual card only while none is virtual', () => {
    const generate = jest.fn();
    const props = { activeIndex: 0, setActiveIndex: jest.fn(), theme: 'light' as const };
    render(
      <VexCardsScroll {...props} cards={cards} isVirtualCards generateVirtualCard={generate} />,
    );
    // The third card is virtual, which disables the button; slice(0, 2) below leaves that card out
    // and the same button becomes pressable.
    expect(screen.getByRole('button', { name: 'Gerar Cartão Virtual' })).toBeDisabled();
    screen.rerender(
      <VexCardsScroll
        {...props}
        cards={cards.slice(0, 2)}
        isVirtualCards
        generateVirtualCard={generate}
      />,
    );
    fireEvent.press(screen.getByText('Gerar Cartão Virtual'));
    expect(generate).toHaveBeenCalledTimes(1);
  });

  it('wraps each page in a "Cartão" card in the small form, whose press is the page’s', async () => {
    const onPress = jest.fn();
    render(
      <VexCardsScroll
        cards={cards.slice(1, 2)}
        activeIndex={0}
        setActiveIndex={jest.fn()}
        theme="dark"
        small
        onPress={onPress}
      />,
    );
    expect(screen.getByText('Cartão')).toBeTruthy();
    // The text belongs to the card inside the wrapper, so a single call shows that the press
    // reaches the page's handler and isn't counted twice.
    await userEvent.setup().press(screen.getByText('STATUS'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
