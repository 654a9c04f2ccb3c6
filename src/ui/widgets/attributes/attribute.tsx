import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { sp } from '../../resources/design_units';

export type AttributeAxis = 'horizontal' | 'vertical';

/** The palette's grey of attribute names. */
export const attributeNameGrey = 'rgb(158, 158, 158)';

export interface AttributeProps {
  readonly name: string;
  readonly value: ReactNode;
  readonly axis?: AttributeAxis;
}

/** One attribute row: its name with a colon, and its value beside it or below it. */
export function Attribute({ name, value, axis = 'horizontal' }: AttributeProps) {
  const horizontal = axis === 'horizontal';
  const share = horizontal ? { flex: '1 1 0', minWidth: 0 } : {};
  return (
    <Box
      data-testid="attribute"
      data-axis={axis}
      sx={{
        display: 'flex',
        flexDirection: horizontal ? 'row' : 'column',
        alignItems: horizontal ? 'center' : 'flex-start',
        gap: horizontal ? '12px' : '8px',
      }}
    >
      <Typography sx={{ ...share, color: attributeNameGrey, fontSize: sp(14) }}>{name}:</Typography>
      <Box sx={share} data-testid="attribute-value">
        {value}
      </Box>
    </Box>
  );
}

/**
 * The attribute rows as a striped table: surface and surfaceVariant in turn, square at the top
 * and rounded at the bottom.
 */
export function AttributesTable({ rows }: { readonly rows: readonly ReactNode[] }) {
  const scheme = useTheme().palette.scheme;
  return (
    <Box
      data-testid="attributes-table"
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        overflow: 'hidden',
        borderRadius: '0 0 10px 10px',
      }}
    >
      {rows.map((row, index) => (
        <Box
          // The rows are a fixed list built together; their positions are their identity.
          key={index}
          data-testid="attribute-row"
          sx={{
            px: '12px',
            py: '6px',
            bgcolor: index % 2 === 0 ? scheme.surface : scheme.surfaceVariant,
          }}
        >
          {row}
        </Box>
      ))}
    </Box>
  );
}
