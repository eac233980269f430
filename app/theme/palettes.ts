import { edition } from './edition';
import { deepFreeze } from './freeze';
import type { ByEdition, ByTheme } from './types';

export type Palette = Readonly<{
  primaryColor: string;
  secondaryColor: string;
  terciaryColor: string;
  infoColor: string;
  /** Background of the fourth level; the editions differ only in the dark theme. */
  quaternaryColor: string;
  /** Text colour of disabled captions; the editions differ only in the dark theme. */
  disabledTextColor: string;
}>;

const main: ByTheme<Palette> = {
  dark: {
    primaryColor: '#155C54',
    secondaryColor: '#35E8D3',
    terciaryColor: '#076A5F',
    infoColor: '#27E9D4',
    quaternaryColor: '#144B45',
    disabledTextColor: '#FFFFFF',
  },
  light: {
    primaryColor: '#FFFFFF',
    secondaryColor: '#128275',
    terciaryColor: '#F9F6EF',
    infoColor: '#128275',
    quaternaryColor: '#FFFFFF',
    disabledTextColor: '#797979',
  },
};

const plus: ByTheme<Palette> = {
  dark: {
    primaryColor: '#19202e',
    secondaryColor: '#6699bd',
    terciaryColor: '#33435c',
    infoColor: '#6699bd',
    quaternaryColor: '#33435c',
    disabledTextColor: '#B5B5B5',
  },
  light: {
    primaryColor: '#FFFFFF',
    secondaryColor: '#33435c',
    terciaryColor: '#F9F6EF',
    infoColor: '#6699bd',
    quaternaryColor: '#FFFFFF',
    disabledTextColor: '#797979',
  },
};

export const palettesByEdition: ByEdition<ByTheme<Palette>> = deepFreeze({
  vexora: main,
  vexplus: plus,
});

/** The palettes' accent, which a few components read directly. */
export const darkSecondaryColor: string = palettesByEdition[edition].dark.secondaryColor;
export const lightSecondaryColor: string = palettesByEdition[edition].light.secondaryColor;
