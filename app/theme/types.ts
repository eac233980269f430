export type ThemeName = 'light' | 'dark';

/** `vexora` is the main edition, `vexplus` the Vex+ edition. */
export type Edition = 'vexora' | 'vexplus';

export const themeNames: readonly ThemeName[] = Object.freeze(['light', 'dark']);
export const editions: readonly Edition[] = Object.freeze(['vexora', 'vexplus']);

export type ByTheme<T> = Readonly<Record<ThemeName, T>>;
export type ByEdition<T> = Readonly<Record<Edition, T>>;
