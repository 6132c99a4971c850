/**
 * Export-size benchmark: the Android and iOS exports (what a phone build embeds: the Hermes
 * bytecode and the assets) beside the web export, each made offline from this checkout into a
 * temporary folder. Prints, per platform, the total, the code, the assets and the fonts among
 * them, the largest files by name, and the Android total against its target.
 *
 *   npx tsx tools/bench/export-size-bench.ts [--platforms android,ios,web] [--keep]
 *
 * Not part of `npm test`: it makes three full exports.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { parseArgs } from 'node:util';

import { mainPartGzip, webScripts } from './webScripts';

const { values: options } = parseArgs({
  options: {
    platforms: { type: 'string', default: 'android,ios,web' },
    keep: { type: 'boolean', default: false },
  },
});
const PLATFORMS = options.platforms.split(',').map((name) => name.trim());

/** The Android export before its unused fonts went, and the target: at most half of it. */
const ANDROID_BEFORE = 18_313_579;
const ANDROID_TARGET = 9_000_000;

const FONT = /\.(ttf|otf|woff2?)$/i;
const CODE = /\.(js|hbc)$/i;

interface ExportFile {
  /** The source file it came from where the export names one, else its place in the export. */
  name: string;
  bytes: number;
  kind: 'code' | 'font' | 'asset' | 'other';
}

interface AssetMapEntry {
  files: string[];
  fileHashes: string[];
  type: string;
}

const mb = (bytes: number) => `${(bytes / 1e6).toFixed(2)} MB`;
const kb = (bytes: number) => `${Math.round(bytes / 1e3)} kB`;
const verdict = (ok: boolean) => (ok ? 'meets target' : 'MISSES target');

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile())
    .map((entry) => path.join(entry.parentPath, entry.name));
}

function exportPlatform(platform: string, outDir: string): void {
  // The web is built as it ships: unused exports dropped (package.json, build:web).
  const webFlags =
    platform === 'web'
      ? { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' }
      : {};
  execFileSync(
    'npx',
    [
      'expo',
      'export',
      '--platform',
      platform,
      '--output-dir',
      outDir,
      '--dump-assetmap',
      '--clear',
    ],
    {
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, EXPO_OFFLINE: '1', ...webFlags },
    },
  );
}

/** Hashed asset files of a device export named by the source files they were made from. */
function sourceNames(outDir: string): Map<string, string> {
  const names = new Map<string, string>();
  const assetMap = JSON.parse(readFileSync(path.join(outDir, 'assetmap.json'), 'utf8')) as Record<
    string,
    AssetMapEntry
  >;
  for (const entry of Object.values(assetMap)) {
    entry.fileHashes.forEach((hash, index) => {
      const source = entry.files[index] ?? entry.files[0];
      names.set(hash, path.relative(process.cwd(), source).replace(/^(\.\.\/)+/, ''));
    });
  }
  return names;
}

function classify(outDir: string): ExportFile[] {
  const names = sourceNames(outDir);
  return filesUnder(outDir)
    .filter((file) => path.basename(file) !== 'assetmap.json')
    .map((file) => {
      const relative = path.relative(outDir, file);
      const name = names.get(path.basename(file)) ?? relative;
      const bytes = statSync(file).size;
      if (CODE.test(relative)) return { name, bytes, kind: 'code' as const };
      if (FONT.test(name)) return { name, bytes, kind: 'font' as const };
      if (relative.startsWith('assets')) return { name, bytes, kind: 'asset' as const };
      return { name, bytes, kind: 'other' as const };
    });
}

const sum = (files: ExportFile[]) => files.reduce((total, file) => total + file.bytes, 0);

function report(platform: string, outDir: string): number {
  const files = classify(outDir);
  const total = sum(files);
  const code = sum(files.filter((file) => file.kind === 'code'));
  const fonts = files.filter((file) => file.kind === 'font');
  const assets = sum(files.filter((file) => file.kind !== 'code' && file.kind !== 'other'));
  const codeName = platform === 'web' ? 'JavaScript' : 'Hermes bytecode';
  console.log('');
  console.log(`${platform} export:`);
  console.log(
    `  total ${mb(total)}: ${codeName} ${mb(code)}, assets ${mb(assets)} (fonts ${mb(sum(fonts))} in ${fonts.length} files)`,
  );
  if (platform === 'web') console.log(`  main part, gzip ${kb(mainPartGzip(webScripts(outDir)))}`);
  console.log('  largest files:');
  for (const file of [...files].sort((a, b) => b.bytes - a.bytes).slice(0, 8)) {
    console.log(`    ${kb(file.bytes).padStart(8)}  ${file.kind.padEnd(5)}  ${file.name}`);
  }
  return total;
}

function main(): void {
  const root = mkdtempSync(path.join(tmpdir(), 'export-size-'));
  console.log(`export-size benchmark: ${PLATFORMS.join(', ')}, into ${root}`);
  const totals = new Map<string, number>();
  try {
    for (const platform of PLATFORMS) {
      const outDir = path.join(root, platform);
      exportPlatform(platform, outDir);
      totals.set(platform, report(platform, outDir));
    }
  } finally {
    if (!options.keep) rmSync(root, { recursive: true, force: true });
  }

  console.log('');
  const android = totals.get('android');
  const web = totals.get('web');
  if (android !== undefined) {
    console.log(
      `android total ${mb(android)} (target ≤ ${mb(ANDROID_TARGET)}, half of ${mb(ANDROID_BEFORE)} before: ${verdict(android <= ANDROID_TARGET)}); ${(android / ANDROID_BEFORE).toFixed(2)}× before`,
    );
  }
  for (const platform of ['android', 'ios']) {
    const device = totals.get(platform);
    if (device !== undefined && web !== undefined) {
      console.log(`${platform}/web total: ${(device / web).toFixed(2)}`);
    }
  }
}

main();
