import rtlPlugin from '@mui/stylis-plugin-rtl';
import { KEYFRAMES, RULESET, SUPPORTS, type Element, type Middleware } from 'stylis';

/**
 * What the mirroring rewrites or reads: sides, resize cursors, the no-flip comment, addresses,
 * translations, the direction, the four-value shorthands, radii, background positions and
 * shadows. A rule without any of them comes out of the mirroring unchanged.
 */
const mirroredParts = [
  'left',
  'right',
  'resize',
  'noflip',
  'translate',
  'url\\(',
  '(?:direction|margin|padding|border-width|border-radius|shadow)\\s*:',
  '(?:background|background-position|background-position-x)\\s*:',
  // Four colours or styles in a row; one colour (the usual case) is never reordered.
  '(?:-color|border-style)\\s*:(?:[^;}]*?\\S\\s+\\S){3}',
];
const mirroredWords = new RegExp(mirroredParts.join('|'), 'i');

/** The elements the mirroring rewrites; it passes every other one (declarations among them) by. */
const mirroredTypes: ReadonlySet<string> = new Set([RULESET, KEYFRAMES, SUPPORTS]);

function mayBeMirrored(element: Element): boolean {
  if (mirroredWords.test(element.value)) return true;
  const { children } = element;
  return typeof children === 'string'
    ? mirroredWords.test(children)
    : children.some((child) => mayBeMirrored(child));
}

/**
 * The right-to-left plugin of the style engine, run only over the rules it can change: it
 * serialises, rewrites and parses each rule again, which the start-up pays for every rule of
 * every component it draws.
 */
export const mirroringPlugin: Middleware = (element, index, children, callback) =>
  mirroredTypes.has(element.type) && mayBeMirrored(element)
    ? rtlPlugin(element, index, children, callback)
    : undefined;
