/*
 * Checks how a font weight turns into a text style, first under the test run's phone platform and
 * then with the fonts module loaded afresh as if in a browser. On phones the weight picks a
 * Montserrat face, while in the browser the type scale keeps a system family list plus a numeric
 * weight.
 */
import { Platform } from 'react-native';

import { faceWeight, fonts, montserrat, textWeight, type FontWeight } from './fonts';

// Weights outside the four faces go to the nearest end: '300' is drawn by 400 and '900' by 700. A
// missing weight counts as 400.
test.each<[FontWeight | undefined, number]>([
  [undefined, 400],
  ['normal', 400],
  ['300', 400],
  ['400', 400],
  [500, 500],
  ['500', 500],
  ['medium', 500],
  ['600', 600],
  ['semibold', 600],
  ['700', 700],
  ['bold', 700],
  ['900', 700],
])('weight %p is drawn by the %p face', (weight, face) => {
  expect(faceWeight(weight)).toBe(face);
});

test('a Montserrat text names the face of its weight and no weight of its own', () => {
  // A weight on top of the face would make phones drop the family and browsers embolden it.
  expect(montserrat('500')).toEqual({ fontFamily: 'Montserrat-Medium', fontWeight: 'normal' });
  expect(montserrat('bold')).toEqual({ fontFamily: 'Montserrat-Bold', fontWeight: 'normal' });
  expect(montserrat()).toEqual({ fontFamily: 'Montserrat', fontWeight: 'normal' });
});

test('on phones every variant of the type scale takes the face of its weight', () => {
  expect(Platform.OS).not.toBe('web');
  const variants = Object.values(fonts).filter((font) => 'fontSize' in font);
  // Without this floor, a filter that matched nothing would let the loop below pass unchecked.
  expect(variants.length).toBeGreaterThan(10);
  for (const variant of variants) {
    const expected = variant.fontWeight === '500' ? 'Montserrat-Medium' : 'Montserrat';
    expect(variant.fontFamily).toBe(expected);
  }
  expect(textWeight('600')).toEqual(montserrat('600'));
});

test('in the browser the type scale keeps the system list and its weights', () => {
  // The isolated registry gives a second copy of the fonts module, leaving the phone copy imported
  // above as it was.
  jest.isolateModules(() => {
    const { Platform: webPlatform } =
      jest.requireActual<typeof import('react-native')>('react-native');
    const webSelect = (spec: { web?: unknown; default?: unknown }) => spec.web ?? spec.default;
    // The spy must be in place before ./fonts is required, so that choices made while it loads
    // take the web entry.
    jest.spyOn(webPlatform, 'select').mockImplementation(webSelect as typeof webPlatform.select);
    const web = jest.requireActual<typeof import('./fonts')>('./fonts');
    const list = 'Roboto, "Helvetica Neue", Helvetica, Arial, sans-serif';
    expect(web.fonts.titleMedium).toMatchObject({ fontFamily: list, fontWeight: '500' });
    expect(web.fonts.heavy).toEqual({ fontFamily: list, fontWeight: '700' });
    expect(web.textWeight('600')).toEqual({ fontFamily: list, fontWeight: '600' });
    // Texts that name Montserrat draw its faces in the browser too.
    expect(web.montserrat('500').fontFamily).toBe('Montserrat-Medium');
  });
});
