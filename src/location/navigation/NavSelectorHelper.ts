import type { Coordinates } from '@/core/registry/types';

import { dismissChooser, presentChooser } from '../choosers/chooserStore';
import { navSelectorStore, startOpening } from './navSelectorStore';

/** Opens and closes the navigation-app chooser of the map screen; nothing while it is away. */
export const NavSelectorHelper = {
  /** Lists the navigation apps that lead to the point. */
  open(coords: Coordinates): void {
    startOpening(coords);
    presentChooser(navSelectorStore);
  },
  hide(): void {
    dismissChooser(navSelectorStore);
  },
  dismissAll(): void {
    dismissChooser(navSelectorStore);
  },
};
