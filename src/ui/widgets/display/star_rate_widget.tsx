import Star from '@mui/icons-material/Star';
import { sp, spFixed, w } from '../../resources/design_units';
import { plainText, sxClasses } from '../../resources/theme_classes';

export interface StarRateWidgetProps {
  readonly rate: number;
  /** Sizes in sp. */
  readonly iconSize: number;
  readonly textSize: number;
  /** The text before the star instead of after it. */
  readonly reversed?: boolean;
}

const useRateClasses = sxClasses((theme) => ({
  row: { display: 'inline-flex', alignItems: 'center', flexDirection: 'row', gap: w(2) },
  reversed: {
    display: 'inline-flex',
    alignItems: 'center',
    flexDirection: 'row-reverse',
    gap: w(2),
  },
  star: { color: 'rgb(246, 190, 44)' },
  text: plainText(theme),
}));

/** A filled star and the rate out of five with one decimal ("3.7/5"). */
export function StarRateWidget({
  rate,
  iconSize,
  textSize,
  reversed = false,
}: StarRateWidgetProps) {
  const classes = useRateClasses();
  return (
    <div data-testid="star-rate" className={reversed ? classes.reversed : classes.row}>
      <Star
        data-testid="star"
        className={classes.star}
        // The sizes differ between callers: inline, so that each needs no class of its own.
        style={{ fontSize: spFixed(iconSize) }}
      />
      <span className={classes.text} style={{ fontSize: sp(textSize) }}>
        {`${rate.toFixed(1)}/5`}
      </span>
    </div>
  );
}
