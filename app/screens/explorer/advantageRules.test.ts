/*
 * Checks the rules of advantageRules as plain functions, without rendering anything. The inputs
 * are mostly loose records sent through the reducers' own readers (asAdvantageEntry,
 * asCatalogOffer, asHowUseAction), so the rules meet data in the shape those readers produce. Most
 * groups are tables whose rows pin down the order in which a rule tries its cases. The reader
 * statusOf is tested here too, as its result feeds the status card.
 */
import type { AdvantageEntry, CatalogOffer } from '../../reducers/advantages';
import {
  asAdvantageEntry,
  asCatalogOffer,
  asHowUseAction,
  catalogOfferList,
  statusOf,
} from '../../reducers/advantages';
import type { HowUseAction, OfferChoice } from './advantageRules';
import {
  enabledAdvantages,
  getScroll,
  howUseLink,
  looselyEqual,
  numberedOffers,
  offerChoice,
  sectionsOf,
  showsHowUse,
} from './advantageRules';

const advantage = (key: string, enabled = true): AdvantageEntry =>
  asAdvantageEntry({ key, name: key, enabled }) as AdvantageEntry;

/**
 * The key is only a default; fields are spread after it and may replace it.
 */
const offer = (fields: Record<string, unknown>): CatalogOffer =>
  asCatalogOffer({ key: 0, ...fields }) as CatalogOffer;

describe('where the strip starts', () => {
  // Disabled entries lie between the enabled ones, so an index counted in the full list would
  // differ from one counted among b, d and e.
  const catalog = [
    advantage('a', false),
    advantage('b'),
    advantage('c', false),
    advantage('d'),
    advantage('e'),
  ];
  const enabled = enabledAdvantages(catalog);

  // The strip starts one tile before the chosen one and never below 0: e is at position 2 and
  // gives 1, d at 1 gives 0, b at 0 stays 0. The disabled a and the unknown z are not found, and
  // the -1 from findIndex also becomes 0.
  it.each<[string, number]>([
    ['b', 0],
    ['d', 0],
    ['e', 1],
    ['a', 0],
    ['z', 0],
  ])('advantage %s: index %p among the enabled ones', (key, index) => {
    expect(getScroll(enabled, advantage(key))).toBe(index);
  });
});

describe('choosing an offer', () => {
  const review = { dataValidation: true };
  const noReview = { dataValidation: false };
  const link = 'https://example.com/oferta';

  // The rows fix the order of the checks: a name first, then the review flag, then the link, then
  // the sub-offers. That is why the nameless row gives "none" even under review, and a link wins
  // over items. Null infoData counts as no review, and an empty coupon is turned into null.
  it.each<[string, Record<string, unknown>, { dataValidation: boolean } | null, OfferChoice]>([
    ['an empty row', { link }, review, { kind: 'none' }],
    ['any offer of a review', { name: 'A', link, coupon: 'C' }, review, { kind: 'review' }],
    [
      'a link with a coupon',
      { name: 'A', link, coupon: 'C1' },
      noReview,
      { kind: 'link', link, coupon: 'C1' },
    ],
    [
      'a link without a coupon',
      { name: 'A', link, coupon: '' },
      null,
      { kind: 'link', link, coupon: null },
    ],
    ['sub-offers without a link', { name: 'A', items: [{ name: 'B' }] }, null, { kind: 'items' }],
    [
      'a link before sub-offers',
      { name: 'A', link, items: [{ name: 'B' }] },
      null,
      { kind: 'link', link, coupon: null },
    ],
    ['neither', { name: 'A', items: [] }, null, { kind: 'none' }],
  ])('%s', (_case, fields, infoData, choice) => {
    expect(offerChoice(offer(fields), infoData)).toEqual(choice);
  });

  it('numbers the offers and keeps the server key as id', () => {
    // The first row's own id must lose to its key, since numberedOffers writes id after spreading
    // the offer. The text "junk" is not a record and is dropped before numbering, so the numbers
    // run 0, 1 without a gap.
    const body = { catalog: [{ key: 'x', id: 'ignored', productId: 3 }, { key: 'y' }, 'junk'] };
    const numbered = numberedOffers(catalogOfferList(body));
    expect(numbered.map((o) => [o.key, (o as { id?: unknown }).id])).toEqual([
      [0, 'x'],
      [1, 'y'],
    ]);
    // A body without a catalog gives an empty list instead of failing.
    expect(numberedOffers(catalogOfferList({}))).toEqual([]);
  });
});

describe('the status card record', () => {
  it('takes the status word, the line under it, the key type and the description', () => {
    // The names shift on the way in: the record's name becomes advantageStatus and its label
    // becomes name. The unread id must not come through, and the two absent flags become false.
    expect(
      statusOf({ name: 'Ativo', label: 'Pronto', description: 'Use.', keyType: 'CPF', id: 1 }),
    ).toEqual({
      advantageStatus: 'Ativo',
      name: 'Pronto',
      description: 'Use.',
      keyType: 'CPF',
      openAction: false,
      active: false,
    });
    // A missing label becomes empty text while a null description stays null, so whoever draws the
    // description has to check for both.
    expect(statusOf({ description: null })).toMatchObject({ name: '', description: null });
  });
});

describe('how to use', () => {
  // Every address is filled in, so each row below only blanks the ones it wants howUseLink to
  // skip.
  const all: HowUseAction = asHowUseAction({
    ios: 'ios://app',
    android: 'android://app',
    web: 'https://web',
    phone: 'tel:1',
    nameApp: 'App',
  });

  // The platform's own address comes first, then web, then phone. "web" as the platform has no
  // address of its own and goes straight to the web one; with all four blank the answer is an
  // empty string, not null.
  it.each<[string, Partial<HowUseAction>, string, string]>([
    ['iOS with its own address', {}, 'ios', 'ios://app'],
    ['Android with its own address', {}, 'android', 'android://app'],
    ['iOS without one', { ios: '' }, 'ios', 'https://web'],
    ['Android with only a web address', { ios: '', android: '' }, 'android', 'https://web'],
    ['the browser', {}, 'web', 'https://web'],
    ['only a phone', { ios: '', android: '', web: '' }, 'android', 'tel:1'],
    ['nothing', { ios: '', android: '', web: '', phone: '' }, 'ios', ''],
  ])('%s', (_case, changes, os, link) => {
    expect(howUseLink({ ...all, ...changes }, os)).toBe(link);
  });

  it('shows the button only when allowed and there is an address', () => {
    expect(showsHowUse(true, all)).toBe(true);
    expect(showsHowUse(false, all)).toBe(false);
    // A button title without any address is not enough, and a null record reads as an action with
    // no addresses.
    expect(showsHowUse(true, asHowUseAction({ nameApp: 'App' }))).toBe(false);
    expect(showsHowUse(true, asHowUseAction(null))).toBe(false);
  });
});

describe('the sections of an advantage', () => {
  // A list loses its empty lines, a single text becomes a list of one, and a missing value or an
  // object gives an empty list, so the caller can map the result without checking it.
  it.each<[string, unknown, string[]]>([
    ['a list', ['Uma.', '', 'Duas.'], ['Uma.', 'Duas.']],
    ['a single text', 'Só uma.', ['Só uma.']],
    ['nothing', undefined, []],
    ['something else', { a: 1 }, []],
  ])('reads the advantages from %s', (_case, advantages, lines) => {
    const entry = asAdvantageEntry({ key: 'k', advantages });
    expect(sectionsOf(entry).advantages).toEqual(lines);
  });
});

describe('loose equality', () => {
  // Numbers are compared only across types: "2521" matches 2521, but "2521" and "02521" are both
  // text and differ. Unlike the == operator, an empty text does not equal 0. Null and undefined
  // match each other and nothing else.
  it.each<[unknown, unknown, boolean]>([
    ['2521', 2521, true],
    [2521, '2521', true],
    ['2521', '2521', true],
    ['2521', '02521', false],
    ['', 0, false],
    [undefined, null, true],
    [undefined, 0, false],
    ['a', 'b', false],
    [301, 301, true],
  ])('%p and %p: %p', (a, b, same) => {
    expect(looselyEqual(a, b)).toBe(same);
  });
});
