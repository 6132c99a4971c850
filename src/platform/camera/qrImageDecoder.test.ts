/*
 * Paints QR codes into RGBA arrays in memory and checks that the decoder returns their exact text,
 * that pictures without a code give undefined, and that large frames are scaled down.
 */
import QRCode from 'qrcode';

import { decodeQrImage, decodeSize, MAX_DECODE_SIDE, type RgbaImage } from './qrImageDecoder';

/** A picture of a QR code of `text` as a canvas would give it: dark modules on light. */
function qrPicture(text: string, scale = 6): RgbaImage {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const quiet = 4;
  // The light margin counts on both sides: a code of 21 modules gives (21 + 8) * 6 = 174 pixels.
  const side = (modules.size + 2 * quiet) * scale;
  const data = new Uint8ClampedArray(side * side * 4);
  for (let y = 0; y < side; y += 1) {
    for (let x = 0; x < side; x += 1) {
      // Pixels in the margin fall outside the code's range: at scale 6, pixel 23 gives 3 - 4 = -1,
      // and pixel 24 gives module 0.
      const row = Math.floor(y / scale) - quiet;
      const column = Math.floor(x / scale) - quiet;
      const inCode = row >= 0 && column >= 0 && row < modules.size && column < modules.size;
      const dark = inCode && modules.get(row, column) === 1;
      const value = dark ? 20 : 235;
      data.set([value, value, value, 255], (y * side + x) * 4);
    }
  }
  return { data, width: side, height: side };
}

test.each([
  'https://qr.ferrovanta.io/cp/KZN-0001-1/2',
  'Парковка, уровень -1, место 14',
  ' PARK 7/1?x ',
])('reads the text of a code exactly: %p', (text) => {
  expect(decodeQrImage(qrPicture(text))).toBe(text);
});

test('a picture without a code, or an empty one, gives nothing', () => {
  const grey = new Uint8ClampedArray(200 * 200 * 4).fill(128);
  expect(decodeQrImage({ data: grey, width: 200, height: 200 })).toBeUndefined();
  expect(decodeQrImage({ data: new Uint8ClampedArray(0), width: 0, height: 0 })).toBeUndefined();
});

// 1280 × 720 is scaled by 640 / 1280 = 0.5 to 640 × 360; 320 × 240 already fits and is not
// enlarged.
test.each([
  [
    [1280, 720],
    [MAX_DECODE_SIDE, 360],
  ],
  [
    [720, 1280],
    [360, MAX_DECODE_SIDE],
  ],
  [
    [320, 240],
    [320, 240],
  ],
])('a frame of %p is decoded at %p', ([width, height], expected) => {
  expect(decodeSize(width, height)).toEqual({ width: expected[0], height: expected[1] });
});
