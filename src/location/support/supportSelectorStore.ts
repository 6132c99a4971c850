import { createChooserStore } from '../choosers/chooserStore';

// Private to the support chooser and its helper: the sheet handle only.
export const supportSelectorStore = createChooserStore({});
