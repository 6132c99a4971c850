/*
 * Records what the page shows, frame by frame (the DevTools screencast, PNG), and counts the
 * marker pixels of each frame: the pins' greens and the status dots' orange and red, outside the
 * page's own buttons. Both engines are measured this way.
 */
import type { CDPSession, Page } from 'playwright-core';

import { decodePng } from '../../e2e/support/png';

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

interface Frame {
  /** Wall-clock time the frame was shown, in ms since the epoch. */
  at: number;
  png: Buffer;
}

/** A pin's green, a dot's orange or red: far from the basemap's greys and blues. */
function isMarkerPixel(r: number, g: number, b: number): boolean {
  return (g > r + 50 && g > b + 20) || (r > g + 60 && r > b + 60);
}

export class ScreenRecorder {
  private readonly frames: Frame[] = [];
  private lastFrameAt = Date.now();

  private constructor(private readonly cdp: CDPSession) {
    cdp.on('Page.screencastFrame', ({ data, metadata, sessionId }) => {
      this.frames.push({
        at: (metadata.timestamp ?? Date.now() / 1000) * 1000,
        png: Buffer.from(data, 'base64'),
      });
      this.lastFrameAt = Date.now();
      void cdp.send('Page.screencastFrameAck', { sessionId }).catch(() => undefined);
    });
  }

  static async start(page: Page): Promise<ScreenRecorder> {
    const cdp = await page.context().newCDPSession(page);
    const recorder = new ScreenRecorder(cdp);
    const viewport = page.viewportSize() ?? { width: 412, height: 915 };
    await cdp.send('Page.startScreencast', {
      format: 'png',
      maxWidth: viewport.width,
      maxHeight: viewport.height,
      everyNthFrame: 1,
    });
    return recorder;
  }

  /**
   * Waits for a frame shown after this call (a busy page shows none for a while), then until the
   * screen has not changed for `quietMs`; gives up after `timeoutMs`.
   */
  async waitForQuiet(quietMs: number, timeoutMs: number): Promise<boolean> {
    const deadline = Date.now() + timeoutMs;
    const since = Date.now();
    while (Date.now() < deadline) {
      if (this.lastFrameAt > since && Date.now() - this.lastFrameAt >= quietMs) return true;
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    return false;
  }

  async stop(): Promise<void> {
    await this.cdp.send('Page.stopScreencast').catch(() => undefined);
    await this.cdp.detach().catch(() => undefined);
  }

  /**
   * When the marker pixels first reached `share` of the last frame's amount, in ms since the
   * epoch; `masked` boxes (page pixels) are left out of the count.
   */
  markerPixelsReached(
    share: number,
    masked: Box[],
    viewWidth: number,
  ): { at: number; final: number } | null {
    const counts = this.frames.map((frame) => {
      const { width, height, data } = decodePng(frame.png);
      const scale = width / viewWidth;
      let count = 0;
      for (let y = 0; y < height; y += 1) {
        for (let x = 0; x < width; x += 1) {
          const i = (y * width + x) * 4;
          if (!isMarkerPixel(data[i], data[i + 1], data[i + 2])) continue;
          const inMask = masked.some(
            (box) =>
              x >= box.x * scale &&
              x < (box.x + box.width) * scale &&
              y >= box.y * scale &&
              y < (box.y + box.height) * scale,
          );
          if (!inMask) count += 1;
        }
      }
      return count;
    });
    const final = counts[counts.length - 1] ?? 0;
    if (final === 0) return null;
    const index = counts.findIndex((count) => count >= share * final);
    return { at: this.frames[index].at, final };
  }
}
