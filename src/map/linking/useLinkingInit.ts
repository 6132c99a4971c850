import { useEffect, useRef } from 'react';
import * as Linking from 'expo-linking';

import { errorMessage, logger } from '@/core/log/logger';
import { useMainContext } from '@/core/mainContext/WithMainContext';

import { type ChargePointLinkMatch, LinkingMatcher } from './LinkingMatcher';
import {
  applyChargePointLink,
  selectChargePointOrTell,
  whenLocationsLoaded,
} from './selectChargePoint';

async function startingLink(): Promise<string | null> {
  try {
    return await Linking.getInitialURL();
  } catch (error) {
    logger.warn('linking', `starting link unavailable: ${errorMessage(error)}`);
    return null;
  }
}

/**
 * What the app was started for: the starting link when it is a charge-point link, and the map
 * screen's route parameter `id` (a roaming identity). A platform link gives both, from the same
 * address; it is applied once, with its connector.
 */
async function startingSelections(routeId: unknown): Promise<ChargePointLinkMatch[]> {
  const link = await startingLink();
  const match = link ? LinkingMatcher.perform(link) : undefined;
  const selections = match ? [match] : [];
  if (typeof routeId === 'string' && routeId !== '' && routeId !== match?.roamingIdentity) {
    selections.unshift({ roamingIdentity: routeId });
  }
  return selections;
}

/**
 * For as long as the map screen is mounted: applies what started the app (the starting link and
 * the route parameter `id` of the screen's first mount; later ones are not looked at) and every
 * link that arrives while it runs.
 */
export function useLinkingInit(routeId?: unknown): void {
  const context = useMainContext();
  const contextRef = useRef(context);
  const startingRouteId = useRef(routeId);
  useEffect(() => {
    contextRef.current = context;
  }, [context]);

  useEffect(() => {
    let mounted = true;
    void startingSelections(startingRouteId.current).then(async (selections) => {
      if (selections.length === 0) return;
      await whenLocationsLoaded();
      for (const selection of selections) {
        if (mounted) selectChargePointOrTell(contextRef.current, selection);
      }
    });
    const subscription = Linking.addEventListener('url', (event) => {
      if (mounted && event.url) {
        void applyChargePointLink(
          () => contextRef.current,
          event.url,
          () => mounted,
        );
      }
    });
    return () => {
      mounted = false;
      subscription.remove();
    };
  }, []);
}
