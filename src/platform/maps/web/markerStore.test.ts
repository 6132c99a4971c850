/*
 * Exercises the store through its public methods. Markers go in with `set` and pictures with
 * `addPictures`, and a marker is drawable only while both are there under the same picture key.
 * Listeners are told in a microtask, so the test that counts their calls waits with `flush` first.
 */
import { MarkerStore, type MarkerEntry, type MarkerPicture } from './markerStore';

const picture: MarkerPicture = {
  width: 2,
  height: 2,
  pixelRatio: 2,
  data: new Uint8ClampedArray(16),
};

function entry(pictureKey: string, identifier?: string): MarkerEntry {
  return {
    identifier,
    coordinate: { latitude: 55.7, longitude: 49.1 },
    anchor: 'bottom',
    pictureKey,
    content: pictureKey,
    press: jest.fn(),
  };
}

/**
 * Queued behind the store's own microtask, so the listeners have run by the time this resolves.
 */
const flush = () => new Promise<void>((resolve) => queueMicrotask(resolve));

test('markers registered together reach the listeners once', async () => {
  const store = new MarkerStore();
  const listener = jest.fn();
  store.subscribe(listener);
  for (let i = 0; i < 1000; i += 1) store.set(`m${i}`, entry('online'));
  await flush();
  expect(listener).toHaveBeenCalledTimes(1);
  expect(store.version).toBe(1);
});

test('a picture is asked for once per key; markers are drawable once it is drawn', () => {
  const store = new MarkerStore();
  store.set('a', entry('online', 'loc-1'));
  store.set('b', entry('online', 'loc-2'));
  store.set('c', entry('offline', 'loc-3'));
  expect([...store.missingPictures().keys()]).toEqual(['online', 'offline']);
  expect(store.drawable()).toEqual([]);

  // The null records "offline" as failed, which keeps marker c out of `drawable`.
  store.addPictures([
    ['online', picture],
    ['offline', null],
  ]);
  expect(store.drawable().map(([id]) => id)).toEqual(['a', 'b']);
  // A picture that failed is not asked for again; its markers stay away.
  expect(store.missingPictures().size).toBe(0);
  expect(store.byIdentifier('loc-2')).toBe(store.entry('b'));
});

test('a drawn picture is never replaced, and a removed marker is gone', () => {
  const store = new MarkerStore();
  store.set('a', entry('online'));
  store.addPictures([['online', picture]]);
  // The key already has a picture, so this one is dropped and the width stays 2.
  store.addPictures([['online', { ...picture, width: 9 }]]);
  expect(store.picture('online')?.width).toBe(2);
  store.remove('a');
  expect(store.entry('a')).toBeUndefined();
  expect(store.drawable()).toEqual([]);
});
