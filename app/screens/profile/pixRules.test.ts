/*
 * Checks three separate Pix rules: what a look-up answer leads to, which keys are offered, and how
 * the registered key is shown. The look-up cases start from the raw answer body and pass through
 * readPixHolder first, so they cover the reading and the decision together.
 */
import type { PixHolder } from '../../reducers/profile';
import { readPixHolder } from '../../reducers/profile';
import { bankPix, lookupOutcome, pixChoices } from './pixRules';

const holder: PixHolder = {
  key: '12345678909',
  type: 'CPF',
  name: 'Mariana Albuquerque Costa',
  cpf: '123.456.789-09',
  bank: 'Banco Exemplo S.A.',
  disabled: false,
};

describe('the Pix look-up', () => {
  // The disabled flag wins over a complete holder. Otherwise one filled field among name, cpf and
  // bank is enough for "confirm", and "save" needs all three empty.
  it.each<[string, unknown, ReturnType<typeof lookupOutcome>]>([
    ['a holder', { success: true, data: holder }, 'confirm'],
    ['a disabled key', { success: true, data: { ...holder, disabled: true } }, 'save'],
    [
      'a holder with every field empty',
      { success: true, data: { ...holder, name: '', cpf: '', bank: '' } },
      'save',
    ],
    ['a holder without the three fields', { success: true, data: { key: 'k' } }, 'save'],
    ['a holder without a bank', { success: true, data: { ...holder, bank: '' } }, 'confirm'],
    ['a holder without a name', { success: true, data: { ...holder, name: '' } }, 'confirm'],
    ['an answer without its record', { success: true }, 'failed'],
    ['a record that is a list', { success: true, data: [holder] }, 'failed'],
  ])('leads %s to %s', (_name, body, outcome) => {
    // The record with only a key reaches "save" because its absent fields are read as empty text,
    // which is what lookupOutcome compares with. A missing or list record reads as null and so
    // fails.
    expect(lookupOutcome(readPixHolder(body))).toBe(outcome);
  });
});

describe('the key types to choose from', () => {
  const own = { cpf: '12345678909', email: 'ana@example.com', phone: '11987654321' };

  it.each<[boolean | undefined, string]>([
    [true, '11987654321'],
    [false, 'Não cadastrado'],
    [undefined, 'Não cadastrado'],
  ])('offers the phone with isCellPhone %p as %p', (isCellPhone, phoneKey) => {
    // The same phone number is given in each case, so the flag alone decides: anything but true
    // puts the "not registered" text in place of the key.
    expect(pixChoices({ ...own, isCellPhone })).toEqual([
      { code: 'C', key: '12345678909' },
      { code: 'E', key: 'ana@example.com' },
      { code: 'P', key: phoneKey },
    ]);
  });
});

describe('the registered key', () => {
  // The type is decided first, so a null type gives "none" even with a key present. A null key and
  // the literal text "null" both end up as an empty key, and a code outside C, E and P keeps the
  // type's name for display.
  it.each<[string, Parameters<typeof bankPix>[0], ReturnType<typeof bankPix>]>([
    ['no Pix type', {}, { kind: 'none' }],
    ['a null type', { pixType: null, pixKey: 'x' }, { kind: 'none' }],
    [
      'each type',
      { pixType: { code: 'E', name: 'Email' }, pixKey: 'a@b.c' },
      { kind: 'known', code: 'E', key: 'a@b.c' },
    ],
    [
      'a null key',
      { pixType: { code: 'P', name: 'Telefone Celular' }, pixKey: null },
      { kind: 'known', code: 'P', key: '' },
    ],
    [
      'the text "null"',
      { pixType: { code: 'C', name: 'CPF' }, pixKey: 'null' },
      { kind: 'known', code: 'C', key: '' },
    ],
    [
      'a type the card does not draw',
      { pixType: { code: 'R', name: 'Chave Aleatória' }, pixKey: '7d1f' },
      { kind: 'other', name: 'Chave Aleatória', key: '7d1f' },
    ],
  ])('shows %s', (_name, profile, shown) => {
    expect(bankPix(profile)).toEqual(shown);
  });
});
