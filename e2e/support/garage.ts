import type { Locator, Page } from 'playwright-core';

import { openDrawer, waitForDrawer } from './session';

export const EDIT_SHEET = 'sheet.garageEditGrz';

/** From the map: the drawer's "Гараж", up to the car list. */
export async function openGarage(page: Page): Promise<void> {
  await openDrawer(page);
  await page.getByTestId('drawer.item.garage').click();
  await page.getByTestId('garage_screen').waitFor({ state: 'visible' });
  // Presses land on the list only once the drawer has slid away.
  await waitForDrawer(page, 'closed');
}

/** The ids of the cars the list shows, top to bottom. */
export function carIds(page: Page): Promise<string[]> {
  return page.locator('[data-testid^="garage.car."]').evaluateAll((elements) =>
    elements
      .map((element) => element.getAttribute('data-testid') ?? '')
      .filter((id) => /^garage\.car\.[^.]+$/.test(id))
      .map((id) => id.slice('garage.car.'.length)),
  );
}

export function carRow(page: Page, carId: string): Locator {
  return page.getByTestId(`garage.car.${carId}`);
}

/** Waits until the list shows exactly these cars, in this order. */
export async function waitForCars(page: Page, ids: readonly string[]): Promise<void> {
  await page.waitForFunction((wanted) => {
    const shown = Array.from(document.querySelectorAll('[data-testid^="garage.car."]'))
      .map((element) => element.getAttribute('data-testid') ?? '')
      .filter((id) => /^garage\.car\.[^.]+$/.test(id))
      .map((id) => id.slice('garage.car.'.length));
    return JSON.stringify(shown) === JSON.stringify(wanted);
  }, ids);
}

/** The id of the car marked primary, or none. */
export async function primaryCar(page: Page): Promise<string | undefined> {
  const marks = await page
    .locator('[data-testid$=".primary"]')
    .evaluateAll((elements) => elements.map((element) => element.getAttribute('data-testid')));
  const id = marks.find((mark) => mark?.startsWith('garage.car.'));
  return id ? id.slice('garage.car.'.length, -'.primary'.length) : undefined;
}

/** Waits until exactly this car (or, with undefined, none) carries the primary mark. */
export async function waitForPrimary(page: Page, carId: string | undefined): Promise<void> {
  await page.waitForFunction((wanted) => {
    const marks = Array.from(
      document.querySelectorAll('[data-testid^="garage.car."][data-testid$=".primary"]'),
    );
    const ids = marks.map((mark) => mark.getAttribute('data-testid'));
    return wanted === null
      ? ids.length === 0
      : ids.length === 1 && ids[0] === `garage.car.${wanted}.primary`;
  }, carId ?? null);
}

/** Opens a car's menu and gives the titles of its rows. */
export async function openCarMenu(page: Page, carId: string): Promise<string[]> {
  await page.getByTestId(`garage.car.${carId}.menu`).click();
  await page.getByText('Выберите действие').waitFor({ state: 'visible' });
  // The menu's rows, without the inner title elements (test id and "-title").
  return page
    .locator(`[data-testid^="garage.car.${carId}.menu.action."]:not([data-testid$="-title"])`)
    .evaluateAll((elements) =>
      elements.map((element) => (element as HTMLElement).innerText.trim()),
    );
}

/** Chooses a row of a car's menu; gives the titles the menu offered. */
export async function chooseCarMenu(page: Page, carId: string, action: string): Promise<string[]> {
  const titles = await openCarMenu(page, carId);
  await page.getByTestId(`garage.car.${carId}.menu.action.${action}`).click();
  return titles;
}

/** Picks a row of a choice field of the edit sheet ("voltage" or "amperage"); "" is none. */
export async function chooseSheetOption(page: Page, field: string, id: string): Promise<void> {
  await page.getByTestId(`garage_edit.${field}`).click();
  await page.getByTestId(`garage_edit.${field}.action.${id || 'none'}`).click();
}

/** The edit sheet once it has come up. */
export async function editSheet(page: Page): Promise<Locator> {
  const sheet = page.getByTestId(EDIT_SHEET);
  await sheet.waitFor({ state: 'visible' });
  return sheet;
}
