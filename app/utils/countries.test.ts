/*
 * Checks the rows of the country table, then the lookup from a three-letter code to its Portuguese
 * name, including inputs that must find nothing.
 */
import { countryRows, getCountryByCode } from './countries';

describe('country table', () => {
  it('holds every one of the 249 codes once, each with its own name', () => {
    expect(countryRows).toHaveLength(249);
    // A repeated code would leave the length at 249 and only make this set smaller, so both counts
    // are needed.
    expect(new Set(countryRows.map(([code]) => code)).size).toBe(249);
    expect(new Set(countryRows.map(([, name]) => name)).size).toBe(249);
  });

  it('keys are three upper-case letters and names are trimmed, composed text', () => {
    for (const [code, name] of countryRows) {
      expect(code).toMatch(/^[A-Z]{3}$/);
      expect(name).toBe(name.trim());
      expect(name).not.toBe('');
      // The server receives these names: an accent must not arrive as a separate mark.
      expect(name).toBe(name.normalize('NFC'));
    }
  });
});

describe('getCountryByCode', () => {
  it.each([
    ['BRA', 'Brasil'],
    ['YEM', 'Iémen'],
    ['USA', 'Estados Unidos'],
    ['NLD', 'Países Baixos'],
    ['VAT', 'Santa Sé (Cidade do Vaticano)'],
    ['ALA', 'Ilhas Åland'],
    ['SHN', 'Santa Helena, Ascensão e Tristão da Cunha'],
    ['AFG', 'Afeganistão'],
    ['ZWE', 'Zimbábue'],
  ])('%s gives %s', (code, name) => {
    expect(getCountryByCode(code)).toBe(name);
  });

  // Only an exact code matches: case is not changed and blanks are not trimmed. The last two are
  // names an ordinary object inherits, so a bare property lookup would return something for them.
  it.each([
    ['lower case', 'bra'],
    ['mixed case', 'Bra'],
    ['two-letter code', 'BR'],
    ['numeric code', '076'],
    ['user-assigned code', 'XAA'],
    ['withdrawn code', 'ANT'],
    ['blank around it', ' BRA '],
    ['empty', ''],
    ['object key', 'constructor'],
    ['prototype key', '__proto__'],
  ])('%s %j gives nothing', (_case, code) => {
    expect(getCountryByCode(code)).toBeUndefined();
  });
});
