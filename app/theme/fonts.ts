import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import { Montserrat_700Bold } from '@expo-google-fonts/montserrat/700Bold';
import { Nunito_400Regular } from '@expo-google-fonts/nunito/400Regular';
import { Nunito_700Bold } from '@expo-google-fonts/nunito/700Bold';
import { Nunito_900Black } from '@expo-google-fonts/nunito/900Black';

import { edition } from './edition';
import { deepFreeze } from './freeze';
import type { ByEdition, Edition } from './types';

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

const fontFiles: Readonly<Record<FontFamily, number>> = {
  'Nunito-Black': Nunito_900Black,
  'Nunito-Bold': Nunito_700Bold,
  'Nunito-Regular': Nunito_400Regular,
  'Montserrat-Bold': Montserrat_700Bold,
  'Montserrat-Regular': Montserrat_400Regular,
};

/** An edition's font files, keyed by the family names its styles use; for `useFonts`. */
export function editionFontAssets(of: Edition): Readonly<Partial<Record<FontFamily, number>>> {
  const families = new Set(Object.values(fontsByEdition[of]));
  return Object.freeze(
    Object.fromEntries([...families].map((family) => [family, fontFiles[family]])),
  );
}

/** The font files of this build's edition: the start waits for these and no others. */
export const fontAssets = editionFontAssets(edition);

/** Font families of this build's edition, for screens that compose their own text styles. */
export const fontBlack: FontFamily = fontsByEdition[edition].fontBlack;
export const fontBold: FontFamily = fontsByEdition[edition].fontBold;
export const fontRegular: FontFamily = fontsByEdition[edition].fontRegular;
