/*
 * Feeds fixed inputs to the pure helpers behind an offer's simulation and compares what comes
 * back: the rows of the data review, lookups by occupation code, the test for a made choice and
 * the search for a reloaded offer. Lists shaped like server data first pass through
 * readOccupations and catalogOfferList, so a change in those readers can break these cases too.
 */
import { labelInfoValue } from '../../components/VexLabelInfo';
import { catalogOfferList } from '../../reducers/advantages';
import { readOccupations } from '../../reducers/profile';
import {
  hasChoice,
  listValue,
  maritalStatuses,
  matchingOffer,
  occupationNameOf,
  previewRows,
} from './simulationData';

describe('the rows of the data review', () => {
  it.each<[string, Parameters<typeof previewRows>[0], string[]]>([
    [
      'a full profile',
      { income: 6500, maritalStatus: 'Casado', occupationName: 'Motorista' },
      ['R$ 6.500,00', 'Casado', 'Motorista'],
    ],
    [
      'an empty profile',
      { income: null, maritalStatus: null, occupationName: '' },
      ['Não cadastrado', 'Não cadastrado', 'Não cadastrado'],
    ],
    [
      'an income of zero',
      { income: 0, maritalStatus: 'Solteiro', occupationName: 'Outra' },
      ['Não cadastrado', 'Solteiro', 'Outra'],
    ],
  ])('%s', (_case, profile, values) => {
    const rows = previewRows(profile);
    expect(rows.map((row) => row.label)).toEqual(['Renda Mensal', 'Estado Civil', 'Profissão']);
    // The income row holds the bare number until labelInfoValue formats it. previewRows passes a
    // zero through, as ?? replaces only null and undefined, so its "Não cadastrado" comes from
    // labelInfoValue.
    expect(rows.map(labelInfoValue)).toEqual(values);
  });
});

describe('the occupations', () => {
  // One code is text and the other a number; the lookups below rely on that mix.
  const list = readOccupations([
    { value: '2521', label: 'Administrador(a)' },
    { value: 7823, label: 'Motorista' },
    { value: '', label: 'Sem código' },
    { value: '9', label: '' },
    'junk',
  ]);

  it('keeps the entries with a code and a name, codes as the server gave them', () => {
    expect(list).toEqual([
      { value: '2521', label: 'Administrador(a)' },
      { value: 7823, label: 'Motorista' },
    ]);
  });

  // Code '1111' is not in the list, so the profile's name is used, and an empty string when that
  // is null.
  it.each<[string | number, string | null, string]>([
    ['7823', null, 'Motorista'],
    [2521, null, 'Administrador(a)'],
    ['1111', 'Profissão do perfil', 'Profissão do perfil'],
    ['1111', null, ''],
  ])('the name saved with code %p', (code, profileName, name) => {
    expect(occupationNameOf(list, code, profileName)).toBe(name);
  });

  it('marks the entry of a code given in another form', () => {
    // The result is the entry's own number, not the text asked for; 'x' matches nothing and comes
    // back unchanged.
    expect(listValue(list, '7823')).toBe(7823);
    expect(listValue(maritalStatuses, 'W')).toBe('W');
    expect(listValue(list, 'x')).toBe('x');
  });

  it('lists the marital statuses with their codes', () => {
    expect(maritalStatuses.map((s) => `${String(s.value)} ${s.label}`)).toEqual([
      'M Casado',
      'D Divorciado',
      'S Separado',
      'I Solteiro',
      'W Viúvo',
      'O Outro',
    ]);
  });

  it.each<[unknown, boolean]>([
    ['', false],
    ['  ', false],
    ['W', true],
    [0, true],
    [null, false],
  ])('choice %p counts: %p', (value, counts) => {
    expect(hasChoice(value)).toBe(counts);
  });
});

describe('the offer found again after the save', () => {
  const body = {
    catalog: [
      { key: 'seguro-basico', productId: 300, link: 'https://a' },
      { key: 'seguro-basico', productId: 301, link: 'https://b' },
      { key: 'seguro-completo', productId: '302', link: 'https://c' },
    ],
  };

  // Key and product must both match: 'seguro-basico' alone would stop at product 300. The last
  // offer has no id, and its key is never read.
  it.each<[string, Record<string, unknown>, string | null]>([
    ['same key and product', { id: 'seguro-basico', productId: 301 }, 'https://b'],
    ['a product given as text', { id: 'seguro-completo', productId: 302 }, 'https://c'],
    ['a product no longer offered', { id: 'seguro-basico', productId: 999 }, null],
    ['the position, not the key', { key: 0, productId: 300 }, null],
  ])('%s', (_case, offer, link) => {
    expect(matchingOffer(catalogOfferList(body), offer)?.link ?? null).toBe(link);
  });
});
