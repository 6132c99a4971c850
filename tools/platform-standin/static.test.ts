/** @jest-environment node */
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { send, withStandin } from './testSupport';

type Running = Awaited<ReturnType<typeof withStandin>>;
let standin: Running;
let root: string;

beforeAll(async () => {
  root = mkdtempSync(path.join(tmpdir(), 'standin-static-'));
  mkdirSync(path.join(root, '_expo', 'static', 'js'), { recursive: true });
  writeFileSync(path.join(root, 'index.html'), '<!doctype html><title>Quelto</title>');
  writeFileSync(path.join(root, '_expo', 'static', 'js', 'app.js'), 'console.log(1)');
  // This goes in the parent of the served directory, so a request can reach it only by resolving
  // to a path above `root`.
  writeFileSync(path.join(path.dirname(root), 'outside-secret.txt'), 'secret');
  standin = await withStandin({ staticDir: root });
});
afterAll(async () => {
  await standin.close();
  rmSync(root, { recursive: true, force: true });
});

// Neither `/cp` path exists on disk, yet both expect the index page, even the one with dots in it.
// The absent script must give 404 instead of that page.
test.each([
  ['/', 200, 'text/html', 'Quelto'],
  ['/_expo/static/js/app.js', 200, 'text/javascript', 'console.log(1)'],
  ['/cp/RU-QLT-0001', 200, 'text/html', 'Quelto'],
  ['/cp/RU.QLT.0001/2', 200, 'text/html', 'Quelto'],
  ['/_expo/static/js/missing.js', 404, 'text/plain', 'Not found'],
])('GET %s gives %i', async (pathname, status, type, content) => {
  const answer = await send(`${standin.url}${pathname}`, 'GET', {
    headers: { accept: pathname.endsWith('.js') ? '*/*' : 'text/html' },
  });
  expect(answer.status).toBe(status);
  expect(String(answer.headers['content-type'])).toContain(type);
  expect(answer.text).toContain(content);
});

test('a path cannot climb out of the served directory', async () => {
  // With plain slashes, URL parsing would collapse the `..` parts before sending. Written as `%2F`
  // they stay one segment and arrive intact; once decoded, the path goes up from `root`, back into
  // it, and up again to the outside file.
  const name = `/..%2F${path.basename(root)}%2F..%2Foutside-secret.txt`;
  const answer = await send(`${standin.url}${name}`, 'GET', { headers: { accept: '*/*' } });
  expect(answer.text).not.toContain('secret');
});
