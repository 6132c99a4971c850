import { createContext } from 'react';

import type { MarkerStore } from './markerStore';

/** The marker store of the browser map view around a marker. */
export const MarkerStoreContext = createContext<MarkerStore | null>(null);
