/**
 * The part of the Lottie format our own animations use, read from a parsed document: 2-D shape
 * layers whose layer transform animates opacity, rotation and scale, each layer holding groups of
 * one still rounded rectangle with a still solid fill. Anything beyond that is refused with the
 * reason, so the caller can play the document in a full player instead.
 */

/** A property's value: one number per dimension. */
export type Vector = readonly number[];

/** The cubic-bezier easing of a keyframe's segment, as CSS `cubic-bezier(x1, y1, x2, y2)`. */
export interface Easing {
  readonly x1: number;
  readonly y1: number;
  readonly x2: number;
  readonly y2: number;
}

export interface Keyframe {
  readonly time: number;
  readonly value: Vector;
  /** How the value moves on to the next keyframe's; none: it holds until then. */
  readonly easing?: Easing;
}

/** A property over time, keyframes in time order; a still property is one keyframe. */
export type Animated = readonly [Keyframe, ...Keyframe[]];

export interface ShapeRect {
  readonly centre: Vector;
  readonly size: Vector;
  readonly radius: number;
  /** Red, green and blue, 0..1. */
  readonly colour: Vector;
  /** The fill's opacity, 0..1. */
  readonly opacity: number;
}

export interface ShapeLayer {
  readonly name: string;
  /** Percent. */
  readonly opacity: Animated;
  /** Degrees, clockwise. */
  readonly rotation: Animated;
  /** Percent per axis. */
  readonly scale: Animated;
  readonly position: Vector;
  readonly anchor: Vector;
  /** In the document's order: the first is drawn on top. */
  readonly rects: readonly ShapeRect[];
}

export interface ShapeDocument {
  readonly width: number;
  readonly height: number;
  readonly frameRate: number;
  readonly inPoint: number;
  readonly outPoint: number;
  /** In the document's order: the first is drawn on top. */
  readonly layers: readonly ShapeLayer[];
}

export type ShapeDocumentReading =
  | { readonly kind: 'supported'; readonly document: ShapeDocument }
  /** A Lottie document using more of the format than this reader knows. */
  | { readonly kind: 'outside'; readonly reason: string }
  /** Not a Lottie document at all. */
  | { readonly kind: 'malformed'; readonly reason: string };

type Fields = Readonly<Record<string, unknown>>;

class Outside extends Error {}

/** Names and editor data, which change nothing drawn. */
const descriptive = new Set(['nm', 'mn', 'ix', 'cix', 'np', 'cl', 'ln', 'hd']);

function fields(value: unknown, where: string, allowed: readonly string[]): Fields {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new Outside(`${where} is not an object`);
  }
  const extra = Object.keys(value).find((key) => !allowed.includes(key) && !descriptive.has(key));
  if (extra !== undefined) throw new Outside(`${where} has "${extra}"`);
  const read = value as Fields;
  if (read['hd'] === true) throw new Outside(`${where} is hidden`);
  return read;
}

/** Refuses `key` unless it is absent or holds `expected`. */
function demand(read: Fields, key: string, expected: unknown, where: string): void {
  if (key in read && read[key] !== expected) {
    throw new Outside(`${where} has ${key} ${JSON.stringify(read[key])}`);
  }
}

/** Refuses an item of any type but `type`. */
function ofType(read: Fields, type: string | number, where: string): void {
  if (read['ty'] !== type) throw new Outside(`${where} is of type ${JSON.stringify(read['ty'])}`);
}

function numberOf(value: unknown, where: string): number {
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new Outside(`${where} is not a number`);
  }
  return value;
}

function vectorOf(value: unknown, where: string, lengths: readonly number[]): Vector {
  const items = typeof value === 'number' ? [value] : value;
  if (!Array.isArray(items) || !lengths.includes(items.length)) {
    throw new Outside(`${where} is not a vector of ${lengths.join(' or ')}`);
  }
  return items.map((item: unknown, index) => numberOf(item, `${where}[${index}]`));
}

/** One easing coordinate: a number, or a list of one for all dimensions. */
function coordinate(value: unknown, where: string): number {
  return vectorOf(value, where, [1])[0] as number;
}

function easingOf(keyframe: Fields, where: string): Easing | undefined {
  if (keyframe['h'] === 1 || (!('o' in keyframe) && !('i' in keyframe))) return undefined;
  const out = fields(keyframe['o'], `${where}.o`, ['x', 'y']);
  const into = fields(keyframe['i'], `${where}.i`, ['x', 'y']);
  const easing = {
    x1: coordinate(out['x'], `${where}.o.x`),
    y1: coordinate(out['y'], `${where}.o.y`),
    x2: coordinate(into['x'], `${where}.i.x`),
    y2: coordinate(into['y'], `${where}.i.y`),
  };
  if ([easing.x1, easing.x2].some((x) => x < 0 || x > 1)) {
    throw new Outside(`${where} eases outside 0..1 in time`);
  }
  return easing;
}

function animatedOf(value: unknown, where: string, lengths: readonly number[]): Animated {
  const property = fields(value, where, ['a', 'k', 'l']);
  if (property['a'] !== 1) return [{ time: 0, value: stillOf(property, where, lengths) }];
  const keyframes = property['k'];
  if (!Array.isArray(keyframes) || keyframes.length === 0) {
    throw new Outside(`${where} has no keyframes`);
  }
  const read = keyframes.map((item: unknown, index): Keyframe => {
    const at = `${where}.k[${index}]`;
    const keyframe = fields(item, at, ['t', 's', 'i', 'o', 'h']);
    const easing = index === keyframes.length - 1 ? undefined : easingOf(keyframe, at);
    const time = numberOf(keyframe['t'], `${at}.t`);
    return { time, value: vectorOf(keyframe['s'], `${at}.s`, lengths), ...(easing && { easing }) };
  });
  if (read.some((keyframe, index) => index > 0 && keyframe.time < (read[index - 1]?.time ?? 0))) {
    throw new Outside(`${where} has keyframes out of time order`);
  }
  return read as [Keyframe, ...Keyframe[]];
}

function stillOf(value: unknown, where: string, lengths: readonly number[]): Vector {
  const property = fields(value, where, ['a', 'k', 'l']);
  if (property['a'] !== 0) throw new Outside(`${where} is animated`);
  return vectorOf(property['k'], `${where}.k`, lengths);
}

const identity: readonly [string, Vector][] = [
  ['p', [0, 0]],
  ['a', [0, 0]],
  ['s', [100, 100]],
  ['r', [0]],
  ['o', [100]],
  ['sk', [0]],
  ['sa', [0]],
];

function rectOf(items: unknown, where: string): ShapeRect {
  if (!Array.isArray(items) || items.length !== 3) {
    throw new Outside(`${where} does not hold a rectangle, a fill and a transform`);
  }
  const [shape, paint, transform] = items as [unknown, unknown, unknown];
  const rect = fields(shape, `${where}[0]`, ['ty', 'd', 's', 'p', 'r']);
  const fill = fields(paint, `${where}[1]`, ['ty', 'c', 'o', 'r']);
  const place = fields(transform, `${where}[2]`, ['ty', ...identity.map(([key]) => key)]);
  ofType(rect, 'rc', `${where}[0]`);
  ofType(fill, 'fl', `${where}[1]`);
  ofType(place, 'tr', `${where}[2]`);
  for (const [key, still] of identity) {
    if (!(key in place)) continue;
    const value = stillOf(place[key], `${where}[2].${key}`, [still.length]);
    if (value.some((item, index) => item !== still[index])) {
      throw new Outside(`${where}[2].${key} moves the group`);
    }
  }
  const colour = stillOf(fill['c'], `${where}[1].c`, [3, 4]);
  if (colour.some((component) => component < 0 || component > 1)) {
    throw new Outside(`${where}[1].c is outside 0..1`);
  }
  const [red = 0, green = 0, blue = 0, alpha = 1] = colour;
  const fillOpacity = stillOf(fill['o'], `${where}[1].o`, [1])[0] ?? 100;
  return {
    centre: stillOf(rect['p'], `${where}[0].p`, [2]),
    size: stillOf(rect['s'], `${where}[0].s`, [2]),
    radius: stillOf(rect['r'], `${where}[0].r`, [1])[0] ?? 0,
    colour: [red, green, blue],
    opacity: (alpha * fillOpacity) / 100,
  };
}

/** Layer settings that may only hold their defaults: 2-D, no time stretch or offset, no blending. */
const layerFlags = new Map<string, unknown>([
  ['ddd', 0],
  ['sr', 1],
  ['ao', 0],
  ['st', 0],
  ['bm', 0],
  ['hasMask', false],
]);

const layerKeys = ['ty', 'ind', 'ks', 'shapes', 'ip', 'op', ...layerFlags.keys()];
const documentKeys = 'v fr ip op w h ddd assets layers markers meta'.split(' ');

/** Reads the layer at `index`, which must be shown for the whole of `inPoint`..`outPoint`. */
function layerOf(value: unknown, index: number, inPoint: number, outPoint: number): ShapeLayer {
  const where = `layers[${index}]`;
  const layer = fields(value, where, layerKeys);
  ofType(layer, 4, where);
  for (const [key, expected] of layerFlags) demand(layer, key, expected, where);
  if (
    numberOf(layer['ip'], `${where}.ip`) > inPoint ||
    numberOf(layer['op'], `${where}.op`) < outPoint
  ) {
    throw new Outside(`${where} does not last the whole animation`);
  }
  const transform = fields(layer['ks'], `${where}.ks`, ['o', 'r', 'p', 'a', 's']);
  const shapes = layer['shapes'];
  if (!Array.isArray(shapes)) throw new Outside(`${where} has no shapes`);
  return {
    name: typeof layer['nm'] === 'string' ? layer['nm'] : '',
    opacity: animatedOf(transform['o'], `${where}.ks.o`, [1]),
    rotation: animatedOf(transform['r'], `${where}.ks.r`, [1]),
    scale: animatedOf(transform['s'], `${where}.ks.s`, [2, 3]),
    position: stillOf(transform['p'], `${where}.ks.p`, [2, 3]).slice(0, 2),
    anchor: stillOf(transform['a'], `${where}.ks.a`, [2, 3]).slice(0, 2),
    rects: shapes.map((shape: unknown, shapeIndex) => {
      const at = `${where}.shapes[${shapeIndex}]`;
      const group = fields(shape, at, ['ty', 'it']);
      ofType(group, 'gr', at);
      return rectOf(group['it'], `${at}.it`);
    }),
  };
}

const positive = (value: unknown): boolean => typeof value === 'number' && value > 0;

/** Reads `json` (a parsed Lottie document) if it stays within what `ShapeDocument` describes. */
export function readShapeDocument(json: unknown): ShapeDocumentReading {
  const document = typeof json === 'object' && json !== null ? (json as Fields) : {};
  const { w, h, fr, ip, op, layers } = document;
  if (
    ![w, h, fr].every(positive) ||
    typeof ip !== 'number' ||
    typeof op !== 'number' ||
    !(op > ip) ||
    !Array.isArray(layers)
  ) {
    return { kind: 'malformed', reason: 'not a Lottie document: no size, frames or layers' };
  }
  try {
    fields(document, 'document', documentKeys);
    demand(document, 'ddd', 0, 'document');
    const { assets = [] } = document;
    if (!Array.isArray(assets) || assets.length > 0) throw new Outside('document has assets');
    return {
      kind: 'supported',
      document: {
        width: w as number,
        height: h as number,
        frameRate: fr as number,
        inPoint: ip,
        outPoint: op,
        layers: layers.map((layer: unknown, index) => layerOf(layer, index, ip, op)),
      },
    };
  } catch (error) {
    if (error instanceof Outside) return { kind: 'outside', reason: error.message };
    throw error;
  }
}
