import { useEffect } from 'react';

import { setCustomerSpecAsPrimary } from './garageCommands';
import { useGarageService } from './useGarageService';

/**
 * A lone car is the primary one: whenever the screen mounts with one car, or the number of cars
 * becomes one, the server is told so, whether or not the car is marked already.
 */
export function useLoneCarPrimary(carCount: number): void {
  useEffect(() => {
    if (carCount !== 1) return;
    const [car] = useGarageService.getState().customerSpecs;
    if (car) void setCustomerSpecAsPrimary(car);
  }, [carCount]);
}
