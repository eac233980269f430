import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import { Montserrat_700Bold } from '@expo-google-fonts/montserrat/700Bold';
import { Nunito_400Regular } from '@expo-google-fonts/nunito/400Regular';
import { Nunito_700Bold } from '@expo-google-fonts/nunito/700Bold';
import { Nunito_900Black } from '@expo-google-fonts/nunito/900Black';

import { edition } from './edition';
import { deepFreeze } from './freeze';
import type { ByEdition } from './types';

export type FontFamily =
  'Nunito-Black' | 'Nunito-Bold' | 'Nunito-Regular' | 'Montserrat-Bold' | 'Montserrat-Regular';

export type EditionFonts = Readonly<{
  fontBlack: FontFamily;
  fontBold: FontFamily;
  fontRegular: FontFamily;
}>;

export const fontsByEdition: ByEdition<EditionFonts> = deepFreeze({
  vexora: { fontBlack: 'Nunito-Black', fontBold: 'Nunito-Bold', fontRegular: 'Nunito-Regular' },
  vexplus: {
    fontBlack: 'Montserrat-Bold',
    fontBold: 'Montserrat-Bold',
    fontRegular: 'Montserrat-Regular',
  },
});

/** The font files, keyed by the family names the styles use; for `useFonts` / `loadAsync`. */
export const fontAssets: Readonly<Record<FontFamily, number>> = Object.freeze({
  'Nunito-Black': Nunito_900Black,
  'Nunito-Bold': Nunito_700Bold,
  'Nunito-Regular': Nunito_400Regular,
  'Montserrat-Bold': Montserrat_700Bold,
  'Montserrat-Regular': Montserrat_400Regular,
});

/** Font families of this build's edition, for screens that compose their own text styles. */
export const fontBlack: FontFamily = fontsByEdition[edition].fontBlack;
export const fontBold: FontFamily = fontsByEdition[edition].fontBold;
export const fontRegular: FontFamily = fontsByEdition[edition].fontRegular;
