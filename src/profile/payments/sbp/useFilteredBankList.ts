import { createEnhanced } from '@/core/store/createEnhanced';

import type { SbpC2BMember } from '../paymentTypes';
import { filterBanks } from './bankList';
import { SBPBankSelectorService } from './SBPBankSelectorService';

export type FilteredBankListState = {
  /** The banks the chooser shows. */
  banks: SbpC2BMember[];
  /** The search text. */
  filter: string;
  setFilter: (filter: string) => void;
};

const serviceBanks = () => SBPBankSelectorService.useStore.getState().banks;

/** The chooser's search over the service's list; the text and its result outlive the screen. */
export const useFilteredBankList = createEnhanced<FilteredBankListState>((set) => ({
  banks: serviceBanks(),
  filter: '',
  setFilter: (filter) => set({ filter, banks: filterBanks(serviceBanks(), filter) }),
}));

SBPBankSelectorService.useStore.subscribe(
  (state) => state.banks,
  (banks) =>
    useFilteredBankList.setState({
      banks: filterBanks(banks, useFilteredBankList.getState().filter),
    }),
);
