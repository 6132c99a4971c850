import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { chooseCardMenu, openCardByMarker, openMapScreen } from './support/card';
import { heldSession, setCharging, startButton } from './support/charging';
import { setupE2E } from './support/harness';
import { lastRequestSeq, requestsOf, waitForAnsweredRequest } from './support/requests';
import { control, delayNextAnswer } from './support/standin';

const e2e = setupE2E('reviews');

/**
 * Used as the POST path for sending a review and, with a location id added, as the GET path of
 * that location's list.
 */
const REVIEWS = '/api/reviews';
const CARD = 'location_card';
const REVIEW = 'sheet.review';
const PHOTOS = 'sheet.uploadPhotos';

/** loc-0001 "ТЦ «Кольцо»": an available Type 2 connector at 19 ₽ per kWh. */
const PAID = { location: 'loc-0001', connector: 'loc-0001-e1-c1', name: 'ТЦ «Кольцо»' };
const FIRST_SESSION = 2001;

async function writeReview(page: Page, message: string): Promise<void> {
  const sheet = page.getByTestId(REVIEW);
  // fill replaces the whole text, so a second call overwrites the first and does not add to it.
  await sheet.getByTestId('review.message').fill(message);
}

describe('leave a review', () => {
  test('from the card: 4 stars and a text, sent once; the card shows it once published', () =>
    e2e.journey('review from the card', async ({ page, standin }) => {
      await openMapScreen(page, standin, { signedIn: true });
      // "Парковка на Баумана" has no reviews yet.
      const card = await openCardByMarker(page, 'loc-0003', 'Парковка на Баумана');
      // Proves that the location starts without reviews, so the one found at the end can only be
      // the one sent here.
      await card.getByTestId(`${CARD}.reviews.empty`).waitFor({ state: 'visible' });

      await chooseCardMenu(page, 'review');
      const sheet = page.getByTestId(REVIEW);
      await sheet.waitFor({ state: 'visible' });
      assert.equal(
        (await sheet.getByTestId('review.publicity').innerText()).trim(),
        'Отзыв будет являться не публичным',
      );
      // The text is written, a star is pressed, and the text is written again. The body checked
      // below shows that neither input wiped out the other.
      await writeReview(page, 'Удобно, ');
      await sheet.getByTestId('review.rating.star.4').click();
      await writeReview(page, 'Удобно, рядом кафе');

      const since = await lastRequestSeq(standin);
      // With the answer held for 800 ms the sheet is still waiting when the second click of the
      // double click arrives, which is when a second request could go out.
      await delayNextAnswer(standin, 'POST', REVIEWS, 800);
      await sheet.getByTestId('review.send').dblclick();
      await sheet.waitFor({ state: 'detached' });
      const sent = await requestsOf(standin, 'POST', REVIEWS, since);
      assert.equal(sent.length, 1, 'one request for the double press');
      // The comparison is strict: a review written from the card carries no transactionId or
      // connectorStandard, unlike the one written after a session below.
      assert.deepEqual(sent[0].body, {
        locationId: 'loc-0003',
        stars: 4,
        message: 'Удобно, рядом кафе',
      });
      assert.equal(sent[0].status, 200);

      // The card comes back for the same location and reads the published review.
      await page.getByTestId(`${CARD}.name`).filter({ hasText: 'Парковка на Баумана' }).waitFor();
      const review = page.getByTestId(`${CARD}.review`).filter({ hasText: 'Удобно, рядом кафе' });
      await review.waitFor({ state: 'visible' });
      // Counts star elements by the prefix of their test id. Four stars given must come back as
      // four elements.
      assert.equal(await review.locator(`[data-testid^="${CARD}.review.stars.star."]`).count(), 4);
    }));

  test('after a finished session the review is public and names the session; the session’s card comes back', () =>
    e2e.journey('review after a session', async ({ page, standin }) => {
      // Short delays bring the session from start to finish quickly; only its end matters here.
      await setCharging(standin, { startDelayMs: 200, stopDelayMs: 200 });
      await openMapScreen(page, standin, { signedIn: true });
      await openCardByMarker(page, PAID.location, PAID.name);
      await startButton(page, PAID.connector).click();
      const live = page.getByTestId('sheet.transaction_full');
      await live.getByTestId('transaction.stop').click();
      const finished = page.getByTestId('sheet.transaction_finished');
      await finished.getByTestId('finished.duration').waitFor({ state: 'visible' });
      await finished.getByTestId('sheet.transaction_finished.close').click();

      // Nothing in the test opens this sheet: it has to come up by itself once the finished sheet
      // is closed.
      const sheet = page.getByTestId(REVIEW);
      await sheet.waitFor({ state: 'visible' });
      assert.equal(
        (await sheet.getByTestId('review.publicity').innerText()).trim(),
        'Отзыв будет публичным',
      );
      await writeReview(page, 'Быстро зарядился');
      const since = await lastRequestSeq(standin);
      await sheet.getByTestId('review.send').click();
      // The sheet may still be open at this point, so the test waits for the answered request
      // before it reads the body and the status.
      const sent = await waitForAnsweredRequest(standin, 'POST', REVIEWS, { since });
      // Gives the id that the server itself holds for the session. If no session were found, the
      // expected id would be undefined and the comparison with a real id would fail.
      const done = await heldSession(standin, FIRST_SESSION);
      // No star was pressed in this test, so the 5 is the rating the sheet starts with.
      assert.deepEqual(sent.body, {
        locationId: PAID.location,
        transactionId: done?._id,
        connectorStandard: 'IEC_62196_T2',
        stars: 5,
        message: 'Быстро зарядился',
      });
      assert.equal(sent.status, 200);
      await sheet.waitFor({ state: 'detached' });
      await page.getByTestId(`${CARD}.name`).filter({ hasText: PAID.name }).waitFor();
    }));
});

// A 1×1 PNG: the picker in the browser reads the picture before handing it over.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

describe('upload photos', () => {
  test('two photos from files go as one multipart request, the location first; "Фото успешно загружены"', () =>
    e2e.journey('upload photos', async ({ page, standin }) => {
      await openMapScreen(page, standin, { signedIn: true });
      await openCardByMarker(page, 'loc-0002', 'Кремлёвская набережная');
      await chooseCardMenu(page, 'add_photo');
      const sheet = page.getByTestId(PHOTOS);
      await sheet.waitFor({ state: 'visible' });
      assert.equal(
        (await sheet.getByTestId('photos.location').innerText()).trim(),
        'Для локации Кремлёвская набережная',
      );

      for (const name of ['embankment.png', 'station.png']) {
        // The promise is created before the click and awaited after it. Awaiting it here would
        // block before the click, and starting to listen after the click could miss the event.
        const chooser = page.waitForEvent('filechooser');
        await sheet.getByTestId('photos.add').click();
        await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG });
      }
      // The upload waits for this preview, because the page reads each picture first and an
      // earlier press could send fewer photos.
      await sheet.getByTestId('photos.preview.1').waitFor({ state: 'visible' });

      const since = await lastRequestSeq(standin);
      await sheet.getByTestId('photos.upload').click();
      await sheet.getByText('Фото успешно загружены').waitFor({ state: 'visible' });
      await sheet.getByText('Они появятся на станции после модерации').waitFor();
      const upload = await waitForAnsweredRequest(standin, 'POST', '/api/photos', { since });
      assert.equal(upload.status, 200);
      // Arrays are compared by position, so this also fixes the order of the parts: location
      // first, then the photos as they were picked. The size 8 is the length of 'loc-0002', and
      // PNG.length shows that no bytes were added or lost.
      assert.deepEqual(upload.body, {
        parts: [
          { name: 'location_id', value: 'loc-0002', size: 8 },
          { name: 'photo', filename: 'embankment.png', contentType: 'image/png', size: PNG.length },
          { name: 'photo', filename: 'station.png', contentType: 'image/png', size: PNG.length },
        ],
      });

      await sheet.getByTestId('photos.success.close').click();
      await sheet.waitFor({ state: 'detached' });
      await page
        .getByTestId(`${CARD}.name`)
        .filter({ hasText: 'Кремлёвская набережная' })
        .waitFor();
    }));
});

describe('the reviews list', () => {
  test('a first page that fails keeps the list loading with a retry, never "no reviews"; the retry brings the page', () =>
    e2e.journey('reviews page fails', async ({ page, standin }) => {
      // Armed before the map opens and good for one request only: the first GET of this list gets
      // a 500, and the one made by the retry gets the normal answer.
      await control(standin, 'POST', '/fault', {
        method: 'GET',
        path: `${REVIEWS}/loc-0003`,
        status: 500,
        times: 1,
      });
      await openMapScreen(page, standin);
      // "Парковка на Баумана" has no reviews: only an answer may say so.
      const card = await openCardByMarker(page, 'loc-0003', 'Парковка на Баумана');
      const retry = card.getByTestId(`${CARD}.reviews.retry`);
      await retry.waitFor({ state: 'visible' });
      // Loading and retry are expected side by side: a failed page leaves the list unknown, and an
      // unknown list must not be presented as an empty one.
      assert.equal(await card.getByTestId(`${CARD}.reviews.loading`).isVisible(), true);
      assert.equal(await card.getByTestId(`${CARD}.reviews.empty`).count(), 0);

      await retry.click();
      // The same location now does say that it has no reviews, which shows that the earlier
      // absence of this text came from the failure and not from the data.
      await card.getByTestId(`${CARD}.reviews.empty`).waitFor({ state: 'visible' });
      assert.equal(await card.getByTestId(`${CARD}.reviews.loading`).count(), 0);
      assert.equal(await retry.count(), 0);
    }));
});
