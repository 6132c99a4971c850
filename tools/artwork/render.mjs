// Renders every SVG source under tools/artwork/src into PNG files under src/assets/images,
// keeping the folder layout: src/quelto/logo_auth.svg -> src/assets/images/quelto/logo_auth.png.
// Each picture is written at 1x (its width/height in layout points) and at 2x and 3x
// (name@2x.png, name@3x.png), the densities Metro picks from on the device.
//
//   node tools/artwork/render.mjs            render everything
//   node tools/artwork/render.mjs zoom-plus  render only sources whose path contains a word
import { Resvg } from '@resvg/resvg-js';
import { mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
const sourceRoot = join(here, 'src');
const outputRoot = join(here, '..', '..', 'src', 'assets', 'images');
const SCALES = [1, 2, 3];

function listSvgFiles(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return listSvgFiles(path);
    return name.endsWith('.svg') ? [path] : [];
  });
}

function naturalWidth(svg, file) {
  const match = /<svg[^>]*\swidth="([\d.]+)"/.exec(svg);
  if (!match) throw new Error(`${file}: the <svg> element needs a width in points`);
  return Number(match[1]);
}

const filters = process.argv.slice(2);
const files = listSvgFiles(sourceRoot)
  .sort()
  .filter((file) => filters.length === 0 || filters.some((word) => file.includes(word)));

for (const file of files) {
  const svg = readFileSync(file, 'utf8');
  const width = naturalWidth(svg, file);
  const base = relative(sourceRoot, file).replace(/\.svg$/, '');
  for (const scale of SCALES) {
    const resvg = new Resvg(svg, {
      fitTo: { mode: 'width', value: Math.round(width * scale) },
      font: { loadSystemFonts: false },
      shapeRendering: 2,
    });
    const png = resvg.render().asPng();
    const suffix = scale === 1 ? '' : `@${scale}x`;
    const out = join(outputRoot, `${base}${suffix}.png`);
    mkdirSync(dirname(out), { recursive: true });
    writeFileSync(out, png);
  }
  console.log(`rendered ${base} (${width} pt wide, ${SCALES.join('/')}x)`);
}
console.log(
  `${files.length} picture(s) rendered into ${relative(process.cwd(), outputRoot) || '.'}`,
);
