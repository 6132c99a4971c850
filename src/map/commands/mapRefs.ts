import { createRef, type RefObject } from 'react';
import { create } from 'zustand';

import type { GoogleMapViewHandle } from '@/platform/maps/GoogleMapView';
import type { YandexMapViewHandle } from '@/platform/maps/YandexMapView';

/** Handle slot of the Google map view; its layer passes `ref` to the view while mounted. */
export const useGoogleMapRef = create<{ ref: RefObject<GoogleMapViewHandle | null> }>()(() => ({
  ref: createRef<GoogleMapViewHandle>(),
}));

/** Handle slot of the Yandex map view; its layer passes `ref` to the view while mounted. */
export const useYandexMapRef = create<{ ref: RefObject<YandexMapViewHandle | null> }>()(() => ({
  ref: createRef<YandexMapViewHandle>(),
}));
