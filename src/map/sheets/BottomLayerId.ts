/** The ids of the map screen's sheet stack, in their fixed order. */
export const BOTTOM_LAYER_IDS = [
  'none',
  'camera',
  'filter',
  'search',
  'review',
  'garageEditGrz',
  'uploadPhotos',
  'gateIntegration',
  'infrastructure',
  'chargeLocation',
  'chargePoint',
  'chargeStart',
  'startingTransaction',
  'stoppingTransaction',
  'transaction',
  'transaction_full',
  'transaction_finished',
  'multiple_options_selector',
] as const;

/** One sheet of the map screen's stack, by the id that callers open and hide it with. */
export type BottomLayerId = (typeof BOTTOM_LAYER_IDS)[number];

/** Ids that name no sheet: opening or hiding them shows and hides nothing. */
export const SHEETLESS_LAYER_IDS: readonly BottomLayerId[] = [
  'none',
  'chargeLocation',
  'chargePoint',
  'chargeStart',
  'transaction',
];

export function isBottomLayerId(value: unknown): value is BottomLayerId {
  return typeof value === 'string' && (BOTTOM_LAYER_IDS as readonly string[]).includes(value);
}

/** The test id on the content root of a stack sheet, by which e2e tests see it open. */
export function sheetTestID(id: BottomLayerId): string {
  return `sheet.${id}`;
}
