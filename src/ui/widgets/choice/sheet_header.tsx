/*
 * Draws the top row of a form sheet from a title and a cancel callback. It holds no state and
 * closes nothing by itself.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { translator } from '../../../values/translations/translator';
import { h, sp, w } from '../../resources/design_units';
import { HeaderAction } from './choose_text_bottom_sheet';

/** A form sheet's header: its title, "cancel" at the other end, and a divider under them. */
export function SheetHeader({
  title,
  onCancel,
}: {
  readonly title: string;
  /**
   * The caller has to close its sheet here; OrderReasonSheet passes its own close, which does not
   * stop a submit already running.
   */
  readonly onCancel: () => void;
}) {
  return (
    <>
      <Box
        sx={{
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'center',
          px: w(16),
          py: h(14),
        }}
      >
        <Typography sx={{ fontSize: sp(18), fontWeight: 700 }}>{title}</Typography>
        <HeaderAction label={translator.tr('cancel')} onTap={onCancel} />
      </Box>
      <Divider />
    </>
  );
}
