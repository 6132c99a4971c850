import type { ViewStyle } from 'react-native';

/** Devices need nothing beyond the responder system. */
export const webGestureStyle: ViewStyle = {};
