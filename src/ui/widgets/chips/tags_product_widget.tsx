import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { argbToCss, type Argb } from '../../resources/argb_color';
import { h, r, sp, w } from '../../resources/design_units';

/** One coloured chip: a tag's or a category's name, and its colour when it has one. */
export interface TagDisplaySpec {
  readonly label: string;
  readonly color?: Argb;
}

export interface TagsProductWidgetProps {
  readonly specs: readonly TagDisplaySpec[];
  /** The most chips shown; the specs beyond it are left out without a sign. */
  readonly maxCount: number;
}

/** A wrap of coloured chips for the first specs, in order, continuing on further lines. */
export function TagsProductWidget({ specs, maxCount }: TagsProductWidgetProps) {
  const scheme = useTheme().palette.scheme;
  return (
    <Box
      data-testid="tags"
      sx={{ display: 'flex', flexWrap: 'wrap', columnGap: w(8), rowGap: h(4) }}
    >
      {specs.slice(0, Math.max(0, maxCount)).map((spec, index) => (
        <Box
          // The chips are a fixed list; their positions are their identity.
          key={index}
          data-testid="tag-chip"
          sx={{
            px: w(4),
            py: h(2),
            borderRadius: r(6),
            bgcolor: spec.color === undefined ? scheme.primaryContainer : argbToCss(spec.color),
            color: scheme.onPrimaryContainer,
            fontSize: sp(10),
            lineHeight: 1.4,
          }}
        >
          {spec.label}
        </Box>
      ))}
    </Box>
  );
}
