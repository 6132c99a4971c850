import { create } from 'zustand';

import { GoogleMapAPI } from './GoogleMapAPI';
import type { MapCommands } from './mapCommandTypes';

export type { MapCommands, UserLocationCallback, ZoomOptions } from './mapCommandTypes';

interface ProviderState {
  /** The implementation the commands go to: Google until a map layer mounts. */
  api: MapCommands;
  setApi(api: MapCommands): void;
}

export const useProvider = create<ProviderState>()((set) => ({
  api: GoogleMapAPI,
  setApi: (api) => set({ api }),
}));

function current(): MapCommands {
  return useProvider.getState().api;
}

/** The map commands of the whole app; each goes to the provider current when it is given. */
export const MapAPI: MapCommands = {
  navigateToUserLocation: (callback) => current().navigateToUserLocation(callback),
  zoomIn: () => current().zoomIn(),
  zoomOut: () => current().zoomOut(),
  navigateToCoordinates: (coordinates, zoom) => current().navigateToCoordinates(coordinates, zoom),
};

export const MapAPIHelper = {
  /** Each map layer calls this with its own implementation when it mounts. */
  setProvider(api: MapCommands): void {
    useProvider.getState().setApi(api);
  },
};
