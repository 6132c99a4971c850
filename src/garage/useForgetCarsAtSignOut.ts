import { useEffect, useRef } from 'react';

import { useAuthorized } from '@/core/auth/useAuthService';
import { useMainContext } from '@/core/mainContext/WithMainContext';

import { GarageLayerHelper } from './sheets/GarageLayerHelper';

/**
 * At sign-out the car edit sheet closes and its options, a copy of the car last opened, are
 * dropped: nothing of the previous user's cars stays on the screen or in the shared state.
 */
export function useForgetCarsAtSignOut(): void {
  const authorized = useAuthorized();
  const { setEditGrzOptions } = useMainContext();
  const wasAuthorized = useRef(authorized);
  useEffect(() => {
    if (wasAuthorized.current && !authorized) {
      GarageLayerHelper.dismissAll();
      setEditGrzOptions({});
    }
    wasAuthorized.current = authorized;
  }, [authorized, setEditGrzOptions]);
}
