/*
 * Runs sample CSS through the style engine twice, once with mirroringPlugin and once with the full
 * right-to-left plugin, and expects the same text from both. The full plugin is thus the reference
 * for the samples, and their mirrored form is written out nowhere. One further case states its
 * result outright, because two plugins that both changed nothing would also agree.
 */
import rtlPlugin from '@mui/stylis-plugin-rtl';
import { compile, middleware, serialize, stringify, type Middleware } from 'stylis';
import { describe, expect, it } from 'vitest';
import { mirroringPlugin } from './mirroring_plugin';

/**
 * Each call compiles a new tree, because a plugin writes its results into the elements it visits
 * and a shared tree would carry them into the next run. The plugin stands ahead of `stringify`,
 * which prints a declaration's `return` in place of its value once that is set.
 */
const styled = (css: string, plugin: Middleware): string =>
  serialize(compile(css), middleware([plugin, stringify]));

describe('the right-to-left plugin', () => {
  it.each([
    '.a{margin-left:8px;padding:1px 2px 3px 4px;}',
    '.a{left:0;right:auto;text-align:left;float:right;}',
    '.a{border-radius:4px 0 0 4px;border-width:1px 2px 3px 4px;border-color:red green blue black;}',
    '.a{border-left:1px solid red;border-top-right-radius:8px;}',
    '.a{box-shadow:2px 0 4px rgba(0,0,0,0.2);text-shadow:1px 1px red;}',
    '.a{transform:translateX(10px) rotate(45deg);}',
    '.a{transform:translate(-50%, -50%);}',
    '.a{background-position:10% 0;}',
    '.a{background:url(left.png) no-repeat;}',
    '.a{background:10% 20%;}',
    '.a{cursor:e-resize;direction:ltr;}',
    '.a{/* @noflip */ margin-left:4px;padding-left:2px;}',
    '.a:hover{color:red;}.a .b{margin-right:2px;}',
    '.a{display:flex;gap:8px;}.a .b{width:10px;}',
    '@media (min-width:600px){.a{padding-right:24px;}.b{opacity:0.5;}}',
    '@keyframes k{0%{transform:translateX(0);}100%{transform:translateX(100%);}}',
    '@keyframes k{0%{opacity:0;}100%{opacity:1;}}',
    '@keyframes k{0%{left:-35%;right:100%;}60%{left:100%;right:-90%;}100%{left:100%;}}',
    '@keyframes slide-left{from{margin-left:0;}to{margin-left:8px;}}',
    '@keyframes k{from{/* @noflip */ left:0;}to{left:8px;}}',
    '@supports (display:grid){@keyframes k{from{left:0;}}}',
    '.a{display:inline-flex;position:relative;box-sizing:border-box;outline:0;}',
    '.a{font-size:1rem;line-height:1.5;font-weight:500;transition:opacity 300ms;}',
    '.a{inset-inline-start:0;width:calc(100% - 8px);}',
    '.a{margin : 1px 2px 3px 4px;border-style:solid dotted none double;}',
    '.a{background-color:#fff;background-position-x:20%;}',
    '.a{border-color:rgb(1, 2, 3) #fff rgba(0, 0, 0, 0.5) red;}',
    '.a{background-color:rgb(248, 253, 255);border-style:solid;}',
    '.a{margin-top:4px;padding-bottom:2px;border-top-width:1px;}',
    '.rtl-1x{display:contents;}.rtl-2y{direction:rtl;background-image:url(/icons/ltr/arrow.svg);}',
    '.a{margin-left:8px;}.b{margin-left:8px;color:red;}.c{margin-left:8px;}',
    '.a-left{margin-left:1px;}.b[data-side="right"]{padding-right:2px;}',
    '@supports (display:grid){.a{margin-left:4px;}}',
    '@layer base{.a{padding-left:2px;}}',
    '.a{margin-left:4px;&:hover{padding-right:2px;}.b &{left:1px;}}',
    '@media (min-width:600px){@supports (gap:1px){.a{right:0;}}}',
    '.a{transform:translateX(-37.5%);}.b{transform:translateX(-37.5%);}',
  ])('gives the same styles as mirroring every rule: %s', (css) => {
    // The comparison is of text, so the order of rules and declarations must agree as well as
    // their meaning.
    expect(styled(css, mirroringPlugin)).toBe(styled(css, rtlPlugin));
  });

  it('mirrors what has sides and leaves the rest alone', () => {
    expect(styled('.a{margin-left:8px;}.b{opacity:1;}', mirroringPlugin)).toBe(
      '.a{margin-right:8px;}.b{opacity:1;}',
    );
  });
});
