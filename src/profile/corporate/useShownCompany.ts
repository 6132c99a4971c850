import { useState } from 'react';

import { useCurrentAccount } from '@/core/accounts/useAccountService';
import { useProfile } from '@/core/profile/useProfileService';

/**
 * The company whose screens are shown: the owner of the current account while the user manages
 * it (as the drawer offers it), none otherwise. While signed out the last one stays, so the
 * screens stay in place, empty, instead of closing under the user.
 */
export function useShownCompany(): string | undefined {
  const profile = useProfile();
  const owner = useCurrentAccount()?.owner;
  const managed =
    profile && owner !== undefined && profile.otherProfiles.includes(owner) ? owner : undefined;
  const [shown, setShown] = useState(managed);
  if (profile && managed !== shown) setShown(managed);
  return profile ? managed : shown;
}
