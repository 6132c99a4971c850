import type { WorkingHoursEntry } from '@/core/registry/types';

import { dismissChooser, presentChooser } from '../choosers/chooserStore';
import { workingHoursStore } from './workingHoursStore';

/** Opens and closes the working-hours sheet of the map screen; nothing while it is away. */
export const WorkingHoursSelectorHelper = {
  /** Nobody listens to the list: the sheet reads it when its content is built. */
  open(workingHours: readonly WorkingHoursEntry[]): void {
    workingHoursStore.setState({
      workingHours: Array.isArray(workingHours) ? [...workingHours] : [],
    });
    presentChooser(workingHoursStore);
  },
  hide(): void {
    dismissChooser(workingHoursStore);
  },
  dismissAll(): void {
    dismissChooser(workingHoursStore);
  },
};
