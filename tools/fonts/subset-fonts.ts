/**
 * Cuts the app's fonts down to what it draws, into the files the bundle takes:
 * - the four Montserrat faces to Latin (with Latin Extended-A), Cyrillic, punctuation and the
 *   common symbols (src/theme/assets/fonts); a character outside them falls back to the system
 *   font, glyph by glyph;
 * - Material Community Icons to the glyphs the sources name (src/ui/icons), with its glyph map.
 * Needs `pyftsubset` (Debian: `apt-get install fonttools`). Run it after naming a new icon:
 *
 *   npx tsx tools/fonts/subset-fonts.ts
 */
import { execFileSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { iconNamesInSources } from './iconNames';

const ROOT = path.resolve(__dirname, '..', '..');
const MONTSERRAT = path.join(ROOT, 'node_modules/@expo-google-fonts/montserrat');
const ICONS = path.join(
  ROOT,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons',
);

const FACES = ['400Regular', '500Medium', '600SemiBold', '700Bold'];
const TEXT_RANGES = [
  'U+0000-017F', // Basic Latin, Latin-1, Latin Extended-A
  'U+02B0-02FF', // spacing modifiers
  'U+0300-036F', // combining marks
  'U+0400-052F', // Cyrillic with its supplement
  'U+2000-206F', // general punctuation
  'U+20A0-20CF', // currency signs, the rouble among them
  'U+2100-214F', // letterlike symbols (№)
  'U+2190-22FF', // arrows, mathematical operators
  'U+FEFF,U+FFFD',
].join(',');

function subset(source: string, output: string, unicodes: string): void {
  execFileSync('pyftsubset', [
    source,
    `--unicodes=${unicodes}`,
    '--layout-features=*',
    // The names carry the copyright and licence notices the fonts' licences ask to keep.
    '--name-IDs=*',
    '--name-languages=*',
    `--output-file=${output}`,
  ]);
  console.log(
    `${path.relative(ROOT, output)}: ${Math.round(readFileSync(output).length / 1e3)} kB`,
  );
}

for (const face of FACES) {
  subset(
    path.join(MONTSERRAT, face, `Montserrat_${face}.ttf`),
    path.join(ROOT, 'src/theme/assets/fonts', `Montserrat_${face}.ttf`),
    TEXT_RANGES,
  );
}

const glyphMap = JSON.parse(
  readFileSync(path.join(ICONS, 'glyphmaps/MaterialCommunityIcons.json'), 'utf8'),
) as Record<string, number>;
const names = iconNamesInSources(glyphMap);
const used = Object.fromEntries(names.map((name) => [name, glyphMap[name]]));
writeFileSync(
  path.join(ROOT, 'src/ui/icons/materialCommunityGlyphs.json'),
  `${JSON.stringify(used, null, 2)}\n`,
);
subset(
  path.join(ICONS, 'Fonts/MaterialCommunityIcons.ttf'),
  path.join(ROOT, 'src/ui/icons/MaterialCommunityIcons.ttf'),
  names.map((name) => `U+${glyphMap[name].toString(16)}`).join(','),
);
console.log(`${names.length} icons`);
