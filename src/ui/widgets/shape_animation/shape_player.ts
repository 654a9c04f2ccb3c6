import { valueAt } from './keyframes';
import type { ShapeDocument, ShapeLayer, ShapeRect } from './shape_document';

const SVG = 'http://www.w3.org/2000/svg';

/** A number as an attribute: three decimals at most. */
const format = (value: number): string => String(Math.round(value * 1000) / 1000);

/** `part` of `whole` as a CSS percentage. */
const percent = (part: number, whole: number): string => `${format((part / whole) * 100)}%`;

function svgElement<K extends keyof SVGElementTagNameMap>(
  name: K,
  attributes: Readonly<Record<string, string>>,
): SVGElementTagNameMap[K] {
  const element = document.createElementNS(SVG, name);
  for (const [key, value] of Object.entries(attributes)) element.setAttribute(key, value);
  return element;
}

function htmlElement(style: Readonly<Record<string, string>>): HTMLDivElement {
  const element = document.createElement('div');
  Object.assign(element.style, style);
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

/** How `layer` stands at `frame`: its rotation and scale about its anchor, and its opacity. */
function layerKeyframe(layer: ShapeLayer, frame: number): Keyframe {
  const [rotation = 0] = valueAt(layer.rotation, frame);
  const [opacity = 100] = valueAt(layer.opacity, frame);
  const [scaleX = 100, scaleY = 100] = valueAt(layer.scale, frame);
  return {
    transform: `rotate(${format(rotation)}deg) scale(${format(scaleX / 100)}, ${format(scaleY / 100)})`,
    opacity: format(opacity / 100),
  };
}

/**
 * `layer` as an element of the drawing's size holding its rectangles, moved so that its anchor
 * lies on its position and turning and scaling about it.
 */
function layerElement(layer: ShapeLayer, width: number, height: number): HTMLDivElement {
  const [x = 0, y = 0] = layer.position;
  const [anchorX = 0, anchorY = 0] = layer.anchor;
  const element = htmlElement({
    position: 'absolute',
    width: '100%',
    height: '100%',
    left: percent(x - anchorX, width),
    top: percent(y - anchorY, height),
    transformOrigin: `${percent(anchorX, width)} ${percent(anchorY, height)}`,
  });
  const svg = svgElement('svg', {
    viewBox: `0 0 ${format(width)} ${format(height)}`,
    width: '100%',
    height: '100%',
    style: 'display: block; overflow: visible',
  });
  // SVG paints later elements over earlier ones; the document lists the topmost first.
  svg.append(...[...layer.rects].reverse().map(rectElement));
  element.append(svg);
  return element;
}

/**
 * The stepped keyframes of a layer's frames, one for each frame that differs from the one before
 * it: a stepped keyframe holds its values until the next, so a run of equal frames needs only its
 * first, and the browser takes in that many fewer.
 */
function heldKeyframes(frames: readonly Keyframe[], span: number): Keyframe[] {
  const keyframes: Keyframe[] = [];
  frames.forEach((frame, index) => {
    const last = keyframes.at(-1);
    if (last !== undefined && last.transform === frame.transform && last.opacity === frame.opacity)
      return;
    keyframes.push({ ...frame, offset: index / span, easing: 'steps(1, end)' });
  });
  return keyframes;
}

export interface ShapeAnimation {
  /** Stops the animation and removes its drawing. */
  destroy(): void;
}

/**
 * Plays `animation` in `container`, looping, a frame at the document's frame rate, fitted to the
 * container and centred. Each layer is an element of its own whose transform and opacity the
 * browser animates from keyframes computed here once, so the frames need no script. The first
 * frame is drawn with the next paint; `onFirstFrame` is called once the drawing is in.
 */
export function playShapeAnimation(
  container: Element,
  animation: ShapeDocument,
  onFirstFrame?: () => void,
): ShapeAnimation {
  const { width, height, inPoint, outPoint, frameRate } = animation;
  const span = outPoint - inPoint;
  const frames = Array.from({ length: Math.ceil(span) }, (_, index) => inPoint + index);
  // The box the drawing may fill; the drawing is the largest box of its proportions within it,
  // centred (the whole box where container units are unknown).
  const box = htmlElement({ position: 'relative', width: '100%', height: '100%' });
  box.style.setProperty('container-type', 'size');
  const drawing = htmlElement({ position: 'absolute', inset: '0', margin: 'auto' });
  drawing.style.width = `min(100cqw, ${format(width / height)} * 100cqh)`;
  drawing.style.height = `min(100cqh, ${format(height / width)} * 100cqw)`;
  box.append(drawing);
  // Elements placed later paint over earlier ones; the document lists the topmost first.
  const running = [...animation.layers].reverse().map((layer) => {
    const element = layerElement(layer, width, height);
    drawing.append(element);
    const keyframes = heldKeyframes(
      frames.map((frame) => layerKeyframe(layer, frame)),
      span,
    );
    // The last frame holds to the end of the loop.
    keyframes.push({ ...keyframes.at(-1), offset: 1 });
    return element.animate(keyframes, {
      duration: (span * 1000) / frameRate,
      iterations: Infinity,
    });
  });
  container.append(box);
  onFirstFrame?.();
  return {
    destroy() {
      for (const layer of running) layer.cancel();
      box.remove();
    },
  };
}
