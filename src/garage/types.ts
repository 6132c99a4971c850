import type { ConnectorType } from '@/core/enums';

/** An id as the server sends it; a number and its decimal text designate the same row. */
export type GarageId = string | number;

export type GarageBrand = {
  _id: GarageId;
  name: string;
  [field: string]: unknown;
};

export type GarageModel = {
  _id: GarageId;
  brandId: GarageId | undefined;
  name: string;
  [field: string]: unknown;
};

export type GarageGeneration = {
  _id: GarageId;
  modelId: GarageId | undefined;
  name: string;
  /** Year values, shown joined with " - ". */
  years: (string | number)[];
  [field: string]: unknown;
};

export type GarageSpecification = {
  _id: GarageId;
  generationId: GarageId | undefined;
  title: string;
  subtitle: string;
  [field: string]: unknown;
};

/** The car catalogue, rows in the server's order (also the order of the pickers). */
export type GarageCatalogue = {
  brands: GarageBrand[];
  models: GarageModel[];
  generations: GarageGeneration[];
  specifications: GarageSpecification[];
};

/** One of the user's cars, held whole as the server sent it; unknown fields travel along. */
export type CustomerSpec = {
  _id: GarageId;
  /** The catalogue specification; absent (or empty) for a car added by hand. */
  specificationId?: GarageId;
  manualBrand?: string;
  manualModel?: string;
  /** Registration plate as typed; empty when not given. */
  grz?: string;
  /** Traction battery voltage in volts. */
  voltage?: number | null;
  /** Power of the on-board AC charger in kW. */
  amperage?: number | null;
  /** Connector standards in the order the user picked them. */
  connectors?: ConnectorType[];
  /** ISO 8601 creation moment; orders the car list. */
  created?: string;
  [field: string]: unknown;
};

/** A row of the car list. */
export type CustomerFullSpecification = {
  original: CustomerSpec;
  title: string;
  /** Empty, or the title and subtitle of the car's catalogue version. */
  subtitles: string[];
};

/** The body of a car save: a new car without `customerSpecId`, an update of that car with it. */
export type GarageCarRequest = {
  customerSpecId?: GarageId;
  specificationId?: GarageId;
  grz: string;
  /** On-board AC charger power in kW. */
  amperage: number | null;
  /** Traction battery voltage in volts. */
  voltage: number | null;
  connectors: string[];
  manualBrand: string;
  manualModel: string;
};
