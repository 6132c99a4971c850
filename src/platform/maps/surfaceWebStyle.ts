import type { ViewStyle } from 'react-native';

/** Browser-only touches of the map's styles; devices need none. */
export const surfaceWebStyle: { root: ViewStyle; plane: ViewStyle } = { root: {}, plane: {} };
