import type { ViewStyle } from 'react-native';

/**
 * The page must not scroll, zoom or select text under the map's own gestures, and the marker
 * container gets a compositing layer of its own so that a drag only moves that layer.
 */
export const surfaceWebStyle: { root: ViewStyle; plane: ViewStyle } = {
  root: { cursor: 'grab', touchAction: 'none', userSelect: 'none' } as unknown as ViewStyle,
  plane: { willChange: 'transform' } as ViewStyle,
};
