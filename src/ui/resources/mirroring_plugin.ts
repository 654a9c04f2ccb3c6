import rtlPlugin from '@mui/stylis-plugin-rtl';
import { KEYFRAMES, LAYER, MEDIA, RULESET, SUPPORTS, type Element, type Middleware } from 'stylis';
import { declarationsOf, mayMirror, mirroredDeclaration } from './declaration_mirroring';

/** The elements the mirroring rewrites; it passes every other one (declarations among them) by. */
const mirroredTypes: ReadonlySet<string> = new Set([RULESET, KEYFRAMES, SUPPORTS]);

/** The parents under which a rule is mirrored on its own; under the others, with its parent. */
const ruleParents: ReadonlySet<string> = new Set([MEDIA, RULESET, LAYER]);

function mayBeMirrored(element: Element): boolean {
  if (mayMirror(element.value)) return true;
  const { children } = element;
  return typeof children === 'string'
    ? mayMirror(children)
    : children.some((child) => mayBeMirrored(child));
}

/** The declarations of a rule or of a keyframe list whose selectors have nothing to mirror. */
function plainDeclarations(element: Element): Element[] | null {
  if (mayMirror(element.value)) return null;
  if (element.type === RULESET) return declarationsOf(element);
  if (element.type !== KEYFRAMES || typeof element.children === 'string') return null;
  const frames: Element[] = [];
  for (const frame of element.children) {
    const declarations = frame.type === RULESET ? plainDeclarations(frame) : null;
    if (declarations === null) return null;
    frames.push(...declarations);
  }
  return frames;
}

/**
 * The right-to-left plugin of the style engine, run only over the rules it can change. A rule or
 * keyframe list of plain declarations whose selectors have nothing to mirror is mirrored
 * declaration by declaration; a selector, comment or block the mirroring may touch goes through
 * the full plugin, which serialises, rewrites and parses the whole rule again.
 */
export const mirroringPlugin: Middleware = (element, index, children, callback) => {
  if (!mirroredTypes.has(element.type) || !mayBeMirrored(element)) return undefined;
  const declarations = plainDeclarations(element);
  if (declarations === null) return rtlPlugin(element, index, children, callback);
  // Under a block that the full plugin mirrors whole, the rule was mirrored with it.
  const { parent } = element;
  if (element.type === RULESET && parent !== null && !ruleParents.has(parent.type)) {
    return undefined;
  }
  for (const declaration of declarations) {
    declaration.return = mirroredDeclaration(declaration.return || declaration.value);
  }
  return undefined;
};
