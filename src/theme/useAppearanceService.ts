import { Appearance, type ColorSchemeName } from 'react-native';

import { createEnhanced } from '@/core/store/createEnhanced';
import { logger } from '@/core/log/logger';
import type { ColorScheme } from './themeTypes';

/** How long system colour-scheme changes are gathered before the newest one is applied. */
export const APPEARANCE_THROTTLE_MS = 1000;

type AppearanceState = { colorScheme: ColorScheme };

// A system that reports no scheme counts as light.
function toColorScheme(reported: ColorSchemeName | null | undefined): ColorScheme {
  return reported === 'dark' ? 'dark' : 'light';
}

/**
 * Trailing-only throttle: the first call opens a window, later calls inside it replace the
 * pending value, and the newest value is applied when the window ends.
 */
function trailingThrottle<T>(apply: (value: T) => void, windowMs: number) {
  let pending: { value: T } | null = null;
  let timer: ReturnType<typeof setTimeout> | null = null;
  return (value: T) => {
    pending = { value };
    if (timer !== null) return;
    timer = setTimeout(() => {
      timer = null;
      const latest = pending;
      pending = null;
      if (latest) apply(latest.value);
    }, windowMs);
  };
}

/** The colour scheme the app shows, following the system setting. */
export const useAppearanceService = createEnhanced<AppearanceState>(() => ({
  colorScheme: toColorScheme(Appearance.getColorScheme()),
}));

const applyReportedScheme = trailingThrottle((reported: ColorSchemeName | null | undefined) => {
  logger.info('Theme', `Appearance: ${String(reported)}`);
  const colorScheme = toColorScheme(reported);
  // Setting the value it already has leaves the state object as it is, so nobody is redrawn.
  useAppearanceService.setState((state) => {
    state.colorScheme = colorScheme;
  });
}, APPEARANCE_THROTTLE_MS);

// Lives as long as the app: never removed.
Appearance.addChangeListener(({ colorScheme }) => applyReportedScheme(colorScheme));
