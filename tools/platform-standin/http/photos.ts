import type { IncomingMessage, ServerResponse } from 'node:http';

import { Resvg } from '@resvg/resvg-js';

import { DEMO_PHOTO_PATH, demoPhotoNumber, demoPhotoSvg } from '../data/demoPhotos';

const rendered = new Map<number, Buffer>();

/** Demo photo `n` as PNG, drawn on first use and kept for the life of the process. */
export function demoPhotoPng(n: number): Buffer {
  let png = rendered.get(n);
  if (!png) {
    // The pictures hold no text, so no fonts: system font discovery is the slow part of resvg.
    png = Buffer.from(
      new Resvg(demoPhotoSvg(n), { font: { loadSystemFonts: false }, logLevel: 'off' })
        .render()
        .asPng(),
    );
    rendered.set(n, png);
  }
  return png;
}

export function isPhotoPath(pathname: string): boolean {
  return pathname === DEMO_PHOTO_PATH || pathname.startsWith(`${DEMO_PHOTO_PATH}/`);
}

/** Answers GET/HEAD of `/static-photos/<n>.png`; any other photo path is a 404. */
export function servePhoto(req: IncomingMessage, res: ServerResponse, pathname: string): void {
  const n = demoPhotoNumber(pathname);
  if (n === undefined || (req.method !== 'GET' && req.method !== 'HEAD')) {
    res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' }).end('Not found');
    return;
  }
  const png = demoPhotoPng(n);
  res.writeHead(200, {
    'content-type': 'image/png',
    'content-length': png.length,
    'cache-control': 'public, max-age=3600',
    // The app may be served from another origin (a development server).
    'access-control-allow-origin': '*',
  });
  res.end(req.method === 'HEAD' ? undefined : png);
}
