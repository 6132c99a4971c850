import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

/** A script of a web export: its size, gzipped size, and whether the page loads it itself. */
export interface WebScript {
  file: string;
  bytes: number;
  gzip: number;
  /** Loaded by the page itself (the main part); the other scripts come when needed. */
  main: boolean;
}

/** The scripts of the web export in `exportDir`. */
export function webScripts(exportDir: string): WebScript[] {
  const dir = path.join(exportDir, '_expo', 'static', 'js', 'web');
  const html = readFileSync(path.join(exportDir, 'index.html'), 'utf8');
  return readdirSync(dir)
    .filter((name) => name.endsWith('.js'))
    .map((file) => {
      const bytes = readFileSync(path.join(dir, file));
      return { file, bytes: bytes.length, gzip: gzipSync(bytes).length, main: html.includes(file) };
    });
}

/** The main part's gzipped size: every script the page loads itself. */
export function mainPartGzip(scripts: WebScript[]): number {
  return scripts.filter((script) => script.main).reduce((total, script) => total + script.gzip, 0);
}
