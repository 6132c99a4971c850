import type { StackScreenProps } from '@react-navigation/stack';

import type { GarageId } from './types';

/** The routes of the garage stack: the car list first, then the catalogue pickers. */
export type GarageStackParamList = {
  GarageScreen: undefined;
  GarageBrandScreen: undefined;
  GarageModelScreen: { brandId: GarageId };
  GarageGenerationScreen: { modelId: GarageId };
  GarageSpecificationScreen: { generationId: GarageId };
};

export type GarageScreenProps<R extends keyof GarageStackParamList> = StackScreenProps<
  GarageStackParamList,
  R
>;
