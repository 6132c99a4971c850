import type { RefObject } from 'react';
import type { View } from 'react-native';

import type { MapCamera } from './MapCamera';

/** Devices have no mouse wheel: pinch is their zoom gesture. */
export function useWheelZoom(_host: RefObject<View | null>, _camera: MapCamera): void {}
