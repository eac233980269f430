/*
 * Checks the catalogue tile from its picture address up to its drawn states. The address and day
 * mark are tested as plain functions with a fixed date, so those results do not depend on the day
 * of the run. The component is then rendered with one shared item, and variations are spread over
 * it without changing it.
 */
import { render, screen, userEvent } from '@testing-library/react-native';

import { buildSettings } from '../buildConfig';
import { themes } from '../theme';
import type { CatalogItem } from './VexCatalog';
import { catalogPicture, dayMark, VexCatalog } from './VexCatalog';

/**
 * Month 0 is January. At 23:30 local time, zones behind UTC are already on 6 January in UTC, so a
 * mark taken from the UTC date would fail there.
 */
const day = new Date(2026, 0, 5, 23, 30);
const gift: CatalogItem = { key: 'saborja', name: 'Sabor Já' };

describe('catalogPicture', () => {
  // The expected addresses use the content host unchanged, so these rows hold only while that
  // setting has no trailing slash, which catalogPicture would strip. In the last row the dots
  // stay, while slash, space and question mark are escaped.
  it.each<[string, CatalogItem, boolean, string]>([
    [
      'a gift card',
      gift,
      false,
      `${buildSettings.contentHost}/vouchers/catalog/cards/saborja.png?v20260105`,
    ],
    [
      'an advantage',
      gift,
      true,
      `${buildSettings.contentHost}/advantages/catalog/cards/saborja.png?v20260105`,
    ],
    [
      'its own picture',
      { ...gift, img: 'https://cdn.test/p.png' },
      true,
      'https://cdn.test/p.png?v20260105',
    ],
    [
      'its own picture with a query',
      { ...gift, img: 'https://cdn.test/p.png?s=2' },
      false,
      'https://cdn.test/p.png?s=2&v20260105',
    ],
    [
      'a key that is no plain name',
      { key: '../a b?c' },
      false,
      `${buildSettings.contentHost}/vouchers/catalog/cards/..%2Fa%20b%3Fc.png?v20260105`,
    ],
  ])('%s', (_name, item, advantage, address) => {
    expect(catalogPicture(item, advantage, day)).toBe(address);
  });

  it('marks the local day with eight digits', () => {
    // Month index 10 gives 11, hence 20261130.
    expect(dayMark(new Date(2026, 10, 30))).toBe('v20261130');
  });
});

describe('VexCatalog', () => {
  // The matching row passes a different object with no name, which shows that the key alone
  // decides.
  it.each<[string, CatalogItem | undefined, boolean]>([
    ['the same key', { key: 'saborja' }, true],
    ['another key', { key: 'rodafacil' }, false],
    ['nothing selected', undefined, false],
  ])('with %s selected draws the tile selected: %p', (_name, selected, isSelected) => {
    render(<VexCatalog theme="light" item={gift} selected={selected} />);
    const colour = isSelected ? themes.light.bgSecondaryColor : themes.light.bgTerciaryColor;
    expect(screen.getByTestId('vex-catalog-tile')).toHaveStyle(colour);
  });

  // The last row keeps a tax of 15 but is not promotional, so the discount alone must not bring up
  // the badge.
  it.each<[boolean, number | string | undefined, string | null]>([
    [true, 15, '-15%'],
    [true, '20', '-20%'],
    [false, 15, null],
  ])('promotional %p with tax %p shows %p', (promotional, tax, badge) => {
    render(<VexCatalog theme="dark" item={{ ...gift, promotional, tax }} />);
    if (badge === null) expect(screen.queryByTestId('vex-catalog-badge')).toBeNull();
    else expect(screen.getByText(badge)).toBeTruthy();
  });

  it('reports the item on a press and shows skeletons while loading', async () => {
    const onSelected = jest.fn();
    const { rerender } = render(<VexCatalog theme="light" item={gift} onSelected={onSelected} />);
    await userEvent.setup().press(screen.getByText('Sabor Já'));
    expect(onSelected).toHaveBeenCalledWith(gift);
    rerender(<VexCatalog theme="light" item={gift} loading />);
    expect(screen.queryByText('Sabor Já')).toBeNull();
    // One placeholder stands for the picture and one for the name.
    expect(screen.getAllByTestId('vex-placeholder')).toHaveLength(2);
  });
});
