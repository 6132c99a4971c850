import { UlmaroMarkerOnline } from './UlmaroMarkerOnline';

/** The brand draws one pin whether or not the location can charge. */
export const UlmaroMarkerOffline = UlmaroMarkerOnline;
