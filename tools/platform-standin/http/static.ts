/*
 * Serves a built web app from a directory on disk. `serveStatic` turns the URL path into a file
 * path under the root, tries that file, then an `index.html` inside it, then the root's own
 * `index.html` for page requests. `fileAt` answers each of these tries, and `sendFile` writes the
 * first hit with its type, size and caching rule.
 */
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

/**
 * Gives undefined for a directory and for any failure of `stat`, so the caller just moves on to
 * its next choice.
 */
async function fileAt(filePath: string): Promise<{ size: number } | undefined> {
  try {
    const info = await stat(filePath);
    return info.isFile() ? { size: info.size } : undefined;
  } catch {
    return undefined;
  }
}

function sendFile(req: IncomingMessage, res: ServerResponse, filePath: string, size: number): void {
  // The extension is lower-cased to fit the table: `LOGO.PNG` is sent as `image/png`.
  const type = CONTENT_TYPES[path.extname(filePath).toLowerCase()] ?? 'application/octet-stream';
  res.writeHead(200, {
    'content-type': type,
    'content-length': size,
    // The page itself must never be stale; bundles carry a content hash in their names.
    'cache-control': type.startsWith('text/html') ? 'no-cache' : 'public, max-age=3600',
  });
  // HEAD gets the same headers as GET, length included, but no content.
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  createReadStream(filePath).pipe(res);
}

/**
 * Serves the web build. Paths that name no file get index.html, so deep links such as /cp/XYZ
 * open the app; a missing asset (a path with an extension, not asked for as a page) is a 404.
 */
export async function serveStatic(
  req: IncomingMessage,
  res: ServerResponse,
  root: string,
  pathname: string,
): Promise<void> {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    res
      .writeHead(405, { 'content-type': 'text/plain; charset=utf-8', allow: 'GET, HEAD' })
      .end('Method not allowed');
    return;
  }
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    res.writeHead(400, { 'content-type': 'text/plain; charset=utf-8' }).end('Bad path');
    return;
  }
  const rootDir = path.resolve(root);
  // The leading dot makes the path relative; without it `path.resolve` would take `/cp/XYZ` as
  // absolute and drop the root.
  const candidate = path.resolve(rootDir, `.${path.posix.normalize(decoded)}`);
  // The separator matters: with the root `/srv/web`, a bare prefix test would also accept
  // `/srv/web-old`.
  const inside = candidate === rootDir || candidate.startsWith(rootDir + path.sep);
  if (inside) {
    const direct = await fileAt(candidate);
    if (direct) return sendFile(req, res, candidate, direct.size);
    // The path `/` is answered here, as it resolves to the root directory itself.
    const indexInDir = path.join(candidate, 'index.html');
    const dirIndex = await fileAt(indexInDir);
    if (dirIndex) return sendFile(req, res, indexInDir, dirIndex.size);
  }
  // `/cp/XYZ` counts as a page, a missing `/app.js` only if the Accept header names `text/html`.
  const wantsPage =
    path.posix.extname(decoded) === '' || (req.headers.accept ?? '').includes('text/html');
  const index = path.join(rootDir, 'index.html');
  const indexFile = wantsPage ? await fileAt(index) : undefined;
  if (indexFile) return sendFile(req, res, index, indexFile.size);
  res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' });
  res.end(
    wantsPage ? `No web build in ${rootDir}: run "npm start", which builds it first.` : 'Not found',
  );
}
