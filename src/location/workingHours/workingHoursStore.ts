import type { WorkingHoursEntry } from '@/core/registry/types';

import { createChooserStore } from '../choosers/chooserStore';

// Private to the working-hours sheet and its helper.
export const workingHoursStore = createChooserStore<{ workingHours: WorkingHoursEntry[] }>({
  workingHours: [],
});
