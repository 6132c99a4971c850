import { ConnectorType } from '@/core/enums/ConnectorType';

/** The standards a user can pick, as the three rows of the toggle grid (its own order). */
export const CONNECTOR_TYPE_GRID: readonly (readonly ConnectorType[])[] = Object.freeze([
  Object.freeze([
    ConnectorType.IEC_62196_T1,
    ConnectorType.IEC_62196_T2,
    ConnectorType.IEC_62196_T1_COMBO,
  ]),
  Object.freeze([ConnectorType.CHADEMO, ConnectorType.GBT_DC, ConnectorType.GBT_AC]),
  Object.freeze([ConnectorType.IEC_62196_T2_COMBO, ConnectorType.DOMESTIC_F]),
]);

/** The rows of the connector toggle grid of the filter and car edit sheets. */
export function useConnectorTypes(): readonly (readonly ConnectorType[])[] {
  return CONNECTOR_TYPE_GRID;
}
