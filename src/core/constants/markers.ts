import type { ImageSourcePropType } from 'react-native';

import type { ChargePointConnectionStatus } from '@/core/enums/domain';
import { WhiteLabelTheme } from '@/theme/WhiteLabelTheme';
import type { VectorPicture } from '@/theme/themeTypes';

type MarkerSizes<T> = Readonly<{ default: T; big: T }>;

/** The brand's raster map markers by connection status. */
export const MARKER_STATUS_MAP: Readonly<
  Record<ChargePointConnectionStatus, MarkerSizes<ImageSourcePropType>>
> = Object.freeze({
  Online: {
    default: WhiteLabelTheme.marker_online_default,
    big: WhiteLabelTheme.marker_online_big,
  },
  Offline: {
    default: WhiteLabelTheme.marker_offline_default,
    big: WhiteLabelTheme.marker_offline_big,
  },
});

/** The brand's vector map markers by connection status; one component serves both sizes. */
export const MARKER_STATUS_MAP_SVG: Readonly<
  Record<ChargePointConnectionStatus, MarkerSizes<VectorPicture>>
> = Object.freeze({
  Online: { default: WhiteLabelTheme.MarkerOnlineSVG, big: WhiteLabelTheme.MarkerOnlineSVG },
  Offline: { default: WhiteLabelTheme.MarkerOfflineSVG, big: WhiteLabelTheme.MarkerOfflineSVG },
});
