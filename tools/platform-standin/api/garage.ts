/*
 * Serves the car catalogue and keeps each user's own list of cars. A save request goes through
 * `carFromRequest`, which yields either a checked car or the reply that refuses it, and is then
 * stored as a new car or over an existing one. Cars are looked up only in the signed-in user's
 * list, so an id from another user's garage answers 404. The profile's `garagePrimarySpecId`
 * points into that list, and deleting a car has to keep the two in step.
 */
import { randomBytes } from 'node:crypto';

import type { CustomerSpec } from '../data/demoGarage';
import type { World } from '../data/world';
import { asRecord, asText } from '../http/routing';
import type { Reply } from '../http/routing';
import { type ApiRoute, badRequest, copy, notFound, signedIn } from './context';

const CAR_NOT_FOUND = 'Автомобиль не найден';
const MAX_PLATE_LENGTH = 20;

/**
 * Accepts an id as a number or as text and compares it as text: 42 becomes "42". An empty string
 * counts as no id.
 */
function optionalId(value: unknown): string | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/**
 * Three outcomes: null when the value is absent, the number when it is a positive integer, and
 * undefined when it must be refused. So 16 is kept, while 0, 2.5 and "16" are refused.
 */
function wholeNumberOrNull(value: unknown): number | null | undefined {
  if (value === null || value === undefined) return null;
  return typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : undefined;
}

/** The car a save request describes, or the reason it is refused. */
function carFromRequest(
  world: World,
  body: unknown,
): { car: Omit<CustomerSpec, '_id' | 'created'>; customerSpecId?: string } | { error: Reply } {
  const request = asRecord(body);
  // A request without a plate is valid and stores an empty one; undefined after this line means
  // that a value was sent but is not usable as text.
  const grz = request.grz === undefined ? '' : asText(request.grz);
  if (grz === undefined || grz.length > MAX_PLATE_LENGTH) {
    return { error: badRequest('Неверный госномер') };
  }
  const voltage = wholeNumberOrNull(request.voltage);
  const amperage = wholeNumberOrNull(request.amperage);
  if (voltage === undefined || amperage === undefined) return { error: badRequest() };
  const connectors = request.connectors ?? [];
  if (!Array.isArray(connectors) || !connectors.every((type) => typeof type === 'string')) {
    return { error: badRequest() };
  }
  const manualBrand = asText(request.manualBrand) ?? '';
  const manualModel = asText(request.manualModel) ?? '';
  const specificationId = optionalId(request.specificationId);
  // A catalogue id must exist, and then the typed names are not checked. Without one, the brand
  // needs at least 3 characters and the model 2, not counting spaces at the ends; the names are
  // stored untrimmed.
  if (specificationId !== undefined) {
    const known = world.garageCatalogue.specifications.some((spec) => spec._id === specificationId);
    if (!known) return { error: badRequest('Спецификация не найдена') };
  } else if (manualBrand.trim().length < 3 || manualModel.trim().length < 2) {
    return { error: badRequest('Укажите бренд и модель') };
  }
  // `specificationId` is left out altogether when absent, so a manually described car has no such
  // key.
  return {
    customerSpecId: optionalId(request.customerSpecId),
    car: {
      ...(specificationId !== undefined ? { specificationId } : {}),
      manualBrand,
      manualModel,
      grz,
      voltage,
      amperage,
      connectors: connectors as string[],
    },
  };
}

function carIdOf(body: unknown): string | undefined {
  return optionalId(asRecord(body).customerSpecId);
}

export const garageRoutes: ApiRoute[] = [
  // The catalogue is public: the app loads it at start-up, signed in or not.
  {
    method: 'GET',
    path: '/api/garage/list',
    handle: ({ world }) => ({ body: copy(world.garageCatalogue) }),
  },
  {
    method: 'GET',
    path: '/api/garage/my',
    handle: signedIn(({ world, profile }) => ({ body: copy(world.carsOf(profile._id)) })),
  },
  // Adds a car, or with `customerSpecId` replaces one of the user's cars; answers the saved car.
  {
    method: 'POST',
    path: '/api/garage',
    handle: signedIn(({ world, profile, body }) => {
      const parsed = carFromRequest(world, body);
      if ('error' in parsed) return parsed.error;
      const cars = world.carsOf(profile._id);
      if (parsed.customerSpecId !== undefined) {
        const index = cars.findIndex((car) => car._id === parsed.customerSpecId);
        if (index < 0) return notFound(CAR_NOT_FOUND);
        // Only the id and the creation time survive a replacement. The rest comes from the
        // request, so an omitted plate or voltage resets that field instead of keeping the old
        // value.
        const saved = { _id: cars[index]._id, ...parsed.car, created: cars[index].created };
        cars[index] = saved;
        return { body: copy(saved) };
      }
      const saved: CustomerSpec = {
        _id: `car-${randomBytes(6).toString('hex')}`,
        ...parsed.car,
        created: new Date().toISOString(),
      };
      world.cars.set(profile._id, [...cars, saved]);
      return { body: copy(saved) };
    }),
  },
  {
    method: 'POST',
    path: '/api/garage/delete',
    handle: signedIn(({ world, profile, body }) => {
      const id = carIdOf(body);
      if (id === undefined) return badRequest();
      const cars = world.carsOf(profile._id);
      if (!cars.some((car) => car._id === id)) return notFound(CAR_NOT_FOUND);
      world.cars.set(
        profile._id,
        cars.filter((car) => car._id !== id),
      );
      // Clears the primary mark if it named the deleted car, so the profile does not go on
      // pointing at a car that is gone.
      if (profile.garagePrimarySpecId === id) profile.garagePrimarySpecId = '';
      return { body: {} };
    }),
  },
  {
    method: 'POST',
    path: '/api/garage/set-primary',
    handle: signedIn(({ world, profile, body }) => {
      const id = carIdOf(body);
      if (id === undefined) return badRequest();
      // Only a car in the user's own list can become primary.
      if (!world.carsOf(profile._id).some((car) => car._id === id)) return notFound(CAR_NOT_FOUND);
      profile.garagePrimarySpecId = id;
      return { body: {} };
    }),
  },
];
