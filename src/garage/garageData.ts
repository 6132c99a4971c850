/* Defensive reading of the garage's server records and the rows of the car list. */

import type { ConnectorType } from '@/core/enums';
import { looseIdEquals } from '@/core/registry/looseEquals';

import type {
  CustomerFullSpecification,
  CustomerSpec,
  GarageCatalogue,
  GarageGeneration,
  GarageId,
  GarageModel,
  GarageSpecification,
} from './types';

/** Title of a catalogue car whose make and model are not (or not yet) in the catalogue. */
export const UNKNOWN_CAR_TITLE = 'Неизвестная модель';

export const EMPTY_CATALOGUE: GarageCatalogue = Object.freeze({
  brands: [],
  models: [],
  generations: [],
  specifications: [],
}) as unknown as GarageCatalogue;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isId(value: unknown): value is GarageId {
  return (
    (typeof value === 'string' && value !== '') ||
    (typeof value === 'number' && Number.isFinite(value))
  );
}

function optionalId(value: unknown): GarageId | undefined {
  return isId(value) ? value : undefined;
}

function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** Records of a list that carry a usable `_id`; anything else in the list is dropped. */
function rows(value: unknown): (Record<string, unknown> & { _id: GarageId })[] {
  if (!Array.isArray(value)) return [];
  return value.filter(
    (row): row is Record<string, unknown> & { _id: GarageId } => isRecord(row) && isId(row._id),
  );
}

/** A number and its decimal text are the same id; absent ids match nothing. */
export function sameGarageId(a: unknown, b: unknown): boolean {
  return looseIdEquals(a, b);
}

/**
 * The catalogue from the body of the list request, or undefined when the body is no catalogue
 * at all (empty answer), which the store treats as a failed load.
 */
export function parseCatalogue(body: unknown): GarageCatalogue | undefined {
  if (!isRecord(body)) return undefined;
  return {
    brands: rows(body.brands).map((row) => ({ ...row, name: text(row.name) })),
    models: rows(body.models).map((row): GarageModel => ({
      ...row,
      brandId: optionalId(row.brandId),
      name: text(row.name),
    })),
    generations: rows(body.generations).map((row): GarageGeneration => ({
      ...row,
      modelId: optionalId(row.modelId),
      name: text(row.name),
      years: Array.isArray(row.years)
        ? row.years.filter(
            (year): year is string | number =>
              typeof year === 'string' || (typeof year === 'number' && Number.isFinite(year)),
          )
        : [],
    })),
    specifications: rows(body.specifications).map((row): GarageSpecification => ({
      ...row,
      generationId: optionalId(row.generationId),
      title: text(row.title),
      subtitle: text(row.subtitle),
    })),
  };
}

function optionalWholeNumber(value: unknown): number | null | undefined {
  if (value === null) return null;
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** A car as the app can rely on it, or undefined when the record has no usable `_id`. */
export function parseCustomerSpec(value: unknown): CustomerSpec | undefined {
  if (!isRecord(value) || !isId(value._id)) return undefined;
  const car: CustomerSpec = { ...value, _id: value._id };
  const assign = <K extends keyof CustomerSpec>(key: K, parsed: CustomerSpec[K] | undefined) => {
    if (parsed === undefined) delete car[key];
    else car[key] = parsed;
  };
  assign('specificationId', optionalId(value.specificationId));
  assign('manualBrand', 'manualBrand' in value ? text(value.manualBrand) : undefined);
  assign('manualModel', 'manualModel' in value ? text(value.manualModel) : undefined);
  assign('grz', 'grz' in value ? text(value.grz) : undefined);
  assign('voltage', optionalWholeNumber(value.voltage));
  assign('amperage', optionalWholeNumber(value.amperage));
  assign(
    'connectors',
    Array.isArray(value.connectors)
      ? (value.connectors.filter((type) => typeof type === 'string') as ConnectorType[])
      : undefined,
  );
  assign('created', typeof value.created === 'string' ? value.created : undefined);
  return car;
}

/** The cars of the user's garage from the body of its request; undefined when it is no list. */
export function parseCustomerSpecs(body: unknown): CustomerSpec[] | undefined {
  if (!Array.isArray(body)) return undefined;
  return body.map(parseCustomerSpec).filter((car): car is CustomerSpec => car !== undefined);
}

function createdAt(car: CustomerSpec): number | undefined {
  if (car.created === undefined) return undefined;
  const instant = Date.parse(car.created);
  return Number.isNaN(instant) ? undefined : instant;
}

/** Newest first; cars without a readable creation moment follow, in the order they came. */
export function orderByCreated(cars: readonly CustomerSpec[]): CustomerSpec[] {
  return cars
    .map((car, index) => ({ car, index, instant: createdAt(car) }))
    .sort((a, b) => {
      if (a.instant !== undefined && b.instant !== undefined && a.instant !== b.instant) {
        return b.instant - a.instant;
      }
      if (a.instant === undefined && b.instant !== undefined) return 1;
      if (a.instant !== undefined && b.instant === undefined) return -1;
      return a.index - b.index;
    })
    .map(({ car }) => car);
}

function isManualCar(car: CustomerSpec): boolean {
  return car.specificationId === undefined || car.specificationId === '';
}

function catalogueRow(car: CustomerSpec, catalogue: GarageCatalogue): CustomerFullSpecification {
  const specification = catalogue.specifications.find((row) =>
    sameGarageId(row._id, car.specificationId),
  );
  const generation = specification
    ? catalogue.generations.find((row) => sameGarageId(row._id, specification.generationId))
    : undefined;
  const model = generation
    ? catalogue.models.find((row) => sameGarageId(row._id, generation.modelId))
    : undefined;
  const brand = model
    ? catalogue.brands.find((row) => sameGarageId(row._id, model.brandId))
    : undefined;

  // When part of the chain is missing (e.g. the catalogue is still empty) the row shows what
  // is known, so that the car stays in the list.
  const names = [brand?.name, model?.name].filter((name): name is string => !!name);
  return {
    original: car,
    title: names.length > 0 ? names.join(' - ') : UNKNOWN_CAR_TITLE,
    subtitles: specification ? [specification.title, specification.subtitle] : [],
  };
}

/** The rows of the car list, newest car first. */
export function customerFullSpecifications(
  cars: readonly CustomerSpec[],
  catalogue: GarageCatalogue,
): CustomerFullSpecification[] {
  return orderByCreated(cars).map((car) =>
    isManualCar(car)
      ? {
          original: car,
          title: `${car.manualBrand ?? ''} - ${car.manualModel ?? ''}`,
          subtitles: [],
        }
      : catalogueRow(car, catalogue),
  );
}
