/* The garage's commands. Each changes the store (or the profile) only once the server has
   accepted it, and only for the session it was sent in. Failures show nothing. */

import { ApiCalls } from '@/core/api/ApiCalls';
import { ApiClient, type ApiError } from '@/core/api/ApiClient';
import { useAuthService } from '@/core/auth/useAuthService';
import { logger } from '@/core/log/logger';
import { useProfileService } from '@/core/profile/useProfileService';

import { parseCustomerSpec } from './garageData';
import type { CustomerSpec, GarageCarRequest } from './types';
import { useGarageService } from './useGarageService';

const SCOPE = 'garage';

/** The session a command is sent in: its generation while signed in, else none. */
function signedInSession(): number | undefined {
  const { isAuthorized, sessionGeneration } = useAuthService.getState();
  return isAuthorized ? sessionGeneration : undefined;
}

// Status only: the request bodies hold the user's plate number.
function logFailure(what: string, error: ApiError): void {
  logger.info(SCOPE, `${what} failed (${error.response?.status ?? 'no answer'})`);
}

/** Saves the car (adds it, or updates the car of `customerSpecId`); gives the saved car. */
export async function saveGarageCar(request: GarageCarRequest): Promise<CustomerSpec | undefined> {
  const session = signedInSession();
  if (session === undefined) return undefined;
  const [error, response] = await ApiClient.callWithoutReject(
    ApiCalls.addOrUpdateGarageCar(request),
  );
  if (signedInSession() !== session) return undefined;
  if (error) {
    logFailure('car save', error);
    return undefined;
  }
  const car = parseCustomerSpec(response.data);
  if (!car) {
    logger.info(SCOPE, 'car save answered without a car');
    return undefined;
  }
  useGarageService.getState().addCustomerSpec(car);
  return car;
}

/** Deletes the car from the garage; true once the server has done so. */
export async function removeSpec(car: CustomerSpec): Promise<boolean> {
  const session = signedInSession();
  if (session === undefined) return false;
  const [error] = await ApiClient.callWithoutReject(
    ApiCalls.removeCustomerSpec({ customerSpecId: car._id }),
  );
  if (signedInSession() !== session) return false;
  if (error) {
    logFailure('car deletion', error);
    return false;
  }
  useGarageService.getState().removeCustomerSpec(car);
  return true;
}

/** Makes the car the primary one; the profile held on the device follows the server's answer. */
export async function setCustomerSpecAsPrimary(car: CustomerSpec): Promise<boolean> {
  const session = signedInSession();
  if (session === undefined) return false;
  const [error] = await ApiClient.callWithoutReject(
    ApiCalls.setCustomerSpecAsPrimary({ customerSpecId: car._id }),
  );
  if (signedInSession() !== session) return false;
  if (error) {
    logFailure('primary car', error);
    return false;
  }
  const { profile, updateLocalProfile } = useProfileService.getState();
  if (profile) updateLocalProfile({ ...profile, garagePrimarySpecId: String(car._id) });
  return true;
}
