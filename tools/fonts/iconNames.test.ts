/** @jest-environment node */
import wholeSet from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';

import appSet from '../../src/ui/icons/materialCommunityGlyphs.json';
import { iconNamesInSources } from './iconNames';

test('every icon the sources name is in the app’s cut of the set, at its own code', () => {
  const missing = iconNamesInSources(wholeSet).filter((name) => !Object.hasOwn(appSet, name));
  // A new icon needs the cut made again: npx tsx tools/fonts/subset-fonts.ts
  expect(missing).toEqual([]);
  for (const [name, code] of Object.entries(appSet)) {
    expect(code).toBe(wholeSet[name as keyof typeof wholeSet]);
  }
});
