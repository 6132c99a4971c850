import { useMemo } from 'react';

import type { ChargeLocationOCPIPublicStatisticModel } from '@/core/registry/ChargeLocationOCPIPublicStatisticModel';
import { looseIdEquals } from '@/core/registry/looseEquals';
import type { ChargeLocation } from '@/core/registry/types';
import { useRegistry } from '@/core/registry/useRegistry';

/** The live statistic rows of the location (ids compared loosely), in the registry's order. */
export function useChargeLocationOcpiPublicStat(
  location: Pick<ChargeLocation, '_id'> | undefined,
): ChargeLocationOCPIPublicStatisticModel[] {
  const statistics = useRegistry((state) => state.chargeLocationsOcpiStatistics);
  const locationId = location?._id;
  // The registry gives a new list whenever a row comes, goes or is updated in place.
  return useMemo(
    () => statistics.filter((row) => looseIdEquals(row.locationId, locationId)),
    [statistics, locationId],
  );
}
