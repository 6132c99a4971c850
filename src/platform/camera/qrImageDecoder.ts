import jsQR from 'jsqr';

/** An RGBA picture as a canvas gives it (`ImageData`). */
export interface RgbaImage {
  data: Uint8ClampedArray;
  width: number;
  height: number;
}

/** The longest side a frame is brought down to before decoding: enough for a code in view. */
export const MAX_DECODE_SIDE = 640;

/** The size a frame of `width` × `height` is decoded at: its own, or brought down to fit. */
export function decodeSize(width: number, height: number): { width: number; height: number } {
  const scale = Math.min(1, MAX_DECODE_SIDE / Math.max(width, height, 1));
  return { width: Math.round(width * scale), height: Math.round(height * scale) };
}

/** The text of the QR code in the picture ("" for one without text), or nothing when none is found. */
export function decodeQrImage(image: RgbaImage): string | undefined {
  if (image.width === 0 || image.height === 0) return undefined;
  // A printed code is dark on light; trying the inverted picture as well would halve the rate.
  const code = jsQR(image.data, image.width, image.height, { inversionAttempts: 'dontInvert' });
  return code ? code.data : undefined;
}
