import type { GalleryArrowsProps } from './galleryTypes';

/** Touch screens page by swiping; no arrows. */
export function GalleryArrows(_props: GalleryArrowsProps) {
  return null;
}
