import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { h, sp, spFixed, w } from '../../../resources/design_units';

export interface DrawerItemProps {
  readonly onTap: () => void;
  readonly icon: ReactNode;
  /** Already translated. */
  readonly label: string;
  readonly testId?: string;
}

/** One row of the drawer's menu: icon, label, and a chevron at the end. */
export function DrawerItem({ onTap, icon, label, testId }: DrawerItemProps) {
  return (
    <ButtonBase
      data-testid={testId}
      onClick={onTap}
      sx={{
        display: 'flex',
        width: '100%',
        px: w(16),
        py: h(12),
        gap: w(16),
        justifyContent: 'flex-start',
        borderRadius: '8px',
      }}
    >
      {icon}
      <Typography sx={{ flex: 1, fontSize: sp(17), textAlign: 'start' }}>{label}</Typography>
      <ChevronRightRounded
        sx={{
          fontSize: spFixed(24),
          color: (theme) => theme.palette.scheme.outlineVariant,
          // The chevron points to the end in both directions.
          transform: (theme) => (theme.direction === 'rtl' ? 'scaleX(-1)' : 'none'),
        }}
      />
    </ButtonBase>
  );
}
