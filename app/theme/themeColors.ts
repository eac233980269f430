/*
 * Merges three sources into one flat set of raw colours per edition and theme: the shared palette,
 * a table that varies by edition, and progress colours that vary by theme alone. All four
 * combinations are built and frozen when the module loads, and the build's edition then selects
 * the pair that components read. The values are plain strings and string pairs, not style objects.
 */
import { edition } from './edition';
import { deepFreeze } from './freeze';
import { palettesByEdition } from './palettes';
import type { ByEdition, ByTheme, Edition, ThemeName } from './types';

/** A loading placeholder's colours: [base, highlight]. */
export type LoadingPair = readonly [base: string, highlight: string];

export type ThemeColorSet = Readonly<{
  primaryColor: string;
  secondaryColor: string;
  terciaryColor: string;
  loadingPrimaryColor: LoadingPair;
  loadingSecondaryColor: LoadingPair;
  loadingTerciaryColor: LoadingPair;
  /**
   * Eight-digit hex with the alpha last: '#12827580' is '#128275' at 0x80, or 128 / 255, about
   * half opaque.
   */
  colorSelectInput: string;
  progressColor: string;
  progressBorderColor: string;
}>;

export type ThemeColorKey = keyof ThemeColorSet;

/**
 * Picking from the full set keeps the names and types in step: a colour renamed there stops
 * compiling here.
 */
type EditionColors = Pick<
  ThemeColorSet,
  'loadingPrimaryColor' | 'loadingSecondaryColor' | 'loadingTerciaryColor' | 'colorSelectInput'
>;

const editionColors: ByEdition<ByTheme<EditionColors>> = {
  vexora: {
    dark: {
      loadingPrimaryColor: ['#006A5F', '#00655B'],
      loadingSecondaryColor: ['#0F5C54', '#075851'],
      loadingTerciaryColor: ['#00D3C0', '#00C3B1'],
      colorSelectInput: '#35E8D359',
    },
    light: {
      loadingPrimaryColor: ['#FAF7EF', '#F7F1DF'],
      loadingSecondaryColor: ['#FFFFFF', '#F4F4F4'],
      loadingTerciaryColor: ['#00796D', '#006F64'],
      colorSelectInput: '#12827580',
    },
  },
  vexplus: {
    dark: {
      loadingPrimaryColor: ['#33435c', '#6699bd'],
      loadingSecondaryColor: ['#FFF', '#FFF'],
      loadingTerciaryColor: ['#33435c', '#6699bd'],
      colorSelectInput: '#35E8D359',
    },
    light: {
      loadingPrimaryColor: ['#FAF7EF', '#F7F1DF'],
      loadingSecondaryColor: ['#FFFFFF', '#F4F4F4'],
      loadingTerciaryColor: ['#6699bd', '#FFF'],
      colorSelectInput: '#33435c80',
    },
  },
};

type ProgressColors = Pick<ThemeColorSet, 'progressColor' | 'progressBorderColor'>;

// The progress circle keeps the main edition's accent in both editions.
const progressColors: ByTheme<ProgressColors> = {
  dark: {
    progressColor: 'rgba(53, 232, 211, 1)',
    progressBorderColor: 'rgba(53, 232, 211, 0.3)',
  },
  light: {
    progressColor: 'rgba(18, 130, 117, 1)',
    progressBorderColor: 'rgba(18, 130, 117, 0.3)',
  },
};

/**
 * Palette fields are named one by one because a palette holds more than these three. The three
 * sources share no key, so the order of the spreads doesn't matter. For 'vexplus' and 'dark' the
 * result has the Vex+ loading pair ['#33435c', '#6699bd'] but the main accent as its progress
 * colour.
 */
function buildColors(forEdition: Edition, theme: ThemeName): ThemeColorSet {
  const { primaryColor, secondaryColor, terciaryColor } = palettesByEdition[forEdition][theme];
  return {
    primaryColor,
    secondaryColor,
    terciaryColor,
    ...editionColors[forEdition][theme],
    ...progressColors[theme],
  };
}

/**
 * The builders run while the module loads, so the constant tables they read must stay declared
 * above this line.
 */
export const themeColorsByEdition: ByEdition<ByTheme<ThemeColorSet>> = deepFreeze({
  vexora: { light: buildColors('vexora', 'light'), dark: buildColors('vexora', 'dark') },
  vexplus: { light: buildColors('vexplus', 'light'), dark: buildColors('vexplus', 'dark') },
});

/** Raw colours of this build's edition, by theme, for components that take a colour. */
export const themeColors: ByTheme<ThemeColorSet> = themeColorsByEdition[edition];
