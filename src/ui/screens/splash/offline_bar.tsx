/*
 * Draws a fixed strip with the connection message and a retry button. It keeps no state and cannot
 * hide itself: whoever renders it must take it away when `onRetry` is called.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { translator } from '../../../values/translations/translator';
import { h, sp, w } from '../../resources/design_units';

/** The bar along the bottom edge while the registry cannot be reached; "retry" closes it. */
export function OfflineBar({ onRetry }: { readonly onRetry: () => void }) {
  return (
    <Box
      role="status"
      data-testid="offline-bar"
      sx={{
        position: 'fixed',
        insetInline: 0,
        bottom: 0,
        height: h(55),
        // In MUI's default order the snackbar layer lies above dialogs, so an open dialog does not
        // cover the bar.
        zIndex: (theme) => theme.zIndex.snackbar,
        // Inverted against the page: `onBackground` is the fill and `surface` the text, so change
        // the two together.
        bgcolor: (theme) => theme.palette.scheme.onBackground,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        paddingInline: w(16),
        gap: w(8),
      }}
    >
      <Typography
        noWrap
        sx={{ color: (theme) => theme.palette.scheme.surface, fontSize: sp(14), minWidth: 0 }}
      >
        {translator.tr('check_internet_connection')}
      </Typography>
      <Button variant="text" onClick={onRetry} sx={{ fontWeight: 500, flexShrink: 0 }}>
        {translator.tr('retry')}
      </Button>
    </Box>
  );
}
