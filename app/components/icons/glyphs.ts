// The glyphs of the "vexora" icon font, by name.
export const vexGlyphNames = [
  'ExtractActive',
  'ExtractInactive',
  'HomeActive',
  'HomeInactive',
  'PaymentInactive',
  'PerfilActive',
  'PerfilInactive',
  'SEMENTE',
  'logo',
  'UtilizationActive',
  'UtilizationInactive',
  'happyface',
  'heart',
  'right',
  'sadface',
  'wrong',
  'MapInactive',
  'MapActive',
  'cross',
  'checkmark',
] as const;

/**
 * A union derived from the tuple above; its "as const" keeps the literals, without which this
 * would widen to string.
 */
export type VexGlyphName = (typeof vexGlyphNames)[number];

/**
 * The font test expects this same text as the family name stored in the font file.
 */
export const vexIconFamily = 'vexora';
