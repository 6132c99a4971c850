import { create, type StateCreator } from 'zustand';
import { immer } from 'zustand/middleware/immer';
import { subscribeWithSelector } from 'zustand/middleware';
import { createStore } from 'zustand/vanilla';

type EnhancedMutators = [['zustand/subscribeWithSelector', never], ['zustand/immer', never]];
type ImmerMutators = [['zustand/immer', never]];

/**
 * A global store with draft-style updates and selector subscriptions, readable from components.
 * Every session-level service is made with it.
 */
export function createEnhanced<T>(initializer: StateCreator<T, EnhancedMutators>) {
  return create<T>()(subscribeWithSelector(immer(initializer)));
}

/** As `createEnhanced`, without selector subscriptions. */
export function createWithImmer<T>(initializer: StateCreator<T, ImmerMutators>) {
  return create<T>()(immer(initializer));
}

/** As `createEnhanced`, without the component reader. */
export function createVanillaEnhanced<T>(initializer: StateCreator<T, EnhancedMutators>) {
  return createStore<T>()(subscribeWithSelector(immer(initializer)));
}

/** Same length and the same members (arrays) or fields (records) by identity. */
export function shallowEqual<T>(a: T, b: T): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const keysA = Object.keys(a);
  const keysB = Object.keys(b);
  if (keysA.length !== keysB.length) return false;
  return keysA.every(
    (key) =>
      Object.prototype.hasOwnProperty.call(b, key) &&
      Object.is((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]),
  );
}
