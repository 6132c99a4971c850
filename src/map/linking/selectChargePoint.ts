import type { MainContextState } from '@/core/mainContext/types';
import { useRegistry } from '@/core/registry/useRegistry';
import { BottomLayer2Helper } from '@/map/sheets/BottomLayer2Helper';
import { MessageNotifierHelper } from '@/ui/notifiers/MessageNotifierHelper';

import { LinkingMatcher, type ChargePointLinkMatch } from './LinkingMatcher';

/** The snackbar text for a link whose roaming identity names no known station. */
export const CHARGE_POINT_NOT_FOUND = 'Зарядная станция не найдена';

/** The map-screen operations that selecting a station uses. */
export type ChargePointSelectionContext = Pick<
  MainContextState,
  | 'getChargePointByRoamingIdentity'
  | 'setRoamingIdentity'
  | 'setLocationId'
  | 'setConnectorId'
  | 'setBottomMode'
>;

/**
 * Selects the location of the station that a link or a scanned code names and opens its card.
 * The identity and connector come from outside: they are only compared and stored, never put
 * into an address. Returns whether a station was found; nothing changes when none was.
 */
export function selectChargePoint(
  context: ChargePointSelectionContext,
  { roamingIdentity, connector }: ChargePointLinkMatch,
): boolean {
  const point = context.getChargePointByRoamingIdentity(roamingIdentity);
  if (!point) return false;
  context.setRoamingIdentity(roamingIdentity);
  context.setLocationId(point.locationId);
  if (connector !== undefined) context.setConnectorId(connector);
  context.setBottomMode('infrastructure');
  BottomLayer2Helper.open('infrastructure');
  return true;
}

/** As `selectChargePoint`; an unknown station is told in the snackbar. */
export function selectChargePointOrTell(
  context: ChargePointSelectionContext,
  match: ChargePointLinkMatch,
): boolean {
  const found = selectChargePoint(context, match);
  if (!found) MessageNotifierHelper.show(CHARGE_POINT_NOT_FOUND);
  return found;
}

/**
 * Runs the task at once when the location list has loaded, else as soon as it has. A link that
 * starts the app, or a code read at once, comes before the first list does; deciding then would
 * call every station unknown.
 */
export function runWhenLocationsLoaded(task: () => void): void {
  if (useRegistry.getState().isInitialized) {
    task();
    return;
  }
  const unsubscribe = useRegistry.subscribe(
    (state) => state.isInitialized,
    (loaded) => {
      if (!loaded) return;
      unsubscribe();
      task();
    },
  );
}

export function whenLocationsLoaded(): Promise<void> {
  return new Promise((resolve) => runWhenLocationsLoaded(resolve));
}

/**
 * Applies a link: a charge-point link of the platform's QR host selects its station once the
 * locations are known; any other link is ignored. `isCurrent` tells whether the caller still
 * wants the answer when the wait is over.
 */
export async function applyChargePointLink(
  context: () => ChargePointSelectionContext,
  link: unknown,
  isCurrent: () => boolean = () => true,
): Promise<void> {
  const match = LinkingMatcher.perform(link);
  if (!match) return;
  await whenLocationsLoaded();
  if (isCurrent()) selectChargePointOrTell(context(), match);
}
