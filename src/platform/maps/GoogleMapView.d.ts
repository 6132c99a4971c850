// Devices: GoogleMapView.native.tsx (react-native-maps); the browser: GoogleMapView.web.tsx.
import type { ReactNode } from 'react';

import type { GoogleMapViewProps } from './googleMapTypes';

export * from './googleMapTypes';
export declare function GoogleMapView(props: GoogleMapViewProps): ReactNode;
