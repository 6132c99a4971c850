import { useEffect, type RefObject } from 'react';
import type { View } from 'react-native';

import type { MapCamera } from './MapCamera';

/** Zoom levels per wheel pixel; a trackpad pinch (ctrlKey) gives small deltas, so it counts more. */
const WHEEL_ZOOM_PER_PX = 1 / 400;
const PINCH_ZOOM_PER_PX = 1 / 100;
/** Lines and pages of wheel deltas, in pixels. */
const LINE_PX = 33;
const PAGE_PX = 800;
/** The wheel is considered at rest after this pause. */
const SETTLE_AFTER_MS = 160;

/** Mouse-wheel (and trackpad-pinch) zoom around the pointer. */
export function useWheelZoom(host: RefObject<View | null>, camera: MapCamera): void {
  useEffect(() => {
    const element = host.current as unknown as HTMLElement | null;
    if (!element || typeof element.addEventListener !== 'function') return;
    let settleTimer: ReturnType<typeof setTimeout> | null = null;
    const onWheel = (event: WheelEvent) => {
      event.preventDefault();
      const unit = event.deltaMode === 1 ? LINE_PX : event.deltaMode === 2 ? PAGE_PX : 1;
      const delta = event.deltaY * unit * (event.ctrlKey ? PINCH_ZOOM_PER_PX : WHEEL_ZOOM_PER_PX);
      if (delta === 0) return;
      const rect = element.getBoundingClientRect();
      const focus = { x: event.clientX - rect.left, y: event.clientY - rect.top };
      camera.zoomAround(focus, camera.state.zoom - Math.max(-1, Math.min(1, delta)));
      if (settleTimer) clearTimeout(settleTimer);
      settleTimer = setTimeout(() => {
        settleTimer = null;
        camera.settle();
      }, SETTLE_AFTER_MS);
    };
    element.addEventListener('wheel', onWheel, { passive: false });
    return () => {
      element.removeEventListener('wheel', onWheel);
      if (settleTimer) clearTimeout(settleTimer);
    };
  }, [host, camera]);
}
