import { useEffect, useRef, useState } from 'react';

import { navigationRef } from '@/app/navigation/navigationRef';
import { useProfile } from '@/core/profile/useProfileService';
import { takePaymentReturn } from '@/platform/paymentPage/paymentReturn';

/**
 * In the browser the payment page takes the app's tab; when the app starts again in that tab
 * after the page, this shows the payment's status above the profile screen as soon as the user's
 * profile is there. Renders nothing.
 */
export function PaymentPageReturn() {
  // Taken once, at the app's start: a later page visit notes its own payment afresh.
  const [returnedFrom] = useState(takePaymentReturn);
  const pending = useRef(returnedFrom);
  const profile = useProfile();

  useEffect(() => {
    const billingId = pending.current;
    if (!billingId || !profile) return;
    const show = () => {
      pending.current = undefined;
      navigationRef.navigate('ProfileRouter', {
        screen: 'BillingStatusScreen',
        params: { billingId },
        initial: false,
      });
    };
    if (navigationRef.isReady()) {
      show();
      return;
    }
    const unsubscribe = navigationRef.addListener('state', () => {
      if (!navigationRef.isReady() || !pending.current) return;
      unsubscribe();
      show();
    });
    return unsubscribe;
  }, [profile]);

  return null;
}
