/*
 * Tests the benefit cards, the filtered gift-card catalogue and the strip with a chosen card's
 * face values, by rendering them and pressing their texts as a user would. The catalogue and
 * voucher cases draw on one set of sample cards, and the callbacks are jest mocks whose arguments
 * are compared with those samples. Where a component keeps state, such as the chosen filter, the
 * steps inside a test build on one another and their order matters.
 */
import { render, screen, userEvent, within } from '@testing-library/react-native';

import type { BenefitEntry } from '../reducers/benefit';
import type { GiftCardEntry } from '../reducers/voucher';
import { VexBenefits } from './VexBenefits';
import { VexVouchers } from './VexVouchers';
import { giftCardsDisabledText, VexVouchersBenefit } from './VexVouchersBenefit';

const benefit = (id: number, name: string): BenefitEntry => ({
  benefit: id,
  name,
  color: null,
  enabled: true,
  companySpending: false,
});
/**
 * No card in the catalogue below uses Combustível, which makes it the entry the chips must leave
 * out.
 */
const benefits = [benefit(1, 'Refeição'), benefit(2, 'Alimentação'), benefit(3, 'Combustível')];
/**
 * `fields` is spread last, so a test can add or replace anything. Without it a card has two face
 * values, two usage lines and no benefit.
 */
const card = (key: string, name: string, fields: Partial<GiftCardEntry> = {}): GiftCardEntry => ({
  key,
  name,
  items: [{ value: 30 }, { value: 50 }],
  description: ['Use o código no site.', 'Válido por 6 meses.'],
  ...fields,
});
/**
 * Mercado carries its benefit as the text '2', cast past the type, so the filter has to match it
 * with the number 2. CineVex and Livros share benefit 1 and stand apart, which shows that
 * filtering keeps both and their order.
 */
const catalog = [
  card('cinevex', 'CineVex', { benefit: 1 }),
  card('mercado', 'Mercado', { benefit: '2' as unknown as number }),
  card('livros', 'Livros', { benefit: 1 }),
];

const label = (node: { props: unknown }): unknown =>
  (node.props as { accessibilityLabel?: string }).accessibilityLabel;
// A tile is named by its texts, the card's name first.
const tileNames = () =>
  screen
    .queryAllByTestId('vex-vouchers-benefit-card')
    .map((tile) => (within(tile).getAllByText(/./)[0]?.props as { children?: unknown }).children);

describe('VexBenefits', () => {
  const data = [
    { benefit: 1, name: 'Refeição' },
    { benefit: 2, name: 'Alimentação' },
  ];

  it('tells the id of a pressed benefit and takes an id given as text for the same one', async () => {
    const onSelected = jest.fn();
    render(<VexBenefits theme="dark" data={data} selected="2" onSelected={onSelected} />);
    // `data` holds the number 2 and `selected` the text '2', so this passes only if the ids are
    // compared across types.
    expect(screen.getByLabelText('Alimentação').props.accessibilityState).toMatchObject({
      selected: true,
    });
    await userEvent.setup().press(screen.getByText('Refeição'));
    // The callback gets the bare id as `data` holds it, not the whole entry.
    expect(onSelected).toHaveBeenCalledWith(1);
  });

  it('draws its cards but ignores presses without onSelected', async () => {
    render(<VexBenefits theme="light" data={data} />);
    // This press only has to pass without throwing, as there is no callback to observe; the
    // disabled state is checked after it.
    await userEvent.setup().press(screen.getByText('Refeição'));
    expect(screen.getByLabelText('Refeição').props.accessibilityState).toMatchObject({
      disabled: true,
    });
  });

  // Id 9 is not in `data`, so the component must show nothing instead of falling back to all the
  // cards.
  it.each([
    [2, ['Alimentação']],
    [9, []],
  ])('with onlySelected and %p shows %p', (selected, names) => {
    render(<VexBenefits theme="light" data={data} selected={selected} onlySelected />);
    expect(screen.queryAllByTestId('vex-benefits-card').map(label)).toEqual(names);
  });
});

describe('VexVouchersBenefit', () => {
  it('offers "Todos" and the benefits the catalogue uses, and filters the tiles by them', async () => {
    const user = userEvent.setup();
    const onSelected = jest.fn();
    render(
      <VexVouchersBenefit
        theme="light"
        catalog={catalog}
        benefits={benefits}
        onSelected={onSelected}
      />,
    );
    expect(screen.getByText('Todos')).toBeTruthy();
    expect(screen.getByText('Refeição')).toBeTruthy();
    expect(screen.getByText('Alimentação')).toBeTruthy();
    expect(screen.queryByText('Combustível')).toBeNull();
    expect(tileNames()).toEqual(['CineVex', 'Mercado', 'Livros']);

    // Each press replaces the filter before it and works on the whole catalogue: Alimentação
    // leaves one tile, and Refeição then brings back two that were hidden.
    await user.press(screen.getByText('Alimentação'));
    expect(tileNames()).toEqual(['Mercado']);
    await user.press(screen.getByText('Refeição'));
    expect(tileNames()).toEqual(['CineVex', 'Livros']);
    await user.press(screen.getByText('Todos'));
    expect(tileNames()).toEqual(['CineVex', 'Mercado', 'Livros']);

    await user.press(screen.getByText('Livros'));
    expect(onSelected).toHaveBeenCalledWith(catalog[2]);
  });

  it('says so when no gift card matches the chosen benefit', async () => {
    // rerender updates the mounted component instead of mounting a new one, and that is what
    // preserves its state for the second half of the test.
    const { rerender } = render(
      <VexVouchersBenefit
        theme="light"
        catalog={catalog}
        benefits={benefits}
        onSelected={jest.fn()}
      />,
    );
    await userEvent.setup().press(screen.getByText('Alimentação'));
    // The filter stays while a reloaded catalogue no longer has a card for it.
    rerender(
      <VexVouchersBenefit
        theme="light"
        catalog={[catalog[0]!]}
        benefits={benefits}
        onSelected={jest.fn()}
      />,
    );
    // Only CineVex is left, with benefit 1, while the filter still asks for benefit 2.
    expect(screen.getByText('Nenhum gift card para esse benefício.')).toBeTruthy();
  });

  // The two rows reach the same result by different ways: a null list counts as empty, and
  // Combustível is dropped because no card has benefit 3.
  it.each([
    ['no benefit list', null],
    ['benefits the catalogue does not use', [benefit(3, 'Combustível')]],
  ])('shows the single chip "Todos" with %s', (_, list) => {
    render(
      <VexVouchersBenefit theme="dark" catalog={catalog} benefits={list} onSelected={jest.fn()} />,
    );
    expect(screen.getAllByTestId('vex-vouchers-benefit-chips-chip')).toHaveLength(1);
    expect(screen.getByText('Todos')).toBeTruthy();
  });

  it('bands a closed catalogue and still lets a tile be chosen', async () => {
    const onSelected = jest.fn();
    render(
      <VexVouchersBenefit
        theme="light"
        catalog={catalog}
        benefits={benefits}
        enabled={false}
        onSelected={onSelected}
      />,
    );
    expect(screen.getByText(giftCardsDisabledText)).toBeTruthy();
    // The press must still reach onSelected: this component announces the closed state but does
    // not enforce it.
    await userEvent.setup().press(screen.getByText('CineVex'));
    expect(onSelected).toHaveBeenCalledWith(catalog[0]);
  });
});

describe('VexVouchers', () => {
  // The price shown comes from newValue; VexVouchers computes nothing from `tax`. Different
  // amounts, 100 and 90, let the test tell the old text from the new one.
  const promotional = card('mercado', 'Mercado', {
    promotional: true,
    tax: 10,
    items: [{ value: 100, newValue: 90 }],
  });

  it('shows the chosen card, its face values and how to use it', async () => {
    const onSelectedItem = jest.fn();
    const onSelected = jest.fn();
    render(
      <VexVouchers
        theme="light"
        data={catalog}
        label="Gift Card"
        selected={catalog[0]}
        showItems
        onSelected={onSelected}
        onSelectedItem={onSelectedItem}
      />,
    );
    expect(screen.getByText('Gift Card')).toBeTruthy();
    expect(screen.getByText('Como usar:')).toBeTruthy();
    expect(screen.getByText('Válido por 6 meses.')).toBeTruthy();
    const user = userEvent.setup();
    // The press finds the value by its formatted text, and the callback must get the item behind
    // it, the second default of the `card` helper.
    await user.press(screen.getByText('R$ 50,00'));
    expect(onSelectedItem).toHaveBeenCalledWith({ value: 50 });
    await user.press(screen.getByText('Livros'));
    expect(onSelected).toHaveBeenCalledWith(catalog[2]);
  });

  it('shows a promotional value struck through over its price', () => {
    render(<VexVouchers theme="dark" data={[promotional]} selected={promotional} showItems />);
    expect(screen.getByTestId('vex-promotional-value-old')).toHaveTextContent('R$ 100,00');
    expect(screen.getByText('por')).toBeTruthy();
    expect(screen.getByTestId('vex-promotional-value-new')).toHaveTextContent('R$ 90,00');
  });

  // onSelectedItem is passed on purpose: the preview flag alone has to block the press.
  it('lets no face value of a preview card be chosen', async () => {
    const preview = card('play', 'Play', { preview: true });
    const onSelectedItem = jest.fn();
    render(
      <VexVouchers
        theme="light"
        data={[preview]}
        selected={preview}
        showItems
        onSelectedItem={onSelectedItem}
      />,
    );
    await userEvent.setup().press(screen.getByText('R$ 30,00'));
    expect(onSelectedItem).not.toHaveBeenCalled();
  });

  it('shows no values without showItems and nothing to use without a card', () => {
    // No card is selected here, so there is neither a list of values nor a description to draw.
    render(<VexVouchers theme="light" data={catalog} label="Gift Card" />);
    expect(screen.queryByText('R$ 30,00')).toBeNull();
    expect(screen.queryByText('Como usar:')).toBeNull();
  });
});
