import cssjanus from 'cssjanus';
import { compile, DECLARATION, serialize, stringify, type Element } from 'stylis';

/**
 * What the mirroring may change in a declaration besides its side words, each written wide
 * enough to take in every case the mirroring rewrites: comments, the direction, resize
 * cursors, translations, four-value margins, paddings, widths, colours and styles, radii with
 * more than one value, shadows that do not start at zero, and background percentages.
 */
const beyondSides = new RegExp(
  [
    '[`{}]|\\/\\*|noflip',
    'direction\\s*:\\s*(?:ltr|rtl)',
    'resize',
    'translate',
    '(?:margin|padding|border-width)\\s*:\\s*\\S+\\s+\\S+\\s+\\S+\\s+\\S',
    '(?:-color|border-style)\\s*:\\s*(?:[^\\s(;]*(?:\\([^)]*\\))?\\s+){3}\\S',
    'border-radius\\s*:\\s*[^\\s/;]*[\\s/]',
    'text-shadow\\s*:',
    'box-shadow\\s*:\\s*(?:inset\\s*)?(?!(?:none|-?(?:0*\\.)?0+[a-z%]*)(?=[\\s;,]))',
    'background(?:-position(?:-x)?)?\\s*:[^;}]*%',
  ].join('|'),
  'i',
);

/** A side word on its own: not part of a longer word. */
const sideWords = /(^|[^a-zA-Z])(left|right)(?![a-zA-Z])/gi;
const sideWord = new RegExp(sideWords.source, 'i');

/** Whether the mirroring may change `text` (a rule, a selector or a declaration) at all. */
export const mayMirror = (text: string): boolean =>
  /left|right/i.test(text) || beyondSides.test(text);

const swapSides = (text: string): string =>
  text.replace(sideWords, (_match, before: string, side: string) =>
    side.toLowerCase() === 'left' ? `${before}right` : `${before}left`,
  );

/** The declarations of a rule, or null when it holds anything else (a comment). */
export const declarationsOf = (element: Element | undefined): Element[] | null =>
  element !== undefined &&
  typeof element.children !== 'string' &&
  element.children.every((child) => child.type === DECLARATION)
    ? element.children
    : null;

/** The full mirroring of a declaration, read back as the style engine writes it. */
const fullyMirrored = (text: string): string =>
  serialize(declarationsOf(compile(`x{${cssjanus.transform(text)}}`)[0]) ?? [], stringify);

/**
 * Runs the full mirroring once, ahead of the screens whose styles need it (a switch's or a
 * skeleton's translation): the first run of its patterns costs tens of milliseconds on a slow
 * phone, which would otherwise fall on that screen's first frame.
 */
export function prepareFullMirroring(): void {
  cssjanus.transform('x{margin:0 1px 0 2px;transform:translateX(1px);cursor:e-resize}');
}

/**
 * Declarations as mirrored, by their text: many components share the same ones. It is emptied
 * when full, as values drawn from changing figures would grow it without end.
 */
const mirrored = new Map<string, string>();
const KEPT = 2_000;

/**
 * A declaration ("margin-left:8px;") as the full mirroring writes it right to left. Side words
 * outside brackets, quotes and escapes are swapped here; anything else goes through the full
 * mirroring, whose patterns cost tens of milliseconds to prepare on a slow phone the first time
 * they run.
 */
export function mirroredDeclaration(text: string): string {
  let result = mirrored.get(text);
  if (result === undefined) {
    if (beyondSides.test(text)) result = fullyMirrored(text);
    else if (!sideWord.test(text)) result = text;
    else result = /[()'"\\]/.test(text) ? fullyMirrored(text) : swapSides(text);
    if (mirrored.size >= KEPT) mirrored.clear();
    mirrored.set(text, result);
  }
  return result;
}
