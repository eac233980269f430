/*
 * Pins down how amounts become text, from reading the raw value, through rounding and grouping, to
 * the currency sign and the no-data form. The tables feed numbers, decimal text and unusable
 * values, and compare the exact string or null.
 */
import { asAmount } from '../utils/narrow';
import { formatDecimal, formatMoney, noMoneyText } from './money';

describe('formatMoney', () => {
  // Rounding works on decimal digits: 999.995 keeps "99999", the next digit 5 carries it to
  // "100000", and grouping gives "1.000,00". Exponent forms are spelled out first, so 1e21 becomes
  // a 1 with 21 zeros. A minus sign is dropped once the kept digits are all zero.
  it.each<[string, unknown, Parameters<typeof formatMoney>[1], string]>([
    ['zero', 0, undefined, 'R$ 0,00'],
    ['absent value', undefined, undefined, 'R$ 0,00'],
    ['null value', null, undefined, 'R$ 0,00'],
    ['thousands and cents', 1234.56, undefined, 'R$ 1.234,56'],
    ['a million', 1000000, undefined, 'R$ 1.000.000,00'],
    ['a billion and a cent', 1000000000.01, undefined, 'R$ 1.000.000.000,01'],
    ['below a thousand', 999.99, undefined, 'R$ 999,99'],
    ['exactly a thousand', 1000, undefined, 'R$ 1.000,00'],
    ['a cent', 0.01, undefined, 'R$ 0,01'],
    ['decimal text', '12.5', undefined, 'R$ 12,50'],
    ['decimal text with thousands', '123456.7', undefined, 'R$ 123.456,70'],
    ['text with blanks', ' 10 ', undefined, 'R$ 10,00'],
    ['text without whole digits', '.5', undefined, 'R$ 0,50'],
    ['negative value', -1234.56, undefined, '-R$ 1.234,56'],
    ['negative text', '-0.5', undefined, '-R$ 0,50'],
    ['negative that rounds to zero', -0.001, undefined, 'R$ 0,00'],
    ['negative zero', -0, undefined, 'R$ 0,00'],
    ['rounds half up like the decimal it spells', 1.005, undefined, 'R$ 1,01'],
    ['rounds down', 2.344, undefined, 'R$ 2,34'],
    ['rounding carries into thousands', 999.995, undefined, 'R$ 1.000,00'],
    ['float sum', 0.1 + 0.2, undefined, 'R$ 0,30'],
    ['precision 0', 1234.56, { precision: 0 }, 'R$ 1.235'],
    ['precision 3', 1.5, { precision: 3 }, 'R$ 1,500'],
    ['tiny number in exponent form', 1e-7, undefined, 'R$ 0,00'],
    ['huge number in exponent form', 1e21, undefined, 'R$ 1.000.000.000.000.000.000.000,00'],
    ['sign +', 10, { signal: '+' }, '+ R$ 10,00'],
    ['sign -', 1234.56, { signal: '-' }, '- R$ 1.234,56'],
    ['empty sign leaves a blank', 10, { signal: '' }, ' R$ 10,00'],
    ['text that spells no number', 'abc', undefined, 'R$ --,--'],
    ['text with a comma', '12,5', undefined, 'R$ --,--'],
    ['not a number', Number.NaN, undefined, 'R$ --,--'],
    ['infinite', Number.POSITIVE_INFINITY, undefined, 'R$ --,--'],
    ['an object', { value: 1 }, undefined, 'R$ --,--'],
    ['empty text', '', undefined, 'R$ --,--'],
  ])('%s', (_name, value, format, expected) => {
    expect(formatMoney(value, format)).toBe(expected);
  });

  it('gives the no-data form with and without a sign', () => {
    expect(noMoneyText()).toBe('R$ --,--');
    // The sign stays in front even when the amount is unknown.
    expect(noMoneyText('-')).toBe('- R$ --,--');
  });
});

describe('formatDecimal', () => {
  // An empty delimiter turns grouping off, and a value that spells no number gives null, leaving
  // the replacement text to the caller.
  it.each<[unknown, Parameters<typeof formatDecimal>[1], string | null]>([
    [1234567.891, { precision: 2, delimiter: '' }, '1234567,89'],
    [1234567.891, { precision: 2, delimiter: ' ' }, '1 234 567,89'],
    [1234.5, { precision: 1, delimiter: '.', separator: '.' }, '1.234.5'],
    [0, { precision: 2 }, '0,00'],
    ['x', {}, null],
  ])('%p with %p', (value, format, expected) => {
    expect(formatDecimal(value, format)).toBe(expected);
  });
});

describe('asAmount', () => {
  // Text counts only as plain decimal digits: "1e3" and "0x10" are refused although Number() would
  // read both. An absent value is null here; turning it into 0 is done in formatMoney.
  it.each<[unknown, number | null]>([
    [12.5, 12.5],
    ['12.5', 12.5],
    ['-3', -3],
    ['1e3', null],
    ['0x10', null],
    [true, null],
    [undefined, null],
  ])('%p reads as %p', (value, expected) => {
    expect(asAmount(value)).toBe(expected);
  });
});
