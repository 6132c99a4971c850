/* The car edit sheet's form: its starting values, the save rule and the request it sends. */

import type { EditGrzOptions } from '@/core/mainContext/types';
import type { MenuAction } from '@/ui/inputs/MenuAction';

import { GarageColors } from '../garageColors';
import type { GarageCarRequest } from '../types';

export type CarForm = {
  grz: string;
  voltage: number | null;
  amperage: number | null;
  connectors: string[];
  manualBrand: string;
  manualModel: string;
};

export const MIN_MANUAL_BRAND_LENGTH = 3;
export const MIN_MANUAL_MODEL_LENGTH = 2;

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function wholeNumberOrNull(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/** The form as the options start it: each value from the options, else empty. */
export function initialCarForm(options: EditGrzOptions | undefined): CarForm {
  return {
    grz: text(options?.grz),
    voltage: wholeNumberOrNull(options?.voltage),
    amperage: wholeNumberOrNull(options?.amperage),
    connectors: Array.isArray(options?.connectors)
      ? options.connectors.filter((type): type is string => typeof type === 'string')
      : [],
    manualBrand: text(options?.manualBrand),
    manualModel: text(options?.manualModel),
  };
}

/** The car is a catalogue one: its specification is known. */
export function hasSpecification(options: EditGrzOptions | undefined): boolean {
  const id = options?.specificationId;
  return id !== undefined && id !== null && id !== '';
}

/** Make and model are typed: a car added by hand, or one without a specification. */
export function showsManualInputs(options: EditGrzOptions | undefined): boolean {
  return options?.isManualAdding === true || !hasSpecification(options);
}

/** A catalogue car can always be saved; a hand-made one once make and model are long enough. */
export function canSaveCar(options: EditGrzOptions | undefined, form: CarForm): boolean {
  if (hasSpecification(options)) return true;
  return (
    form.manualBrand.length >= MIN_MANUAL_BRAND_LENGTH &&
    form.manualModel.length >= MIN_MANUAL_MODEL_LENGTH
  );
}

/**
 * The body of the save. The ids go as the options hold them and are left out when absent; the
 * plate goes as typed, without the blanks around it.
 */
export function garageCarRequest(
  options: EditGrzOptions | undefined,
  form: CarForm,
): GarageCarRequest {
  return {
    ...(options?.customerSpecId !== undefined ? { customerSpecId: options.customerSpecId } : {}),
    ...(options?.specificationId !== undefined ? { specificationId: options.specificationId } : {}),
    grz: form.grz.trim(),
    amperage: form.amperage,
    voltage: form.voltage,
    connectors: [...form.connectors],
    manualBrand: form.manualBrand,
    manualModel: form.manualModel,
  };
}

/** A tap on a standard: off when it is in the list (the rest keep their order), else appended. */
export function toggleConnector(connectors: readonly string[], type: string): string[] {
  return connectors.includes(type)
    ? connectors.filter((held) => held !== type)
    : [...connectors, type];
}

function choiceRows(values: readonly number[], unit: string): readonly MenuAction[] {
  const row = (id: string, title: string): MenuAction => ({
    id,
    title,
    titleColor: GarageColors.menuAction,
  });
  return [
    row('', 'Не указывать'),
    ...values.map((value) => row(String(value), `${value} ${unit}`)),
  ];
}

export const VOLTAGE_UNIT = 'вольт';
export const AMPERAGE_UNIT = 'кВт';

/** Battery voltages the app offers, in volts. */
export const VOLTAGE_ACTIONS = choiceRows([350, 400, 450, 800], VOLTAGE_UNIT);
/** On-board charger powers the app offers, in kW. */
export const AMPERAGE_ACTIONS = choiceRows([3, 7, 11, 22], AMPERAGE_UNIT);

/** The value of a chosen row: its id as a whole number, or null for "Не указывать". */
export function choiceValue(id: string): number | null {
  if (id === '') return null;
  const value = Number.parseInt(id, 10);
  return Number.isFinite(value) ? value : null;
}

/** What a choice field shows: the value and its unit, or nothing. */
export function choiceText(value: number | null, unit: string): string {
  return value === null ? '' : `${value} ${unit}`;
}
