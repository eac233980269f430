/**
 * Gallery screens and their params; only GalleryInner takes any, all optional.
 */
export type GalleryParamList = {
  GalleryKit: undefined;
  GalleryInner: { header?: string } | undefined;
};
