import { dismissChooser, presentChooser } from '../choosers/chooserStore';
import { supportSelectorStore } from './supportSelectorStore';

/** Opens and closes the support chooser of the map screen; nothing while it is away. */
export const SupportSelectorHelper = {
  open(): void {
    presentChooser(supportSelectorStore);
  },
  hide(): void {
    dismissChooser(supportSelectorStore);
  },
  dismissAll(): void {
    dismissChooser(supportSelectorStore);
  },
};
