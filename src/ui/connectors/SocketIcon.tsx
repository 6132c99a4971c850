import { ConnectorType } from '@/core/enums/ConnectorType';

import { Ccs1Pictogram } from './pictograms/Ccs1Pictogram';
import { Ccs2Pictogram } from './pictograms/Ccs2Pictogram';
import { ChademoPictogram } from './pictograms/ChademoPictogram';
import { GbtDcPictogram } from './pictograms/GbtDcPictogram';
import type { PictogramProps } from './pictograms/pictogramTypes';
import { connectorTypeText } from './useConnectorTypeText';
import { SchukoPictogram } from './pictograms/SchukoPictogram';
import { Type1Pictogram } from './pictograms/Type1Pictogram';
import { Type2Pictogram } from './pictograms/Type2Pictogram';

/** Colour of a pictogram whose caller names none (and of an unselected grid cell). */
export const SOCKET_ICON_DEFAULT_COLOR = '#91A4B1';

export type SocketIconProps = Omit<PictogramProps, 'color'> & {
  /** A connector standard; a standard without a pictogram draws nothing. */
  type?: string | null;
  color?: string;
  /** The standard's name is written beside it: hidden from screen readers, not read twice. */
  nameShownBeside?: boolean;
};

/**
 * The pictogram of a connector standard, 40 × 40 in one colour, named to screen readers by the
 * standard's name. Further drawing properties (margins, an aspect ratio) go to the picture; a
 * standard without a pictogram takes no room.
 */
export function SocketIcon({
  type,
  color = SOCKET_ICON_DEFAULT_COLOR,
  nameShownBeside = false,
  ...drawing
}: SocketIconProps) {
  const props = {
    ...drawing,
    ...(nameShownBeside
      ? { 'aria-hidden': true }
      : {
          accessible: true,
          accessibilityRole: 'image' as const,
          accessibilityLabel: connectorTypeText(type),
        }),
  };
  switch (type) {
    case ConnectorType.IEC_62196_T1:
      return <Type1Pictogram color={color} {...props} />;
    case ConnectorType.IEC_62196_T2:
    case ConnectorType.GBT_AC:
      return <Type2Pictogram color={color} {...props} />;
    case ConnectorType.CHADEMO:
      return <ChademoPictogram color={color} {...props} />;
    case ConnectorType.IEC_62196_T1_COMBO:
      return <Ccs1Pictogram color={color} {...props} />;
    case ConnectorType.IEC_62196_T2_COMBO:
      return <Ccs2Pictogram color={color} {...props} />;
    case ConnectorType.GBT_DC:
      return <GbtDcPictogram color={color} {...props} />;
    case ConnectorType.DOMESTIC_F:
      return <SchukoPictogram color={color} {...props} />;
    default:
      return null;
  }
}
