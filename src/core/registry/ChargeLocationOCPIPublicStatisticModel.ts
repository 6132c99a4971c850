import { looseIdEquals } from '@/core/registry/looseEquals';
import type { PublicStatisticRow } from '@/core/registry/types';

/** The live figures of one charging connector, kept and updated in place by the registry. */
export class ChargeLocationOCPIPublicStatisticModel implements PublicStatisticRow {
  locationId!: string;
  locationEvseId!: string;
  locationConnectorId!: string;
  kwh!: number;
  soc!: number;
  completed!: boolean;

  constructor(row: PublicStatisticRow) {
    Object.assign(this, row);
  }

  /** Copies every field of the row into this object. */
  update(row: PublicStatisticRow): this {
    Object.assign(this, row);
    return this;
  }

  /** The same connector of the same EVSE; the location takes no part. */
  isSame(row: PublicStatisticRow): boolean {
    return (
      looseIdEquals(this.locationConnectorId, row.locationConnectorId) &&
      looseIdEquals(this.locationEvseId, row.locationEvseId)
    );
  }
}
