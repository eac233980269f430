/*
 * Turns each edition's palettes into sheets of small style entries named by purpose, such as text,
 * background, border or card, so that components ask for a role and not a colour. A sheet combines
 * a palette, which depends on edition and theme, with a tone, which depends on the theme alone.
 * Sheets for both editions are built and frozen at load, and the build's edition selects the pair
 * that is exported for use.
 */
import { StyleSheet } from 'react-native';

import { edition } from './edition';
import { deepFreeze } from './freeze';
import type { Palette } from './palettes';
import { palettesByEdition } from './palettes';
import type { ByEdition, ByTheme, Edition } from './types';

/** Status category words whose entry colours a value's text. */
export type StatusKey = 'info' | 'default' | 'success' | 'warning' | 'error';

/**
 * The status words are text colour keys too, so a value's status can index the sheet directly.
 */
export type TextColorKey =
  | 'textPrimaryColor'
  | 'textSecondaryColor'
  | 'textTerciaryColor'
  | 'textErrorColor'
  | 'textDisabledColor'
  | 'textWarningColor'
  | 'textAlertColor'
  | 'textInfoColor'
  | 'textPlaceholderColor'
  | StatusKey;

export type BackgroundKey =
  | 'bgPrimaryColor'
  | 'bgSecondaryColor'
  | 'bgTerciaryColor'
  | 'bgQuaternaryColor'
  | 'bgErrorColor'
  | 'bgWarningColor';

export type BorderKey =
  | 'borderPrimaryColor'
  | 'borderSecondaryColor'
  | 'borderTerciaryColor'
  | 'borderErrorColor'
  | 'borderWarningColor';

export type CardKey = 'cardWarning' | 'cardAlert' | 'cardInfo' | 'cardPrimary';

export type TextColorStyle = Readonly<{ color: string }>;
export type BackgroundStyle = Readonly<{ backgroundColor: string }>;
export type BorderStyle = Readonly<{ borderColor: string }>;
export type CardStyle = Readonly<{ backgroundColor: string; borderColor: string }>;

/** The raised circle in the middle of the bottom tab bar. */
export type MiddleIconStyle = Readonly<{
  width: number;
  height: number;
  borderRadius: number;
  top: number;
  padding: number;
  alignItems: 'center';
  justifyContent: 'center';
  backgroundColor: string;
}>;
/**
 * Extends the plain icon's type, so a field added there is required here as well.
 */
export type MiddleIconReverseStyle = MiddleIconStyle &
  Readonly<{ borderWidth: number; borderColor: string }>;

/**
 * Built from records over the key unions, so a key added to a union won't compile until
 * `buildSheet` gives it an entry.
 */
export type ThemeSheet = Readonly<
  Record<TextColorKey, TextColorStyle> &
    Record<BackgroundKey, BackgroundStyle> &
    Record<BorderKey, BorderStyle> &
    Record<CardKey, CardStyle> & {
      MiddleIcon: MiddleIconStyle;
      MiddleIconReverse: MiddleIconReverseStyle;
    }
>;

export type ThemeKey = keyof ThemeSheet;

/** Colours that follow the theme but not the edition. */
type Tone = Readonly<{
  textColor: string;
  /**
   * Used for warning text and for the warning card's border; `warningColor` serves fills and plain
   * borders. They differ only in the light theme, where text takes the darker '#A2A200' and fills
   * take '#C5C529'.
   */
  warningTextColor: string;
  warningColor: string;
  cardWarningBackground: string;
}>;

const tones: ByTheme<Tone> = {
  dark: {
    textColor: '#FFFFFF',
    warningTextColor: '#EFEF59',
    warningColor: '#EFEF59',
    cardWarningBackground: '#EFEF5966',
  },
  light: {
    textColor: '#757575',
    warningTextColor: '#A2A200',
    warningColor: '#C5C529',
    cardWarningBackground: '#FFFA7F66',
  },
};

const errorColor = '#FF8086';
/**
 * Close to `errorColor` but separate: the `error` status and the alert card use this one, while
 * the text, background and border error entries use the other.
 */
const alertColor = '#FF7F84';
const infoTextColor = '#0d6fec';

/**
 * Works from its two arguments and the constants above, and doesn't know which edition or theme it
 * is building. The caller must pass a palette and a tone of the same theme.
 */
function buildSheet(palette: Palette, tone: Tone): ThemeSheet {
  const { primaryColor, secondaryColor, terciaryColor } = palette;
  // Appends an alpha byte, so the palette colour must be six-digit hex: '#6699bd' becomes
  // '#6699bd33', 20 % opaque. A short form such as '#FFF' would become an invalid five-digit
  // colour. The same holds for `secondaryColor`, which gets 80 appended for placeholders.
  const infoCard = `${palette.infoColor}33`;
  // Shared by both icon entries so that they keep the same size and place. A radius of 100 is more
  // than half of 50, which makes a circle, and the negative top lifts it by 8.
  const middleIcon: MiddleIconStyle = {
    width: 50,
    height: 50,
    borderRadius: 100,
    top: -8,
    padding: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: secondaryColor,
  };
  // Some names don't map to the palette field of the same name: `textTerciaryColor` takes
  // `primaryColor`, and the `info` status takes the tone's ordinary text colour rather than
  // `infoTextColor`. `success` shares the accent with `textSecondaryColor`, so the two change
  // together.
  return StyleSheet.create<ThemeSheet>({
    textPrimaryColor: { color: tone.textColor },
    textSecondaryColor: { color: secondaryColor },
    textTerciaryColor: { color: primaryColor },
    textErrorColor: { color: errorColor },
    textDisabledColor: { color: palette.disabledTextColor },
    textWarningColor: { color: tone.warningTextColor },
    textAlertColor: { color: alertColor },
    textInfoColor: { color: infoTextColor },
    textPlaceholderColor: { color: `${secondaryColor}80` },
    bgPrimaryColor: { backgroundColor: primaryColor },
    bgSecondaryColor: { backgroundColor: secondaryColor },
    bgTerciaryColor: { backgroundColor: terciaryColor },
    bgQuaternaryColor: { backgroundColor: palette.quaternaryColor },
    bgErrorColor: { backgroundColor: errorColor },
    bgWarningColor: { backgroundColor: tone.warningColor },
    borderPrimaryColor: { borderColor: primaryColor },
    borderSecondaryColor: { borderColor: secondaryColor },
    borderTerciaryColor: { borderColor: terciaryColor },
    borderErrorColor: { borderColor: errorColor },
    borderWarningColor: { borderColor: tone.warningColor },
    cardWarning: {
      backgroundColor: tone.cardWarningBackground,
      borderColor: tone.warningTextColor,
    },
    cardAlert: { backgroundColor: `${alertColor}66`, borderColor: alertColor },
    cardInfo: { backgroundColor: infoCard, borderColor: infoCard },
    cardPrimary: { backgroundColor: terciaryColor, borderColor: secondaryColor },
    MiddleIcon: middleIcon,
    MiddleIconReverse: { ...middleIcon, borderWidth: 4, borderColor: terciaryColor },
    info: { color: tone.textColor },
    default: { color: tone.textColor },
    success: { color: secondaryColor },
    warning: { color: tone.warningTextColor },
    error: { color: alertColor },
  });
}

function buildThemes(forEdition: Edition): ByTheme<ThemeSheet> {
  const palettes = palettesByEdition[forEdition];
  return {
    light: buildSheet(palettes.light, tones.light),
    dark: buildSheet(palettes.dark, tones.dark),
  };
}

/**
 * Runs at load, so `tones` and the colour constants must be initialised above it.
 */
export const themesByEdition: ByEdition<ByTheme<ThemeSheet>> = deepFreeze({
  vexora: buildThemes('vexora'),
  vexplus: buildThemes('vexplus'),
});

/** The semantic style entries of this build's edition, by theme. */
export const themes: ByTheme<ThemeSheet> = themesByEdition[edition];
