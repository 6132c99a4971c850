// Renders every SVG source under tools/artwork/src into PNG files under src/assets/images,
// keeping the folder layout: src/quelto/logo_auth.svg -> src/assets/images/quelto/logo_auth.png.
// Each picture is written at 1x (its width/height in layout points) and at 2x and 3x
// (name@2x.png, name@3x.png), the densities Metro picks from on the device.
// The phone's own pictures (app icon, adaptive icon, splash) under tools/artwork/native are
// written once, at their width/height in pixels, into assets/: prebuild scales them itself.
//
//   node tools/artwork/render.mjs            render everything
//   node tools/artwork/render.mjs zoom-plus  render only sources whose path contains a word
import { Resvg } from '@resvg/resvg-js';
import { mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
const SOURCES = [
  {
    root: join(here, 'src'),
    output: join(here, '..', '..', 'src', 'assets', 'images'),
    scales: [1, 2, 3],
  },
  { root: join(here, 'native'), output: join(here, '..', '..', 'assets'), scales: [1] },
];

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
const pictures = SOURCES.flatMap((source) =>
  listSvgFiles(source.root)
    .sort()
    .filter((file) => filters.length === 0 || filters.some((word) => file.includes(word)))
    .map((file) => ({ file, ...source })),
);

for (const { file, root, output, scales } of pictures) {
  const svg = readFileSync(file, 'utf8');
  const width = naturalWidth(svg, file);
  const base = relative(root, file).replace(/\.svg$/, '');
  for (const scale of scales) {
    const resvg = new Resvg(svg, {
      fitTo: { mode: 'width', value: Math.round(width * scale) },
      font: { loadSystemFonts: false },
      shapeRendering: 2,
    });
    const png = resvg.render().asPng();
    const suffix = scale === 1 ? '' : `@${scale}x`;
    const out = join(output, `${base}${suffix}.png`);
    mkdirSync(dirname(out), { recursive: true });
    writeFileSync(out, png);
  }
  const into = relative(process.cwd(), output) || '.';
  console.log(`rendered ${base} into ${into} (${width} wide, ${scales.join('/')}x)`);
}
console.log(`${pictures.length} picture(s) rendered`);
