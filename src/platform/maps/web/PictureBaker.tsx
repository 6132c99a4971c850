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
    const keys = [...missing.keys()].filter(
      (key) => holders.current.has(key) && !baking.current.has(key),
    );
    if (keys.length === 0) return;
    for (const key of keys) baking.current.add(key);
    // All at once, so that the map takes them in one update.
    void Promise.all(
      keys.map((key) =>
        rasterizePicture(holders.current.get(key) as HTMLElement, pixelRatio).catch(
          (error: unknown) => {
            logger.warn('map', `a marker picture could not be drawn: ${String(error)}`);
            return null;
          },
        ),
      ),
    ).then((pictures) => {
      store.addPictures(keys.map((key, index) => [key, pictures[index]]));
      for (const key of keys) baking.current.delete(key);
    });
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
