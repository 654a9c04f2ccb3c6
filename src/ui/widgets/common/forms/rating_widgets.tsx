import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { translator } from '../../../../values/translations/translator';
import { DesignIcon } from '../../../resources/design_icon';
import { sp } from '../../../resources/design_units';

/** The five levels of a rating, 0 to 4; a stored rating is the level plus one. */
const levels = [
  { key: 'poor', glyph: 59474 },
  { key: 'below_average', glyph: 59475 },
  { key: 'average', glyph: 59476 },
  { key: 'good', glyph: 59472 },
  { key: 'excellent', glyph: 59473 },
] as const;

export const ratingLevels = [0, 1, 2, 3, 4] as const;

/** The level's text key and glyph; a level outside 0 to 3 counts as the top one. */
export function ratingLevel(level: number): (typeof levels)[number] {
  return levels[Number.isInteger(level) && level >= 0 && level <= 3 ? level : 4] ?? levels[4];
}

/**
 * Selected levels in the primary colour, the others in the outline variant; over the dark
 * theme's raised sheet that is lost (under 1.2:1), so there they take the outline colour.
 */
function useRatingColor(selected: boolean): string {
  const { palette } = useTheme();
  if (selected) return palette.scheme.primary;
  return palette.mode === 'dark' ? palette.scheme.outline : palette.scheme.outlineVariant;
}

/** A rating level's face. */
export function RatingIcon({
  level,
  selected,
  size,
}: {
  readonly level: number;
  readonly selected: boolean;
  readonly size: number;
}) {
  return (
    <DesignIcon codePoint={ratingLevel(level).glyph} size={size} color={useRatingColor(selected)} />
  );
}

/** A rating level's name. */
export function RatingText({
  level,
  selected,
  fontSize,
}: {
  readonly level: number;
  readonly selected: boolean;
  readonly fontSize: number;
}) {
  return (
    <Typography
      component="span"
      sx={{ fontSize: sp(fontSize), textAlign: 'center', color: useRatingColor(selected) }}
    >
      {translator.tr(ratingLevel(level).key)}
    </Typography>
  );
}
