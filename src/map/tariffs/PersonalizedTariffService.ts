import { usePersonalizedTariffService } from './usePersonalizedTariffService';

/** The root calls `init` at start-up so that the tariff store, following the account, exists. */
export const PersonalizedTariffService = {
  init(): void {
    // Loading this module made the store; touching it keeps the import from being dropped.
    void usePersonalizedTariffService;
  },
};
