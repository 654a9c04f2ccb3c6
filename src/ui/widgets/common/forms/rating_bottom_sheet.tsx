/*
 * Lets the user pick one of five levels in a bottom sheet and hands the pick back through a
 * promise. `showRatingSheet` opens the sheet and returns its result, while the component keeps the
 * current pick in local state until "save" closes the sheet with it. Levels run from 0 to 4 on
 * screen and stored ratings from 1 to 5; the shift by one is made only on saving.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import Link from '@mui/material/Link';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import type { OverlayHandle } from '../../../core/overlay/overlay_controller';
import type { ViewContext } from '../../../core/overlay/view_context';
import { translator } from '../../../../values/translations/translator';
import { h, sp, w } from '../../../resources/design_units';
import { RatingIcon, RatingText, ratingLevels } from './rating_widgets';

/** What the rating sheet closes with: the stored rating (the chosen level plus one). */
export type RatingChoice = readonly [rating: number, note: null];

interface RatingBottomSheetProps {
  /**
   * Drawn as it is, so the caller passes text that is already translated.
   */
  readonly title: string;
  /** The level shown chosen at first (0 to 4); the top level when none is given. */
  readonly initialLevel: number | null;
  /**
   * The open sheet itself: its `close` settles the promise the opener waits on, with a choice from
   * "save" and without one from "cancel".
   */
  readonly sheet: OverlayHandle<RatingChoice>;
}

/** Five levels to choose from, saved as a stored rating. */
export function RatingBottomSheet({ title, initialLevel, sheet }: RatingBottomSheetProps) {
  // `??` rather than `||`, because 0 is a real level: 0 stays 0, while null becomes 4. The prop is
  // read on the first render only, so a later change of it does not move the pick. Tapping level 2
  // and saving closes the sheet with [3, null].
  const [ratingIndex, selectRating] = useState(initialLevel ?? 4);
  return (
    <Box sx={{ px: '12px', pt: '24px', pb: '24px' }} data-testid="rating-sheet">
      <Box sx={{ display: 'flex', alignItems: 'center', mx: '18px', mb: '30px' }}>
        <Typography sx={{ fontSize: sp(17), fontWeight: 700, color: 'text.primary', flex: 1 }}>
          {title}
        </Typography>
        <Link
          component="button"
          type="button"
          onClick={() => sheet.close()}
          sx={{ fontSize: sp(16), fontWeight: 600 }}
        >
          {translator.tr('cancel')}
        </Link>
      </Box>
      <Divider sx={{ width: w(300), mx: 'auto' }} />
      <Box sx={{ p: '16px', mt: '24px', textAlign: 'center' }}>
        <Typography sx={{ fontSize: sp(12), color: 'text.primary' }}>
          {translator.tr('choose_rate')}
        </Typography>
        <Box
          role="radiogroup"
          sx={{
            mt: '16px',
            display: 'flex',
            flexWrap: 'wrap',
            justifyContent: 'center',
            columnGap: '24px',
            rowGap: '8px',
          }}
        >
          {ratingLevels.map((level) => (
            <ButtonBase
              key={level}
              role="radio"
              aria-checked={level === ratingIndex}
              data-level={level}
              onClick={() => selectRating(level)}
              sx={{ p: '4px', display: 'flex', flexDirection: 'column', borderRadius: '8px' }}
            >
              <RatingIcon level={level} selected={level === ratingIndex} size={35} />
              <RatingText level={level} selected={level === ratingIndex} fontSize={12} />
            </ButtonBase>
          ))}
        </Box>
      </Box>
      <Box sx={{ mx: '16px', mt: '52px' }}>
        <Button
          variant="contained"
          fullWidth
          onClick={() => sheet.close([ratingIndex + 1, null])}
          sx={{ height: h(52), fontSize: sp(16), textDecoration: 'underline' }}
        >
          {translator.tr('save')}
        </Button>
      </Box>
    </Box>
  );
}

/** Shows the rating sheet; answers the chosen rating, or nothing when it is dismissed. */
export function showRatingSheet(
  context: ViewContext,
  title: string,
  initialLevel: number | null,
): Promise<RatingChoice | undefined> {
  // A tap outside and the back key end the sheet as "cancel" does, so the caller has to treat
  // undefined as "nothing chosen" and not as a rating.
  return context.show<RatingChoice>({
    kind: 'sheet',
    closesOnOutsideTap: true,
    closesOnBack: true,
    // The content is built from a function because it needs the sheet's handle, which comes with
    // opening the overlay.
    render: (sheet) => (
      <RatingBottomSheet title={title} initialLevel={initialLevel} sheet={sheet} />
    ),
  }).result;
}
