import { useCallback, useRef } from 'react';

import { ApiCalls } from '@/core/api/ApiCalls';
import { ApiClient } from '@/core/api/ApiClient';
import { useAuthService } from '@/core/auth/useAuthService';
import { logger } from '@/core/log/logger';

const SCOPE = 'profile';

/**
 * Choosing and removing a saved payment method. The answer is not read: the list changes when
 * the server sends the changed profile. A second tap on a method whose request still runs is
 * ignored, so a double tap sends one request.
 */
export function usePaymentMethodCommands() {
  const running = useRef(new Set<string>());

  const send = useCallback((command: 'select' | 'remove', methodId: string) => {
    const key = `${command}:${methodId}`;
    if (running.current.has(key)) return;
    running.current.add(key);
    const body = { payment_method_id: methodId };
    const call =
      command === 'select'
        ? ApiCalls.selectPaymentMethod(body)
        : ApiCalls.removePaymentMethod(body);
    void ApiClient.callWithoutReject(call).then(([error]) => {
      running.current.delete(key);
      if (error) {
        logger.warn(
          SCOPE,
          `${command} payment method failed (${error.response?.status ?? 'no answer'})`,
        );
      }
    });
  }, []);

  return {
    selectMethod: (methodId: string) => send('select', methodId),
    removeMethod: (methodId: string) => send('remove', methodId),
  };
}

/**
 * Signs out: the logout request, then the token is removed from the device. The request carries
 * the token as it leaves; the sign-out does not wait for its answer, so neither a server that
 * fails or does not answer nor a device without network keeps the user signed in.
 */
export async function signOutOfProfile(): Promise<void> {
  void ApiClient.callWithoutReject(ApiCalls.logout()).then(([error]) => {
    if (error) logger.warn(SCOPE, `logout failed (${error.response?.status ?? 'no answer'})`);
  });
  await useAuthService.getState().deauthorize();
}
