import SvgIcon from '@mui/material/SvgIcon';
import { designIcons } from './design_icons';

export interface DesignIconProps {
  /** The glyph's code point (59405 is search). */
  readonly codePoint: number;
  /** A CSS length (`spFixed(24)`) or pixels; the surrounding icon size (24) when absent. */
  readonly size?: string | number;
  /** A CSS colour; the current text colour when absent. */
  readonly color?: string;
  readonly className?: string;
}

/**
 * One glyph of the app's own icon set, drawn as inline SVG. A code point the set lacks draws an
 * empty square of the same size, so layouts keep their shape.
 */
export function DesignIcon({ codePoint, size, color, className }: DesignIconProps) {
  const entry = designIcons.get(codePoint);
  const Icon = entry?.icon ?? SvgIcon;
  return (
    <Icon
      className={className}
      fontSize={size === undefined ? 'medium' : 'inherit'}
      sx={{
        ...(size === undefined ? {} : { fontSize: size }),
        ...(color === undefined ? {} : { color }),
        ...(entry?.mirrored ? { transform: 'scaleX(-1)' } : {}),
      }}
      data-codepoint={codePoint}
      data-known={entry !== undefined}
    />
  );
}
