import Box from '@mui/material/Box';
import Link from '@mui/material/Link';
import type { SxProps, Theme } from '@mui/material/styles';
import parse, {
  domToReact,
  Element,
  type DOMNode,
  type HTMLReactParserOptions,
} from 'html-react-parser';
import { useMemo, type ReactNode } from 'react';
import { getDevicePlatform } from '../../../platform/device_platform';
import type { LinkOpener } from '../../../platform/link_opener';
import { sanitizeHtml } from './sanitize_html';

export interface HtmlContentProps {
  /** HTML from the server; it is sanitised here, callers pass it as received. */
  readonly html: string;
  /** Opens the text's links outside the app; the device's link opener by default. */
  readonly links?: LinkOpener;
  /** Links show as plain text and open nothing. */
  readonly inertLinks?: boolean;
  /** The text style of the whole block (e.g. the theme's large body text). */
  readonly sx?: SxProps<Theme>;
}

/** A link of the text: a button that hands its address to the opener, never a navigation. */
function HtmlLink({
  href,
  links,
  children,
}: {
  readonly href: string;
  readonly links: LinkOpener;
  readonly children: ReactNode;
}) {
  return (
    <Link
      component="button"
      type="button"
      data-testid="html-link"
      data-href={href}
      onClick={() => void links.open(href)}
      sx={{ font: 'inherit', verticalAlign: 'baseline', textAlign: 'start' }}
    >
      {children}
    </Link>
  );
}

function parserOptions(links: LinkOpener): HTMLReactParserOptions {
  const options: HTMLReactParserOptions = {
    replace(node) {
      if (!(node instanceof Element) || node.name !== 'a') return undefined;
      const children = domToReact(node.children as DOMNode[], options);
      const href = node.attribs['href'];
      if (href === undefined) return <>{children}</>;
      return (
        <HtmlLink href={href} links={links}>
          {children}
        </HtmlLink>
      );
    },
  };
  return options;
}

/** Per-element styles of rendered server texts: compact headings, lists and tables. */
const elementStyles: SxProps<Theme> = {
  overflowWrap: 'anywhere',
  '& > :first-of-type': { mt: 0 },
  '& p': { my: '0.5em' },
  '& h1, & h2, & h3, & h4, & h5, & h6': { my: '0.5em', lineHeight: 1.3 },
  '& h1': { fontSize: '1.5em' },
  '& h2': { fontSize: '1.35em' },
  '& h3': { fontSize: '1.2em' },
  '& h4, & h5, & h6': { fontSize: '1.05em' },
  '& ul, & ol': { my: '0.5em', paddingInlineStart: '1.5em' },
  '& table': { borderCollapse: 'collapse' },
  '& td, & th': { border: 1, borderColor: 'divider', px: '0.4em', py: '0.2em' },
  '& pre': { whiteSpace: 'pre-wrap' },
};

/**
 * Server HTML as views: sanitised first (`sanitizeHtml`), then turned into elements, with
 * every link opened only through the link opener.
 */
export function HtmlContent({ html, links, inertLinks = false, sx }: HtmlContentProps) {
  const opener = links ?? getDevicePlatform().links;
  const content = useMemo(
    () => parse(sanitizeHtml(html, { keepLinks: !inertLinks }), parserOptions(opener)),
    [html, opener, inertLinks],
  );
  return (
    <Box data-testid="html-content" sx={[elementStyles, ...(Array.isArray(sx) ? sx : [sx])]}>
      {content}
    </Box>
  );
}
