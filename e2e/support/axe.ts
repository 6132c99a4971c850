import { readFileSync } from 'node:fs';

import type { Page } from 'playwright-core';

/** axe-core's browser build, injected into the page as it is. */
const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/** The rules of WCAG 2.0 and 2.1, levels A and AA. */
const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

/** How long nothing may move before the page counts as at rest. */
const QUIET_MS = 400;

/** Impacts that fail the check; the others are printed. */
const FAILING_IMPACTS = new Set(['critical', 'serious']);

/**
 * Text colours that the design fixes as they are, below the contrast the rules ask for: the
 * pair of colours (lower-case hex, as axe reports them) and the element it is allowed in.
 */
export const DESIGN_FIXED_CONTRAST: readonly {
  foreground: string;
  background: string;
  within: string;
  what: string;
}[] = [
  {
    foreground: '#818181',
    background: '#fcfdf6',
    within: '[data-testid="onboarding.skip"]',
    what: 'onboarding: "Пропустить"',
  },
  {
    foreground: '#348ffd',
    background: '#ffffff',
    within: '[data-testid="loading_screen.support_bot"]',
    what: "loading screen: the support bot's name in `baseAdditional`",
  },
  {
    foreground: '#ffa726',
    background: '#fcfdf6',
    within: '[data-testid="profile.remove_account"]',
    what: 'profile: "Удалить аккаунт" in the warning orange',
  },
  {
    foreground: '#ffa726',
    background: '#fcfdf6',
    within: '[data-testid="employee_details.remove"]',
    what: 'employee details: "Удалить сотрудника" in the warning orange',
  },
  {
    foreground: '#ef5350',
    background: '#fcfdf6',
    within: [
      '[data-testid="email_edit.error"]',
      '[data-testid="email_confirmation.error"]',
      '[data-testid="name_edit.error"]',
      '[data-testid="report_request.error"]',
    ].join(', '),
    what: 'e-mail, code, name and report forms: the error line in red 400',
  },
  {
    foreground: '#919b90',
    background: '#e0eddf',
    within: '[role="dialog"]',
    what: "date-range picker: a day not yet chosen, the theme's `onSurfaceVariant` as the picker fades it",
  },
];

interface AxeNode {
  target: string[];
  /** The `within` selectors of the design-fixed colours that the element lies in. */
  within?: string[];
  html: string;
  failureSummary?: string;
  any: { id: string; data?: { fgColor?: string; bgColor?: string } | null }[];
}

interface AxeViolation {
  id: string;
  impact: string | null;
  help: string;
  nodes: AxeNode[];
}

export interface AxeCheckOptions {
  /**
   * Selectors of elements left out of the check, each with the reason (printed with the
   * results, so that what is left out stays in sight).
   */
  exclude?: readonly { selector: string; why: string }[];
}

function isDesignFixedContrast(violation: AxeViolation, node: AxeNode): boolean {
  if (violation.id !== 'color-contrast') return false;
  return node.any.some(
    ({ data }) =>
      !!data &&
      DESIGN_FIXED_CONTRAST.some(
        (pair) =>
          pair.foreground === data.fgColor &&
          pair.background === data.bgColor &&
          (node.within ?? []).includes(pair.within),
      ),
  );
}

function describeNode(node: AxeNode): string {
  const html = node.html.replace(/\s+/g, ' ').slice(0, 240);
  const summary = (node.failureSummary ?? '').replace(/\s+/g, ' ').trim();
  return `    at ${node.target.join(' ')}\n      ${html}\n      ${summary}`;
}

interface AxeRun {
  violations: AxeViolation[];
  /** Rules that found something to check and passed. */
  passed: number;
  /** The left-out selectors that matched something on the page. */
  leftOut: string[];
}

/** Runs axe-core's WCAG 2.1 A/AA rules on the page as it stands now. */
async function runAxe(page: Page, options: AxeCheckOptions): Promise<AxeRun> {
  const hasAxe = await page.evaluate(() => typeof (window as { axe?: unknown }).axe === 'object');
  if (!hasAxe) await page.evaluate(AXE_SOURCE);
  return page.evaluate(
    async ({ tags, exclude, fixedWithin }) => {
      const axe = (window as unknown as { axe: any }).axe;
      const context = exclude.length > 0 ? { include: [document], exclude } : document;
      const results = await axe.run(context, {
        runOnly: { type: 'tag', values: tags },
        resultTypes: ['violations'],
      });
      for (const violation of results.violations as AxeViolation[]) {
        if (violation.id !== 'color-contrast') continue;
        for (const node of violation.nodes) {
          const element = document.querySelector(node.target[0]);
          node.within = fixedWithin.filter((selector) => element?.closest(selector));
        }
      }
      return {
        violations: results.violations as AxeViolation[],
        passed: results.passes.length as number,
        leftOut: exclude.filter((selector) => document.querySelector(selector) !== null),
      };
    },
    {
      tags: WCAG_TAGS,
      exclude: (options.exclude ?? []).map(({ selector }) => selector),
      fixedWithin: DESIGN_FIXED_CONTRAST.map(({ within }) => within),
    },
  );
}

/**
 * Collects the axe-core results of the screens of a journey: `check` runs the rules on the page
 * as it stands and prints what does not fail; `assertClean` fails with every critical or
 * serious violation found, named by screen, rule and element.
 */
export class AccessibilityAudit {
  private readonly failures: string[] = [];

  async check(page: Page, screen: string, options: AxeCheckOptions = {}): Promise<void> {
    const { violations, passed, leftOut } = await runAxe(page, options);
    // A check that found nothing to check has checked nothing (a wrong context, an empty page).
    if (passed === 0 && violations.length === 0)
      throw new Error(`axe checked nothing on ${screen}`);
    const printed: string[] = [];
    for (const { selector, why } of options.exclude ?? []) {
      if (leftOut.includes(selector)) printed.push(`  left out: ${selector} (${why})`);
    }
    for (const violation of violations) {
      const failing = FAILING_IMPACTS.has(violation.impact ?? '');
      const title = `[${violation.impact}] ${violation.id}: ${violation.help}`;
      const failingNodes = failing
        ? violation.nodes.filter((node) => !isDesignFixedContrast(violation, node))
        : [];
      const keptNodes = violation.nodes.filter((node) => !failingNodes.includes(node));
      if (failingNodes.length > 0) {
        this.failures.push(`${screen}: ${title}\n${failingNodes.map(describeNode).join('\n')}`);
      }
      if (keptNodes.length > 0) {
        const note = failing ? ' (colours as the design fixes them)' : '';
        printed.push(`  ${title}${note}\n${keptNodes.map(describeNode).join('\n')}`);
      }
    }
    if (printed.length > 0) console.log(`axe, ${screen}:\n${printed.join('\n')}`);
  }

  assertClean(): void {
    if (this.failures.length === 0) return;
    throw new Error(`critical or serious accessibility violations:\n${this.failures.join('\n\n')}`);
  }
}

/**
 * Waits until nothing on the page moves or fades any more (a sheet sliding in, a backdrop
 * fading), so that colours are read at rest. Gives up quietly after `timeoutMs`: a view that
 * animates for ever (the live session's car) is then checked as it stands.
 */
export async function waitForRest(page: Page, timeoutMs = 4000): Promise<void> {
  // A script of its own: functions passed to the page must not carry the test runner's helpers.
  await page.evaluate(`new Promise((resolve) => {
    const started = performance.now();
    let last = '';
    let since = started;
    function signature() {
      return Array.from(document.body.querySelectorAll('[style]'))
        .filter((element) => !element.closest('svg'))
        .map((element) => element.getAttribute('style'))
        .filter((style) => /opacity|transform/.test(style))
        .join('|');
    }
    function step(now) {
      const current = signature();
      if (current !== last) {
        last = current;
        since = now;
      }
      if (now - since >= ${QUIET_MS} || now - started >= ${timeoutMs}) resolve();
      else requestAnimationFrame(step);
    }
    requestAnimationFrame(step);
  })`);
}
