// Devices: YandexMapView.native.tsx (react-native-yamap-plus); the browser: YandexMapView.web.tsx.
import type { ReactNode } from 'react';

import type { YandexMapViewProps } from './yandexMapTypes';

export * from './yandexMapTypes';
export declare function YandexMapView(props: YandexMapViewProps): ReactNode;
