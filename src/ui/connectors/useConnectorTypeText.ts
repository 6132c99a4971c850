import { useMemo } from 'react';

import { ConnectorTypeToText } from './ConnectorTypeToText';

/** The display name of a standard: its row of the table, else the standard's own text. */
export function connectorTypeText(standard: string | null | undefined): string {
  if (typeof standard !== 'string') return '';
  return ConnectorTypeToText[standard] ?? standard;
}

/** The display name of a standard, worked out again only when the standard changes. */
export function useConnectorTypeText(standard: string | null | undefined): string {
  return useMemo(() => connectorTypeText(standard), [standard]);
}
