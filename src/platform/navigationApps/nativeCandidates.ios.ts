import { COMMON_CANDIDATES, type NativeAppCandidate } from './commonCandidates';

export type { NativeAppCandidate } from './commonCandidates';

// iOS: Apple Maps is always there; Google Maps has an app scheme of its own.
export const NATIVE_APP_CANDIDATES: readonly NativeAppCandidate[] = [
  {
    id: 'google-maps',
    name: 'Google Maps',
    icon: 'google-maps',
    link: (lat, lon) => `comgooglemaps://?daddr=${lat},${lon}&directionsmode=driving`,
  },
  {
    id: 'apple-maps',
    name: 'Карты',
    icon: 'apple',
    link: (lat, lon) => `maps://?daddr=${lat},${lon}&dirflg=d`,
  },
  ...COMMON_CANDIDATES,
];
