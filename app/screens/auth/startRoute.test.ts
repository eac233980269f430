/*
 * Checks the start screen's two decisions as tables: the route chosen from the update state and
 * the stored login, and the language chosen from the device's locale.
 */
import { languageForLocale, startRoute } from './startRoute';

describe('startRoute', () => {
  it.each([
    // updateNeeded, hasCancelUpdate, lastLogin, route
    [true, false, null, 'Update'],
    [true, false, 'mariana@example.com', 'Update'],
    [true, true, 'mariana@example.com', 'Login'],
    [true, true, null, 'Presentation'],
    [false, false, 'mariana@example.com', 'Login'],
    [false, false, '5511987654321', 'Login'],
    [false, false, null, 'Presentation'],
    [false, true, null, 'Presentation'],
  ] as const)(
    'update %s, put off %s, last login %j → %s',
    (updateNeeded, hasCancelUpdate, lastLogin, route) => {
      // A waiting update wins over a stored login until it is put off; after that only the login
      // decides.
      expect(startRoute({ updateNeeded, hasCancelUpdate, lastLogin })).toBe(route);
    },
  );
});

describe('languageForLocale', () => {
  it.each([
    ['en_US', 'en'],
    ['en-GB', 'en'],
    ['pt_BR', 'pt'],
    ['pt-BR', 'pt'],
    ['es_ES', 'pt'],
    ['', 'pt'],
    [null, 'pt'],
    [undefined, 'pt'],
  ])('%j → %s', (identifier, language) => {
    // Both "_" and "-" forms must work, and Portuguese is the fallback for other languages and for
    // a missing locale.
    expect(languageForLocale(identifier)).toBe(language);
  });
});
