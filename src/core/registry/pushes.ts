/* How the registry's websocket topics change what it holds. Each function gives the new list, or
   nothing when the push changes nothing (so that subscribers are not told of a change). */

import { ChargeLocationOCPIPublicStatisticModel } from '@/core/registry/ChargeLocationOCPIPublicStatisticModel';
import { looseIdEquals } from '@/core/registry/looseEquals';
import { isRecord, parseLocationList, parseStatisticRow } from '@/core/registry/parse';
import { transformLocation } from '@/core/registry/transformLocation';
import type { ChargeLocation } from '@/core/registry/types';

/**
 * "locations": each known location is replaced by its pushed record, keeping its review store
 * (a review page already on screen stays). Unknown locations are ignored; order never changes.
 */
export function applyLocationsPush(
  current: readonly ChargeLocation[],
  data: unknown,
): ChargeLocation[] | undefined {
  const pushed = parseLocationList(data);
  if (!pushed || pushed.length === 0) return undefined;
  let changed = false;
  const next = current.map((location) => {
    const update = pushed.find((candidate) => candidate._id === location._id);
    if (!update) return location;
    changed = true;
    return transformLocation(update, location.store);
  });
  return changed ? next : undefined;
}

/** "locationPhotos": the photo list of the named location is replaced. */
export function applyPhotosPush(
  current: readonly ChargeLocation[],
  data: unknown,
): ChargeLocation[] | undefined {
  if (!isRecord(data)) return undefined;
  const photos = Array.isArray(data.photos)
    ? data.photos.filter((uri): uri is string => typeof uri === 'string')
    : [];
  let changed = false;
  const next = current.map((location) => {
    if (!looseIdEquals(location._id, data.locationId)) return location;
    changed = true;
    return { ...location, photosList: photos };
  });
  return changed ? next : undefined;
}

/**
 * "chargePointOCPIStatistics": a completed row removes the connector's figures, a known
 * connector's figures are updated in place, a new connector's are appended.
 */
export function applyStatisticPush(
  current: readonly ChargeLocationOCPIPublicStatisticModel[],
  data: unknown,
): ChargeLocationOCPIPublicStatisticModel[] | undefined {
  const row = parseStatisticRow(data);
  if (!row) return undefined;
  if (row.completed === true) {
    const kept = current.filter((model) => !model.isSame(row));
    return kept.length === current.length ? undefined : kept;
  }
  const matching = current.filter((model) => model.isSame(row));
  if (matching.length > 0) {
    matching.forEach((model) => model.update(row));
    // A new list with the same objects, so that readers of the list are told.
    return [...current];
  }
  return [...current, new ChargeLocationOCPIPublicStatisticModel(row)];
}
