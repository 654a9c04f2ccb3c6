import { valueAt } from './keyframes';
import type { ShapeDocument, ShapeLayer, ShapeRect, Vector } from './shape_document';

const SVG = 'http://www.w3.org/2000/svg';

/** A number as an attribute: three decimals at most. */
const format = (value: number): string => String(Math.round(value * 1000) / 1000);

const pair = ([x = 0, y = 0]: Vector): string => `${format(x)} ${format(y)}`;

function svgElement<K extends keyof SVGElementTagNameMap>(
  name: K,
  attributes: Readonly<Record<string, string>>,
): SVGElementTagNameMap[K] {
  const element = document.createElementNS(SVG, name);
  for (const [key, value] of Object.entries(attributes)) element.setAttribute(key, value);
  return element;
}

function rectElement({ centre, size, radius, colour, opacity }: ShapeRect): SVGRectElement {
  const [x = 0, y = 0] = centre;
  const [width = 0, height = 0] = size;
  const corner = format(Math.max(0, Math.min(radius, width / 2, height / 2)));
  const [red, green, blue] = colour.map((component) => Math.round(component * 255));
  return svgElement('rect', {
    x: format(x - width / 2),
    y: format(y - height / 2),
    width: format(width),
    height: format(height),
    rx: corner,
    ry: corner,
    fill: `rgb(${red}, ${green}, ${blue})`,
    'fill-opacity': format(opacity),
  });
}

/** Places `group` as `layer` stands at `frame`. */
function placeLayer(group: SVGGElement, layer: ShapeLayer, frame: number): void {
  const [rotation = 0] = valueAt(layer.rotation, frame);
  const [opacity = 100] = valueAt(layer.opacity, frame);
  const scale = valueAt(layer.scale, frame)
    .slice(0, 2)
    .map((percent) => percent / 100);
  const anchor = layer.anchor.map((coordinate) => -coordinate);
  group.setAttribute(
    'transform',
    `translate(${pair(layer.position)}) rotate(${format(rotation)}) scale(${pair(scale)}) translate(${pair(anchor)})`,
  );
  group.setAttribute('opacity', format(opacity / 100));
}

/** The document's drawing and the function that shows it at a frame. */
export function drawShapes(animation: ShapeDocument): {
  readonly svg: SVGSVGElement;
  readonly show: (frame: number) => void;
} {
  const svg = svgElement('svg', {
    viewBox: `0 0 ${format(animation.width)} ${format(animation.height)}`,
    width: '100%',
    height: '100%',
    preserveAspectRatio: 'xMidYMid meet',
  });
  // SVG paints later elements over earlier ones; the document lists the topmost first.
  const groups = [...animation.layers].reverse().map((layer) => {
    const group = svgElement('g', {});
    group.append(...[...layer.rects].reverse().map(rectElement));
    svg.append(group);
    return [group, layer] as const;
  });
  return {
    svg,
    show: (frame) => {
      for (const [group, layer] of groups) placeLayer(group, layer, frame);
    },
  };
}

export interface ShapeAnimation {
  /** Stops the animation and removes its drawing. */
  destroy(): void;
}

/**
 * Plays `animation` in `container`, looping, a frame at the document's frame rate on the
 * browser's animation frames. The first frame is drawn at once, then `onFirstFrame` is called.
 */
export function playShapeAnimation(
  container: Element,
  animation: ShapeDocument,
  onFirstFrame?: () => void,
): ShapeAnimation {
  const { svg, show } = drawShapes(animation);
  const { inPoint, outPoint, frameRate } = animation;
  let shown = inPoint;
  let start: number | undefined;
  let request: number | undefined;
  const tick = (now: number): void => {
    start ??= now;
    const frame = inPoint + (Math.floor(((now - start) * frameRate) / 1000) % (outPoint - inPoint));
    if (frame !== shown) show(frame);
    shown = frame;
    request = requestAnimationFrame(tick);
  };
  show(inPoint);
  container.append(svg);
  request = requestAnimationFrame(tick);
  onFirstFrame?.();
  return {
    destroy() {
      if (request !== undefined) cancelAnimationFrame(request);
      request = undefined;
      svg.remove();
    },
  };
}
