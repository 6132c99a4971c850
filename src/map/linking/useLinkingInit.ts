import { useEffect, useRef } from 'react';
import * as Linking from 'expo-linking';

import { errorMessage, logger } from '@/core/log/logger';
import { useMainContext } from '@/core/mainContext/WithMainContext';

import {
  applyChargePointLink,
  selectChargePointOrTell,
  whenLocationsLoaded,
} from './selectChargePoint';

/**
 * For as long as the map screen is mounted: applies the link that started the app and every
 * link that arrives while it runs.
 */
export function useLinkingInit(): void {
  const context = useMainContext();
  const contextRef = useRef(context);
  useEffect(() => {
    contextRef.current = context;
  }, [context]);

  useEffect(() => {
    let mounted = true;
    const apply = (link: string | null | undefined) => {
      if (mounted && link) {
        void applyChargePointLink(
          () => contextRef.current,
          link,
          () => mounted,
        );
      }
    };
    Linking.getInitialURL().then(apply, (error: unknown) =>
      logger.warn('linking', `starting link unavailable: ${errorMessage(error)}`),
    );
    const subscription = Linking.addEventListener('url', (event) => apply(event.url));
    return () => {
      mounted = false;
      subscription.remove();
    };
  }, []);
}

/**
 * The map screen's route parameter `id` (a roaming identity from the link that started the
 * app), applied once when the screen first mounts; later changes are not looked at.
 */
export function useRouteRoamingIdentity(id: unknown): void {
  const context = useMainContext();
  const contextRef = useRef(context);
  const startingId = useRef(id);
  useEffect(() => {
    contextRef.current = context;
  }, [context]);

  useEffect(() => {
    const roamingIdentity = startingId.current;
    if (typeof roamingIdentity !== 'string' || roamingIdentity === '') return;
    let mounted = true;
    void whenLocationsLoaded().then(() => {
      if (mounted) selectChargePointOrTell(contextRef.current, { roamingIdentity });
    });
    return () => {
      mounted = false;
    };
  }, []);
}
