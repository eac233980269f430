// Imported by the entry before the app itself: the fonts are asked for as soon as the script
// runs, so they arrive while the rest of the app is still being read. The app root waits for
// them with `useFonts`, which joins this load.
import * as Font from 'expo-font';

import { vexIconFont } from './components/icons';
import { fontAssets } from './theme';

/** The fonts the screens draw with: the edition's text fonts and the app's own icon font. */
export const startFonts: Readonly<Record<string, number>> = { ...fontAssets, ...vexIconFont };

// A font that fails falls back to the system's; the root's own wait sees the failure.
Font.loadAsync(startFonts).catch(() => undefined);
