import DOMPurify from 'dompurify';
import { allowedLink } from '../../../platform/link_opener';

/**
 * The formatting the server's texts may use. No pictures or media (they would load from
 * wherever the text points), no script, style, forms or frames.
 */
const ALLOWED_TAGS = [
  'a',
  'b',
  'blockquote',
  'br',
  'code',
  'del',
  'div',
  'em',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'hr',
  'i',
  'li',
  'mark',
  'ol',
  'p',
  'pre',
  's',
  'small',
  'span',
  'strong',
  'sub',
  'sup',
  'table',
  'tbody',
  'td',
  'th',
  'thead',
  'tr',
  'u',
  'ul',
];

/** Attributes kept: a link's target and harmless layout hints; no events, styles or classes. */
const ALLOWED_ATTR = ['href', 'title', 'dir', 'colspan', 'rowspan'];

const purifier = DOMPurify();

// A link keeps its address only when the link opener would open it ("https:", "tel:",
// "market:"); "javascript:", "data:", relative and other addresses leave the text without a link.
purifier.addHook('afterSanitizeAttributes', (node) => {
  if (!(node instanceof Element) || !node.hasAttribute('href')) return;
  const target = node.tagName === 'A' ? allowedLink(node.getAttribute('href') ?? '') : null;
  if (target === null) node.removeAttribute('href');
  else node.setAttribute('href', target);
});

export interface SanitizeOptions {
  /** Whether links keep their (allowed) addresses; without, every link is plain text. */
  readonly keepLinks?: boolean;
}

/**
 * Server HTML reduced to plain formatting: the tags and attributes above; the text of any other
 * element is kept, except inside scripts, styles, frames, forms and embedded objects.
 */
export function sanitizeHtml(html: string, { keepLinks = true }: SanitizeOptions = {}): string {
  return purifier.sanitize(html, {
    ALLOWED_TAGS,
    ALLOWED_ATTR: keepLinks ? ALLOWED_ATTR : ALLOWED_ATTR.filter((name) => name !== 'href'),
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
    KEEP_CONTENT: true,
    ADD_FORBID_CONTENTS: ['form', 'object', 'embed'],
  });
}
