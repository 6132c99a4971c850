import { useEffect } from 'react';

import { CorporateService } from './CorporateService';

/** Tells the router once the server has answered that the company does not exist. */
export function CompanyMissingWatcher({ onMissing }: { onMissing: () => void }) {
  const isMissing = CorporateService.useStore((state) => state.isMissing);
  useEffect(() => {
    if (isMissing) onMissing();
  }, [isMissing, onMissing]);
  return null;
}
