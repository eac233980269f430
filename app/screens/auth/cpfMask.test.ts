/*
 * Checks the CPF mask as whole strings, as single digits typed in turn, as pasted pieces and at
 * its full length. The table covers each group boundary, the empty field and input past eleven
 * digits, which is cut.
 */
import { cpfMaskedLength, maskCpf } from './cpfMask';

describe('maskCpf', () => {
  it.each([
    ['', ''],
    ['1', '1'],
    ['123', '123'],
    ['1234', '123.4'],
    ['123456', '123.456'],
    ['1234567', '123.456.7'],
    ['123456789', '123.456.789'],
    ['1234567890', '123.456.789-0'],
    ['12345678901', '123.456.789-01'],
    ['123456789012345', '123.456.789-01'],
  ])('%j → %j', (typed, masked) => {
    expect(maskCpf(typed)).toBe(masked);
  });

  it('gives the same text for digits typed one by one and with punctuation pasted in between', () => {
    const digits = '52998224725';
    // Each step masks text that is already masked, as the field does: "529" plus "9" goes in as
    // "5299" and comes back as "529.9".
    const typedAlone = [...digits].reduce((shown, digit) => maskCpf(shown + digit), '');
    const pasted = ['529.', '98', '2.2', '47-', '25'];
    const typedWithPunctuation = pasted.reduce((shown, part) => maskCpf(shown + part), '');
    expect(typedAlone).toBe('529.982.247-25');
    expect(typedWithPunctuation).toBe(typedAlone);
    expect(maskCpf('529.982.247-25')).toBe(typedAlone);
    expect(maskCpf(' 529 982 247 / 25 ')).toBe(typedAlone);
  });

  it('is complete at eleven digits only', () => {
    expect(maskCpf('12345678901')).toHaveLength(cpfMaskedLength);
    // Ten digits give "123.456.789-0", 13 characters, one short of complete.
    expect(maskCpf('1234567890').length).toBeLessThan(cpfMaskedLength);
  });
});
