import { useState } from 'react';

import { hasGooglePlayServices } from '@/platform/googleServices/googleServices';

/**
 * Whether Google Play services serve the device: asked once, synchronously, when the caller
 * first draws, and kept for its lifetime.
 */
export function useGMS(): boolean {
  const [present] = useState(hasGooglePlayServices);
  return present;
}
