import type { Page } from 'playwright-core';

import { DEMO_CORPORATE_ACCOUNT_ID } from '../../tools/platform-standin/data/demoProfile';
import { openApp } from './app';
import { openDrawer } from './session';
import { control, type RunningStandin } from './standin';

export interface CorporateRecords {
  companies: {
    _id: string;
    name: string;
    employees: { customerId: string; phone: string; role: string }[];
    transactions: { transactionId: number }[];
  }[];
  reports: {
    companyId: string;
    profileId: string;
    emailTo: string;
    rangeStart: string;
    rangeEnd: string;
  }[];
  removalRequests: { profileId: string; at: number }[];
}

/** The companies as the stand-in holds them, the reports asked for and the removal requests. */
export function corporateRecords(standin: Pick<RunningStandin, 'url'>): Promise<CorporateRecords> {
  return control<CorporateRecords>(standin, 'GET', '/corporate');
}

/** Starts signed in as the demo user on the corporate account and opens its profile screen. */
export async function openCorporateProfile(page: Page): Promise<void> {
  await openApp(page, {
    signedIn: true,
    onboarded: true,
    storage: { account: DEMO_CORPORATE_ACCOUNT_ID },
  });
  await openDrawer(page);
  await page.getByTestId('drawer.item.profile').click();
  await page.getByTestId('corporate_profile_screen').waitFor({ state: 'visible' });
}

/** The element of `testId` that is on screen (stacked screens below keep theirs in the page). */
export function visibleTestId(page: Page, testId: string) {
  return page.locator(`[data-testid="${testId}"]:visible`);
}
