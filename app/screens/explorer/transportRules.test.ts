/*
 * Runs the sorting, filtering and payment rules of the transport tab on one small list of systems
 * and two payment places. The expected orders are written out in full, so they pin both the code
 * unit comparison and the handling of ties and blanks.
 */
import type { TransportApp, TransportConfig } from '../../reducers/benefit';
import {
  cityChips,
  paymentCard,
  placeLink,
  sortBy,
  stateChips,
  suitablePlaces,
  transportOf,
  transportRows,
} from './transportRules';

/**
 * Going through transportOf lets three fields stand for a whole TransportConfig.
 */
const entry = (name: string, state: string, city: string): TransportConfig =>
  transportOf({ name, state, city });

/**
 * Shared by the cases below, which is possible because sortBy sorts a copy. No field is in order
 * here, two states occur twice, and one entry has a city but no state.
 */
const list: TransportConfig[] = [
  entry('Ônibus Floripa', 'Santa Catarina', 'Florianópolis'),
  entry('Bilhete Paulistano', 'São Paulo', 'São Paulo'),
  entry('Cartão Bom Trajeto', 'São Paulo', 'Campinas'),
  entry('sem estado', '', 'Lugar Nenhum'),
  entry('Metrô Rio', 'Rio de Janeiro', 'Rio de Janeiro'),
  entry('Ônibus Joinville', 'Santa Catarina', 'Joinville'),
];

describe('sorting', () => {
  it('compares code units: "Santa Catarina" before "São Paulo", an accent after the alphabet', () => {
    // After the equal "S", "a" (97) is below "ã" (227). The blank state is left out of the chips.
    expect(stateChips(list)).toEqual(['Rio de Janeiro', 'Santa Catarina', 'São Paulo']);
    expect(sortBy(list, 'name').map((e) => e.name)).toEqual([
      'Bilhete Paulistano',
      'Cartão Bom Trajeto',
      'Metrô Rio',
      'sem estado',
      'Ônibus Floripa',
      'Ônibus Joinville',
    ]);
  });

  it('puts entries without the field last and keeps ties in the given order', () => {
    // Both Santa Catarina entries compare as 0, and the stable sort leaves Floripa ahead of
    // Joinville as in the list.
    expect(sortBy(list, 'state').map((e) => e.name)).toEqual([
      'Metrô Rio',
      'Ônibus Floripa',
      'Ônibus Joinville',
      'Bilhete Paulistano',
      'Cartão Bom Trajeto',
      'sem estado',
    ]);
  });
});

describe('the filters', () => {
  // "Lugar Nenhum" shows up only without a chosen state, since its entry belongs to none.
  it.each<[string | null, string[]]>([
    [
      null,
      ['Campinas', 'Florianópolis', 'Joinville', 'Lugar Nenhum', 'Rio de Janeiro', 'São Paulo'],
    ],
    ['São Paulo', ['Campinas', 'São Paulo']],
    ['Santa Catarina', ['Florianópolis', 'Joinville']],
  ])('the cities of state %p', (state, cities) => {
    expect(cityChips(list, state)).toEqual(cities);
  });

  // The last row combines a state and a city that each match something alone but no entry
  // together, which gives an empty list.
  it.each<[string | null, string | null, string[]]>([
    [
      null,
      null,
      [
        'Bilhete Paulistano',
        'Cartão Bom Trajeto',
        'Metrô Rio',
        'sem estado',
        'Ônibus Floripa',
        'Ônibus Joinville',
      ],
    ],
    ['São Paulo', null, ['Bilhete Paulistano', 'Cartão Bom Trajeto']],
    ['São Paulo', 'Campinas', ['Cartão Bom Trajeto']],
    [null, 'Joinville', ['Ônibus Joinville']],
    ['São Paulo', 'Joinville', []],
  ])('state %p and city %p list %p', (state, city, names) => {
    expect(transportRows(list, state, city).map((e) => e.name)).toEqual(names);
  });
});

describe('payment places', () => {
  const app = (name: string, ios: string | null, android: string | null): TransportApp => ({
    name,
    ios,
    android,
    credit: true,
    bill: false,
    site: null,
  });
  // The second place has an empty ios link, which must count as missing just like null.
  const apps = [app('both', 'ios://a', 'android://a'), app('android only', '', 'android://b')];

  it.each<[string, string[]]>([
    ['ios', ['both']],
    ['android', ['both', 'android only']],
    ['web', []],
  ])('on %s the places are %p', (os, names) => {
    expect(suitablePlaces(apps, os).map((place) => place.name)).toEqual(names);
  });

  it.each<[string, string | null]>([
    ['ios', null],
    ['android', 'android://b'],
    ['web', null],
  ])('the link of a place on %s', (os, link) => {
    expect(placeLink(apps[1]!, os)).toBe(link);
  });

  // With credit and a bill the credit card stays, as the bill rule also requires no credit. A site
  // overrides both: the last row passes through "Aceita reembolso" and "Aceita boleto bancário"
  // before it ends on the sale points.
  it.each<[string, Parameters<typeof paymentCard>[0], string, string]>([
    [
      'credit',
      { credit: true, bill: false, site: null },
      'Aceita cartão de crédito',
      'credit-card-outline',
    ],
    [
      'credit and bill',
      { credit: true, bill: true, site: null },
      'Aceita cartão de crédito',
      'credit-card-outline',
    ],
    ['no credit', { credit: false, bill: false, site: null }, 'Aceita reembolso', 'currency-usd'],
    [
      'a bill, no credit',
      { credit: false, bill: true, site: null },
      'Aceita boleto bancário',
      'bank-outline',
    ],
    [
      'a shop site',
      { credit: true, bill: false, site: { purchase: true } },
      'Acessar site de compra',
      'cart-outline',
    ],
    [
      'a site of sale points',
      { credit: false, bill: true, site: { purchase: false } },
      'Acessar pontos de venda',
      'point-of-sale',
    ],
  ])('%s: %s', (_case, place, body, icon) => {
    expect(paymentCard(place)).toEqual({ body, icon });
  });
});
