/*
 * Renders the payment box in its two modes, typed entry and confirmation, and checks amounts,
 * buttons, warnings, selectors, limit lines and the sending animations. Most tests go through one
 * small builder, and rerendering with changed props plays the part of the owner. The rules
 * imported by the component are not mocked, so their thresholds and texts are tested here as well.
 * Timing tests run on fake timers.
 */
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';

import type { VexConfirmPaymentProps } from './VexConfirmPayment';
import { VexConfirmPayment } from './VexConfirmPayment';

/**
 * The benefit number is the id that a press reports, not the position in the list.
 */
const benefits = [
  { benefit: 1, name: 'Refeição', color: '#F28C28' },
  { benefit: 2, name: 'Alimentação', color: '#3FA34D' },
];
/**
 * One type for each outcome: over 100 the first blocks and the second only warns, while a limit of
 * 0 means no limit, even with block set.
 */
const expenseTypes = [
  { name: 'Táxi', color: '#123456', spendingLimit: 100, block: true },
  { name: 'Almoço', spendingLimit: 100, block: false },
  { name: 'Outros', spendingLimit: 0, block: true },
];

/**
 * Returns an element instead of rendering it, so that the same builder serves both render and
 * rerender.
 */
function box(props: Partial<VexConfirmPaymentProps> = {}) {
  return <VexConfirmPayment theme="light" {...props} />;
}

/**
 * The editable field exists in entry mode; confirm mode shows the amount as text, which the next
 * helper reads.
 */
const amountField = () => screen.getByTestId('vex-confirm-payment-amount-field');
const amountShown = () => screen.getByTestId('vex-confirm-payment-amount-value');
/**
 * A missing accessibility state counts as enabled, while a missing element throws, so a false
 * result also proves that the button is there.
 */
const disabled = (testID: string): boolean =>
  (screen.getByTestId(testID).props as { accessibilityState?: { disabled?: boolean } })
    .accessibilityState?.disabled === true;

describe('VexConfirmPayment in entry mode', () => {
  it('enables "Ok" for any amount above 0 and tells each amount', async () => {
    const onValueChange = jest.fn();
    const onOk = jest.fn();
    render(box({ label: 'Digite o valor a ser pago', onValueChange, onOk }));
    expect(screen.getByText('Digite o valor a ser pago')).toBeTruthy();
    expect(disabled('vex-confirm-payment-ok')).toBe(true);

    // Typed digits fill up from the cents, so a single 1 is 0.01, already enough to enable the
    // button.
    fireEvent.changeText(amountField(), '1');
    expect(onValueChange).toHaveBeenLastCalledWith(0.01);
    expect(disabled('vex-confirm-payment-ok')).toBe(false);
    await userEvent.setup().press(screen.getByText('Ok'));
    expect(onOk).toHaveBeenCalledTimes(1);

    // Clearing the field is reported as 0, unlike a given amount of 0, which is ignored.
    fireEvent.changeText(amountField(), '');
    expect(onValueChange).toHaveBeenLastCalledWith(0);
    expect(disabled('vex-confirm-payment-ok')).toBe(true);
  });

  it('takes a given amount, but never an amount of 0', () => {
    const onValueChange = jest.fn();
    const { rerender } = render(box({ initialValue: 25.5, onValueChange }));
    expect(amountField().props.value).toBe('25,50');
    expect(onValueChange).toHaveBeenLastCalledWith(25.5);
    // The 0 neither replaces 25.5 nor reaches the callback, whose count stays at one.
    rerender(box({ initialValue: 0, onValueChange }));
    expect(amountField().props.value).toBe('25,50');
    expect(onValueChange).toHaveBeenCalledTimes(1);
  });

  // An amount of 500 with a blocking limit of 100 would be refused in confirm mode; here it leaves
  // "Ok" enabled.
  it('shows no warning in entry mode, whatever the spending limit', () => {
    render(
      box({
        showExpenseTypes: true,
        expenseTypes,
        expenseTypeSelected: expenseTypes[0],
        initialValue: 500,
      }),
    );
    expect(screen.getByText('Selecione o tipo de despesa:')).toBeTruthy();
    expect(screen.queryByTestId('vex-confirm-payment-spending')).toBeNull();
    expect(disabled('vex-confirm-payment-ok')).toBe(false);
  });

  // The row needs both the enabled flag and a fee above 0.
  it.each([
    [{ enabled: true, value: 0, label: 'Valor da Taxa' }, false],
    [{ enabled: false, value: 2.9, label: 'Valor da Taxa' }, false],
    [{ enabled: true, value: 2.9, label: 'Valor da Taxa' }, true],
  ])('shows a fee row for %p: %p', (fee, shown) => {
    render(box({ fee }));
    expect(screen.queryByText('Valor da Taxa') !== null).toBe(shown);
  });
});

describe('VexConfirmPayment in confirm mode', () => {
  // The "Ok" button must not step in for the missing "Confirmar".
  it('asks its question and has no button when the payment is not enabled', () => {
    render(
      box({ confirm: true, enabled: false, labelConfirm: 'Valor a ser pago', initialValue: 9 }),
    );
    expect(screen.getByText('Valor a ser pago')).toBeTruthy();
    expect(screen.queryByText('Confirmar')).toBeNull();
    expect(screen.queryByText('Ok')).toBeNull();
  });

  it('shows the price of a promotional card and its face value struck through', () => {
    // initialValue is the face value and newValue the price to pay; the main amount must show the
    // second.
    render(box({ confirm: true, promotional: true, initialValue: 50, newValue: 45 }));
    expect(screen.getByText('Valor')).toBeTruthy();
    expect(screen.getByTestId('vex-confirm-payment-face-value-value')).toHaveTextContent(
      'R$ 50,00',
    );
    expect(amountShown()).toHaveTextContent('R$ 45,00');
  });

  // The numbers are an index into expenseTypes and the amount. The limit itself is still allowed:
  // 100 passes and 100.01 does not. Only the blocking type also disables the button.
  it.each([
    ['at the limit', 0, 100, null, false],
    [
      'a cent above a blocking limit',
      0,
      100.01,
      'Não é permitido criar um reembolso acima do valor estabelecido na política da empresa para esse tipo de despesa.',
      true,
    ],
    [
      'a cent above a limit that only warns',
      1,
      100.01,
      'Valor acima do estabelecido na política da empresa para esse tipo de despesa.',
      false,
    ],
    ['without a limit', 2, 1000, null, false],
  ])('%s', (_, type, amount, warning, blocked) => {
    // The selected type is the very object from the list, since the tags compare by identity; a
    // copy would leave the filtered row empty.
    render(
      box({
        confirm: true,
        initialValue: amount,
        showExpenseTypes: true,
        expenseTypes,
        expenseTypeSelected: expenseTypes[type],
        onlyExpenseTypeSelected: true,
      }),
    );
    if (warning === null) expect(screen.queryByTestId('vex-confirm-payment-spending')).toBeNull();
    else expect(screen.getByText(warning)).toBeTruthy();
    expect(disabled('vex-confirm-payment-confirm')).toBe(blocked);
    // Only the chosen type is shown, under its caption.
    expect(screen.getByText('Tipo de despesa selecionado:')).toBeTruthy();
    expect(screen.getAllByTestId('vex-expense-types-tag')).toHaveLength(1);
  });

  // With both selectors switched on and filled, only one row is drawn, and the expense types win.
  it('draws the expense types in place of the benefits', () => {
    render(
      box({ confirm: true, showBenefits: true, benefits, showExpenseTypes: true, expenseTypes }),
    );
    expect(screen.queryByText('Refeição')).toBeNull();
    expect(screen.getByText('Táxi')).toBeTruthy();
  });

  it('lets a benefit be chosen and tells its id', async () => {
    const onChangeBenefit = jest.fn();
    // showBenefits is left out, which relies on its default of true.
    render(box({ confirm: true, benefits, benefitSelected: 1, onChangeBenefit }));
    expect(screen.getByText('Benefício selecionado:')).toBeTruthy();
    expect(screen.getByLabelText('Refeição').props.accessibilityState).toMatchObject({
      selected: true,
    });
    await userEvent.setup().press(screen.getByText('Alimentação'));
    expect(onChangeBenefit).toHaveBeenCalledWith(2);
  });
});

describe('the limit lines', () => {
  // Each row gives the prepay value, the texts expected and the amounts in drawing order. A
  // balance of null, or the text 'null', keeps the caption but shows no amount. With a fee, the
  // available amount gets a second line.
  it.each([
    [{ balance: 850, available: 850, hasFee: false }, ['Limite disponível:'], ['R$ 850,00']],
    [
      { balance: 500, available: 497.1, hasFee: true },
      ['Limite disponível:', 'Valor disponível:', 'Valor máximo considerando a taxa'],
      ['R$ 500,00', 'R$ 497,10'],
    ],
    [{ balance: null, hasFee: false }, ['Limite disponível:'], []],
    [{ balance: 'null', hasFee: false }, ['Limite disponível:'], []],
    ['Reembolso Corporativo', ['Reembolso Corporativo'], []],
  ])('for %p', (prepay, texts, amounts) => {
    render(box({ prepay }));
    for (const text of texts) expect(screen.getByText(text, { exact: false })).toBeTruthy();
    // Entry mode draws the amount as a field, so every money text is a limit line.
    const money = screen.queryAllByText(/^R\$ \d/);
    expect(money.map((node) => (node.props as { children: unknown }).children)).toEqual(amounts);
  });

  it('shimmers while the limits load', () => {
    // A balance is already given, so this also shows that loading hides known limits.
    render(box({ prepay: { balance: 1, hasFee: false }, loadingPrepay: true }));
    expect(screen.getByTestId('vex-confirm-payment-limits-loading')).toBeTruthy();
    expect(screen.queryByText('Limite disponível:', { exact: false })).toBeNull();
  });
});

describe('while the caller sends', () => {
  // Put in place before each render so that the timeout set by the component runs on the fake
  // clock; real timers return afterwards for other tests.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const looping = (): boolean =>
    (screen.getByTestId('sending-animation').props as { loop: boolean }).loop;

  it('loops the sending animation for the first 10 s of a long send, then lets it rest', () => {
    const { rerender } = render(box({ confirm: true, initialValue: 10 }));
    rerender(box({ confirm: true, initialValue: 10, loading: true }));
    expect(screen.getByText('Enviando...')).toBeTruthy();
    expect(screen.queryByText('Confirmar')).toBeNull();
    expect(looping()).toBe(true);
    // Still looping one millisecond before 10 s. The next step brings the total to 15 s, well past
    // the end of the loop.
    act(() => jest.advanceTimersByTime(9999));
    expect(looping()).toBe(true);
    act(() => jest.advanceTimersByTime(5001));
    expect(looping()).toBe(false);

    // A new send loops again; the amount comes back when sending ends.
    rerender(box({ confirm: true, initialValue: 10 }));
    expect(amountShown()).toHaveTextContent('R$ 10,00');
    // No time passes between this render and the check, so the loop must restart with the render
    // itself.
    rerender(box({ confirm: true, initialValue: 10, loading: true }));
    expect(looping()).toBe(true);
  });

  // Success wins when both flags are set, and with neither flag the sending animation is shown.
  it.each([
    [{ animationSuccess: true, animationError: true }, 'success-animation'],
    [{ animationSuccess: true }, 'success-animation'],
    [{ animationError: true }, 'error-animation'],
    [{}, 'sending-animation'],
  ])('with %p shows %s', (flags, shown) => {
    render(box({ confirm: true, loading: true, ...flags }));
    // Goes through all three ids so that two animations at once would fail too.
    for (const id of ['success-animation', 'error-animation', 'sending-animation']) {
      expect(screen.queryByTestId(id) !== null).toBe(id === shown);
    }
  });

  it('shows the animations only while loading', () => {
    render(box({ confirm: true, animationSuccess: true, initialValue: 3 }));
    expect(screen.queryByTestId('success-animation')).toBeNull();
    expect(screen.getByText('Confirmar')).toBeTruthy();
  });
});
