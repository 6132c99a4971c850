// Devices: YandexMarker.native.tsx (react-native-yamap-plus); the browser: YandexMarker.web.tsx.
import type { NamedExoticComponent } from 'react';

import type { YandexMarkerProps } from './yandexMapTypes';

export type { YandexMarkerPressEvent, YandexMarkerProps } from './yandexMapTypes';
/**
 * Both platform implementations are wrapped in `memo`, so callers see one memo component type
 * whichever the bundler picks.
 */
export declare const YandexMarker: NamedExoticComponent<YandexMarkerProps>;
