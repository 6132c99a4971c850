/*
 * Gathers the app's pictures into frozen tables, so screens and themes refer to a key and not to a
 * file path. Shared raster files are loaded into constants first, the alert table is built from
 * those, and the general image table then takes its alert entries from the alert table. That order
 * is required, because each step reads the one before it while the module loads. Vector pictures
 * are components imported one by one and listed under their own names. `TelegramIcon` is passed on
 * separately and belongs to neither table.
 */
import type { ComponentType } from 'react';
import type { ImageSourcePropType } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import type { AlertKey } from '@/core/constants/alerts';

import { EmergencyIcon } from './vector/EmergencyIcon';
import { JcbLogo } from './vector/JcbLogo';
import { MarkerMobile } from './vector/MarkerMobile';
import { MarkerOffline } from './vector/MarkerOffline';
import { MarkerOnline } from './vector/MarkerOnline';
import { MastercardLogo } from './vector/MastercardLogo';
import { MirLogo } from './vector/MirLogo';
import { QueltoMarkerMobile } from './vector/QueltoMarkerMobile';
import { QueltoMarkerOffline } from './vector/QueltoMarkerOffline';
import { QueltoMarkerOnline } from './vector/QueltoMarkerOnline';
import { SbpLogo } from './vector/SbpLogo';
import { TuvraMarkerMobile } from './vector/TuvraMarkerMobile';
import { TuvraMarkerOffline } from './vector/TuvraMarkerOffline';
import { TuvraMarkerOnline } from './vector/TuvraMarkerOnline';
import { UlmaroMarkerMobile } from './vector/UlmaroMarkerMobile';
import { UlmaroMarkerOffline } from './vector/UlmaroMarkerOffline';
import { UlmaroMarkerOnline } from './vector/UlmaroMarkerOnline';
import { UnionPayLogo } from './vector/UnionPayLogo';
import { VisaLogo } from './vector/VisaLogo';

export { TelegramIcon } from './vector/TelegramIcon';

/*
 * Every picture file is required exactly once; keys that share a picture point at the same
 * required module, so an alert key and its picture's own key are the very same source.
 */
const chargeStart: ImageSourcePropType = require('../../assets/images/charge_start.png');
/**
 * Serves both rejected-command alerts and also the plain `out_of_electricity` key in `images`,
 * which is not an alert key. Metro resolves `require` paths at build time, so each path must stay
 * a literal string and cannot be put together from a key.
 */
const outOfElectricity: ImageSourcePropType = require('../../assets/images/out_of_electricity.png');
/**
 * Shown for two alerts, `insufficient_funds` and `negative_balance`; replacing the file changes
 * both.
 */
const insufficientFunds: ImageSourcePropType = require('../../assets/images/insufficient_funds.png');
/**
 * Used by one alert only, but kept as a constant so that the alert table and `images` hand out the
 * same source.
 */
const chargeSuccess: ImageSourcePropType = require('../../assets/images/charge_success.png');
/**
 * Reaches `images` through `ALERT_IMAGES.add_card`, so pointing the alert at another picture also
 * changes the general key. `add_charging_card` is a different file and is not affected.
 */
const addCard: ImageSourcePropType = require('../../assets/images/add_card.png');

/** The alert pictures, one per alert key; nine keys share five pictures. */
export const ALERT_IMAGES: Readonly<Record<AlertKey, ImageSourcePropType>> = Object.freeze({
  photos_successfully_added: chargeStart,
  gate_integration: chargeStart,
  remote_start_accepted: chargeStart,
  remote_start_rejected: outOfElectricity,
  remote_stop_rejected: outOfElectricity,
  charge_success: chargeSuccess,
  insufficient_funds: insufficientFunds,
  negative_balance: insufficientFunds,
  add_card: addCard,
});

/**
 * Alert keys are read from `ALERT_IMAGES` instead of being required again, so the two tables
 * cannot drift apart. `Object.freeze` protects one level only, which is why the `onboarding` list
 * is frozen by itself. `require` is untyped, so each entry is cast to give callers a usable source
 * type. Key names do not always follow file names: `pluginTypeCombo1` is
 * `plugin-type-ccs-combo1.png` and `authLogoWhite` is `logo_white.png`. A new picture also needs
 * its row in the asset test, which checks keys, order and files.
 */
const images = Object.freeze({
  logoTopDrawer: require('../../assets/images/logo-top-drawer.png') as ImageSourcePropType,
  menuIcon: require('../../assets/images/menuicon.png') as ImageSourcePropType,
  qrcodeIcon: require('../../assets/images/qrcodeicon.png') as ImageSourcePropType,
  settingsIcon: require('../../assets/images/settingsicon.png') as ImageSourcePropType,
  findmeIcon: require('../../assets/images/findmeicon.png') as ImageSourcePropType,
  marker_online_default:
    require('../../assets/images/marker_online_default.png') as ImageSourcePropType,
  marker_error_default:
    require('../../assets/images/marker_error_default.png') as ImageSourcePropType,
  marker_offline_default:
    require('../../assets/images/marker_offline_default.png') as ImageSourcePropType,
  marker_online_big: require('../../assets/images/marker_online_big.png') as ImageSourcePropType,
  marker_error_big: require('../../assets/images/marker_error_big.png') as ImageSourcePropType,
  marker_offline_big: require('../../assets/images/marker_offline_big.png') as ImageSourcePropType,
  pin: require('../../assets/images/pin.png') as ImageSourcePropType,
  mylocation: require('../../assets/images/mylocation.png') as ImageSourcePropType,
  visaIcon: require('../../assets/images/visa-icon.png') as ImageSourcePropType,
  mastercardIcon: require('../../assets/images/mastercard-icon.png') as ImageSourcePropType,
  pluginTypeUndefined:
    require('../../assets/images/plugin-type-undefined.png') as ImageSourcePropType,
  pluginTypeMennekes:
    require('../../assets/images/plugin-type-mennekes.png') as ImageSourcePropType,
  pluginTypeCombo1:
    require('../../assets/images/plugin-type-ccs-combo1.png') as ImageSourcePropType,
  pluginTypeJ1772: require('../../assets/images/plugin-type-j1772.png') as ImageSourcePropType,
  pluginTypeCHAdeMO: require('../../assets/images/plugin-type-chademo.png') as ImageSourcePropType,
  addIcon: require('../../assets/images/add-icon.png') as ImageSourcePropType,
  removeIcon: require('../../assets/images/remove-icon.png') as ImageSourcePropType,
  backButton: require('../../assets/images/back-button.png') as ImageSourcePropType,
  batteryCharging: require('../../assets/images/battery-charging.png') as ImageSourcePropType,
  closeButton: require('../../assets/images/close-button.png') as ImageSourcePropType,
  mobilePhone: require('../../assets/images/mobile-phone.png') as ImageSourcePropType,
  history: require('../../assets/images/history.png') as ImageSourcePropType,
  evStation: require('../../assets/images/ev-station.png') as ImageSourcePropType,
  zoomPlus: require('../../assets/images/zoom-plus.png') as ImageSourcePropType,
  zoomMinus: require('../../assets/images/zoom-minus.png') as ImageSourcePropType,
  add_charging_card: require('../../assets/images/add_charging_card.png') as ImageSourcePropType,
  out_of_electricity: outOfElectricity,
  add_card: ALERT_IMAGES.add_card,
  /** The pictures of the onboarding pages, in page order. */
  onboarding: Object.freeze([
    require('../../assets/images/onboarding/onboarding_1.png'),
    require('../../assets/images/onboarding/onboarding_2.png'),
    require('../../assets/images/onboarding/onboarding_3.png'),
  ]) as readonly ImageSourcePropType[],
  insufficient_funds: ALERT_IMAGES.insufficient_funds,
  negative_balance: ALERT_IMAGES.negative_balance,
  remote_start_accepted: ALERT_IMAGES.remote_start_accepted,
  photos_successfully_added: ALERT_IMAGES.photos_successfully_added,
  gate_integration: ALERT_IMAGES.gate_integration,
  remote_start_rejected: ALERT_IMAGES.remote_start_rejected,
  remote_stop_rejected: ALERT_IMAGES.remote_stop_rejected,
  charge_success: ALERT_IMAGES.charge_success,
  ev_car_emergency_mobile:
    require('../../assets/images/ev-car-emergency-mobile.png') as ImageSourcePropType,
  authLogoWhite: require('../../assets/images/logo_white.png') as ImageSourcePropType,
  queltoAuthLogoWhite: require('../../assets/images/quelto/logo_auth.png') as ImageSourcePropType,
  quelto_marker_online_default:
    require('../../assets/images/quelto/marker_online_default.png') as ImageSourcePropType,
  quelto_marker_error_default:
    require('../../assets/images/quelto/marker_error_default.png') as ImageSourcePropType,
  quelto_marker_offline_default:
    require('../../assets/images/quelto/marker_offline_default.png') as ImageSourcePropType,
  quelto_marker_online_big:
    require('../../assets/images/quelto/marker_online_big.png') as ImageSourcePropType,
  quelto_marker_error_big:
    require('../../assets/images/quelto/marker_error_big.png') as ImageSourcePropType,
  quelto_marker_offline_big:
    require('../../assets/images/quelto/marker_offline_big.png') as ImageSourcePropType,
} as const);

/** A vector picture: drawn at its natural size unless the caller gives width and height. */
export type VectorPicture = ComponentType<SvgProps>;

/**
 * `satisfies` checks that every entry is a vector picture yet keeps the exact key names; a plain
 * `Record<string, VectorPicture>` annotation would widen the key type below to any string. Several
 * keys can lead to one drawing: the Tuvra and Ulmaro mobile markers are the Quelto component. The
 * asset test also fixes the key order.
 */
const vector = Object.freeze({
  MarkerOnline,
  MarkerOffline,
  MarkerMobile,
  QueltoMarkerOnline,
  QueltoMarkerOffline,
  QueltoMarkerMobile,
  TuvraMarkerOnline,
  TuvraMarkerOffline,
  TuvraMarkerMobile,
  UlmaroMarkerOnline,
  UlmaroMarkerOffline,
  UlmaroMarkerMobile,
  EmergencyIcon,
  SbpLogo,
  MastercardLogo,
  VisaLogo,
  MirLogo,
  UnionPayLogo,
  JcbLogo,
} as const satisfies Record<string, VectorPicture>);

/** The app's pictures by key: raster pictures in `images`, vector components in `vector`. */
export const AppAssets = Object.freeze({ images, vector });

/**
 * Derived from the table, so adding or removing a picture updates it. It includes `onboarding`,
 * whose value is a list of three pictures, so code that indexes `images` with any such key must
 * allow for a list.
 */
export type AppImageKey = keyof typeof images;
/**
 * Covers only the table's keys; `TelegramIcon` has to be imported by name.
 */
export type AppVectorKey = keyof typeof vector;
/**
 * Lets users of `ALERT_IMAGES` take the key type from the same module. Being a type, it adds
 * nothing at run time.
 */
export type { AlertKey };
