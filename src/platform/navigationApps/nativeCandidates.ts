import { COMMON_CANDIDATES, type NativeAppCandidate } from './commonCandidates';

export type { NativeAppCandidate } from './commonCandidates';

// Android: the apps that take a route by link. Google Maps first, as the one always offered.
export const NATIVE_APP_CANDIDATES: readonly NativeAppCandidate[] = [
  {
    id: 'google-maps',
    name: 'Google Maps',
    icon: 'google-maps',
    link: (lat, lon) => `google.navigation:q=${lat},${lon}&mode=d`,
  },
  ...COMMON_CANDIDATES,
];
