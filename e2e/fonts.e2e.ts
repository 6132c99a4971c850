/*
 * Opens the app in a browser, goes through the drawer to the sign-in screen and checks the
 * typeface its header really gets. Both checks read the page's own set of registered font faces:
 * first the face behind the header's computed style, then the names of the Montserrat families.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { openApp } from './support/app';
import { setupE2E } from './support/harness';
import { openDrawer } from './support/session';

const e2e = setupE2E('fonts');

describe('Montserrat faces', () => {
  test('the sign-in header is drawn in the medium face, loaded, and the four weights are registered', () =>
    e2e.journey('sign-in header face', async ({ page }) => {
      await openApp(page, { onboarded: true });
      await page.getByTestId('map_screen').waitFor({ state: 'visible' });
      await openDrawer(page);
      await page.getByTestId('drawer.item.auth').click();
      const header = page.getByRole('heading', { name: 'Авторизация' });
      await header.waitFor();
      // The header must be on the page first: a font set with nothing being loaded also reports
      // 'loaded'.
      await page.waitForFunction(() => document.fonts.status === 'loaded');

      const drawn = await header.evaluate((node) => {
        const style = getComputedStyle(node);
        const faces: FontFace[] = [];
        document.fonts.forEach((font) => faces.push(font));
        // Matches only when the computed family is one bare name; with a fallback list nothing is
        // found and the status stays undefined.
        const face = faces.find((font) => font.family === style.fontFamily);
        return { family: style.fontFamily, weight: style.fontWeight, status: face?.status };
      });
      // The face carries the weight: a CSS weight on top of it would be synthetic bold.
      assert.deepEqual(drawn, { family: 'Montserrat-Medium', weight: '400', status: 'loaded' });

      const registered = await page.evaluate(() => {
        const families: string[] = [];
        document.fonts.forEach((font) => families.push(font.family));
        return families.filter((family) => family.startsWith('Montserrat'));
      });
      assert.deepEqual(registered.sort(), [
        'Montserrat',
        'Montserrat-Bold',
        'Montserrat-Medium',
        'Montserrat-SemiBold',
      ]);
    }));
});
