import type { Edition } from '../../theme';

/** The three colours of every onboarding drawing: frame, background shape and line figures. */
export type ArtScheme = Readonly<{ darkest: string; middle: string; accent: string }>;

export const artSchemes: Readonly<Record<Edition, ArtScheme>> = Object.freeze({
  vexora: Object.freeze({ darkest: '#155c54', middle: '#128275', accent: '#35e8d3' }),
  vexplus: Object.freeze({ darkest: '#19202e', middle: '#33435c', accent: '#6699bd' }),
});
