import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { DEMO_CENTER } from '../tools/platform-standin/data/demoLocations';
import { DEMO_TOKEN } from '../tools/platform-standin/data/demoProfile';
import {
  captureOutboundLinks,
  chooseCardMenu,
  openCardByMarker,
  openMapScreen,
  outboundLinks,
  pressBack,
  standinGet,
  standinLocation,
  stubOutsideSites,
  tabOpenedBy,
  testIdsWithPrefix,
  textOfTestId,
  touchSwipe,
  waitForCount,
  waitForOutboundLinks,
} from './support/card';
import { setupE2E } from './support/harness';
import { lastRequestSeq, requestsOf, waitForAnsweredRequest } from './support/requests';
import { pushLocations } from './support/map';
import { openDrawer, tapSheetBackdrop } from './support/session';
import { control } from './support/standin';

const e2e = setupE2E('card');

const CARD = 'location_card';
/**
 * The testID of a connector row; its parts hang a suffix on it. For 'loc-0001-e1-c1' this gives
 * "location_card.connector.loc-0001-e1-c1", and the button to charge is that plus ".start".
 */
const connector = (id: string) => `${CARD}.connector.${id}`;

/** The card's EVSE headers and connector rows, top to bottom, as "evse:<label>" / "<id>". */
async function evseLayout(page: Page): Promise<string[]> {
  // The prefix matches more than headers and rows: the parts inside a row carry it too, which is
  // why the list is filtered next.
  const ids = await testIdsWithPrefix(page.getByTestId(`${CARD}.evses`), `${CARD}.`);
  // The pattern allows one dot-free segment after "evse." or "connector.". So
  // "location_card.connector.loc-0001-e1-c1" stays and becomes "loc-0001-e1-c1", its ".start"
  // child is dropped, and "location_card.evse.KZN-0001-1" becomes "evse:KZN-0001-1". A label or id
  // that itself contains a dot would vanish from the layout.
  return ids
    .filter((id) => /^location_card\.(evse|connector)\.[^.]+$/.test(id))
    .map((id) =>
      id.startsWith(`${CARD}.evse.`)
        ? `evse:${id.slice(`${CARD}.evse.`.length)}`
        : id.slice(`${CARD}.connector.`.length),
    );
}

/** The lines of text a connector row shows, left to right, top to bottom. */
async function rowLines(page: Page, connectorId: string): Promise<string[]> {
  // innerText follows the rendered layout, so texts in separate blocks arrive on separate lines;
  // textContent would run them together.
  const text = await page.getByTestId(connector(connectorId)).innerText();
  // Blank lines are dropped so that a line's position in the result depends on visible text alone;
  // one test reads the state of a row by its index.
  return text
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line.length > 0);
}

/** Whether a connector row draws its standard's pictogram (a vector picture). */
async function hasPictogram(page: Page, connectorId: string): Promise<boolean> {
  // count() does not wait, so a row that is not drawn yet gives false just like one without a
  // picture. Call it once the row is known to be there.
  return (await page.getByTestId(connector(connectorId)).locator('svg').count()) > 0;
}

/** The texts of the elements of a testID, in order. */
async function textsOf(scope: Page | Locator, testId: string): Promise<string[]> {
  // Takes the elements present at this moment and gives an empty list when there are none. Callers
  // that expect a number of elements wait for that count first.
  return scope
    .getByTestId(testId)
    .evaluateAll((elements) =>
      elements.map((element) => (element as HTMLElement).innerText.trim()),
    );
}

/** Waits until the picture inside the element of `testId` has loaded, and gives its address. */
async function loadedPhoto(page: Page, testId: string): Promise<string> {
  // The function runs inside the page and cannot see this scope, so the testID travels as an
  // argument. `complete` is also true for an image that failed to load; a naturalWidth above 0 is
  // what tells a decoded picture. The last operand is the address, so the truthy value that ends
  // the wait is also the result.
  const handle = await page.waitForFunction((id) => {
    const image = document.querySelector(`[data-testid="${id}"] img`) as HTMLImageElement | null;
    return image !== null && image.complete && image.naturalWidth > 0 && image.src;
  }, testId);
  // The wait ends on a truthy value alone, and the one such value the function can give is the src
  // string, which is what makes the cast hold.
  return (await handle.jsonValue()) as string;
}

/** A text without the glyphs of icon fonts (private-use characters). */
function plain(text: string): string {
  // `\p{Co}` is the Unicode private-use category and needs the u flag. Trimming comes last,
  // because removing a leading glyph can leave the space that stood behind it.
  return text.replace(/\p{Co}/gu, '').trim();
}

/** Today's weekday in the phone's time zone, Monday 1 … Sunday 7. */
function todayWeekday(timeZone = 'Europe/Moscow'): number {
  // The locale is pinned to en-US so that the short names match the list below, and the zone is
  // passed explicitly so that the clock zone of the test machine does not shift the day around
  // midnight.
  const name = new Intl.DateTimeFormat('en-US', { weekday: 'short', timeZone }).format(new Date());
  // indexOf counts from 0, hence the + 1: "Wed" is at index 2 and gives 3, "Sun" at 6 gives 7.
  return ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'].indexOf(name) + 1;
}

/**
 * Written exactly as getComputedStyle serialises an opaque colour, spaces included, because the
 * comparison is between strings; a hex value here would never match.
 */
const FAVORITE_ON = 'rgb(255, 167, 38)'; // #FFA726
const FAVORITE_OFF = 'rgb(189, 189, 189)'; // #BDBDBD

/**
 * Waits until the favourite toggle is idle (its bookmark drawn, no spinner) in the colour that
 * shows the location as favourite or not.
 */
async function waitForFavorite(page: Page, favorite: boolean): Promise<void> {
  // Polls in the page until the colour fits, so it also serves right after a press, while the
  // toggle is still busy. The testID and the colour are handed in, as the page function cannot
  // reach the constants of this module.
  await page.waitForFunction(
    ({ id, color }) => {
      const button = document.querySelector(`[data-testid="${id}"]`);
      // A missing button or a running spinner means "not settled yet", so polling goes on instead
      // of judging a colour in between.
      if (!button || button.querySelector('[role="progressbar"]')) return false;
      // The bookmark is looked for as a leaf element with text, the way an icon font draws its
      // glyphs. The colour has to be read from that leaf, since the button around it may have
      // another one.
      const glyph = Array.from(button.querySelectorAll('*')).find(
        (element) => element.children.length === 0 && (element.textContent ?? '').trim() !== '',
      );
      return glyph !== undefined && getComputedStyle(glyph).color === color;
    },
    { id: `${CARD}.favorite`, color: favorite ? FAVORITE_ON : FAVORITE_OFF },
  );
}

/** The favourites of the demo user as the stand-in keeps them. */
async function storedFavorites(standin: { url: string }): Promise<string[]> {
  // Asks the server directly with the demo token, so the answer shows what was stored, whatever
  // the page displays.
  const response = await fetch(`${standin.url}/api/location/v2/list`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${DEMO_TOKEN}` },
    body: JSON.stringify({ onlyFavorites: true }),
  });
  // The server's order is kept; the favourite test compares the whole list and so depends on it.
  return ((await response.json()) as { _id: string }[]).map((location) => location._id);
}

/** Closes the card with the back button and waits until it has gone. */
async function closeCard(page: Page): Promise<void> {
  await pressBack(page);
  // Waiting for the card to leave the DOM keeps a following openCardByMarker from being satisfied
  // by elements of the old card.
  await page.getByTestId(CARD).waitFor({ state: 'detached' });
}

describe('the charge-location card', () => {
  test('a marker opens its location: name, address, chips, EVSEs by label, connectors and "Зарядить"', () =>
    e2e.journey('marker opens the card', async ({ page, standin }) => {
      // Markers live on the map, so the map screen has to be up before one can be pressed.
      await openMapScreen(page, standin);
      await openCardByMarker(page, 'loc-0001', 'ТЦ «Кольцо»');

      assert.equal(await textOfTestId(page, `${CARD}.address`), 'ул. Петербургская, 1, Казань');
      assert.equal(await textOfTestId(page, `${CARD}.chip.power`), '60 кВт');
      assert.equal(await textOfTestId(page, `${CARD}.chip.twentyFourSeven`), 'Круглосуточно');
      // The rating chip comes with the rating load that the reviews list starts.
      const { avg, count } = await standinGet<{ avg: number; count: number }>(
        standin,
        '/api/reviews/loc-0001/average',
      );
      // The waits up to here also matter for the checks on absent chips below: count() answers at
      // once, and on a card that is still filling a 0 would prove nothing.
      await page.getByTestId(`${CARD}.chip.rating`).waitFor();
      // Anchored at the end only, so whatever the chip draws before the average does not matter.
      assert.match(await textOfTestId(page, `${CARD}.chip.rating`), new RegExp(`${avg}$`));
      assert.equal(await textOfTestId(page, `${CARD}.reviews.count`), `Отзывов: ${count}`);
      // No position of the user: no route chip; round the clock: no hours chip.
      assert.equal(await page.getByTestId(`${CARD}.chip.route`).count(), 0);
      assert.equal(await page.getByTestId(`${CARD}.chip.hours`).count(), 0);

      // The order carries the meaning: a connector belongs to the nearest header above it, so
      // KZN-0001-1 has one connector and KZN-0001-2 has two.
      assert.deepEqual(await evseLayout(page), [
        'evse:KZN-0001-1',
        'loc-0001-e1-c1',
        'evse:KZN-0001-2',
        'loc-0001-e2-c1',
        'loc-0001-e2-c2',
      ]);
      for (const id of ['loc-0001-e1-c1', 'loc-0001-e2-c1', 'loc-0001-e2-c2']) {
        assert.equal(await hasPictogram(page, id), true, `pictogram of ${id}`);
      }
      // Comparing the full list also rules out extra lines: this row must not start with the
      // "кабель" badge that the other two have.
      assert.deepEqual(await rowLines(page, 'loc-0001-e1-c1'), [
        'Type 2, 22 кВт',
        '19 ₽ за кВт·ч',
        'Зарядить',
      ]);
      const start = page.getByTestId(`${connector('loc-0001-e1-c1')}.start`);
      assert.equal(await start.isEnabled(), true);

      // The charging CCS cable shows its badge and the live figures instead of a button.
      const statistics = await standinGet<Record<string, any>[]>(standin, '/api/statistic/public');
      const live = statistics.find((row) => row.locationConnectorId === 'loc-0001-e2-c1');
      // Without this check a missing row would surface further down as an error on reading `kwh`
      // of undefined, which says little about the cause.
      assert.ok(live, 'the stand-in has live figures for the charging connector');
      assert.deepEqual(await rowLines(page, 'loc-0001-e2-c1'), [
        'кабель',
        'CCS 2, 60 кВт',
        '25 ₽ за кВт·ч',
        'Идет зарядка',
        `Энергия: ${live.kwh} кВт*ч`,
        `Батарея: ${live.soc}%`,
      ]);
      assert.equal(await page.getByTestId(`${connector('loc-0001-e2-c1')}.start`).count(), 0);

      // A blocked connector: its state on a disabled grey button, no start.
      assert.deepEqual(await rowLines(page, 'loc-0001-e2-c2'), [
        'кабель',
        'CHAdeMO, 50 кВт',
        '25 ₽ за кВт·ч',
        'Заблоировано',
      ]);
      // The state sits on an element with the suffix ".status", not ".start", so a disabled button
      // and an absent start button are two separate checks.
      assert.equal(
        await page.getByTestId(`${connector('loc-0001-e2-c2')}.status`).isDisabled(),
        true,
      );
      assert.equal(await page.getByTestId(`${connector('loc-0001-e2-c2')}.start`).count(), 0);
    }));

  test('signed in: EVSEs sharing a label form one group, and the account’s own tariffs show', () =>
    e2e.journey('groups and personalised tariffs', async ({ page, standin }) => {
      await openMapScreen(page, standin, { signedIn: true });
      // The account's tariffs are loaded by a request of their own. Waiting for its answer before
      // opening the card means the personalised price can be expected on it.
      await waitForAnsweredRequest(standin, 'GET', '/api/profile/acc-personal-0001/tariffs');
      await openCardByMarker(page, 'loc-0013', 'ТРК «Мега»');

      // Four EVSEs under two headers: e1 and e2 share KZN-MEGA-1, e3 and e4 share KZN-MEGA-2.
      // Grouping by EVSE instead of by label would give four headers.
      assert.deepEqual(await evseLayout(page), [
        'evse:KZN-MEGA-1',
        'loc-0013-e1-c1',
        'loc-0013-e2-c1',
        'evse:KZN-MEGA-2',
        'loc-0013-e3-c1',
        'loc-0013-e4-c1',
      ]);
      const location = await standinLocation(standin, 'loc-0013');
      // evses[2] is e3. Its price in the location data is 32 ₽, so the "Бесплатно" shown for it
      // below cannot come from the location and must come from the account.
      assert.equal(location.evses[2].connectors[0].tariffs[0].text, '32 ₽ за кВт·ч');
      // The personal account's subscription makes this connector free; the others keep the price.
      await page
        .getByTestId(`${connector('loc-0013-e3-c1')}.tariff`)
        .filter({ hasText: 'Бесплатно по подписке «Безлимит»' })
        .waitFor();
      // Read once, which is fine now that the tariff text has been waited for; before that the row
      // could still show the ordinary price.
      assert.deepEqual(await rowLines(page, 'loc-0013-e3-c1'), [
        'кабель',
        'CCS 2, 150 кВт',
        'Бесплатно по подписке «Безлимит»',
        'Зарядить',
      ]);
      // The contrast to the row above: same account, same location, but a connector the
      // subscription leaves at its price.
      assert.deepEqual(await rowLines(page, 'loc-0013-e2-c1'), [
        'кабель',
        'GB/T DC, 150 кВт',
        '32 ₽ за кВт·ч',
        'Зарядить',
      ]);
      for (const id of ['loc-0013-e1-c1', 'loc-0013-e4-c1']) {
        // Both connectors are charging, so neither may offer a start. Index 3 is the fourth line
        // of the row, the place where the free rows have "Зарядить".
        assert.equal(await page.getByTestId(`${connector(id)}.start`).count(), 0);
        assert.equal((await rowLines(page, id))[3], 'Идет зарядка');
      }
      // Collects the testIDs of the rows and their parts over the whole EVSE list. Keeping those
      // that end in ".start" shows that e2 and e3 have the sole start buttons, which checks on
      // single rows could not.
      const starts = await testIdsWithPrefix(
        page.getByTestId(`${CARD}.evses`),
        `${CARD}.connector.`,
      );
      assert.deepEqual(
        starts.filter((id) => id.endsWith('.start')),
        [`${connector('loc-0013-e2-c1')}.start`, `${connector('loc-0013-e3-c1')}.start`],
      );
    }));

  test('live figures of a charging connector follow the statistics pushes', () =>
    e2e.journey('statistics pushes', async ({ page, standin }) => {
      await openMapScreen(page, standin);
      await openCardByMarker(page, 'loc-0007', 'Гостиница «Ривьера»');
      const statistics = await standinGet<Record<string, any>[]>(standin, '/api/statistic/public');
      // This row is the baseline for the first comparison and the template for the pushes below.
      const row = statistics.find((entry) => entry.locationConnectorId === 'loc-0007-e1-c1');
      assert.ok(row);
      const charging = page.getByTestId(`${connector('loc-0007-e1-c1')}.charging`);
      // Unlike rowLines this keeps blank lines, so an empty line left where a figure used to be
      // would show up as a difference.
      const figures = async () =>
        (await charging.innerText()).split('\n').map((line) => line.trim());
      assert.deepEqual(await figures(), [
        'Идет зарядка',
        `Энергия: ${row.kwh} кВт*ч`,
        `Батарея: ${row.soc}%`,
      ]);

      // Spreads the changes over the original row, not over the previous push: a message carries
      // the full record, and a field set in one push does not linger in the next. That is why
      // `soc: 0` is repeated in the last one.
      const push = async (data: Record<string, unknown>) => {
        const { delivered } = await control<{ delivered: number }>(standin, 'POST', '/push', {
          type: 'chargePointOCPIStatistics',
          data: { ...row, ...data },
        });
        // A push that reached no client would otherwise show up as a timeout in the wait that
        // follows, far from its cause.
        assert.ok(delivered >= 1, 'the push reached the app');
      };
      // A push arrives on its own time, so the text is polled. The lines are joined with "|"
      // because arrays do not compare by value; the match is exact, so a line too many keeps it
      // waiting just as a missing one does.
      const waitForFigures = (lines: string[]) =>
        page.waitForFunction(
          ({ id, want }) =>
            (document.querySelector(`[data-testid="${id}"]`) as HTMLElement | null)?.innerText
              .split('\n')
              .map((line) => line.trim())
              .join('|') === want.join('|'),
          { id: `${connector('loc-0007-e1-c1')}.charging`, want: lines },
        );

      await push({ kwh: 12.34, soc: 57 });
      await waitForFigures(['Идет зарядка', 'Энергия: 12.34 кВт*ч', 'Батарея: 57%']);
      await push({ kwh: 13.5, soc: 58 });
      // Figures are shown without padding: 13.5 stays "13.5" and does not become "13.50".
      await waitForFigures(['Идет зарядка', 'Энергия: 13.5 кВт*ч', 'Батарея: 58%']);
      // A car that reports no charge level: the battery line goes.
      await push({ kwh: 14.01, soc: 0 });
      // A level of 0 must remove the battery line altogether, not show "Батарея: 0%".
      await waitForFigures(['Идет зарядка', 'Энергия: 14.01 кВт*ч']);
      // The session is over: the figures go; the connector is charging until its status changes.
      await push({ kwh: 14.2, soc: 0, completed: true });
      // Just the heading is left: `completed` ends the figures, while the charging state depends
      // on the connector's status, which no push here has touched.
      await waitForFigures(['Идет зарядка']);
      // The other connectors of the card never changed.
      assert.deepEqual(await rowLines(page, 'loc-0007-e2-c1'), [
        'кабель',
        'Type 1, 7 кВт',
        '17 ₽ за кВт·ч',
        'Зарядить',
      ]);
    }));

  test('reviews come page by page; a failed page leaves "Загрузить еще" ready for a retry', () =>
    e2e.journey('reviews pages', async ({ page, standin }) => {
      const [first, second] = await Promise.all([
        standinGet(standin, '/api/reviews/loc-0001?page=1'),
        standinGet(standin, '/api/reviews/loc-0001?page=2'),
      ]);
      const names = (docs: { customerName: string }[]) => docs.map((review) => review.customerName);
      // The rest of the test stands on these sizes: 10 reviews at first, 10 + 2 = 12 after the
      // second page, and no third page.
      assert.equal(first.docs.length, 10);
      assert.equal(second.docs.length, 2);

      await openMapScreen(page, standin);
      await openCardByMarker(page, 'loc-0001', 'ТЦ «Кольцо»');
      const reviews = page.getByTestId(`${CARD}.reviews`);
      // textsOf does not wait, so the ten reviews must be on screen before their names are read.
      await waitForCount(page, `${CARD}.review`, 10);
      // The first line of a review's text is the customer's name, which is enough to compare
      // content and order.
      const shownNames = async () =>
        (await textsOf(reviews, `${CARD}.review`)).map((text) => text.split('\n')[0].trim());
      assert.deepEqual(await shownNames(), names(first.docs));
      const firstCard = (await textsOf(reviews, `${CARD}.review`))[0];
      assert.ok(firstCard.includes(first.docs[0].message), 'the review shows its message');
      assert.ok(firstCard.includes(first.docs[0].created), 'the review shows its date');
      // Expects as many star elements as stars given: a review with 4 stars must hold four
      // elements with this prefix.
      assert.equal(
        await reviews
          .getByTestId(`${CARD}.review`)
          .first()
          .locator('[data-testid^="location_card.review.stars.star."]')
          .count(),
        first.docs[0].stars,
      );

      const more = page.getByTestId(`${CARD}.reviews.more`);
      assert.equal(await textOfTestId(page, `${CARD}.reviews.more`), 'Загрузить еще');
      // Set after the first page has been loaded, because the fault applies to the path without
      // regard to the page and `times: 1` lets it hit a single request. Any earlier, page 1 would
      // use it up; with more repeats the retry would fail too.
      await control(standin, 'POST', '/fault', {
        method: 'GET',
        path: '/api/reviews/loc-0001',
        status: 500,
        body: { message: 'Сбой' },
        times: 1,
      });
      // Taken before the press, so that the wait below cannot be met by the request that loaded
      // page 1.
      const mark = await lastRequestSeq(standin);
      await more.click();
      const failed = await waitForAnsweredRequest(standin, 'GET', '/api/reviews/loc-0001', {
        since: mark,
      });
      assert.equal(failed.status, 500);
      assert.match(failed.query, /page=2/);
      // Nothing was lost, and the button is usable again.
      await page.waitForFunction((id) => {
        // The server has logged its answer, but the page may handle it a moment later, so the
        // button's state is polled before it is asserted.
        const button = document.querySelector(`[data-testid="${id}"]`);
        return button !== null && button.getAttribute('aria-disabled') !== 'true';
      }, `${CARD}.reviews.more`);
      assert.equal(await more.isEnabled(), true);
      assert.equal(await textOfTestId(page, `${CARD}.reviews.more`), 'Загрузить еще');
      // The failed load must neither drop the ten reviews nor add any of them twice.
      assert.deepEqual(await shownNames(), names(first.docs));

      await more.click();
      await waitForCount(page, `${CARD}.review`, 12);
      // The second page goes behind the first, in the server's order.
      assert.deepEqual(await shownNames(), [...names(first.docs), ...names(second.docs)]);
      // The last page: no more button.
      await more.waitFor({ state: 'detached' });
      // The whole log since the mark: one failed and one successful request. Both ask for page 2,
      // so the failure did not move the page counter on to 3, and no automatic retry came in
      // between.
      const pages = (await requestsOf(standin, 'GET', '/api/reviews/loc-0001', mark)).map(
        (request) => `${request.query} ${request.status}`,
      );
      assert.deepEqual(pages, ['page=2 500', 'page=2 200']);
    }));

  test('favourite: signed out the star asks to sign in; signed in it toggles and stays toggled', () =>
    e2e.journey('favourite toggle', async ({ page, standin }) => {
      await openMapScreen(page, standin);
      await openCardByMarker(page, 'loc-0002', 'Кремлёвская набережная');
      await waitForFavorite(page, false);
      await page.getByTestId(`${CARD}.favorite`).click();
      const alert = page.getByTestId('alert_dialog');
      await alert.waitFor();
      const alertText = await alert.innerText();
      assert.match(alertText, /Ошибка/);
      assert.match(alertText, /Для добавления локации в избранное Вам необходимо авторизоваться\./);
      assert.equal(await textOfTestId(page, 'alert_dialog.button.0'), 'Ок');
      await page.getByTestId('alert_dialog.button.0').click();
      await alert.waitFor({ state: 'detached' });
      assert.deepEqual(await requestsOf(standin, 'POST', '/api/favorites/status'), []);
      await waitForFavorite(page, false);

      // Signed in, on a fresh start of the app.
      await page.evaluate((token) => localStorage.setItem('accessToken', token), DEMO_TOKEN);
      // Opening the map screen again starts the app anew. The token has to be in localStorage
      // before this, or the app would come up signed out.
      await openMapScreen(page, standin, { signedIn: true });
      await openCardByMarker(page, 'loc-0002', 'Кремлёвская набережная');
      // The star is grey both before and after the answer for a location that is no favourite, so
      // the colour alone would not show that the status was asked for.
      await waitForAnsweredRequest(standin, 'POST', '/api/favorites/status');
      await waitForFavorite(page, false);

      // Set after the status read of the opening card, so that the first request behind it is the
      // one sent by the press.
      let mark = await lastRequestSeq(standin);
      await page.getByTestId(`${CARD}.favorite`).click();
      await waitForFavorite(page, true);
      // The orange colour has been waited for, so the request is expected in the log already and a
      // plain read is enough.
      const [toggled] = await requestsOf(standin, 'POST', '/api/favorites/status', mark);
      // One endpoint does both jobs: `toggle: true` flips the favourite, `toggle: false`, as sent
      // when a card opens, only reads it.
      assert.deepEqual(toggled.body, { locationId: 'loc-0002', toggle: true });
      assert.ok((await storedFavorites(standin)).includes('loc-0002'));

      // Reopening the card reads the state again from the server.
      await closeCard(page);
      // Moved forward, since the press above went to the same path and would otherwise satisfy the
      // wait below.
      mark = await lastRequestSeq(standin);
      await openCardByMarker(page, 'loc-0002', 'Кремлёвская набережная');
      const read = await waitForAnsweredRequest(standin, 'POST', '/api/favorites/status', {
        since: mark,
      });
      assert.deepEqual(read.body, { locationId: 'loc-0002', toggle: false });
      await waitForFavorite(page, true);

      // And after a restart of the app.
      await openMapScreen(page, standin, { signedIn: true });
      await openCardByMarker(page, 'loc-0002', 'Кремлёвская набережная');
      await waitForFavorite(page, true);

      // A second press takes it back.
      await page.getByTestId(`${CARD}.favorite`).click();
      await waitForFavorite(page, false);
      // The exact list shows that loc-0002 is gone and that the two other favourites were left
      // alone.
      assert.deepEqual(await storedFavorites(standin), ['loc-0001', 'loc-0003']);
    }));

  test('a mobile location shows its own variant with the two telephone buttons', () =>
    e2e.journey('mobile location', async ({ page, standin }) => {
      // Set up before the app opens, so that recording is already in place when the telephone
      // buttons are pressed.
      await captureOutboundLinks(page);
      await openMapScreen(page, standin);
      await openCardByMarker(page, 'loc-0006', 'Мобильная локация');
      const card = page.getByTestId(CARD);
      // The text is read once and serves both the check on what is shown and the check on what
      // must be left out.
      const text = await card.innerText();
      assert.match(
        text,
        /Для вызова или бронирования мобильной зарядной станции необходимо оставить заявку/,
      );
      assert.equal(
        await textOfTestId(page, `${CARD}.address`),
        'Регион работы: Казань и пригороды',
      );
      assert.ok(!text.includes('Мобильная зарядка'), 'the location name is not shown');
      // Each name is a testID suffix: 'chip.power' becomes "location_card.chip.power". These are
      // parts an ordinary card shows and this variant must not.
      for (const absent of ['favorite', 'menu', 'photos', 'reviews', 'chip.power']) {
        assert.equal(await page.getByTestId(`${CARD}.${absent}`).count(), 0, `no ${absent}`);
      }
      // Its station list is there, with the start button.
      assert.deepEqual(await evseLayout(page), ['evse:KZN-0006-1', 'loc-0006-e1-c1']);
      assert.deepEqual(await rowLines(page, 'loc-0006-e1-c1'), [
        'кабель',
        'CCS 2, 30 кВт',
        '35 ₽ за кВт·ч + выезд 500 ₽',
        'Зарядить',
      ]);

      const shortNumber = page.getByTestId(`${CARD}.mobile.short_number`);
      const phoneNumber = page.getByTestId(`${CARD}.mobile.phone_number`);
      assert.match(await shortNumber.innerText(), /0505/);
      assert.match(await phoneNumber.innerText(), /\+7 800 301 55 77/);
      await shortNumber.click();
      assert.deepEqual(await waitForOutboundLinks(page, 1), ['tel:0505']);
      await phoneNumber.click();
      // The recorded links add up, so the second check expects both, in the order of the presses.
      // The number is displayed with spaces, while its link must carry none.
      assert.deepEqual(await waitForOutboundLinks(page, 2), ['tel:0505', 'tel:+78003015577']);
      // The card is still up and working.
      await card.waitFor();
      assert.equal(await textOfTestId(page, `${CARD}.name`), 'Мобильная локация');
    }));

  test('the hours chip opens the week’s working hours; the backdrop closes them, the card stays', () =>
    e2e.journey('working hours', async ({ page, standin }) => {
      await openMapScreen(page, standin);
      await openCardByMarker(page, 'loc-0002', 'Кремлёвская набережная');
      // Weekdays run from Monday 1 to Sunday 7, so 6 and 7 are the weekend. The chip speaks of
      // today, and this location has shorter hours on those two days.
      const weekend = todayWeekday() >= 6;
      const chip = page.getByTestId(`${CARD}.chip.hours`);
      assert.equal(
        plain(await chip.innerText()),
        weekend ? 'Сегодня работает с 10:00 по 20:00' : 'Сегодня работает с 08:00 по 22:00',
      );
      assert.equal(await page.getByTestId(`${CARD}.chip.twentyFourSeven`).count(), 0);

      await chip.click();
      const sheet = page.getByTestId('working_hours');
      await sheet.waitFor({ state: 'visible' });
      // nth counts from 0, so this waits for the seventh row. Once it is there the week is
      // complete and the rows can be read in one go.
      await page.locator('[data-testid^="working_hours.row."]').nth(6).waitFor();
      const rows = await sheet
        .locator('[data-testid^="working_hours.row."]')
        .evaluateAll((elements) =>
          elements.map((element) => (element as HTMLElement).innerText.trim()),
        );
      // The list starts with Monday whatever day it is, so unlike the chip it needs no case for
      // the weekend.
      assert.deepEqual(rows, [
        'Понедельник с 08:00 по 22:00',
        'Вторник с 08:00 по 22:00',
        'Среда с 08:00 по 22:00',
        'Четверг с 08:00 по 22:00',
        'Пятница с 08:00 по 22:00',
        'Суббота с 10:00 по 20:00',
        'Воскресенье с 10:00 по 20:00',
      ]);

      await tapSheetBackdrop(page, 200, 60);
      // "hidden" is met both by a sheet that leaves the DOM and by one that stays there unseen, so
      // this does not depend on how the sheet closes.
      await sheet.waitFor({ state: 'hidden' });
      await page.getByTestId(CARD).waitFor({ state: 'visible' });
      assert.equal(await textOfTestId(page, `${CARD}.name`), 'Кремлёвская набережная');
    }));

  test('the support chooser offers the telephone and Telegram, and stays open after a choice', () =>
    e2e.journey('support chooser', async ({ page, context, standin }) => {
      await captureOutboundLinks(page);
      // Applied to the context and not to the page, because the Telegram link opens in a new tab,
      // which is another page of the same context.
      await stubOutsideSites(context, standin.url);
      await openMapScreen(page, standin);
      await openCardByMarker(page, 'loc-0002', 'Кремлёвская набережная');

      await page.getByTestId(`${CARD}.menu`).click();
      const choose = page.getByTestId(`${CARD}.menu.action.support`);
      await choose.waitFor();
      assert.match(await choose.innerText(), /Обратиться в поддержку/);
      await choose.click();
      const sheet = page.getByTestId('support_selector');
      await sheet.waitFor({ state: 'visible' });
      assert.match(await textOfTestId(page, 'support_selector.phone'), /Позвонить в поддержку/);
      assert.match(await textOfTestId(page, 'support_selector.telegram'), /Написать в Telegram/);

      await page.getByTestId('support_selector.phone').click();
      assert.deepEqual(await waitForOutboundLinks(page, 1), ['tel://+78003015566']);
      assert.equal(await sheet.isVisible(), true, 'the chooser stays open');

      // The press is passed as a function so that the helper can run it while it is watching for
      // the new tab.
      const tab = await tabOpenedBy(context, () =>
        page.getByTestId('support_selector.telegram').click(),
      );
      assert.equal(tab.url(), 'https://t.me/quelto_support_bot');
      await tab.close();
      assert.equal(await sheet.isVisible(), true, 'the chooser stays open');
      // Still the one telephone link: the Telegram choice opened a tab and added nothing to the
      // recorded links.
      assert.deepEqual(await outboundLinks(page), ['tel://+78003015566']);

      // The back button must close just the topmost layer: the chooser goes and the card beneath
      // it stays.
      await pressBack(page);
      await sheet.waitFor({ state: 'hidden' });
      await page.getByTestId(CARD).waitFor({ state: 'visible' });
    }));

  test('the route chooser lists map services that open the location’s point in a new tab', () =>
    e2e.journey('route chooser', async ({ page, context, standin }) => {
      // The user's position is known: the card offers the route chip too.
      await context.grantPermissions(['geolocation']);
      // Position and permission are set before the app opens. Without a position the card has no
      // route chip, as the first test checks.
      await context.setGeolocation({ ...DEMO_CENTER, accuracy: 20 });
      await stubOutsideSites(context, standin.url);
      await openMapScreen(page, standin);
      await openCardByMarker(page, 'loc-0002', 'Кремлёвская набережная');
      const { latitude, longitude } = (await standinLocation(standin, 'loc-0002')).coordinates;
      const chooser = page.getByTestId('nav_selector');
      // In the order the chooser is expected to list them; the names below are compared by
      // position and the cases pick from this array by index.
      const apps = [
        'nav_selector.app.yandex-maps',
        'nav_selector.app.google-maps',
        'nav_selector.app.dgis',
      ];

      const routeChip = page.getByTestId(`${CARD}.chip.route`);
      await routeChip.waitFor();
      // The distance itself is left open, but its form is not: a whole number directly followed by
      // the unit, such as "850м" or "3км". A decimal like "1.2км" would fail.
      assert.match(await routeChip.innerText(), /Маршрут: \d+(м|км)$/);
      await routeChip.click();
      await chooser.waitFor({ state: 'visible' });
      await page.getByTestId(apps[0]).waitFor();
      assert.deepEqual(
        await Promise.all(apps.map(async (id) => plain(await textOfTestId(page, id)))),
        ['Яндекс Карты', 'Google Maps', '2ГИС'],
      );

      // The services spell the point differently. For latitude 55.8 and longitude 49.1, Google
      // Maps has "55.8,49.1" with the comma plain or as %2C, Yandex has "~55.8,49.1" in `rtext`
      // with nothing before the tilde, and 2GIS has the longitude first, "49.1,55.8", in its path.
      const cases: [string, (url: URL) => boolean][] = [
        [
          apps[1],
          (url) =>
            url.href.includes(`${latitude},${longitude}`) ||
            url.href.includes(`${latitude}%2C${longitude}`),
        ],
        [apps[0], (url) => url.searchParams.get('rtext') === `~${latitude},${longitude}`],
        [apps[2], (url) => decodeURIComponent(url.pathname).includes(`${longitude},${latitude}`)],
      ];
      for (const [index, [app, carriesPoint]] of cases.entries()) {
        // The first case uses the chooser that the route chip has already opened. Choosing a
        // service closes it, so the later cases must open it again, which also covers the second
        // way in.
        if (index > 0) {
          // Again from the card's menu.
          await chooseCardMenu(page, 'direction');
          await chooser.waitFor({ state: 'visible' });
          await page.getByTestId(app).waitFor();
        }
        const tab = await tabOpenedBy(context, () => page.getByTestId(app).click());
        const url = new URL(tab.url());
        assert.ok(carriesPoint(url), `${app}: ${url.href} carries ${latitude}, ${longitude}`);
        // Closed before the next round, so that tabs do not pile up in the context.
        await tab.close();
        // Opened: the chooser closes, the card stays.
        await chooser.waitFor({ state: 'hidden' });
        await page.getByTestId(CARD).waitFor({ state: 'visible' });
      }
    }));

  test('the photo opens the gallery: "i из n", arrows, swipe and keys turn the page, "Закрыть"', () =>
    e2e.journey('photo gallery', async ({ page, standin }) => {
      await openMapScreen(page, standin);
      await openCardByMarker(page, 'loc-0011', 'Парк Горького');
      const photos = (await standinLocation(standin, 'loc-0011')).photosList as string[];
      // The counter texts "… из 3" and the wrap from the last photo to the first rest on there
      // being three.
      assert.equal(photos.length, 3);
      const photo = page.getByTestId(`${CARD}.photos`);
      await photo.waitFor({ state: 'visible' });
      assert.equal(
        await loadedPhoto(page, `${CARD}.photos`),
        photos[0],
        'the card shows the first',
      );

      await photo.click();
      const gallery = page.getByTestId('gallery');
      await gallery.waitFor({ state: 'visible' });
      const counter = page.getByTestId('gallery.counter');
      // The counter changes after the press or swipe has returned, so it is polled until it reads
      // exactly the wanted text.
      const waitForCounter = (text: string) =>
        page.waitForFunction(
          (want) =>
            (
              document.querySelector('[data-testid="gallery.counter"]') as HTMLElement | null
            )?.innerText.trim() === want,
          text,
        );
      await waitForCounter('1 из 3');
      assert.equal(await textOfTestId(page, 'gallery.close'), 'Закрыть');
      // The counter starts at 1 and the photo testIDs at 0: "1 из 3" belongs to photo.0, and "3 из
      // 3" further down to photo.2.
      assert.equal(await loadedPhoto(page, 'gallery.pager.photo.0'), photos[0]);

      await page.getByTestId('gallery.pager.next').click();
      await waitForCounter('2 из 3');
      // A swipe to the left brings the next photo.
      const box = await page.getByTestId('gallery.pager').first().boundingBox();
      // boundingBox gives null for an element that is not visible; the check also narrows the type
      // for the arithmetic below.
      assert.ok(box);
      const y = box.y + box.height / 2;
      // From 80% to 20% of the width at half height: on a pager 400 wide that starts at x = 0,
      // from 320 to 80. The level path keeps it a purely horizontal gesture.
      await touchSwipe(page, { x: box.x + box.width * 0.8, y }, { x: box.x + box.width * 0.2, y });
      await waitForCounter('3 из 3');
      assert.equal(await loadedPhoto(page, 'gallery.pager.photo.2'), photos[2]);
      // Past the last comes the first, and back.
      await page.keyboard.press('ArrowRight');
      // The pages form a ring: next from "3 из 3" leads to "1 из 3", and previous from there leads
      // back to "3 из 3".
      await waitForCounter('1 из 3');
      await page.getByTestId('gallery.pager.previous').click();
      await waitForCounter('3 из 3');
      assert.equal(await counter.isVisible(), true);

      // A tap on the photo takes the toolbar away; another brings it back.
      const toolbar = page.getByTestId('gallery.toolbar');
      await page.touchscreen.tap(box.x + box.width / 2, y);
      // The toolbar has to leave the DOM before the second tap is sent; otherwise the wait for its
      // return could be met by the toolbar that had not gone yet.
      await toolbar.waitFor({ state: 'detached' });
      await page.touchscreen.tap(box.x + box.width / 2, y);
      await toolbar.waitFor({ state: 'visible' });
      // The taps must switch the toolbar without turning the page.
      await waitForCounter('3 из 3');

      await page.getByTestId('gallery.close').click();
      await gallery.waitFor({ state: 'detached' });
      await page.getByTestId(CARD).waitFor({ state: 'visible' });
      assert.equal(await textOfTestId(page, `${CARD}.name`), 'Парк Горького');
    }));
});

describe('a location the filter keeps off the map', () => {
  test('a favourite opened from "Избранное" shows the live statuses its pushes bring', () =>
    e2e.journey('favourite outside the filter', async ({ page, standin }) => {
      // Only free locations on the map: the favourite "ТЦ «Кольцо»" (paid) is not among them.
      await openMapScreen(page, standin, {
        signedIn: true,
        storage: { chargePointFilter: JSON.stringify({ onlyFree: true }) },
      });
      // The filter keeps this location off the map, so there is no marker to press and the way to
      // the card leads through the favourites list.
      await openDrawer(page);
      await page.getByTestId('drawer.item.favorites').click();
      await page.getByTestId('location_tile.loc-0001').click();
      await page.getByTestId('map_screen').waitFor({ state: 'visible' });
      await page.getByTestId(`${CARD}.name`).filter({ hasText: 'ТЦ «Кольцо»' }).waitFor();
      const type2 = connector('loc-0001-e1-c1');
      // The start button must be seen first, so that its absence at the end is known to be the
      // effect of the push.
      await page.getByTestId(`${type2}.start`).waitFor({ state: 'visible' });

      // Someone starts charging there: the card follows, with no "Зарядить" left on it.
      const kolco = await standinLocation(standin, 'loc-0001');
      // Both levels are set, the EVSE and its connector, so the pushed location does not
      // contradict itself. evses[0].connectors[0] is loc-0001-e1-c1, the connector watched here.
      kolco.evses[0].status = 'CHARGING';
      kolco.evses[0].connectors[0].status = 'CHARGING';
      await pushLocations(standin, [kolco]);
      // The wait for the charging state comes before the count of start buttons, because the count
      // looks once and could still see the card as it was before the push.
      await page.getByTestId(`${type2}.charging`).waitFor({ state: 'visible' });
      assert.equal(await page.getByTestId(`${type2}.start`).count(), 0);
    }));
});
