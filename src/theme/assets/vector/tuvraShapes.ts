/** Rounded-square badge (34 × 33) with a lightning bolt cut out of its middle. */
export const TUVRA_BADGE_PATH =
  'M8.5 0 H26.5 A8 8 0 0 1 34.5 8 V25 A8 8 0 0 1 26.5 33 H8.5 A8 8 0 0 1 0.5 25 V8 A8 8 0 0 1 8.5 0 Z ' +
  'M19.6 6.5 L10.8 18.6 H16.6 L15.2 26.5 L24.3 14.2 H18.3 Z';

/** The short cable stem under the badge, rounded at its end, with a slot through it. */
export const TUVRA_STEM_PATH =
  'M11.5 32.5 H23.5 L21 36.5 V41 A3.5 3.5 0 0 1 14 41 V36.5 Z M16.8 37.2 V41 H18.2 V37.2 Z';
