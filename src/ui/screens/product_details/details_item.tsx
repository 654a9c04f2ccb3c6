/*
 * Draws one line of the details box as a button that is enabled only when a tap handler is given.
 * The same handler decides the text colour. BlinkWidget wraps just the label and the value, so the
 * icon and the trailing view stay outside it.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { sp, w } from '../../resources/design_units';
import { BlinkWidget } from '../../widgets/blink_widget';

export interface DetailsItemProps {
  readonly icon: ReactNode;
  readonly label: string;
  /**
   * Left undefined, the label stands alone; an empty string still draws the bold element.
   */
  readonly value?: string;
  /** Makes the row tappable, its text in `color` (the primary colour by default). */
  readonly onTap?: () => void;
  readonly blink?: boolean;
  /**
   * Has no effect without onTap, as such a row keeps the normal text colour.
   */
  readonly color?: string;
  readonly trailing?: ReactNode;
  readonly testId?: string;
}

/** One row of the details box: an icon, the label and its value in bold, and a trailing view. */
export function DetailsItem({
  icon,
  label,
  value,
  onTap,
  blink = false,
  color,
  trailing,
  testId,
}: DetailsItemProps) {
  const theme = useTheme();
  // Set on the box around the whole row, so the icon and the trailing view inherit it unless they
  // set a colour themselves.
  const textColor = onTap === undefined ? 'text.primary' : (color ?? theme.palette.primary.main);
  return (
    <ButtonBase
      data-testid={testId}
      disabled={onTap === undefined}
      onClick={onTap}
      sx={{ width: '100%', justifyContent: 'flex-start', textAlign: 'start', py: '4px' }}
    >
      <Box
        sx={{
          flex: 1,
          display: 'flex',
          alignItems: 'center',
          gap: w(8),
          color: textColor,
          minWidth: 0,
        }}
      >
        {icon}
        <BlinkWidget blink={blink} durationMs={500}>
          <Typography component="span" sx={{ fontSize: sp(15), color: 'inherit' }}>
            {label}
            {value !== undefined && (
              <>
                {' '}
                <Box
                  component="b"
                  data-testid="details-value"
                  sx={{ fontSize: sp(17), fontWeight: 700, whiteSpace: 'nowrap' }}
                >
                  {value}
                </Box>
              </>
            )}
          </Typography>
        </BlinkWidget>
        {trailing}
      </Box>
    </ButtonBase>
  );
}
