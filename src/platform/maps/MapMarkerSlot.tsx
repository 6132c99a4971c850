import { useCallback, useContext, useMemo, useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { MapContext } from './MapContext';
import { positionInFrame } from './MarkerRegistry';
import { project, type LatLng, type ScreenPoint } from './mercator';

interface PressAreaProps {
  onPress(): void;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/**
 * A touch target of the map's own responder flow: it takes a touch at its start, so the map's
 * tap never fires for it, and gives the touch up when the map starts dragging.
 */
export function PressArea({ onPress, testID, style, children }: PressAreaProps) {
  return (
    <View
      testID={testID}
      style={style}
      onStartShouldSetResponder={() => true}
      onResponderTerminationRequest={() => true}
      onResponderRelease={() => onPress()}
    >
      {children}
    </View>
  );
}

export interface MapMarkerSlotProps {
  coordinate: LatLng;
  /** The point of the content that stands on the coordinate, as fractions of its size. */
  anchor: ScreenPoint;
  zIndex?: number;
  testID?: string;
  onPress?(): void;
  children: ReactNode;
}

/**
 * One marker of a map view. It is drawn only while near the view (the registry says so) and is
 * placed once in percent of the marker frame, so camera moves do not draw it again.
 */
export function MapMarkerSlot({
  coordinate,
  anchor,
  zIndex,
  testID,
  onPress,
  children,
}: MapMarkerSlotProps) {
  const map = useContext(MapContext);
  const registry = map?.registry ?? null;
  const { latitude, longitude } = coordinate;
  const entry = useMemo(
    () => (registry ? registry.createEntry(project({ latitude, longitude })) : null),
    [registry, latitude, longitude],
  );
  const subscribe = useCallback(
    (onChange: () => void) => (registry && entry ? registry.add(entry, onChange) : () => undefined),
    [registry, entry],
  );
  const snapshot = useSyncExternalStore(subscribe, () => entry?.snapshot ?? null);

  if (!map || !entry || !snapshot?.visible) return null;
  const at = positionInFrame(entry.point, snapshot.frame);
  const press = () => {
    onPress?.();
    map.markerPressed({ latitude, longitude });
  };
  const alignX = FLEX_ALIGNMENT[anchor.x];
  const alignY = FLEX_ALIGNMENT[anchor.y];
  const shift: ViewStyle | null =
    alignX && alignY
      ? null
      : {
          transform: [
            { translateX: `${(0.5 - anchor.x) * 100}%` },
            { translateY: `${(0.5 - anchor.y) * 100}%` },
          ],
        };
  return (
    <View
      pointerEvents="box-none"
      style={[
        styles.slot,
        {
          left: `${at.x * 100}%`,
          top: `${at.y * 100}%`,
          zIndex,
          justifyContent: alignX ?? 'center',
          alignItems: alignY ?? 'center',
        },
      ]}
    >
      <PressArea testID={testID} onPress={press} style={[styles.content, shift]}>
        {children}
      </PressArea>
    </View>
  );
}

/*
 * The content is anchored by flex alignment inside a zero-size slot at the point: the content
 * overflows the slot to the side the anchor asks for. This needs no transform per marker, which
 * keeps thousands of markers cheap for the browser to lay out and paint; other anchors than
 * edges and centres fall back to a transform.
 */
const FLEX_ALIGNMENT: Record<number, 'flex-start' | 'center' | 'flex-end' | undefined> = {
  0: 'flex-start',
  0.5: 'center',
  1: 'flex-end',
};

const styles = StyleSheet.create({
  slot: { position: 'absolute', width: 0, height: 0, flexDirection: 'row' },
  content: { alignItems: 'center' },
});
