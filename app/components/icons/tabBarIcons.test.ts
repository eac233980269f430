/*
 * Checks the selected and unselected glyph of each tab, one row per tab.
 */
import { vexGlyphNames } from './glyphs';
import type { VexTabName } from './tabBarIcons';
import { tabBarIcons } from './tabBarIcons';

describe('tabBarIcons', () => {
  it.each<[VexTabName, string, string]>([
    ['Home', 'HomeActive', 'HomeInactive'],
    ['Extract', 'ExtractActive', 'ExtractInactive'],
    ['Perfil', 'PerfilActive', 'PerfilInactive'],
    ['Payment', 'PaymentInactive', 'PaymentInactive'],
    ['Explorer', 'MapActive', 'MapInactive'],
  ])('%s shows %s when selected and %s when not', (tab, selected, unselected) => {
    expect(tabBarIcons(tab, true)).toBe(selected);
    expect(tabBarIcons(tab, false)).toBe(unselected);
    // Both names must also exist in the icon font's list. The payment row repeats one glyph, which
    // arrayContaining accepts.
    expect(vexGlyphNames).toEqual(expect.arrayContaining([selected, unselected]));
  });
});
