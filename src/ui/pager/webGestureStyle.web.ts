import type { ViewStyle } from 'react-native';

/*
 * In a browser the page row must get horizontal touch moves itself (the page may still scroll
 * vertically), and a mouse drag must not select the texts it passes over.
 */
export const webGestureStyle = {
  touchAction: 'pan-y',
  userSelect: 'none',
  cursor: 'grab',
} as unknown as ViewStyle;
