import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useEffect, useState, type ReactNode } from 'react';
import { phoneLink, type LinkOpener } from '../../../../platform/link_opener';
import { h, sp, w } from '../../../resources/design_units';

export interface DialButtonProps {
  /** The number as the settings give it; none leaves the button disabled. */
  readonly number: string | null;
  /** The text, already translated. */
  readonly label: string;
  readonly icon: ReactNode;
  readonly links: LinkOpener;
  readonly testId: string;
}

/**
 * A button that opens the dialler on a number. It shows at once and is enabled only once the
 * device says it can open the number's "tel:" link.
 */
export function DialButton({ number, label, icon, links, testId }: DialButtonProps) {
  const link = phoneLink(number);
  const [openable, setOpenable] = useState<string | null>(null);
  useEffect(() => {
    if (link === null) return undefined;
    let current = true;
    void links.canOpen(link).then(
      (can) => {
        if (current && can) setOpenable(link);
      },
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [link, links]);
  return (
    <Button
      data-testid={testId}
      disabled={link === null || openable !== link}
      onClick={() => {
        if (link !== null) void links.open(link).catch(() => false);
      }}
      sx={{ height: h(52), width: '100%', fontSize: sp(16), fontWeight: 400 }}
    >
      <Box component="span" sx={{ display: 'flex', mx: w(8), fontSize: sp(24) }}>
        {icon}
      </Box>
      <Box component="span" sx={{ textDecoration: 'underline' }}>
        {label}
      </Box>
    </Button>
  );
}
