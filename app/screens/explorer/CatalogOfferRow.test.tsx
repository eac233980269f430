/*
 * Checks what CatalogOfferRow shows for different offers and how it answers taps. Offers are built
 * from a few fields by offer and rendered by renderRow, which returns the onSelect mock for later
 * assertions. The expandable description depends on measured heights, so those tests feed layout
 * events by hand before they press the row.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { CatalogOffer } from '../../reducers/advantages';
import { asCatalogOffer } from '../../reducers/advantages';
import { themes } from '../../theme';
import { CatalogOfferRow } from './CatalogOfferRow';

/**
 * The given fields are spread last, so a test can replace the default key and name. The cast
 * leaves out the empty result that asCatalogOffer can also give.
 */
const offer = (fields: Record<string, unknown>): CatalogOffer =>
  asCatalogOffer({ key: 0, name: 'Oferta', ...fields }) as CatalogOffer;

function renderRow(fields: Record<string, unknown>, onSelect = jest.fn()): jest.Mock {
  render(<CatalogOfferRow theme="light" item={offer(fields)} onSelect={onSelect} />);
  return onSelect;
}

/**
 * Collects the non-empty texts in tree order, which the indexOf comparisons rely on. A Text with
 * several children holds them as an array, so they are joined to compare as one string.
 */
const texts = (): string[] =>
  screen.getAllByText(/.+/).map((node) => {
    const children: unknown = node.props.children;
    return Array.isArray(children) ? children.join('') : String(children);
  });

/**
 * No real layout happens in the test renderer, so the height is sent as an event. The measuring
 * copy of the description is hidden from accessibility and is found only with
 * includeHiddenElements.
 */
const layout = (testID: string, height: number): void => {
  fireEvent(screen.getByTestId(testID, { includeHiddenElements: true }), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 200, height } },
  });
};

describe('the price column', () => {
  it('shows the prefix and the former price, then instalments, price and recurrence', () => {
    renderRow({
      value: 89.9,
      valueFrom: 120,
      plot: 3,
      recorrencia: { prefix: 'de', label: '/mês' },
    });
    const shown = texts();
    expect(shown).toEqual(expect.arrayContaining(['de', 'R$ 120,00', '3 x ', 'R$ 89,90', '/mês']));
    expect(shown.indexOf('de')).toBeLessThan(shown.indexOf('R$ 120,00'));
    expect(shown.indexOf('3 x ')).toBeLessThan(shown.indexOf('R$ 89,90'));
    expect(screen.getByText('R$ 120,00')).toHaveStyle({ textDecorationLine: 'line-through' });
  });

  // Columns: case name, offer fields, texts that must appear, texts that must not. In the last
  // case even the former price and the instalments vanish, because the whole column depends on the
  // value field being there.
  it.each<[string, Record<string, unknown>, string[], string[]]>([
    ['a price hidden on purpose', { value: 10, plot: 2, showValue: false }, ['2 x '], ['R$ 10,00']],
    ['a former price of zero', { value: 10, valueFrom: 0 }, ['R$ 10,00'], ['R$ 0,00']],
    ['an offer without a value field', { valueFrom: 30, plot: 2 }, [], ['R$ 30,00', '2 x ']],
  ])('%s', (_case, fields, shows, hides) => {
    renderRow(fields);
    const shown = texts();
    for (const text of shows) expect(shown).toContain(text);
    for (const text of hides) expect(shown).not.toContain(text);
  });

  it('shows no price column without a value field', () => {
    renderRow({ coupon: 'X' });
    expect(screen.queryByTestId('catalog-offer-price')).toBeNull();
  });
});

describe('the state label and the coupon', () => {
  // The info row covers the fallback: a category that is neither success nor error takes the
  // warning colour.
  it.each<[string, 'textSecondaryColor' | 'textAlertColor' | 'textWarningColor']>([
    ['success', 'textSecondaryColor'],
    ['error', 'textAlertColor'],
    ['warning', 'textWarningColor'],
    ['info', 'textWarningColor'],
  ])('a %s state is written in capitals in its colour, the coupon too', (category, style) => {
    renderRow({ status: { category, name: 'Últimos cupons' }, coupon: 'cine-1' });
    const colour = themes.light[style].color;
    expect(screen.getByText('ÚLTIMOS CUPONS')).toHaveStyle({ color: colour });
    expect(screen.getByText('CUPOM: CINE-1')).toHaveStyle({ color: colour });
  });

  it('writes a coupon without a state in the secondary colour', () => {
    renderRow({ coupon: 'bemestar15' });
    expect(screen.getByText('CUPOM: BEMESTAR15')).toHaveStyle(themes.light.textSecondaryColor);
  });
});

describe('a tap on the row', () => {
  const long = 'Uma descrição longa que ocupa mais de três linhas.';

  it('chooses an offer whose description fits in three lines', () => {
    const onSelect = renderRow({ description: long });
    // Equal heights mean that nothing was cut: 48 is not above 48 + 1, so the first press already
    // chooses the offer.
    layout('catalog-offer-description', 48);
    layout('catalog-offer-description-measure', 48);
    fireEvent.press(screen.getByTestId('catalog-offer-press'));
    expect(onSelect).toHaveBeenCalledWith(expect.objectContaining({ name: 'Oferta' }));
  });

  it('first shows a longer description whole, then chooses the offer', () => {
    const onSelect = renderRow({ description: long });
    expect(screen.getByTestId('catalog-offer-description').props.numberOfLines).toBe(3);
    layout('catalog-offer-description', 48);
    // 80 is above 48 + 1, so the row counts as expandable and the first press is spent on showing
    // the text.
    layout('catalog-offer-description-measure', 80);
    fireEvent.press(screen.getByTestId('catalog-offer-press'));
    expect(onSelect).not.toHaveBeenCalled();
    // Once expanded, the line limit is gone altogether rather than raised to a larger number.
    expect(screen.getByTestId('catalog-offer-description').props.numberOfLines).toBeUndefined();
    fireEvent.press(screen.getByTestId('catalog-offer-press'));
    expect(onSelect).toHaveBeenCalledTimes(1);
  });

  it('shows bars in place of everything while the offers load', () => {
    // The offer has a name and a coupon, so their absence below comes from loadingCatalog and not
    // from missing data.
    render(<CatalogOfferRow theme="dark" item={offer({ coupon: 'X' })} loadingCatalog />);
    expect(screen.getByTestId('catalog-offer-loading')).toBeTruthy();
    expect(screen.queryByText('Oferta')).toBeNull();
    expect(screen.queryByText('CUPOM: X')).toBeNull();
  });
});
