#!/usr/bin/env node
// `npm start`: builds the web app and serves it from the platform stand-in with demo data.
// Options: --no-build (serve the existing dist/), --port N (default $PORT or 8080).
import { spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const args = process.argv.slice(2);
const skipBuild = args.includes('--no-build');
const portIndex = args.indexOf('--port');
const port = portIndex >= 0 ? args[portIndex + 1] : (process.env.PORT ?? '8080');
const outDir = path.join(root, 'dist');

if (!skipBuild) {
  console.log('Building the web app into dist/ ...');
  // --clear: the bundler's cache would otherwise keep build values of an earlier, different build.
  const build = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'],
    {
      cwd: root,
      stdio: 'inherit',
      // An empty API address makes the page talk to the server it was loaded from: the stand-in.
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        // Drop the exports nothing uses (tree shaking), for a smaller bundle.
        EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
        EXPO_UNSTABLE_TREE_SHAKING: '1',
        API_URL: '',
        MODE: 'production',
        EXPOSE_TEST_HOOKS: 'false',
      },
    },
  );
  if (build.status !== 0) {
    console.error('The web build failed.');
    process.exit(build.status ?? 1);
  }
} else if (!existsSync(path.join(outDir, 'index.html'))) {
  console.error('dist/ holds no web build; run without --no-build first.');
  process.exit(1);
}

const standin = spawn(
  process.execPath,
  [
    '--import',
    'tsx',
    path.join(root, 'tools/platform-standin/main.ts'),
    '--port',
    port,
    '--static',
    outDir,
  ],
  { cwd: root, stdio: ['ignore', 'pipe', 'inherit'] },
);

let buffered = '';
standin.stdout.on('data', (chunk) => {
  process.stdout.write(chunk);
  buffered += chunk.toString();
  const match = /STANDIN_LISTENING (\S+)/.exec(buffered);
  if (match) {
    buffered = '';
    console.log(`\nThe app is running. Open ${match[1]} in a browser (Ctrl+C stops it).\n`);
  }
});

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => standin.kill('SIGTERM'));
}
standin.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
