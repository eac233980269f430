/*
 * Picks the icon glyph for a tab from a fixed table, by whether the tab is selected.
 */
import type { VexGlyphName } from './glyphs';

export type VexTabName = 'Home' | 'Extract' | 'Perfil' | 'Payment' | 'Explorer';

type TabGlyphs = { selected: VexGlyphName; unselected: VexGlyphName };

/**
 * The Record type forces an entry for every tab name, so extending the union without adding glyphs
 * here fails to compile, and the lookup needs no fallback.
 */
const tabGlyphs: Record<VexTabName, TabGlyphs> = {
  Home: { selected: 'HomeActive', unselected: 'HomeInactive' },
  Extract: { selected: 'ExtractActive', unselected: 'ExtractInactive' },
  Perfil: { selected: 'PerfilActive', unselected: 'PerfilInactive' },
  // the payment tab has no selected glyph of its own
  Payment: { selected: 'PaymentInactive', unselected: 'PaymentInactive' },
  Explorer: { selected: 'MapActive', unselected: 'MapInactive' },
};

export function tabBarIcons(tab: VexTabName, selected: boolean): VexGlyphName {
  const glyphs = tabGlyphs[tab];
  return selected ? glyphs.selected : glyphs.unselected;
}
