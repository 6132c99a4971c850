import { useState } from 'react';

import type { Profile } from '@/core/profile/types';
import { useProfile } from '@/core/profile/useProfileService';

/**
 * An input's text that starts as the profile's value and is set to it again on every change of
 * the profile (any push), replacing what was typed.
 */
export function useProfileField(read: (profile: Profile) => string | undefined) {
  const profile = useProfile();
  const [text, setText] = useState(() => (profile ? (read(profile) ?? '') : ''));
  const [filledFrom, setFilledFrom] = useState(profile);
  if (filledFrom !== profile) {
    setFilledFrom(profile);
    setText(profile ? (read(profile) ?? '') : '');
  }
  return { profile, text, setText };
}
