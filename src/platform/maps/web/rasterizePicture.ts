/*
 * Turns a laid-out DOM element into raw pixels by repainting its parts on a 2D canvas.
 * `rasterizePicture` measures the root, lets `collect` walk the tree and fill a list of draw steps
 * and a list of loads, waits for the loads, then runs the steps in order on one context. A picture
 * that is still loading thus keeps its place in the paint order. Positions are CSS pixels from the
 * root's top left corner, and the scale of the context turns them into device pixels.
 */
import { drawSvg } from './drawSvg';
import type { MarkerPicture } from './markerStore';

type Draw = (context: CanvasRenderingContext2D) => void;

/**
 * Computed colours with zero alpha, such as `rgba(0, 0, 0, 0)`. A half-transparent `rgba(0, 0, 0,
 * 0.5)` does not match and is painted.
 */
const TRANSPARENT = /^(transparent|rgba\(\d+, \d+, \d+, 0\))$/;

/**
 * Works on a copy, so the element on the page stays as it is. The image is a document of its own,
 * which the page's style rules do not reach.
 */
function loadSvg(svg: SVGSVGElement, width: number, height: number): Promise<HTMLImageElement> {
  const copy = svg.cloneNode(true) as SVGSVGElement;
  copy.setAttribute('xmlns', 'http://www.w3.org/2000/svg');
  copy.setAttribute('width', String(width));
  copy.setAttribute('height', String(height));
  const url = URL.createObjectURL(
    new Blob([new XMLSerializer().serializeToString(copy)], { type: 'image/svg+xml' }),
  );
  const image = new Image();
  image.src = url;
  // An object URL keeps its blob in memory until revoked, so both outcomes revoke it. The error is
  // passed on and makes `rasterizePicture` reject.
  return image.decode().then(
    () => {
      URL.revokeObjectURL(url);
      return image;
    },
    (error: unknown) => {
      URL.revokeObjectURL(url);
      throw error;
    },
  );
}

/**
 * Only lays the path; the caller fills or strokes it. The radius is held to half the shorter side:
 * a 40 by 20 box with radius 999 gets 10.
 */
function roundedBox(
  context: CanvasRenderingContext2D,
  box: DOMRect,
  origin: DOMRect,
  radius: number,
): void {
  context.beginPath();
  context.roundRect(
    box.left - origin.left,
    box.top - origin.top,
    box.width,
    box.height,
    Math.min(radius, box.width / 2, box.height / 2),
  );
}

/**
 * Collects, in document order, the drawing of what a marker picture is made of: SVG pictures
 * (drawn at once where `drawSvg` can, else decoded as images), images, filled and outlined boxes
 * (with round corners) and text.
 */
/** The SVG picture drawn at once onto a canvas of its own, or null when it takes an image. */
function drawnSvg(svg: SVGSVGElement, box: DOMRect, pixelRatio: number): HTMLCanvasElement | null {
  // Sized in device pixels, rounded up so no edge is cut off: 20.3 wide at ratio 2 gives 41. When
  // `drawSvg` returns false, this canvas is dropped with whatever is on it, and `collect` turns to
  // `loadSvg`.
  const canvas = document.createElement('canvas');
  canvas.width = Math.ceil(box.width * pixelRatio);
  canvas.height = Math.ceil(box.height * pixelRatio);
  const context = canvas.getContext('2d', { willReadFrequently: true });
  if (!context) return null;
  context.scale(pixelRatio, pixelRatio);
  return drawSvg(context, svg, { x: 0, y: 0, width: box.width, height: box.height })
    ? canvas
    : null;
}

function collect(
  element: Element,
  origin: DOMRect,
  pixelRatio: number,
  draws: Draw[],
  loads: Promise<void>[],
) {
  const style = getComputedStyle(element);
  // Leaves out the whole subtree, not just this element.
  if (style.display === 'none' || style.visibility === 'hidden') return;
  const box = element.getBoundingClientRect();
  const x = box.left - origin.left;
  const y = box.top - origin.top;

  if (element instanceof SVGSVGElement) {
    const drawn = drawnSvg(element, box, pixelRatio);
    if (drawn) {
      draws.push((context) => context.drawImage(drawn, x, y, box.width, box.height));
      return;
    }
    // The draw step is queued before the image exists and finds it in the slot later, as all loads
    // are awaited before the first step runs.
    const slot: { image?: HTMLImageElement } = {};
    loads.push(loadSvg(element, box.width, box.height).then((image) => void (slot.image = image)));
    draws.push((context) => {
      if (slot.image) context.drawImage(slot.image, x, y, box.width, box.height);
    });
    return;
  }
  if (element instanceof HTMLImageElement) {
    loads.push(element.decode().catch(() => undefined));
    draws.push((context) => context.drawImage(element, x, y, box.width, box.height));
    return;
  }

  // '12px' gives 12, and text without a leading number gives 0. The top left corner stands for all
  // four, as the top border does for all sides below.
  const radius = parseFloat(style.borderTopLeftRadius) || 0;
  if (!TRANSPARENT.test(style.backgroundColor)) {
    draws.push((context) => {
      roundedBox(context, box, origin, radius);
      context.fillStyle = style.backgroundColor;
      context.fill();
    });
  }
  const border = parseFloat(style.borderTopWidth) || 0;
  if (border > 0 && style.borderTopStyle !== 'none' && !TRANSPARENT.test(style.borderTopColor)) {
    draws.push((context) => {
      roundedBox(context, box, origin, radius);
      context.lineWidth = border;
      context.strokeStyle = style.borderTopColor;
      context.stroke();
    });
  }

  // Goes over `childNodes`, not `children`, to meet the text as well. Children are queued after
  // their parent's box and so are painted over it.
  for (const child of Array.from(element.childNodes)) {
    if (child.nodeType === Node.TEXT_NODE) {
      const text = child.textContent ?? '';
      if (text.trim() === '') continue;
      // A text node has no box of its own; a range around it gives one.
      const range = document.createRange();
      range.selectNodeContents(child);
      const line = range.getBoundingClientRect();
      draws.push((context) => {
        context.font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
        context.fillStyle = style.color;
        context.textBaseline = 'alphabetic';
        const metrics = context.measureText(text);
        const ascent = metrics.fontBoundingBoxAscent;
        const descent = metrics.fontBoundingBoxDescent;
        const baseline = line.top - origin.top + (line.height - ascent - descent) / 2 + ascent;
        context.fillText(text, line.left - origin.left, baseline);
      });
    } else if (child instanceof Element) {
      collect(child, origin, pixelRatio, draws, loads);
    }
  }
}

/**
 * Draws the laid-out element (a marker's content) into pixels at the given density. Nothing
 * comes of an element without size.
 */
export async function rasterizePicture(
  root: HTMLElement,
  pixelRatio: number,
): Promise<MarkerPicture | null> {
  const origin = root.getBoundingClientRect();
  const width = Math.ceil(origin.width * pixelRatio);
  const height = Math.ceil(origin.height * pixelRatio);
  // `getImageData` throws on a zero width or height, so this returns before any work.
  if (width === 0 || height === 0) return null;
  const draws: Draw[] = [];
  const loads: Promise<void>[] = [];
  collect(root, origin, pixelRatio, draws, loads);
  if (loads.length > 0) await Promise.all(loads);

  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  // Kept in main memory: its pixels are read back at once, which a canvas on the graphics
  // processor makes slow.
  const context = canvas.getContext('2d', { willReadFrequently: true });
  if (!context) return null;
  context.scale(pixelRatio, pixelRatio);
  for (const draw of draws) draw(context);
  return { width, height, pixelRatio, data: context.getImageData(0, 0, width, height).data };
}
