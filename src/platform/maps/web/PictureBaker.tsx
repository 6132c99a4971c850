import { useEffect, useMemo, useRef, useSyncExternalStore } from 'react';
import { PixelRatio, StyleSheet, View } from 'react-native';

import { logger } from '@/core/log/logger';

import type { MarkerStore } from './markerStore';
import { rasterizePicture } from './rasterizePicture';

/**
 * Draws the pictures that markers need and that are not drawn yet: each is laid out once, out
 * of sight inside the map view (so that it sees the theme and fonts the app's views see), and
 * turned into pixels for the map engine.
 */
export function PictureBaker({ store }: { store: MarkerStore }) {
  const version = useSyncExternalStore(store.subscribe, () => store.version);
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the store changes in place; its version tells
  const missing = useMemo(() => store.missingPictures(), [store, version]);
  const holders = useRef(new Map<string, HTMLElement>());
  const baking = useRef(new Set<string>());

  useEffect(() => {
    const pixelRatio = PixelRatio.get();
    for (const key of missing.keys()) {
      const holder = holders.current.get(key);
      if (!holder || baking.current.has(key)) continue;
      baking.current.add(key);
      rasterizePicture(holder, pixelRatio)
        .then((picture) => {
          if (picture) store.addPicture(key, picture);
          else store.pictureFailed(key);
        })
        .catch((error: unknown) => {
          logger.warn('map', `a marker picture could not be drawn: ${String(error)}`);
          store.pictureFailed(key);
        })
        .finally(() => baking.current.delete(key));
    }
  }, [missing, store]);

  return (
    <View style={styles.offstage} pointerEvents="none" aria-hidden>
      {[...missing].map(([key, content]) => (
        <View
          key={key}
          style={styles.holder}
          ref={(node) => {
            if (node) holders.current.set(key, node as unknown as HTMLElement);
            else holders.current.delete(key);
          }}
        >
          {content}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  offstage: { position: 'absolute', left: -10000, top: 0, alignItems: 'flex-start' },
  holder: { alignItems: 'flex-start' },
});
