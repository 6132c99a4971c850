import {
  CardCode,
  CardDate,
  CardNumber,
  ChargeCardNumber,
  Password,
  Simple,
} from './FocusUnderlineInputs';
import {
  Code,
  Email,
  GarageDefaultTextInput,
  GarageSearchInput,
  GateIntegrationGRZInput,
  NameInput,
  ReviewMessageInput,
  SearchLocationsInput,
} from './MaterialInputs';
import { MobilePhone } from './MobilePhone';
import { GateIntegrationSelect, MultipleOptionsSelectorInput } from './SelectInputs';

/** The app's ready-made inputs, one per kind of value the app asks for. */
export const FormInputKit = {
  Code,
  Email,
  GarageDefaultTextInput,
  GarageSearchInput,
  GateIntegrationGRZInput,
  GateIntegrationSelect,
  MobilePhone,
  MultipleOptionsSelectorInput,
  NameInput,
  ReviewMessageInput,
  SearchLocationsInput,
  Simple,
  Password,
  ChargeCardNumber,
  CardNumber,
  CardDate,
  CardCode,
};

export { ActionMenu } from './ActionMenu';
export type { MenuAction } from './MenuAction';
