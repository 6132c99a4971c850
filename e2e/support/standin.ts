import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';

import { E2E_BUILD_DIR, REPO_ROOT } from './paths';

export interface RunningStandin {
  url: string;
  /** Everything the stand-in printed, for failure reports. */
  output(): string;
  /**
   * Resolves only after the process has exited; calling it again after that does nothing.
   */
  stop(): Promise<void>;
}

const START_TIMEOUT_MS = 30_000;

/** Starts the platform stand-in on a free port, serving the e2e web build. */
export async function startStandin(
  options: { staticDir?: string; args?: string[] } = {},
): Promise<RunningStandin> {
  const staticDir = options.staticDir ?? E2E_BUILD_DIR;
  if (!existsSync(path.join(staticDir, 'index.html'))) {
    throw new Error(
      `No web build in ${staticDir}. Build it first: ` +
        'EXPO_OFFLINE=1 API_URL="" EXPOSE_TEST_HOOKS=true npx expo export --platform web --output-dir dist-e2e',
    );
  }
  // Port 0 lets the system pick a free port, so the real address is known only from the child's
  // output.
  const child: ChildProcess = spawn(
    process.execPath,
    [
      '--import',
      'tsx',
      path.join(REPO_ROOT, 'tools/platform-standin/main.ts'),
      '--port',
      '0',
      '--static',
      staticDir,
      '--quiet',
      ...(options.args ?? []),
    ],
    { cwd: REPO_ROOT, stdio: ['ignore', 'pipe', 'pipe'] },
  );
  let output = '';
  // Registered right after the spawn, so `stop` can await an exit that happens at any later time.
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));

  const url = await new Promise<string>((resolve, reject) => {
    const timer = setTimeout(() => {
      reject(new Error(`stand-in did not start within ${START_TIMEOUT_MS} ms:\n${output}`));
    }, START_TIMEOUT_MS);
    const onData = (chunk: Buffer) => {
      output += chunk.toString();
      const match = /STANDIN_LISTENING (\S+)/.exec(output);
      if (match) {
        clearTimeout(timer);
        resolve(match[1]);
      }
    };
    child.stdout?.on('data', onData);
    child.stderr?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
    });
    // Once the address has resolved the promise, this reject has no effect, so a normal stop
    // raises no error here.
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`stand-in exited with ${code} before listening:\n${output}`));
    });
  });

  return {
    url,
    output: () => output,
    stop: async () => {
      // A process ended by a signal keeps a null `exitCode`, so both fields are checked.
      if (child.exitCode !== null || child.signalCode !== null) return;
      child.kill('SIGTERM');
      const killer = setTimeout(() => child.kill('SIGKILL'), 3000);
      await exited;
      // Left running, the timer would keep the test process alive for up to 3 seconds.
      clearTimeout(killer);
    },
  };
}

/** Calls the stand-in's control interface (see docs/standin.md); gives the parsed JSON answer. */
export async function control<T = any>(
  standin: Pick<RunningStandin, 'url'>,
  method: 'GET' | 'POST' | 'DELETE',
  operation: string,
  body?: unknown,
): Promise<T> {
  const response = await fetch(`${standin.url}/__control${operation}`, {
    method,
    headers: body === undefined ? undefined : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // Read before the status check, so that a failure's message includes the answer's body.
  const text = await response.text();
  if (!response.ok)
    throw new Error(`control ${method} ${operation} failed: ${response.status} ${text}`);
  // An empty body gives undefined, since `JSON.parse` would throw on it.
  return (text ? JSON.parse(text) : undefined) as T;
}

/** Makes the stand-in answer the next request of `method` to `path` only after `delayMs`. */
export async function delayNextAnswer(
  standin: Pick<RunningStandin, 'url'>,
  method: string,
  path: string,
  delayMs: number,
): Promise<void> {
  await control(standin, 'POST', '/fault', { method, path, delayMs, times: 1 });
}

export interface StandinState {
  wsAccepting: boolean;
  answerHeartbeats: boolean;
  /** Websocket attempts turned away while stopped, since the last reset. */
  wsRefused: number;
  connections: {
    id: number;
    protocol: string;
    authorized: boolean;
    profileId?: string;
    openedAt: number;
    received: { type: string; at: number }[];
    sent: { type: string; at: number }[];
  }[];
  faults: unknown[];
  lastSeq: number;
  requests: {
    seq: number;
    method: string;
    path: string;
    query: string;
    /**
     * Null until the request is answered; `waitForAnsweredRequest` polls for that change.
     */
    status: number | null;
    bearer: boolean;
    protocol?: string;
    body?: unknown;
  }[];
}

export const standinState = (standin: Pick<RunningStandin, 'url'>, since?: number) =>
  control<StandinState>(standin, 'GET', since === undefined ? '/state' : `/state?since=${since}`);
