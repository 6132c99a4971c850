export interface GalleryImage {
  /** The page's key. */
  key: string;
  uri: string;
}

export interface ImageGalleryProps {
  images: readonly GalleryImage[];
  /** The page shown first. */
  initialIndex?: number;
  /** The page on screen changed. */
  onIndexChange?: (index: number) => void;
  /** One tap on a photo, reported once the double-tap interval has passed without a second. */
  onSingleTap?: () => void;
  /** Two taps closer than this are a double tap, not two single ones. */
  doubleTapInterval?: number;
  /** How many photos after the one on screen are fetched ahead. */
  preloadAhead?: number;
  /** Swiping past the last photo leads to the first, and back from the first to the last. */
  loop?: boolean;
  testID?: string;
}

export interface GalleryArrowsProps {
  count: number;
  onPrevious: () => void;
  onNext: () => void;
  testID?: string;
}

/** The position `delta` pages away, wrapping around when `loop`, else held at the ends. */
export function stepIndex(index: number, delta: number, count: number, loop: boolean): number {
  if (count <= 0) return 0;
  const next = index + delta;
  if (loop) return ((next % count) + count) % count;
  return Math.min(count - 1, Math.max(0, next));
}
