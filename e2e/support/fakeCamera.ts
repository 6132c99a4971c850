import { writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { BrowserContext, Page } from 'playwright-core';
import QRCode from 'qrcode';

/*
 * Chromium's fake camera plays a video file in place of a real camera. Chromium opens the file
 * anew for every capture, so a journey shows its code by writing the file before the app asks
 * for the camera.
 */

const WIDTH = 640;
const HEIGHT = 480;
/** White around the code, in modules, as printed codes have it. */
const QUIET_ZONE = 4;

/** Where the fake camera of a test file reads its video (one file per test file and run). */
export function fakeCameraFile(tag: string): string {
  return path.join(tmpdir(), `e2e-camera-${tag}-${process.pid}.y4m`);
}

/** The Chromium switches that make `file` the camera (the page still needs the permission). */
export function fakeCameraArgs(file: string): string[] {
  return ['--use-fake-device-for-media-stream', `--use-file-for-fake-video-capture=${file}`];
}

/** One still frame in the y4m format: 4:2:0, the luma given, no colour. */
function writeStillY4m(file: string, luma: Buffer): void {
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2) * 2, 128);
  const header = `YUV4MPEG2 W${WIDTH} H${HEIGHT} F10:1 Ip A1:1 C420jpeg\n`;
  writeFileSync(file, Buffer.concat([Buffer.from(header), Buffer.from('FRAME\n'), luma, chroma]));
}

/** The camera sees a QR code of `text`, black on white in the middle of the picture. */
export function showQrCode(file: string, text: string): void {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const side = modules.size + 2 * QUIET_ZONE;
  const scale = Math.floor((Math.min(WIDTH, HEIGHT) * 0.85) / side);
  const left = Math.floor((WIDTH - side * scale) / 2);
  const top = Math.floor((HEIGHT - side * scale) / 2);
  const luma = Buffer.alloc(WIDTH * HEIGHT, 235);
  for (let row = 0; row < modules.size; row += 1) {
    for (let column = 0; column < modules.size; column += 1) {
      if (!modules.get(row, column)) continue;
      const y0 = top + (row + QUIET_ZONE) * scale;
      const x0 = left + (column + QUIET_ZONE) * scale;
      for (let y = y0; y < y0 + scale; y += 1)
        luma.fill(16, y * WIDTH + x0, y * WIDTH + x0 + scale);
    }
  }
  writeStillY4m(file, luma);
}

/** The camera sees a plain grey picture: no code. */
export function showNoCode(file: string): void {
  writeStillY4m(file, Buffer.alloc(WIDTH * HEIGHT, 128));
}

/** The page may use the camera (as if the user allowed it when the browser asked). */
export async function allowCamera(context: BrowserContext, origin: string): Promise<void> {
  await context.grantPermissions(['camera'], { origin });
}

/** The map's QR button opens the reader sheet, whose camera starts at once. */
export async function openQrReader(page: Page): Promise<void> {
  await page.getByTestId('control.qr').click();
  await page.getByTestId('sheet.camera').waitFor({ state: 'visible' });
}
