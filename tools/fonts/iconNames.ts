import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..', '..');

/** Where icon names are written: the app, and the UI kit and date picker that draw through it. */
export const ICON_NAME_SOURCES = [
  'src',
  'node_modules/react-native-paper/src',
  'node_modules/react-native-paper-dates/src',
].map((dir) => path.join(ROOT, dir));

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && /\.[jt]sx?$/.test(entry.name))
    .filter((entry) => !/\.test\.[jt]sx?$/.test(entry.name) && !entry.parentPath.includes('__'))
    .map((entry) => path.join(entry.parentPath, entry.name));
}

/**
 * Every quoted text in the sources that names a glyph of the set. Icons are named by literal
 * texts (props, tables, ternaries), so this finds all that can be drawn, and a few words that
 * merely look like glyph names, which cost a few bytes each.
 */
export function iconNamesInSources(glyphMap: Record<string, number>): string[] {
  const names = new Set<string>();
  for (const file of ICON_NAME_SOURCES.flatMap(sourceFiles)) {
    for (const [, text] of readFileSync(file, 'utf8').matchAll(/["'`]([a-z0-9-]+)["'`]/g)) {
      if (Object.hasOwn(glyphMap, text)) names.add(text);
    }
  }
  return [...names].sort();
}
