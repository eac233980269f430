/*
 * Checks how a balance tile gets its name, colour, value and circle from an entry, calling the
 * functions directly with nothing rendered. Each question has its own table of inputs and expected
 * results.
 */
import type { TileBenefit, TileEntry } from './balanceTile';
import { tileColor, tileName, tileShowsCircle, tileValue } from './balanceTile';

/**
 * Alimentação has no colour, so its name must be found while its colour falls back to the default.
 */
const list: TileBenefit[] = [
  { benefit: 1, name: 'Refeição', color: '#F28C28' },
  { benefit: 2, name: 'Alimentação', color: null },
];

describe('a balance tile', () => {
  // Entries are called 'x' where the name must come from elsewhere. The id '1' finds the name of
  // benefit 1 but not its colour, so the two lookups compare ids differently. An empty or null
  // list gives an empty name, while a list that merely lacks the id falls back to the entry's own.
  it.each<[string, TileEntry, TileBenefit[] | null, string, string]>([
    ['an entry the list knows', { benefit: 1, name: 'x' }, list, 'Refeição', '#F28C28'],
    ['a known entry without colour', { benefit: 2, name: 'x' }, list, 'Alimentação', '#005F53'],
    ['an id the list lacks', { benefit: 9, name: 'Cultura' }, list, 'Cultura', '#005F53'],
    ['the text form of a number id', { benefit: '1', name: 'x' }, list, 'Refeição', '#005F53'],
    ['the flexible benefit', { benefit: null, name: 'x' }, list, 'Benefícios Flexíveis', '#005F53'],
    [
      'the flexible benefit the list colours',
      { benefit: null, name: 'x' },
      [...list, { benefit: null, name: 'Flex', color: '#16A6A0' }],
      'Benefícios Flexíveis',
      '#16A6A0',
    ],
    ['an empty list', { benefit: 1, name: 'Refeição' }, [], '', '#005F53'],
    ['no list', { benefit: 1, name: 'Refeição' }, null, '', '#005F53'],
    [
      'no list, the flexible benefit',
      { benefit: null, name: 'x' },
      null,
      'Benefícios Flexíveis',
      '#005F53',
    ],
    ['no id, a list without null', { name: 'Sem id' }, list, 'Sem id', '#005F53'],
    [
      'no id, a list with a null entry',
      { name: 'Sem id' },
      [{ benefit: null, name: 'Flex' }],
      'Benefícios Flexíveis',
      '#005F53',
    ],
  ])('names and colours %s', (_case, entry, benefits, name, color) => {
    expect(tileName(entry, benefits)).toBe(name);
    expect(tileColor(entry, benefits)).toBe(color);
  });

  // A null benefit and a missing one differ here: null keeps its balance of -3, while the entry
  // without the field gives 0 despite its 99.
  it.each<[string, TileEntry, number]>([
    ['a benefit', { benefit: 1, balance: 12.5 }, 12.5],
    ['the flexible benefit', { benefit: null, balance: -3 }, -3],
    ['no benefit field', { balance: 99 }, 0],
  ])('shows the value of %s', (_case, entry, value) => {
    expect(tileValue(entry)).toBe(value);
  });

  // The circle needs both a running countdown and a cached balance.
  it.each([
    [true, true, true],
    [true, false, false],
    [false, true, false],
  ])('with a countdown %p and cached %p shows the circle: %p', (hasProgress, cached, circle) => {
    expect(tileShowsCircle({ benefit: 1, cached }, hasProgress)).toBe(circle);
  });
});
