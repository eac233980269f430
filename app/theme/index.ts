export type { ByEdition, ByTheme, Edition, ThemeName } from './types';
export { editions, themeNames } from './types';
export { edition } from './edition';
export type { Palette } from './palettes';
export { darkSecondaryColor, lightSecondaryColor, palettesByEdition } from './palettes';
export type {
  BackgroundKey,
  BackgroundStyle,
  BorderKey,
  BorderStyle,
  CardKey,
  CardStyle,
  MiddleIconReverseStyle,
  MiddleIconStyle,
  StatusKey,
  TextColorKey,
  TextColorStyle,
  ThemeKey,
  ThemeSheet,
} from './themes';
export { themes, themesByEdition } from './themes';
export type { LoadingPair, ThemeColorKey, ThemeColorSet } from './themeColors';
export { themeColors, themeColorsByEdition } from './themeColors';
export type {
  AlertCategory,
  AlertColorSet,
  ColorsAlert,
  CommonStyleKey,
  FontTextStyle,
  HeaderStyleKey,
  TextSheet,
  TextStyleKey,
  VexStyle,
} from './vexStyle';
export { colorsAlert, vexStyle, vexStyleByEdition } from './vexStyle';
export type { EditionFonts, FontFamily } from './fonts';
export { fontAssets, fontBlack, fontBold, fontRegular, fontsByEdition } from './fonts';
