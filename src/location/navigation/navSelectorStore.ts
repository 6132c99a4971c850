import type { Coordinates } from '@/core/registry/types';
import {
  getNavigationApps,
  type NavigationAppEntry,
} from '@/platform/navigationApps/navigationApps';

import { createChooserStore } from '../choosers/chooserStore';

interface NavSelectorData {
  /** The point last handed to `open`. */
  coords: Coordinates | undefined;
  /** Counts the openings; a list asked for at an earlier one is not shown. */
  opening: number;
  /** The apps for the point of the current opening; empty until the platform has answered. */
  apps: NavigationAppEntry[];
}

// Private to the navigation-app chooser and its helper.
export const navSelectorStore = createChooserStore<NavSelectorData>({
  coords: undefined,
  opening: 0,
  apps: [],
});

/** A new opening for the point: the previous list goes, the new one is yet to come. */
export function startOpening(coords: Coordinates): void {
  const { opening } = navSelectorStore.getState();
  navSelectorStore.setState({ coords, opening: opening + 1, apps: [] });
}

/** Asks the platform for the apps of the current opening's point; nothing without a point. */
export async function loadNavigationApps(): Promise<void> {
  const { coords, opening } = navSelectorStore.getState();
  if (!coords) return;
  let apps: NavigationAppEntry[];
  try {
    apps = await getNavigationApps({
      latitude: coords.latitude,
      longitude: coords.longitude,
      alwaysIncludeGoogleMaps: true,
      googleMapsWithCoordinates: true,
      directionsMode: 'car',
    });
  } catch {
    apps = [];
  }
  // The answer for an earlier opening never replaces the list of a later one.
  if (navSelectorStore.getState().opening !== opening) return;
  navSelectorStore.setState({ apps });
}

/** The sheet has closed: its list lives only while it is open. */
export function clearNavigationApps(): void {
  navSelectorStore.setState({ apps: [] });
}
