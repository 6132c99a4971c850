import { Config } from '@/core/config/Config';
import { FerrovantaTheme } from './FerrovantaTheme';
import { QueltoTheme } from './QueltoTheme';
import { TuvraTheme } from './TuvraTheme';
import { UlmaroTheme } from './UlmaroTheme';
import { WHITE_LABELS, WhiteLabel } from './WhiteLabel';
import type { BrandThemeRecord } from './themeTypes';

/** The brand table: one theme record per brand word, and no default. */
export const WHITE_LABEL_THEMES: Readonly<Record<WhiteLabel, BrandThemeRecord>> = Object.freeze({
  [WhiteLabel.Ferrovanta]: FerrovantaTheme,
  [WhiteLabel.Quelto]: QueltoTheme,
  [WhiteLabel.Tuvra]: TuvraTheme,
  [WhiteLabel.Ulmaro]: UlmaroTheme,
});

/**
 * The record of a brand word, matched exactly (case included). Every screen expects a complete
 * record from the first frame on, so a word outside the table stops the start with a clear error.
 */
export function resolveWhiteLabelTheme(brandWord: string): BrandThemeRecord {
  if (Object.prototype.hasOwnProperty.call(WHITE_LABEL_THEMES, brandWord)) {
    return WHITE_LABEL_THEMES[brandWord as WhiteLabel];
  }
  const accepted = WHITE_LABELS.map((word) => `"${word}"`).join(', ');
  const problem =
    brandWord === '' ? 'WHITE_LABEL is not set' : `WHITE_LABEL "${brandWord}" names no brand`;
  throw new Error(`${problem}; expected one of ${accepted} (lower case, exactly).`);
}

/** The build's brand word, read once when the theme is first loaded. */
export const CURRENT_WHITE_LABEL: string = Config.WHITE_LABEL ?? '';

/** The build's brand record; the same object for the life of the app. */
export const WhiteLabelTheme: BrandThemeRecord = resolveWhiteLabelTheme(CURRENT_WHITE_LABEL);
