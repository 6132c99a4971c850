/*
 * A component whose code is a bundle part of its own (the web build splits at `import()`),
 * fetched when first shown or earlier by `preload`. Nothing stands in its place while it loads;
 * a part that cannot be fetched is logged and shows nothing rather than taking the screen down.
 */
import { createElement, lazy, Suspense, type ComponentType } from 'react';

import { logger } from '@/core/log/logger';

export interface LazyComponent<P extends object> {
  Component: ComponentType<P>;
  preload(): void;
}

function Nothing(): null {
  return null;
}

export function lazyComponent<P extends object>(
  name: string,
  load: () => Promise<ComponentType<P>>,
): LazyComponent<P> {
  let loading: Promise<ComponentType<P>> | undefined;
  const once = () =>
    (loading ??= load().catch((error: unknown) => {
      logger.warn('bundle', `${name} could not be loaded: ${String(error)}`);
      return Nothing;
    }));
  const Lazy = lazy(() => once().then((component) => ({ default: component })));
  function Component(props: P) {
    return createElement(
      Suspense,
      { fallback: null },
      createElement(Lazy as ComponentType<P>, props),
    );
  }
  Component.displayName = `Lazy(${name})`;
  return { Component, preload: () => void once() };
}
