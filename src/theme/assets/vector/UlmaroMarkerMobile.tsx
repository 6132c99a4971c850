import { QueltoMarkerMobile } from './QueltoMarkerMobile';

/** The brand has no lorry pin of its own: it shows the green one. */
export const UlmaroMarkerMobile = QueltoMarkerMobile;
