/**
 * Draws an SVG picture of the page straight onto a 2D canvas, for the shapes marker pictures are
 * made of: groups with transforms, paths, rectangles, circles and ellipses, filled or stroked with
 * colours or linear gradients. Anything else answers false, and the caller draws the picture as
 * an image instead. Drawing at once saves decoding an image per picture.
 */

class Unsupported extends Error {}

/**
 * These draw nothing where they stand, so they are passed over instead of counting as unsupported.
 * A gradient is read only when a fill or stroke refers to it by id.
 */
const SKIPPED = new Set(['defs', 'linearGradient', 'stop', 'title', 'desc']);

/**
 * A missing attribute becomes an empty string, which parses to NaN and so gives the fallback.
 */
function number(element: Element, name: string, fallback = 0): number {
  const value = parseFloat(element.getAttribute(name) ?? '');
  return Number.isFinite(value) ? value : fallback;
}

/** An offset of a gradient stop: a number or a percentage. */
function stopOffset(stop: Element): number {
  // "25%" gives 0.25 and "1.5" is held at 1: `addColorStop` throws for an offset outside 0 to 1.
  const text = stop.getAttribute('offset') ?? '0';
  const value = parseFloat(text);
  if (!Number.isFinite(value)) return 0;
  return Math.min(1, Math.max(0, text.trim().endsWith('%') ? value / 100 : value));
}

function gradient(
  context: CanvasRenderingContext2D,
  id: string,
  shape: SVGGraphicsElement,
): CanvasGradient {
  // The id is looked up in the whole page, so the gradient need not lie inside the shape's own
  // SVG. Throwing here makes `drawSvg` answer false.
  const element = document.getElementById(id);
  if (
    !element ||
    element.tagName !== 'linearGradient' ||
    element.hasAttribute('gradientTransform')
  ) {
    throw new Unsupported(`paint ${id}`);
  }
  let [x1, y1, x2, y2] = [
    number(element, 'x1'),
    number(element, 'y1'),
    number(element, 'x2', 1),
    number(element, 'y2'),
  ];
  // By default the ends are shares of the shape's box: with a box at x 10 and 20 wide, 0 to 1
  // becomes 10 to 30. Under userSpaceOnUse they are coordinates already.
  if (element.getAttribute('gradientUnits') !== 'userSpaceOnUse') {
    const box = shape.getBBox();
    [x1, x2] = [box.x + x1 * box.width, box.x + x2 * box.width];
    [y1, y2] = [box.y + y1 * box.height, box.y + y2 * box.height];
  }
  const fill = context.createLinearGradient(x1, y1, x2, y2);
  for (const stop of Array.from(element.children)) {
    if (stop.tagName !== 'stop') continue;
    const style = getComputedStyle(stop);
    const colour = stop.getAttribute('stop-color') ?? style.getPropertyValue('stop-color');
    // A canvas colour stop has no opacity of its own, so one below 1 is worked into the colour.
    const opacity = parseFloat(
      stop.getAttribute('stop-opacity') ?? style.getPropertyValue('stop-opacity'),
    );
    fill.addColorStop(
      stopOffset(stop),
      Number.isFinite(opacity) && opacity < 1 ? withAlpha(colour, opacity) : colour,
    );
  }
  return fill;
}

function withAlpha(colour: string, alpha: number): string {
  const canvas = document.createElement('canvas').getContext('2d');
  if (!canvas) return colour;
  // An opaque colour set as `fillStyle` reads back as #rrggbb, whatever form it was written in. So
  // "red" at 0.5 becomes ff0000, then rgba(255, 0, 0, 0.5).
  canvas.fillStyle = colour;
  const hex = canvas.fillStyle.replace('#', '');
  const value = parseInt(hex, 16);
  return `rgba(${(value >> 16) & 255}, ${(value >> 8) & 255}, ${value & 255}, ${alpha})`;
}

function paintOf(
  context: CanvasRenderingContext2D,
  value: string,
  shape: SVGGraphicsElement,
): string | CanvasGradient | null {
  if (value === 'none' || value === '') return null;
  // Matches a reference such as url("#id"), with or without quotes, and captures the id. Other
  // values are passed on as plain colours.
  const reference = /^url\(["']?#([^"')]+)["']?\)/.exec(value);
  return reference ? gradient(context, reference[1], shape) : value;
}

function outline(element: Element): Path2D {
  const path = new Path2D();
  switch (element.tagName) {
    case 'path':
      path.addPath(new Path2D(element.getAttribute('d') ?? ''));
      break;
    case 'rect': {
      // One radius serves all the corners: `rx`, else `ry`, else 0.
      const rx = number(element, 'rx', number(element, 'ry'));
      path.roundRect(
        number(element, 'x'),
        number(element, 'y'),
        number(element, 'width'),
        number(element, 'height'),
        rx,
      );
      break;
    }
    case 'circle':
      path.arc(number(element, 'cx'), number(element, 'cy'), number(element, 'r'), 0, 2 * Math.PI);
      break;
    case 'ellipse':
      path.ellipse(
        number(element, 'cx'),
        number(element, 'cy'),
        number(element, 'rx'),
        number(element, 'ry'),
        0,
        0,
        2 * Math.PI,
      );
      break;
    default:
      throw new Unsupported(element.tagName);
  }
  return path;
}

function applyTransform(context: CanvasRenderingContext2D, element: Element) {
  const list = (element as SVGGraphicsElement).transform?.baseVal;
  // Merges a list such as a translate followed by a rotate into the single matrix that the canvas
  // takes.
  const matrix = list && list.numberOfItems > 0 ? list.consolidate()?.matrix : null;
  if (matrix) context.transform(matrix.a, matrix.b, matrix.c, matrix.d, matrix.e, matrix.f);
}

function drawNode(context: CanvasRenderingContext2D, element: Element) {
  if (SKIPPED.has(element.tagName)) return;
  const style = getComputedStyle(element);
  if (style.display === 'none' || style.visibility === 'hidden') return;
  // The saved state confines this element's transform and opacity to itself and its children; the
  // next sibling starts from the parent's state.
  context.save();
  applyTransform(context, element);
  // Multiplying carries a group's opacity down: 0.5 inside 0.5 draws at 0.25. Zero is falsy, so it
  // is told apart from an unreadable value, which counts as 1.
  context.globalAlpha *= parseFloat(style.opacity) || (style.opacity === '0' ? 0 : 1);
  if (element.tagName === 'g') {
    for (const child of Array.from(element.children)) drawNode(context, child);
  } else {
    if (!(element instanceof SVGGraphicsElement)) throw new Unsupported(element.tagName);
    const path = outline(element);
    // Computed style is used because it includes inherited values and style sheets as well as the
    // element's own attributes.
    const fill = paintOf(context, style.fill, element);
    if (fill) {
      // Kept so that the fill's opacity does not carry over to the stroke.
      const alpha = context.globalAlpha;
      context.globalAlpha *= parseFloat(style.fillOpacity) || 0;
      context.fillStyle = fill;
      context.fill(path, style.fillRule === 'evenodd' ? 'evenodd' : 'nonzero');
      context.globalAlpha = alpha;
    }
    const stroke = paintOf(context, style.stroke, element);
    const width = parseFloat(style.strokeWidth);
    if (stroke && width > 0) {
      if (style.strokeDasharray !== 'none') throw new Unsupported('stroke-dasharray');
      context.globalAlpha *= parseFloat(style.strokeOpacity) || 0;
      context.strokeStyle = stroke;
      context.lineWidth = width;
      context.lineCap = style.strokeLinecap as CanvasLineCap;
      context.lineJoin = style.strokeLinejoin as CanvasLineJoin;
      // 4 is SVG's initial miter limit; a canvas starts with 10.
      context.miterLimit = parseFloat(style.strokeMiterlimit) || 4;
      context.stroke(path);
    }
  }
  context.restore();
}

/**
 * Draws `svg` into the box (layout pixels of the canvas's space), fitting its view box as SVG
 * does by default (centred, whole). False, with nothing drawn, when the picture holds something
 * this does not draw.
 */
export function drawSvg(
  context: CanvasRenderingContext2D,
  svg: SVGSVGElement,
  box: { x: number; y: number; width: number; height: number },
): boolean {
  const view = svg.viewBox.baseVal;
  const hasView = view && view.width > 0 && view.height > 0;
  // The smaller ratio keeps the whole picture inside: a 10 by 10 view in a 40 by 20 box is scaled
  // by 2, which leaves 10 pixels free on the left and right.
  const scale = hasView ? Math.min(box.width / view.width, box.height / view.height) : 1;
  context.save();
  try {
    if (hasView) {
      // Moved before scaling, so the offsets are in the box's pixels; that is why the view box's
      // own origin is multiplied by the scale.
      context.translate(
        box.x + (box.width - view.width * scale) / 2 - view.x * scale,
        box.y + (box.height - view.height * scale) / 2 - view.y * scale,
      );
      context.scale(scale, scale);
    } else {
      context.translate(box.x, box.y);
    }
    for (const child of Array.from(svg.children)) drawNode(context, child);
    return true;
  } catch (error) {
    // Only the shapes and paints this module refuses turn into false; other errors reach the
    // caller.
    if (error instanceof Unsupported) return false;
    throw error;
  } finally {
    context.restore();
  }
}
