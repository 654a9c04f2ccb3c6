import { useTheme } from '@mui/material/styles';
import { argbToCss, type Argb } from '../../resources/argb_color';
import { h, r, sp, w } from '../../resources/design_units';
import { readableTextOn } from '../../resources/readable_text';
import { sxClasses } from '../../resources/theme_classes';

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

const useTagClasses = sxClasses(() => ({
  tags: { display: 'flex', flexWrap: 'wrap', columnGap: w(8), rowGap: h(4) },
  chip: { px: w(4), py: h(2), borderRadius: r(6), fontSize: sp(10), lineHeight: 1.4 },
}));

/**
 * A wrap of coloured chips for the first specs, in order, continuing on further lines. A chip's
 * text keeps the theme's colour where it reads on the chip's fill, else black or white.
 */
export function TagsProductWidget({ specs, maxCount }: TagsProductWidgetProps) {
  const classes = useTagClasses();
  const scheme = useTheme().palette.scheme;
  return (
    <div data-testid="tags" className={classes.tags}>
      {specs.slice(0, Math.max(0, maxCount)).map((spec, index) => {
        const fill = spec.color === undefined ? scheme.primaryContainer : argbToCss(spec.color);
        return (
          <div
            // The chips are a fixed list; their positions are their identity.
            key={index}
            data-testid="tag-chip"
            className={classes.chip}
            // Each chip has its own colours: inline, rather than a class per colour.
            style={{
              backgroundColor: fill,
              color: readableTextOn(fill, scheme.onPrimaryContainer),
            }}
          >
            {spec.label}
          </div>
        );
      })}
    </div>
  );
}
