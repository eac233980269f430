/** Where the start screen sends the user. */
export type StartRoute = 'Update' | 'Login' | 'Presentation';

export type StartFacts = {
  /** The app store holds a newer version. */
  updateNeeded: boolean;
  /** The user put the waiting update off on this run. */
  hasCancelUpdate: boolean;
  /** The stored last login, null when none. */
  lastLogin: unknown;
};

export function startRoute({ updateNeeded, hasCancelUpdate, lastLogin }: StartFacts): StartRoute {
  if (updateNeeded && !hasCancelUpdate) return 'Update';
  if (lastLogin !== null && lastLogin !== undefined) return 'Login';
  return 'Presentation';
}

/** The translation language for the device's locale identifier. */
export function languageForLocale(identifier: string | null | undefined): 'en' | 'pt' {
  return typeof identifier === 'string' && identifier.includes('en') ? 'en' : 'pt';
}
