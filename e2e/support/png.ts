/*
 * Turns a PNG held in memory into plain RGBA bytes. One walk over the chunks takes the size and
 * gathers the compressed data, which is then inflated as a whole and unfiltered from the top row
 * down, because a row may be predicted from the finished row above it. RGB pictures get an opaque
 * alpha at the end, so both kinds come out in one layout.
 */
import { inflateSync } from 'node:zlib';

/** An image as RGBA bytes, row by row from the top left. */
export interface Pixels {
  width: number;
  height: number;
  data: Uint8Array;
}

const SIGNATURE = '89504e470d0a1a0a';

/**
 * Picks the neighbour closest to a + b - c; ties go to a, then b, and decoding depends on that
 * order. With a = 10, b = 20, c = 10 the estimate is 20, so b wins.
 */
function paeth(a: number, b: number, c: number): number {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  if (pa <= pb && pa <= pc) return a;
  return pb <= pc ? b : c;
}

/**
 * Decodes the PNG pictures that Chromium makes (screenshots, screencast frames): 8 bits per
 * channel, RGB or RGBA, not interlaced.
 */
export function decodePng(png: Buffer): Pixels {
  if (png.subarray(0, 8).toString('hex') !== SIGNATURE) throw new Error('not a PNG picture');
  let width = 0;
  let height = 0;
  let channels = 0;
  const chunks: Buffer[] = [];
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    const type = png.toString('latin1', at + 4, at + 8);
    const body = png.subarray(at + 8, at + 8 + length);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      const [depth, colour, , , interlace] = [body[8], body[9], body[10], body[11], body[12]];
      if (depth !== 8 || interlace !== 0 || (colour !== 2 && colour !== 6)) {
        throw new Error(`unsupported PNG (depth ${depth}, colour type ${colour})`);
      }
      channels = colour === 6 ? 4 : 3;
    } else if (type === 'IDAT') {
      chunks.push(body);
    }
    // Steps over length, type and CRC (4 bytes each) plus the body: a 13-byte IHDR at 8 puts the
    // next chunk at 33.
    at += 12 + length;
  }
  // The IDAT bodies are pieces of a single zlib stream, so they are joined before inflating.
  const raw = inflateSync(Buffer.concat(chunks));
  const stride = width * channels;
  const rows = new Uint8Array(stride * height);
  for (let y = 0; y < height; y += 1) {
    // Each inflated row has its filter byte in front: with a stride of 30, row 2 starts at 62 and
    // its pixels at 63.
    const filter = raw[y * (stride + 1)];
    const line = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    const out = rows.subarray(y * stride, (y + 1) * stride);
    const up = y > 0 ? rows.subarray((y - 1) * stride, y * stride) : null;
    for (let x = 0; x < stride; x += 1) {
      // Neighbours outside the picture count as 0.
      const a = x >= channels ? out[x - channels] : 0;
      const b = up ? up[x] : 0;
      const c = up && x >= channels ? up[x - channels] : 0;
      const value = line[x];
      // The byte array keeps the low 8 bits, so 250 + 10 is stored as 4, as the filters require.
      out[x] =
        filter === 0
          ? value
          : filter === 1
            ? value + a
            : filter === 2
              ? value + b
              : filter === 3
                ? value + ((a + b) >> 1)
                : value + paeth(a, b, c);
    }
  }
  if (channels === 4) return { width, height, data: rows };
  const data = new Uint8Array(width * height * 4);
  for (let i = 0, j = 0; i < rows.length; i += 3, j += 4) {
    data[j] = rows[i];
    data[j + 1] = rows[i + 1];
    data[j + 2] = rows[i + 2];
    data[j + 3] = 255;
  }
  return { width, height, data };
}
