/*
 * Checks which sections an input yields, and the texts and the route derived from single profile
 * values. The section tests work from two ends: an input with everything on, from which each row
 * takes one thing away, and nearly empty inputs that switch on a flag or two. The functions under
 * test are pure, so there is no set-up and no rendering, and the tests do not depend on their
 * order.
 */
import type { HomeSection, HomeSectionInput } from './homeSections';
import {
  accountText,
  greeting,
  hasFields,
  homeSectionOrder,
  homeSections,
  transferScreen,
  vehicleText,
} from './homeSections';

/**
 * Kept apart from the full input so that a row can spread it and switch off one flag. The banners
 * entry is an address, not a flag: any non-empty string turns that section on.
 */
const allViews = {
  voucher: true,
  advantage: true,
  card: true,
  lastTransaction: true,
  banners: 'http://127.0.0.1/banners/home',
  validation: true,
  pix: true,
  bank: true,
};

// Every section on: the profile as the main employee's, with a vehicle and an account held.
const everything: HomeSectionInput = {
  views: allViews,
  validPix: { name: 'invalid', message: 'Chave inválida.' },
  withdrawal: { message: 'Saque.' },
  transfer: { fee: 2.5, message: 'Transfira.' },
  validation: { name: 'CPF', message: 'Confirme.' },
  vehicle: { licensePlate: 'BRA2E19' },
  readOnlyAccount: { account: '300915', accountId: '915', cardBrand: 'elo' },
  advantages: [{ enabled: false }, { enabled: true }],
};

describe('homeSections', () => {
  it('draws all twelve in their fixed order when everything is on', () => {
    // One enabled advantage is enough for its section, so the disabled entry beside it in the
    // input changes nothing.
    expect(homeSections(everything)).toEqual([...homeSectionOrder]);
  });

  it('draws only the cards and the gift cards for a bare profile with those flags', () => {
    expect(homeSections({ views: { card: true, voucher: true } })).toEqual(['cards', 'giftCards']);
    // With views absent each flag reads as undefined, which is not true, so the list is empty and
    // nothing throws.
    expect(homeSections({})).toEqual([]);
  });

  // One change at a time from everything on: the section it removes.
  it.each<[string, HomeSectionInput, HomeSection]>([
    ['validPix named anything but "invalid"', { validPix: { name: 'CPF' } }, 'pixProblem'],
    ['no validPix', { validPix: null }, 'pixProblem'],
    ['no vehicle held', { vehicle: null }, 'vehicle'],
    ['no read-only account held', { readOnlyAccount: null }, 'account'],
    ['an empty withdrawal record', { withdrawal: {} }, 'withdrawal'],
    ['a withdrawal read without message', { withdrawal: { message: null } }, 'withdrawal'],
    ['no withdrawal', { withdrawal: null }, 'withdrawal'],
    ['an empty transfer record', { transfer: {} }, 'transfer'],
    ['a transfer read as nulls', { transfer: { fee: null, message: null } }, 'transfer'],
    ['no validation record', { validation: null }, 'validation'],
    ['the validation flag off', { views: { ...allViews, validation: false } }, 'validation'],
    ['pix and bank off', { views: { ...allViews, pix: false, bank: false } }, 'pixRegistration'],
    ['the card flag off', { views: { ...allViews, card: false } }, 'cards'],
    [
      'the last-transaction flag off',
      { views: { ...allViews, lastTransaction: false } },
      'lastTransaction',
    ],
    ['no banner address', { views: { ...allViews, banners: null } }, 'banners'],
    ['an empty banner address', { views: { ...allViews, banners: '' } }, 'banners'],
    ['every advantage disabled', { advantages: [{ enabled: false }] }, 'advantages'],
    ['the advantage flag off', { views: { ...allViews, advantage: false } }, 'advantages'],
    ['the voucher flag off', { views: { ...allViews, voucher: false } }, 'giftCards'],
  ])('hides one section for %s', (_case, change, hidden) => {
    // The merge is shallow: a row that gives views replaces the whole object, which is why those
    // rows spread allViews first. Comparing with the full order minus one name also proves that
    // the other eleven sections stay.
    expect(homeSections({ ...everything, ...change })).toEqual(
      homeSectionOrder.filter((section) => section !== hidden),
    );
  });

  it.each<[string, HomeSectionInput]>([
    ['pix alone', { views: { pix: true } }],
    ['bank alone', { views: { bank: true } }],
  ])('shows the Pix registration with %s', (_case, input) => {
    // The input is used as it stands, not merged into the full one, so the single result shows
    // that either flag suffices.
    expect(homeSections(input)).toEqual(['pixRegistration']);
  });

  it('shows a withdrawal with an empty message: the record is set', () => {
    // Only null and undefined count as not sent. An empty string or a fee of 0 is still a field,
    // unlike the null rows above.
    expect(hasFields({ message: '' })).toBe(true);
    expect(hasFields({ fee: 0 })).toBe(true);
  });
});

describe('texts', () => {
  it.each([
    ['Mariana Albuquerque Costa', 'Oi Mariana'],
    ['Ana', 'Oi Ana'],
    ['', 'Oi '],
    [undefined, 'Oi '],
  ])('greets %p as %p', (name, text) => {
    // Splitting an empty string gives one empty piece, so a missing name leaves "Oi " with its
    // trailing blank.
    expect(greeting(name)).toBe(text);
  });

  it.each([
    ['elo', 'Clique aqui para acessar saldo e fatura da conta Elo'],
    ['visa', 'Clique aqui para acessar saldo e fatura da conta Visa'],
    ['mASTER', 'Clique aqui para acessar saldo e fatura da conta MASTER'],
    [null, 'Clique aqui para acessar saldo e fatura da conta '],
  ])('writes the account brand %p with its first letter raised', (brand, text) => {
    // The rest of the brand keeps its case, so "mASTER" becomes "MASTER", not "Master"; null adds
    // nothing after the blank.
    expect(accountText(brand)).toBe(text);
  });

  it('ends the vehicle text with its plate', () => {
    expect(vehicleText('BRA2E19')).toBe(
      'Clique aqui para acessar saldo e fatura do veículo BRA2E19',
    );
  });

  it.each([
    [2.5, 'TransferFee'],
    [0.01, 'TransferFee'],
    [0, 'Transfer'],
    [null, 'Transfer'],
    [undefined, 'Transfer'],
  ] as const)('opens the transfer with fee %p at %s', (fee, route) => {
    // The fee must be a number above 0: 0.01 already opens the fee's screen, while 0 is treated
    // like no fee.
    expect(transferScreen(fee)).toBe(route);
  });
});
