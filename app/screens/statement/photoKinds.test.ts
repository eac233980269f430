/*
 * Checks how the photo kinds' setting names, letters and sent types map onto one another, and when
 * a set of stored images counts as complete. Each table of cases calls the functions directly,
 * with no rendering and no store.
 */
import { allImagesPresent, kindOfLetter, kindsAsked } from './photoKinds';

describe('kinds of proof photo', () => {
  it.each<[string | undefined, string]>([
    ['I', 'invoice'],
    ['O', 'hodometer'],
    ['F', 'gas_pump'],
    ['C', 'license_plate'],
    ['X', 'license_plate'],
    [undefined, 'license_plate'],
  ])('the letter %p sends the type %p', (letter, type) => {
    expect(kindOfLetter(letter).type).toBe(type);
  });

  // The first row names the kinds out of order and still expects I, O, F, C, because the result
  // follows the table of kinds, not the settings.
  it.each<[string[] | undefined, string[]]>([
    [
      ['carLicense', 'invoice', 'fuelPump', 'odometer'],
      ['I', 'O', 'F', 'C'],
    ],
    [['fuelPump', 'selfie'], ['F']],
    [[], ['I']],
    [undefined, ['I']],
  ])('the settings %p give the cards %p', (names, letters) => {
    expect(kindsAsked(names).map((kind) => kind.letter)).toEqual(letters);
  });

  it.each<[string[], string[], boolean]>([
    [['invoice', 'odometer'], ['invoice'], false],
    [['invoice', 'odometer'], ['hodometer', 'invoice'], true],
    // A name of no kind asks nothing the app could send.
    [['invoice', 'selfie'], ['invoice'], true],
    [['invoice'], [], false],
  ])('with %p asked and %p stored, all are in: %p', (names, types, expected) => {
    const images = types.map((type) => ({ type, path: `https://files/${type}.jpg` }));
    expect(allImagesPresent(images, names)).toBe(expected);
  });
});
