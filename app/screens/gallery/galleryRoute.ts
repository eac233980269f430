import type * as Navigator from './GalleryNavigator';

/**
 * The component gallery's navigator in builds that ask for it, else null. Elsewhere the flag
 * folds to false at build time and the gallery's code is left out of the bundle.
 */
export function galleryNavigator(): typeof Navigator.GalleryNavigator | null {
  return process.env.EXPO_PUBLIC_VEXORA_GALLERY === '1'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports -- kept out of other builds
      (require('./GalleryNavigator') as typeof Navigator).GalleryNavigator
    : null;
}
