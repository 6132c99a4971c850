import createIconSet from '@expo/vector-icons/createIconSet';

import glyphMap from './materialCommunityGlyphs.json';

/**
 * Material Community Icons cut to the glyphs the app and its UI kit name
 * (tools/fonts/subset-fonts.ts): the whole set is 1.3 MB of font. The bundler hands this set to
 * the libraries that ask for the whole one (metro.config.js).
 */
const MaterialCommunityIcons = createIconSet(
  glyphMap,
  'material-community',
  require('./MaterialCommunityIcons.ttf'),
);

export default MaterialCommunityIcons;
