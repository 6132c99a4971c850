import { useTheme } from 'react-native-paper';

import { WhiteLabelTheme } from './WhiteLabelTheme';
import type { AppTheme } from './themeTypes';
import { useAppearanceService } from './useAppearanceService';

/** The UI theme in effect below the theme provider, with the brand's extra colours typed. */
export function useAppTheme(): AppTheme {
  return useTheme<AppTheme>();
}

/** The build's UI theme for the current colour scheme (what the root hands the provider). */
export function useBrandUiTheme(): AppTheme {
  const colorScheme = useAppearanceService((state) => state.colorScheme);
  return WhiteLabelTheme.paper[colorScheme];
}
