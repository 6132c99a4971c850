import { Platform } from 'react-native';

import type { Config } from '@/core/config/Config';
import type { AppAssets } from '@/theme/assets/AppAssets';
import { MD3DarkTheme, MD3LightTheme } from 'react-native-paper';
import { WhiteLabel } from './WhiteLabel';
import type { BrandThemeRecord, ColorScheme } from './themeTypes';

/** The theme module as first loaded by a build whose entry wrote `brandWord`. */
function loadThemeModule(brandWord: string | undefined) {
  let loaded: (typeof import('./WhiteLabelTheme') & { AppAssets: typeof AppAssets }) | undefined;
  jest.isolateModules(() => {
    const config: typeof Config = require('@/core/config/Config').Config;
    config.WHITE_LABEL = brandWord;
    loaded = {
      ...require('./WhiteLabelTheme'),
      AppAssets: require('@/theme/assets/AppAssets').AppAssets,
    };
    config.WHITE_LABEL = 'changed later';
  });
  return loaded!;
}

describe('brand selection', () => {
  test('the build brand "quelto" gives the Quelto record', () => {
    const theme = loadThemeModule('quelto');
    expect(theme.CURRENT_WHITE_LABEL).toBe('quelto');
    expect(theme.WhiteLabelTheme).toBe(theme.WHITE_LABEL_THEMES[WhiteLabel.Quelto]);
    expect(theme.WhiteLabelTheme.MarkerOnlineSVG).toBe(theme.AppAssets.vector.QueltoMarkerOnline);
  });

  test.each([
    ['Quelto', /WHITE_LABEL "Quelto" names no brand/],
    [' quelto', /names no brand/],
    ['', /WHITE_LABEL is not set/],
    [undefined, /WHITE_LABEL is not set/],
    ['toString', /names no brand/],
  ])('%j stops the start with an error naming the accepted words', (word, message) => {
    expect(() => loadThemeModule(word)).toThrow(message);
    expect(() => loadThemeModule(word)).toThrow('"ferrovanta", "quelto", "tuvra", "ulmaro"');
  });

  test('a later change of the configuration leaves the brand as first read', () => {
    const theme = loadThemeModule('tuvra');
    expect(theme.CURRENT_WHITE_LABEL).toBe('tuvra');
    expect(theme.WhiteLabelTheme).toBe(theme.WHITE_LABEL_THEMES[WhiteLabel.Tuvra]);
  });
});

describe('theme composition', () => {
  const { WHITE_LABEL_THEMES, AppAssets } = loadThemeModule('quelto');
  const record = (brand: WhiteLabel): BrandThemeRecord => WHITE_LABEL_THEMES[brand];

  test.each<[WhiteLabel, ColorScheme, string, string, string]>([
    // brand, scheme, primary, background, simple-button (brand) colour
    ['ferrovanta', 'light', '#3B82F6', '#FEFBFF', '#348FFD'],
    ['ferrovanta', 'dark', '#60A5FA', '#1B1B1F', '#348FFD'],
    ['quelto', 'light', '#006E20', '#FCFDF6', '#01AB31'],
    ['quelto', 'dark', '#66DF6E', '#1A1C19', '#01AB31'],
    ['tuvra', 'light', '#006B5C', '#FAFDFA', '#018573'],
    ['tuvra', 'dark', '#58DBC3', '#191C1B', '#018573'],
    ['ulmaro', 'light', '#006B58', '#FBFDFA', '#218771'],
    ['ulmaro', 'dark', '#05E0BA', '#191C1B', '#218771'],
  ])(
    '%s %s: brand roles over the navigation colours',
    (brand, scheme, primary, background, brandColor) => {
      const theme = record(brand).paper[scheme];
      expect(theme.dark).toBe(scheme === 'dark');
      expect(theme.isV3).toBe(true);
      expect(theme.colors.primary).toBe(primary);
      expect(theme.colors.background).toBe(background);
      // The navigation's own colours keep what the kit's adapter derived from its plain base theme.
      const base = scheme === 'light' ? MD3LightTheme : MD3DarkTheme;
      expect(theme.colors.card).toBe(base.colors.elevation.level2);
      expect(theme.colors.text).toBe(base.colors.onSurface);
      expect(theme.colors.border).toBe(base.colors.outline);
      expect(theme.colors.notification).toBe(base.colors.error);
      expect(theme.colors.elevation.level0).toBe('transparent');
      expect(record(brand).simpleButtonColor).toBe(brandColor);
      expect(record(brand).connectorBaseColor).toBe(brandColor);
      expect(record(brand).switchTrueColor).toBe(brandColor);
    },
  );

  test.each<[WhiteLabel, ColorScheme, string[]]>([
    ['quelto', 'light', ['#00982C', '#12E2BC']],
    ['quelto', 'dark', ['#01942E', '#01BB97']],
    ['ferrovanta', 'light', ['#9916FF', '#3C67FF']],
    ['tuvra', 'dark', ['#018573', '#018573']],
    ['ulmaro', 'light', ['#218771', '#066864']],
  ])(
    '%s %s: the onboarding button has a two-colour gradient and a text colour',
    (brand, scheme, gradient) => {
      const colors = record(brand).paper[scheme].colors;
      expect(colors.backgroundOnboardButton).toEqual(gradient);
      expect(colors.onBackgroundOnboardButton).toBe(scheme === 'light' ? '#FAFAFA' : '#E5E5E5');
    },
  );

  test.each(Object.values(WhiteLabel))(
    '%s: light and dark share the main gradient and the progress line',
    (brand) => {
      const { light, dark } = record(brand).paper;
      expect(dark.colors.backgroundMainButton).toEqual(light.colors.backgroundMainButton);
      expect(dark.colors.progressLine).toEqual(light.colors.progressLine);
      expect(light.colors.progressLine).toHaveLength(7);
    },
  );

  test('the disabled and backdrop roles carry their opacity', () => {
    expect(record('quelto').paper.light.colors.surfaceDisabled).toBe('rgba(26, 28, 25, 0.12)');
    expect(record('quelto').paper.dark.colors.onSurfaceDisabled).toBe('rgba(226, 227, 221, 0.38)');
    expect(record('ferrovanta').paper.light.colors.backdrop).toBe('rgba(47, 48, 56, 0.4)');
  });

  test('every UI theme sets Montserrat on the whole type scale and keeps the navigation font keys', () => {
    expect(Platform.OS).not.toBe('web');
    for (const brand of Object.values(WhiteLabel)) {
      for (const scheme of ['light', 'dark'] as const) {
        const { fonts } = record(brand).paper[scheme];
        expect(fonts.bodyMedium.fontFamily).toBe('Montserrat');
        expect(fonts.headlineLarge.fontFamily).toBe('Montserrat');
        expect(fonts.default.fontFamily).toBe('Montserrat');
        expect(fonts.labelLarge).toMatchObject({
          fontFamily: 'Montserrat-Medium',
          fontWeight: '500',
          fontSize: 14,
        });
        expect(Object.keys(fonts)).toEqual(
          expect.arrayContaining(['regular', 'medium', 'bold', 'heavy']),
        );
        expect(fonts.bold).toEqual({ fontFamily: 'Montserrat-SemiBold', fontWeight: 'normal' });
      }
    }
  });

  test('Tuvra and Ulmaro use the Quelto sign-in logo and PNG markers, with vector markers of their own', () => {
    for (const brand of ['tuvra', 'ulmaro'] as const) {
      expect(record(brand).authLogo).toBe(AppAssets.images.queltoAuthLogoWhite);
      expect(record(brand).marker_online_default).toBe(
        AppAssets.images.quelto_marker_online_default,
      );
      expect(record(brand).marker_offline_big).toBe(AppAssets.images.quelto_marker_offline_big);
    }
    expect(record('tuvra').MarkerOnlineSVG).toBe(AppAssets.vector.TuvraMarkerOnline);
    expect(record('ulmaro').MarkerOfflineSVG).toBe(AppAssets.vector.UlmaroMarkerOffline);
    expect(record('ferrovanta').marker_online_big).toBe(AppAssets.images.marker_online_big);
  });
});
