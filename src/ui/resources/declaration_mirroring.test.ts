/*
 * Checks mirroredDeclaration, which handles a single declaration, against cssjanus, which mirrors
 * whole style sheets. No expected output is written down: both results are compared as text, after
 * the cssjanus one has gone through stylis, so that spacing can't cause a difference. A list of
 * chosen cases comes first, then a large grid of generated ones.
 */
import cssjanus from 'cssjanus';
import { compile, serialize, stringify } from 'stylis';
import { describe, expect, it } from 'vitest';
import { mirroredDeclaration } from './declaration_mirroring';

/** What the style engine writes for the declarations of a rule. */
function written(declarations: string): string {
  // The declarations are wrapped in a dummy rule x, and only that rule's children are written back
  // out.
  const children = compile(`x{${declarations}}`)[0]?.children;
  // Without a list of children there is nothing to serialize, so the result is an empty string.
  return typeof children === 'string' || children === undefined
    ? ''
    : serialize(children, stringify);
}

/** What the full mirroring makes of a declaration. */
const oracle = (declaration: string): string => written(cssjanus.transform(declaration));

/** A declaration as the style engine reads it from `property:value`. */
const declaration = (property: string, value: string): string => written(`${property}:${value};`);

describe('mirroring one declaration', () => {
  it.each([
    'margin-left:8px;',
    'text-align:LEFT;',
    'transition:left 200ms,right 1s;',
    'border-top-right-radius:8px;',
    'left:calc(100% - 8px);',
    'background-image:url(left.png);',
    'content:"left";',
    'font-family:"Changa",sans-serif;',
    "content:'left' right;",
    'box-shadow:inherit;',
    'box-shadow:-0px 1px red;',
    'box-shadow:0.5px 1px red;',
    'box-shadow:inset 3px 1px red;',
    'border-radius:4px/2px;',
    'scroll-margin:1px 2px 3px 4px;',
    'padding:calc(1px + 2px) 3px calc(4px - 1px) 5px;',
    'outline-color:a b c d;',
    'border-color:rgb(1, 2, 3) #fff rgba(0, 0, 0, 0.5) red;',
    'background:linear-gradient(to left, red 10%, blue);',
    'background-position-x:20%;',
    'cursor:nw-resize;',
    'flex-direction:column;',
    'direction:ltr;',
    '',
  ])('writes what the full mirroring writes: %s', (text) => {
    // The text goes in as it stands, so the cases above must already have the form stylis writes,
    // with no space after the colon and a closing semicolon.
    expect(mirroredDeclaration(text)).toBe(oracle(text));
  });

  it('writes what the full mirroring writes for every mix of these properties and values', () => {
    const properties = [
      'margin',
      'padding',
      'border-width',
      'border-radius',
      'border-color',
      'border-style',
      'box-shadow',
      'text-shadow',
      'background',
      'background-position',
      'background-position-x',
      'transform',
      'transform-origin',
      'left',
      'float',
      'cursor',
      'direction',
      'inset',
    ];
    // The doubled backslash puts a single one into the CSS, giving an escape that contains a
    // space.
    const values = [
      '0',
      '1px',
      '-2px',
      '10%',
      'auto',
      'inherit',
      'none',
      'inset',
      'left',
      'right',
      'red',
      'rgba(0, 0, 0, 0.1)',
      'calc(1px + 2px)',
      'translateX(3px)',
      'url(a.png)',
      '"a b"',
      "'left'",
      '\\31 x',
      'rtl',
      'e-resize',
    ];
    const differing: string[] = [];
    for (const property of properties) {
      for (const first of values) {
        // The empty string adds the cases without a second value. In all, 18 properties * 20 first
        // values * 21 second values * 5 endings make 37,800 declarations.
        for (const second of ['', ...values]) {
          for (const rest of ['', ' 3px 4px', ' red blue', ' 0 0', ' / 2px']) {
            const text = declaration(property, `${first} ${second}${rest}`.trim());
            // Mismatches are collected instead of asserted one by one, so a failing run lists all
            // the declarations that differ.
            if (mirroredDeclaration(text) !== oracle(text)) differing.push(text);
          }
        }
      }
    }
    expect(differing).toEqual([]);
  });
});
