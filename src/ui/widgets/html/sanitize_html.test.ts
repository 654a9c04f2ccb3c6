/*
 * Runs `sanitizeHtml` on small HTML strings and compares the returned markup as exact text. The
 * first table uses the default options, where an https link keeps its address and other addresses
 * are cut while the `a` element and its text remain. The second table turns links off and expects
 * the same bare `a` for each scheme, even those the first mode may keep.
 */
import { describe, expect, it } from 'vitest';
import { sanitizeHtml } from './sanitize_html';

describe('sanitizeHtml', () => {
  it.each<[string, string, string]>([
    [
      'formatting stays',
      '<h3>T</h3><p>a <b>b</b> <i>c</i></p><ul><li>d</li></ul>',
      '<h3>T</h3><p>a <b>b</b> <i>c</i></p><ul><li>d</li></ul>',
    ],
    ['scripts go with their text', '<p>x</p><script>alert(1)</script>', '<p>x</p>'],
    ['event attributes go', '<p onclick="alert(1)" onmouseover="x()">x</p>', '<p>x</p>'],
    ['pictures go (they would load)', '<img src="x" onerror="alert(2)">y', 'y'],
    ['javascript: links lose their address', '<a href="javascript:alert(3)">l</a>', '<a>l</a>'],
    ['data: links lose their address', '<a href="data:text/html,<b>x</b>">l</a>', '<a>l</a>'],
    [
      'http and relative links lose their address',
      '<a href="http://a.example/">l</a><a href="/home">m</a>',
      '<a>l</a><a>m</a>',
    ],
    [
      'https links stay',
      '<a href="https://a.example/x?y=1" target="_blank">l</a>',
      '<a href="https://a.example/x?y=1">l</a>',
    ],
    [
      'forms and their fields go',
      '<form action="https://a.example"><input name="q"><button>go</button></form>',
      '',
    ],
    [
      'frames and objects go',
      '<iframe src="https://a.example"></iframe><object data="x"></object><embed src="y">',
      '',
    ],
    [
      'styles go, inline and as sheets',
      '<style>p{}</style><p style="background:url(https://a.example/t)">x</p>',
      '<p>x</p>',
    ],
    ['svg with script goes', '<svg><script>alert(1)</script></svg>z', 'z'],
    ['unknown tags keep their text', '<marquee>m</marquee><font color="red">f</font>', 'mf'],
  ])('%s', (_, html, expected) => {
    // An exact match also proves what is missing: a surviving attribute, an empty leftover element
    // or stray script text would fail the row.
    expect(sanitizeHtml(html)).toBe(expected);
  });

  it.each<[string, string]>([
    ['https', '<a href="https://a.example/x">l</a>'],
    ['tel', '<a href="tel:+963911">l</a>'],
    ['javascript', '<a href="javascript:alert(1)">l</a>'],
  ])('drops every %s link address when links are not kept', (_, html) => {
    // Without links, `href` is filtered out of the allowed attributes, so the scheme no longer
    // matters.
    expect(sanitizeHtml(html, { keepLinks: false })).toBe('<a>l</a>');
  });
});
