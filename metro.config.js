// The UI kit asks for the whole Material Community Icons set (1.3 MB of font); it gets the
// app's set, cut to the glyphs the sources name (src/ui/icons/MaterialCommunityIcons.ts).
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const APP_ICON_SET = path.resolve(__dirname, 'src/ui/icons/MaterialCommunityIcons.ts');
const WHOLE_ICON_SET = [
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
];
const resolveFurther = config.resolver.resolveRequest;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (WHOLE_ICON_SET.includes(moduleName)) return { type: 'sourceFile', filePath: APP_ICON_SET };
  return (resolveFurther ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
