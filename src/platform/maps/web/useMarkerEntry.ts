import { useContext, useEffect, useId, useRef } from 'react';

import { MarkerStoreContext } from './markerContext';
import type { MarkerEntry } from './markerStore';

export type MarkerRegistration = Omit<MarkerEntry, 'press' | 'pictureKey'> & {
  pictureKey: string | undefined;
};

/**
 * Registers a marker with the map view around it for as long as it is mounted. The press
 * handler is read when pressed, so a new handler alone registers nothing again. A marker
 * without a picture key gets a picture of its own.
 */
export function useMarkerEntry(entry: MarkerRegistration | null, press: () => void): void {
  const store = useContext(MarkerStoreContext);
  const id = useId();
  const pressRef = useRef(press);
  useEffect(() => {
    pressRef.current = press;
  });

  useEffect(() => {
    if (!store || !entry) return;
    store.set(id, {
      ...entry,
      pictureKey: entry.pictureKey ?? `own:${id}`,
      press: () => pressRef.current(),
    });
    return () => store.remove(id);
  }, [store, id, entry]);
}
