/* What each catalogue picker lists: the rows under the one picked before, in catalogue order. */

import { sameGarageId } from '../garageData';
import type {
  GarageCatalogue,
  GarageGeneration,
  GarageId,
  GarageModel,
  GarageSpecification,
} from '../types';

export function modelsOfBrand(catalogue: GarageCatalogue, brandId: GarageId): GarageModel[] {
  return catalogue.models.filter((model) => sameGarageId(model.brandId, brandId));
}

export function generationsOfModel(
  catalogue: GarageCatalogue,
  modelId: GarageId,
): GarageGeneration[] {
  return catalogue.generations.filter((generation) => sameGarageId(generation.modelId, modelId));
}

export function specificationsOfGeneration(
  catalogue: GarageCatalogue,
  generationId: GarageId,
): GarageSpecification[] {
  return catalogue.specifications.filter((specification) =>
    sameGarageId(specification.generationId, generationId),
  );
}

/** The rows whose name contains the search text, letter case aside; all rows for an empty text. */
export function searchByName<T extends { name: string }>(rows: readonly T[], search: string): T[] {
  if (search === '') return [...rows];
  const folded = search.toLowerCase();
  return rows.filter((row) => row.name.toLowerCase().includes(folded));
}

/** "II (2017 - 2024)": the generation's name and its years. */
export function generationTitle(generation: GarageGeneration): string {
  return `${generation.name} (${generation.years.join(' - ')})`;
}
