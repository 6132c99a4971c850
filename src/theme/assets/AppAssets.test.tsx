import { render } from '@testing-library/react-native';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import type { ComponentType } from 'react';
import type { SvgProps } from 'react-native-svg';

import { ALERTS } from '@/core/constants/alerts';

/** Every key of `images` with the picture file behind it (below src/assets/images). */
const IMAGE_FILES: [string, string][] = [
  ['logoTopDrawer', 'logo-top-drawer'],
  ['menuIcon', 'menuicon'],
  ['qrcodeIcon', 'qrcodeicon'],
  ['settingsIcon', 'settingsicon'],
  ['findmeIcon', 'findmeicon'],
  ['marker_online_default', 'marker_online_default'],
  ['marker_error_default', 'marker_error_default'],
  ['marker_offline_default', 'marker_offline_default'],
  ['marker_online_big', 'marker_online_big'],
  ['marker_error_big', 'marker_error_big'],
  ['marker_offline_big', 'marker_offline_big'],
  ['pin', 'pin'],
  ['mylocation', 'mylocation'],
  ['visaIcon', 'visa-icon'],
  ['mastercardIcon', 'mastercard-icon'],
  ['pluginTypeUndefined', 'plugin-type-undefined'],
  ['pluginTypeMennekes', 'plugin-type-mennekes'],
  ['pluginTypeCombo1', 'plugin-type-ccs-combo1'],
  ['pluginTypeJ1772', 'plugin-type-j1772'],
  ['pluginTypeCHAdeMO', 'plugin-type-chademo'],
  ['addIcon', 'add-icon'],
  ['removeIcon', 'remove-icon'],
  ['backButton', 'back-button'],
  ['batteryCharging', 'battery-charging'],
  ['closeButton', 'close-button'],
  ['mobilePhone', 'mobile-phone'],
  ['history', 'history'],
  ['evStation', 'ev-station'],
  ['zoomPlus', 'zoom-plus'],
  ['zoomMinus', 'zoom-minus'],
  ['add_charging_card', 'add_charging_card'],
  ['out_of_electricity', 'out_of_electricity'],
  ['add_card', 'add_card'],
  ['onboarding', '(three pages)'],
  ['insufficient_funds', 'insufficient_funds'],
  ['negative_balance', 'insufficient_funds'],
  ['remote_start_accepted', 'charge_start'],
  ['photos_successfully_added', 'charge_start'],
  ['gate_integration', 'charge_start'],
  ['remote_start_rejected', 'out_of_electricity'],
  ['remote_stop_rejected', 'out_of_electricity'],
  ['charge_success', 'charge_success'],
  ['ev_car_emergency_mobile', 'ev-car-emergency-mobile'],
  ['authLogoWhite', 'logo_white'],
  ['queltoAuthLogoWhite', 'quelto/logo_auth'],
  ['quelto_marker_online_default', 'quelto/marker_online_default'],
  ['quelto_marker_error_default', 'quelto/marker_error_default'],
  ['quelto_marker_offline_default', 'quelto/marker_offline_default'],
  ['quelto_marker_online_big', 'quelto/marker_online_big'],
  ['quelto_marker_error_big', 'quelto/marker_error_big'],
  ['quelto_marker_offline_big', 'quelto/marker_offline_big'],
];
/**
 * Listed apart because the `onboarding` key holds an array, so its row in the table above carries
 * a label instead of a file name.
 */
const ONBOARDING_FILES = [
  'onboarding/onboarding_1',
  'onboarding/onboarding_2',
  'onboarding/onboarding_3',
];

/**
 * The set drops files named by several keys, such as `charge_start`, so each file is mocked and
 * looked up on disk once.
 */
const pictureFiles = [
  ...new Set([
    ...IMAGE_FILES.filter(([key]) => key !== 'onboarding').map(([, file]) => file),
    ...ONBOARDING_FILES,
  ]),
];

// Each picture file stands in as a record naming it, so the tests can tell which file a key holds.
for (const mockFile of pictureFiles) {
  jest.mock(`../../assets/images/${mockFile}.png`, () => ({ file: mockFile }));
}

// Loaded after the picture stand-ins are in place.
const { AppAssets, ALERT_IMAGES, TelegramIcon } =
  require('./AppAssets') as typeof import('./AppAssets');
const images = AppAssets.images as unknown as Record<string, unknown>;

describe('images', () => {
  // Of the 51 keys, 50 hold a single picture. Five of those repeat a file: two extra uses of
  // `charge_start`, two of `out_of_electricity` and one of `insufficient_funds`. That leaves 45
  // files, plus three onboarding pages: 48.
  test('hold the 51 keys in order, reaching 48 picture files', () => {
    expect(Object.keys(images)).toEqual(IMAGE_FILES.map(([key]) => key));
    expect(pictureFiles).toHaveLength(48);
  });

  test.each(IMAGE_FILES.filter(([key]) => key !== 'onboarding'))('%s shows %s', (key, file) => {
    expect(images[key]).toEqual({ file });
  });

  test('onboarding holds the three page pictures in page order', () => {
    expect(AppAssets.images.onboarding).toEqual(ONBOARDING_FILES.map((file) => ({ file })));
  });

  test.each(pictureFiles)('%s exists at 1x, 2x and 3x', (file) => {
    const base = join(__dirname, '..', '..', 'assets', 'images', file);
    expect(
      [base + '.png', base + '@2x.png', base + '@3x.png'].filter((path) => !existsSync(path)),
    ).toEqual([]);
  });
});

describe('alert pictures', () => {
  test.each([
    ['photos_successfully_added', 'charge_start'],
    ['gate_integration', 'charge_start'],
    ['remote_start_accepted', 'charge_start'],
    ['remote_start_rejected', 'out_of_electricity'],
    ['remote_stop_rejected', 'out_of_electricity'],
    ['charge_success', 'charge_success'],
    ['insufficient_funds', 'insufficient_funds'],
    ['negative_balance', 'insufficient_funds'],
    ['add_card', 'add_card'],
  ] as const)('%s shows %s, both in images and in the alert table', (alertKey, file) => {
    expect(AppAssets.images[alertKey]).toEqual({ file });
    // `toBe` asks for the very same source, not just an equal record.
    expect(ALERT_IMAGES[alertKey]).toBe(AppAssets.images[alertKey]);
  });

  // Both lists are sorted because only the set of keys matters here, not their order.
  test('every alert key has a picture', () => {
    expect(Object.keys(ALERT_IMAGES).sort()).toEqual(Object.keys(ALERTS).sort());
  });
});

/** The root drawing props of a vector picture as the native renderer receives them. */
function drawnRoot(Picture: ComponentType<SvgProps>, props: SvgProps = {}) {
  // `toJSON` gives native elements, not the component's own props, so sizes appear after
  // `react-native-svg` has split the view box into `vbWidth` and `vbHeight`. It may also return
  // null or an array, hence the guard.
  const tree = render(<Picture {...props} />).toJSON();
  if (!tree || Array.isArray(tree)) throw new Error('expected one root element');
  return tree;
}

describe('vector', () => {
  test('holds the 19 keys in order, the shared pictures being the same components', () => {
    const { vector } = AppAssets;
    expect(Object.keys(vector)).toEqual([
      'MarkerOnline',
      'MarkerOffline',
      'MarkerMobile',
      'QueltoMarkerOnline',
      'QueltoMarkerOffline',
      'QueltoMarkerMobile',
      'TuvraMarkerOnline',
      'TuvraMarkerOffline',
      'TuvraMarkerMobile',
      'UlmaroMarkerOnline',
      'UlmaroMarkerOffline',
      'UlmaroMarkerMobile',
      'EmergencyIcon',
      'SbpLogo',
      'MastercardLogo',
      'VisaLogo',
      'MirLogo',
      'UnionPayLogo',
      'JcbLogo',
    ]);
    // Two brands reuse the Quelto mobile marker under their own keys, so editing that drawing
    // changes all three brands.
    expect(vector.TuvraMarkerMobile).toBe(vector.QueltoMarkerMobile);
    expect(vector.UlmaroMarkerMobile).toBe(vector.QueltoMarkerMobile);
  });

  // Sixteen of the 19 keys are listed. The Tuvra and Ulmaro mobile markers are the Quelto
  // component, and the Ulmaro offline marker is compared with the online one below.
  test.each([
    ['MarkerOnline', 24, 37],
    ['MarkerOffline', 24, 37],
    ['MarkerMobile', 24, 37],
    ['QueltoMarkerOnline', 28, 44],
    ['QueltoMarkerOffline', 29, 44],
    ['QueltoMarkerMobile', 28, 44],
    ['TuvraMarkerOnline', 35, 45],
    ['TuvraMarkerOffline', 35, 45],
    ['UlmaroMarkerOnline', 35, 41],
    ['EmergencyIcon', 100, 100],
    ['SbpLogo', 98, 120],
    ['MastercardLogo', 2001, 1237],
    ['VisaLogo', 2104, 684],
    ['MirLogo', 2500, 712],
    ['UnionPayLogo', 2500, 1597],
    ['JcbLogo', 2050, 1579],
  ] as const)('%s draws at its natural size %i × %i without properties', (key, width, height) => {
    const root = drawnRoot(AppAssets.vector[key]);
    expect(root.props).toMatchObject({ width, height, vbWidth: width, vbHeight: height });
  });

  // A 28 × 44 picture in a 60 × 60 box scales by the smaller ratio, 60 / 44 ≈ 1.36. It becomes
  // about 38 wide and leaves roughly 11 free on either side. `meetOrSlice: 0` is the "meet" mode,
  // which crops nothing.
  test('a marker given another proportion keeps its view box, fitted whole and centred', () => {
    const root = drawnRoot(AppAssets.vector.QueltoMarkerOnline, { width: 60, height: 60 });
    expect(root.props).toMatchObject({
      width: 60,
      height: 60,
      vbWidth: 28,
      vbHeight: 44,
      align: 'xMidYMid',
      meetOrSlice: 0,
    });
  });

  // Compares the rendered trees, so the two may be separate components as long as they draw alike.
  test('the Ulmaro offline marker draws exactly the online picture', () => {
    const { UlmaroMarkerOnline, UlmaroMarkerOffline } = AppAssets.vector;
    expect(render(<UlmaroMarkerOffline />).toJSON()).toEqual(
      render(<UlmaroMarkerOnline />).toJSON(),
    );
  });
});

describe('TelegramIcon', () => {
  // Alpha comes first: `ff` for opaque, then `26a5e4`. The renderer receives colours as such
  // numbers, so the tests search for the number and not for a hex string.
  const TELEGRAM_BLUE = 0xff26a5e4;

  // None of these props may resize the icon; a maximum of 30 leaves a 24-wide picture as it is.
  test.each([
    ['nothing', {}],
    ['a text size', { fontSize: 30 }],
    ['a maximum size of 30', { style: { maxWidth: 30, maxHeight: 30 } }],
  ] as [string, SvgProps][])('given %s keeps 24 × 24 in the Telegram blue', (_, props) => {
    const screen = render(<TelegramIcon {...props} />);
    const root = screen.toJSON();
    if (!root || Array.isArray(root)) throw new Error('expected one root element');
    expect(root.props).toMatchObject({ width: 24, height: 24 });
    expect(JSON.stringify(root)).toContain(`"payload":${TELEGRAM_BLUE}`);
  });

  test('a fill given by the caller replaces the blue', () => {
    const tree = JSON.stringify(render(<TelegramIcon fill="#FFFFFF" />).toJSON());
    expect(tree).toContain(`"payload":${0xffffffff}`);
    // Also proves that no inner shape keeps the default colour once a fill is given.
    expect(tree).not.toContain(`"payload":${TELEGRAM_BLUE}`);
  });
});
