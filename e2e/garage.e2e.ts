import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import {
  GARAGE_DEMO_CAR_ID,
  GARAGE_DEMO_PHONE,
} from '../tools/platform-standin/data/garageDemoUser';
import { openApp, waitForTestHooks } from './support/app';
import {
  carIds,
  carRow,
  chooseCarMenu,
  chooseSheetOption,
  editSheet,
  EDIT_SHEET,
  openCarMenu,
  openGarage,
  primaryCar,
  waitForCars,
  waitForPrimary,
} from './support/garage';
import { setupE2E } from './support/harness';
import { lastRequestSeq, requestsOf, waitForAnsweredRequest } from './support/requests';
import { eventually, signInByCode } from './support/session';
import { control } from './support/standin';

const e2e = setupE2E('garage');

const SAVE = '/api/garage';
const NEW_USER_PHONE = '+79990009900';

describe('garage', () => {
  test('a new user adds a car from the catalogue; as the only car it is primary', () =>
    e2e.journey('catalogue car', async ({ page, standin }) => {
      await openApp(page, { onboarded: true });
      await page.getByTestId('map_screen').waitFor({ state: 'visible' });
      await signInByCode(page, NEW_USER_PHONE);
      await openGarage(page);
      assert.deepEqual(await carIds(page), []);
      // Nobody's cars were asked for while signed out, so none was refused.
      const cars = await requestsOf(standin, 'GET', '/api/garage/my');
      // Exactly one answered request is expected, made after the sign-in; an earlier refused one
      // would add a second status here.
      assert.deepEqual(
        cars.map((request) => request.status),
        [200],
      );

      await page.getByTestId('garage.add').click();
      const search = page.getByTestId('garage_brand.search');
      // The odd case and the middle of the word are deliberate: "sAN" must find "Nissan", so the
      // search ignores case and matches inside a name.
      await search.fill('sAN');
      await page.getByTestId('garage_brand.item.b-nissan').waitFor();
      assert.equal(await page.locator('[data-testid^="garage_brand.item."]').count(), 1);
      // Tesla was filtered out by "sAN", so its return shows that clearing the field restores the
      // list.
      await search.fill('');
      await page.getByTestId('garage_brand.item.b-tesla').waitFor();
      await search.fill('nis');
      await page.getByTestId('garage_brand.item.b-nissan').click();

      await page.getByTestId('garage_model.item.m-leaf').click();
      const generation = page.getByTestId('garage_generation.item.g-leaf-2');
      assert.match(await generation.innerText(), /II \(2017 - 2024\)/);
      await generation.click();
      const specification = page.getByTestId('garage_specification.item.s-leaf-40');
      assert.match(await specification.innerText(), /40 кВт•ч\s+150 л\.с\./);
      await specification.click();

      const sheet = await editSheet(page);
      assert.match(await sheet.innerText(), /^Редактирование/);
      // A catalogue car has no brand field to type in; its save below carries empty `manualBrand`
      // and `manualModel` instead.
      assert.equal(await page.getByTestId('garage_edit.brand').count(), 0);
      // The spaces around the number are there to be trimmed: the saved body must hold "М777ММ116"
      // alone.
      await page.getByTestId('garage_edit.grz').fill('  М777ММ116 ');
      await chooseSheetOption(page, 'amperage', '11');
      await chooseSheetOption(page, 'voltage', '800');
      // Picking the empty option takes back the 800 chosen just before, so the body must hold
      // `voltage: null`, while amperage "11" arrives as the number 11.
      await chooseSheetOption(page, 'voltage', '');
      await page.getByTestId('garage_edit.connectors.IEC_62196_T2').click();
      await page.getByTestId('garage_edit.save').click();

      const saved = await waitForAnsweredRequest(standin, 'POST', SAVE);
      assert.deepEqual(saved.body, {
        specificationId: 's-leaf-40',
        grz: 'М777ММ116',
        amperage: 11,
        voltage: null,
        connectors: ['IEC_62196_T2'],
        manualBrand: '',
        manualModel: '',
      });
      await page.getByTestId('garage_screen').waitFor({ state: 'visible' });
      await page.getByTestId(EDIT_SHEET).waitFor({ state: 'detached' });
      const [carId] = await eventually('the saved car in the list', async () => {
        const ids = await carIds(page);
        // Gives false until exactly one car is listed, then the ids themselves, which lets the
        // wait hand the new id to the code below.
        return ids.length === 1 && ids;
      });
      const row = carRow(page, carId);
      assert.match(await row.innerText(), /Nissan - Leaf/);
      assert.match(await row.innerText(), /Гос\.номер: М777ММ116/);
      assert.match(await row.innerText(), /Коннекторы: Type 2/);

      // Nothing was pressed to make the car primary: the app must send that request itself, with
      // the id taken from the list.
      await waitForPrimary(page, carId);
      const primary = await waitForAnsweredRequest(standin, 'POST', '/api/garage/set-primary');
      assert.deepEqual(primary.body, { customerSpecId: carId });
      // Becoming primary must not cost a second save of the car.
      assert.deepEqual((await requestsOf(standin, 'POST', SAVE)).length, 1);
    }));

  test('a car added by hand is made primary and edited; the other is deleted after confirming', () =>
    e2e.journey('hand car', async ({ page, standin }) => {
      await openApp(page, { signedIn: true, onboarded: true });
      await openGarage(page);
      await waitForCars(page, ['car-2', 'car-1']);
      await waitForPrimary(page, 'car-1');

      await page.getByTestId('garage.add').click();
      await page.getByTestId('garage_brand.manual').click();
      const sheet = await editSheet(page);
      assert.match(await sheet.innerText(), /^Добавить авто\s+Если Вашего авто нет в списке/);
      const save = page.getByTestId('garage_edit.save');
      await page.getByTestId('garage_edit.brand').fill('Ha');
      await page.getByTestId('garage_edit.model').fill('E7');
      // Both fields hold two characters here. Lengthening only the brand to "Haval" enables the
      // button, so a two-letter model such as "E7" is enough but the brand "Ha" is not.
      assert.equal(await save.isDisabled(), true);
      await page.getByTestId('garage_edit.brand').fill('Haval');
      assert.equal(await save.isDisabled(), false);
      await save.click();

      const added = await waitForAnsweredRequest(standin, 'POST', SAVE);
      // This reads the body the app sent, not the answer. An absent `customerSpecId` is what marks
      // a save as a new car; the edit further down sends one.
      const newId = (added.body as { customerSpecId?: string }).customerSpecId;
      assert.equal(newId, undefined, 'a new car');
      await page.getByTestId('garage_screen').waitFor({ state: 'visible' });
      await page.getByTestId(EDIT_SHEET).waitFor({ state: 'detached' });
      await page.getByTestId('garage_brand_screen').waitFor({ state: 'detached' });
      const [handCar] = await eventually('the hand car on top', async () => {
        const ids = await carIds(page);
        // The user starts with two cars, so a third id means the save has reached the list. The
        // first id is taken as the new car, and the row text checked next confirms it.
        return ids.length === 3 && ids;
      });
      assert.match(await carRow(page, handCar).innerText(), /Haval - E7/);

      assert.deepEqual(await openCarMenu(page, handCar), [
        'Редактировать',
        'Удалить',
        'Сделать основным',
      ]);
      // The menu is still open from the check above, so its action can be pressed directly.
      await page.getByTestId(`garage.car.${handCar}.menu.action.base`).click();
      await waitForPrimary(page, handCar);

      // The car is primary by now, so the entry for making it primary must be gone from its menu.
      assert.deepEqual(await chooseCarMenu(page, handCar, 'edit'), ['Редактировать', 'Удалить']);
      await editSheet(page);
      assert.equal(await page.getByTestId('garage_edit.brand').inputValue(), 'Haval');
      await page.getByTestId('garage_edit.connectors.CHADEMO').click();
      await page.getByTestId('garage_edit.connectors.GBT_DC').click();
      // Adding the car already posted to this same path. Taking the last sequence number before
      // saving keeps the wait below from settling for that earlier request.
      const beforeEdit = await lastRequestSeq(standin);
      await page.getByTestId('garage_edit.save').click();
      const edited = await waitForAnsweredRequest(standin, 'POST', SAVE, { since: beforeEdit });
      // An edit sends the whole form, untouched fields included, with `customerSpecId` in place of
      // the catalogue's `specificationId`.
      assert.deepEqual(edited.body, {
        customerSpecId: handCar,
        grz: '',
        amperage: null,
        voltage: null,
        connectors: ['CHADEMO', 'GBT_DC'],
        manualBrand: 'Haval',
        manualModel: 'E7',
      });
      await page.getByTestId(EDIT_SHEET).waitFor({ state: 'detached' });
      // Waiting for the new connector text first means the order below is read from the updated
      // list.
      await carRow(page, handCar)
        .getByText('Коннекторы: CHAdeMO, GB/T DC')
        .waitFor({ state: 'visible' });
      // Neither the edit nor the change of primary car may reorder the list.
      assert.deepEqual(await carIds(page), [handCar, 'car-2', 'car-1']);

      const beforeDelete = await lastRequestSeq(standin);
      await chooseCarMenu(page, 'car-1', 'delete');
      const dialog = page.getByTestId('alert_dialog');
      assert.match(await dialog.innerText(), /Подтверждение[\s\S]*удалить данную машину/);
      // Button 1 declines and button 0, pressed in the second round, confirms. The dialog has to
      // be gone before the requests are read, so that the press has been handled.
      await page.getByTestId('alert_dialog.button.1').click();
      await dialog.waitFor({ state: 'detached' });
      assert.deepEqual(await requestsOf(standin, 'POST', '/api/garage/delete', beforeDelete), []);

      await chooseCarMenu(page, 'car-1', 'delete');
      await page.getByTestId('alert_dialog.button.0').click();
      await waitForCars(page, [handCar, 'car-2']);
      // No starting point is needed here: the check after declining showed that no delete had been
      // sent before.
      const deleted = await waitForAnsweredRequest(standin, 'POST', '/api/garage/delete');
      assert.deepEqual(deleted.body, { customerSpecId: 'car-1' });
      // Deleting a car that is not primary must leave the primary one as it was.
      assert.equal(await primaryCar(page), handCar);
    }));

  test('signing out and in as another user leaves none of the first user’s cars', () =>
    e2e.journey('another user', async ({ page }) => {
      await openApp(page, { signedIn: true, onboarded: true });
      await openGarage(page);
      await waitForCars(page, ['car-2', 'car-1']);

      // The sign-out goes through an optional call, which would do nothing if the hooks were not
      // there yet.
      await waitForTestHooks(page);
      await page.evaluate(() => window.__appTestHooks?.signOut());
      // The garage is still open, so its list has to empty in place, before the next user signs
      // in.
      await waitForCars(page, []);

      await page.getByTestId('garage.close').click();
      await page.getByTestId('map_screen').waitFor({ state: 'visible' });
      await signInByCode(page, GARAGE_DEMO_PHONE);
      await openGarage(page);
      await waitForCars(page, [GARAGE_DEMO_CAR_ID]);
      assert.match(await carRow(page, GARAGE_DEMO_CAR_ID).innerText(), /Nissan - Leaf/);
      await waitForPrimary(page, GARAGE_DEMO_CAR_ID);
    }));

  test('a catalogue that keeps failing lets the app open; the pickers offer to try again', () =>
    e2e.journey('catalogue failure', async ({ page, standin }) => {
      // Set before the app opens, so the catalogue already fails while the loading screen is up.
      // The fault stays in force until it is deleted further down.
      await control(standin, 'POST', '/fault', {
        method: 'GET',
        path: '/api/garage/list',
        status: 500,
        body: { message: 'Сервис недоступен' },
      });
      await openApp(page, { signedIn: true, onboarded: true });
      await page.getByTestId('loading_screen').waitFor({ state: 'visible' });
      // The longer limit leaves room for the loading screen to give up on the catalogue before the
      // map appears.
      await page.getByTestId('map_screen').waitFor({ state: 'visible', timeout: 20_000 });

      await openGarage(page);
      await waitForCars(page, ['car-2', 'car-1']);
      await page.getByTestId('garage.add').click();
      const state = page.getByTestId('garage_brand.state');
      await state.getByText('Не удалось загрузить каталог автомобилей').waitFor();

      // The fault has to go before the retry is pressed, or the picker would only fail again.
      await control(standin, 'DELETE', '/fault');
      await page.getByTestId('garage_brand.state.retry').click();
      await page.getByTestId('garage_brand.item.b-tesla').waitFor({ state: 'visible' });
      await page.getByTestId('garage_brand.back').click();
      await page.getByTestId('garage_screen').waitFor({ state: 'visible' });
      assert.match(await carRow(page, 'car-1').innerText(), /Tesla - Model 3/);
    }));
});
