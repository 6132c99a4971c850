import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { after, before } from 'node:test';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { launchBrowser, newPhoneContext } from './browser';
import { ARTIFACTS_DIR } from './paths';
import { control, startStandin, type RunningStandin } from './standin';

export interface JourneyEnv {
  page: Page;
  context: BrowserContext;
  standin: RunningStandin;
  /** What the page wrote to its console and its uncaught errors, in order. */
  pageLog: string[];
  pageErrors: Error[];
}

export interface E2E {
  readonly standin: RunningStandin;
  readonly browser: Browser;
  /**
   * Runs one journey in a fresh browser context against freshly reset demo data. On failure it
   * saves a screenshot and the page and stand-in logs into e2e/artifacts/ before re-throwing.
   */
  journey(name: string, body: (env: JourneyEnv) => Promise<void>): Promise<void>;
}

function slug(text: string): string {
  return text
    .toLowerCase()
    .replace(/[^a-z0-9а-яё]+/gi, '-')
    .replace(/^-|-$/g, '')
    .slice(0, 80);
}

export interface SetupOptions {
  /** The web build the stand-in serves (default the e2e build, dist-e2e). */
  staticDir?: string;
  /** Further Chromium switches for the file's browser (a fake camera, say). */
  browserArgs?: readonly string[];
}

/** One stand-in and one browser per test file: call at the top of the file. */
export function setupE2E(fileTag: string, options: SetupOptions = {}): E2E {
  let standin: RunningStandin | undefined;
  let browser: Browser | undefined;

  before(async () => {
    standin = await startStandin({ staticDir: options.staticDir });
    browser = await launchBrowser(options.browserArgs);
  });

  after(async () => {
    await browser?.close();
    await standin?.stop();
  });

  const env: E2E = {
    get standin() {
      if (!standin) throw new Error('stand-in not started');
      return standin;
    },
    get browser() {
      if (!browser) throw new Error('browser not started');
      return browser;
    },
    async journey(name, body) {
      await control(env.standin, 'POST', '/reset');
      const context = await newPhoneContext(env.browser, env.standin.url);
      const page = await context.newPage();
      const pageLog: string[] = [];
      const pageErrors: Error[] = [];
      page.on('console', (message) => pageLog.push(`[${message.type()}] ${message.text()}`));
      page.on('pageerror', (error) => {
        pageErrors.push(error);
        pageLog.push(`[pageerror] ${error.stack ?? error.message}`);
      });
      try {
        await body({ page, context, standin: env.standin, pageLog, pageErrors });
      } catch (error) {
        const base = path.join(ARTIFACTS_DIR, `${fileTag}--${slug(name)}`);
        mkdirSync(ARTIFACTS_DIR, { recursive: true });
        await page.screenshot({ path: `${base}.png`, fullPage: true }).catch(() => undefined);
        writeFileSync(
          `${base}.log`,
          [
            `journey: ${name}`,
            `error: ${(error as Error).stack ?? error}`,
            '',
            '--- page',
            ...pageLog,
            '',
            '--- stand-in',
            env.standin.output(),
          ].join('\n'),
        );
        console.error(`artifacts of the failed journey: ${base}.png / .log`);
        throw error;
      } finally {
        await context.close();
      }
    },
  };
  return env;
}
