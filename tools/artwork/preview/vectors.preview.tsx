/*
 * Turns the app's vector components into image files for viewing; the tests assert nothing and
 * fail only if a step throws. Each test gathers named components and passes them to `renderSheet`,
 * which renders each to static markup, writes it as SVG and PNG, and finally joins all of them in
 * one contact sheet. File names start with the sheet's name, so the two tests do not overwrite
 * each other's output.
 */
import { Resvg } from '@resvg/resvg-js';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { ComponentType, ReactElement } from 'react';

import { AppAssets, TelegramIcon } from '@/theme/assets/AppAssets';

// The node build of the server renderer: the browser one needs a MessageChannel.
const { renderToStaticMarkup } = require('react-dom/server.node') as {
  renderToStaticMarkup: (element: ReactElement) => string;
};

const out = join(__dirname, 'out');

/** Draws each picture with react-native-web and rasterises the markup at `scale`. */
export function renderSheet(
  name: string,
  pictures: [string, ComponentType<object>, object?][],
  scale = 4,
) {
  mkdirSync(out, { recursive: true });
  // A cell holds a picture of 100 with a margin of 5 on each side.
  const cell = 110;
  const columns = 5;
  const cells: string[] = [];
  pictures.forEach(([key, Picture, props], index) => {
    let markup = renderToStaticMarkup(<Picture {...(props ?? {})} />);
    // react-native-web wraps nothing around Svg, but keep only the <svg> element to be safe.
    markup = markup.slice(markup.indexOf('<svg'), markup.lastIndexOf('</svg>') + 6);
    // Inside an HTML page the namespace may be left out, but a standalone SVG file needs it.
    if (!markup.includes('xmlns='))
      markup = markup.replace('<svg', '<svg xmlns="http://www.w3.org/2000/svg"');
    writeFileSync(join(out, `${name}-${key}.svg`), markup);
    const widthMatch = /width="([\d.]+)"/.exec(markup);
    // Without a numeric width the picture counts as 40 wide; at scale 4 that gives a PNG of 160
    // pixels.
    const width = widthMatch ? Number(widthMatch[1]) : 40;
    const png = new Resvg(markup, {
      fitTo: { mode: 'width', value: Math.round(width * scale) },
      background: '#E9EEF2',
    })
      .render()
      .asPng();
    writeFileSync(join(out, `${name}-${key}.png`), png);
    // Cells fill row by row: index 7 lands in column 2 of row 1, at x 225 and y 115.
    const x = (index % columns) * cell + 5;
    const y = Math.floor(index / columns) * cell + 5;
    // The picture's own size must go before the sheet's 100 by 100 is set, as an attribute may not
    // occur twice. The leading space in the patterns spares names such as `stroke-width`.
    const bare = markup.replace(/ width="[\d.]+"/, '').replace(/ height="[\d.]+"/, '');
    cells.push(bare.replace('<svg', `<svg x="${x}" y="${y}" width="100" height="100"`));
  });
  // Eight pictures take two rows, a sheet of 550 by 220, which the zoom of 2 doubles to 1100 by
  // 440 pixels.
  const rows = Math.ceil(pictures.length / columns);
  const sheet = `<svg xmlns="http://www.w3.org/2000/svg" width="${columns * cell}" height="${rows * cell}"><rect width="100%" height="100%" fill="#E9EEF2"/>${cells.join('')}</svg>`;
  writeFileSync(
    join(out, `${name}-sheet.png`),
    new Resvg(sheet, { fitTo: { mode: 'zoom', value: 2 } }).render().asPng(),
  );
}

test('vector registry preview', () => {
  const pictures = Object.entries(AppAssets.vector).map(
    ([key, Picture]) => [key, Picture as ComponentType<object>] as [string, ComponentType<object>],
  );
  // Exported apart from the registry, so it has to be added by hand.
  pictures.push(['TelegramIcon', TelegramIcon as ComponentType<object>]);
  renderSheet('vector', pictures);
});

test('connector pictograms preview', () => {
  const { SocketIcon } = require('@/ui/connectors/SocketIcon');
  const standards = [
    'IEC_62196_T1',
    'IEC_62196_T2',
    'IEC_62196_T1_COMBO',
    'CHADEMO',
    'GBT_DC',
    'GBT_AC',
    'IEC_62196_T2_COMBO',
    'DOMESTIC_F',
  ];
  renderSheet(
    'socket',
    standards.flatMap((type, index) => [
      [type, SocketIcon, { type, color: index % 2 ? '#01AB31' : '#22272E' }] as [
        string,
        ComponentType<object>,
        object,
      ],
    ]),
  );
});
