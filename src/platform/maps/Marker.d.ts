// Devices: Marker.native.tsx (react-native-maps); the browser: Marker.web.tsx.
import type { NamedExoticComponent } from 'react';

import type { MarkerProps } from './googleMapTypes';

export type { MarkerPressEvent, MarkerProps } from './googleMapTypes';
export declare const Marker: NamedExoticComponent<MarkerProps>;
