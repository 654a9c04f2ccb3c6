/*
 * Shows one banner in a dialog opened through the caller's view context and lets the caller go on
 * from there. The banner settles the layout when the dialog is opened: a description that is not
 * blank adds a divider and a second text, and having an action swaps the corner close icon for two
 * buttons. The dialog does not act on the banner itself; that is left to the callback, which runs
 * only from the continue button.
 */
import Close from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import type { Banner } from '../../../../models/data/banner';
import { translator } from '../../../../values/translations/translator';
import type { ViewContext } from '../../../core/overlay/view_context';
import { h, sp, w } from '../../../resources/design_units';
import { hasBannerAction } from './banner_actions';

const buttonText = { fontSize: sp(14) } as const;

/** The banner's description when it has one that is more than blanks. */
export function bannerDescription(banner: Banner): string | null {
  const description = banner.description;
  // Trimming serves the test only, and the text is returned as it came: '  \n ' gives null, while
  // ' 15% off ' keeps its outer spaces. The null check must stay first, since `trim` would throw
  // on null.
  return description !== null && description.trim() !== '' ? description : null;
}

/**
 * The dialog of a tapped banner: its text and description. A picture banner has only a close
 * icon; every other has "close" and "continue", which closes the dialog and then runs `onContinue`.
 * A tap outside and back close it.
 */
export function showBannerDialog(
  context: ViewContext,
  banner: Banner,
  onContinue: () => void,
): void {
  const description = bannerDescription(banner);
  // Both the icon and the button row hang on this one value, so exactly one of them is drawn.
  const actionable = hasBannerAction(banner);
  context.show<boolean>({
    kind: 'dialog',
    closesOnOutsideTap: true,
    closesOnBack: true,
    render: (handle) => (
      <Box
        data-testid="banner-dialog"
        sx={{ position: 'relative', width: w(310), maxWidth: '100%' }}
      >
        {actionable ? null : (
          <IconButton
            data-testid="banner-dialog-close-icon"
            aria-label={translator.tr('close')}
            onClick={() => handle.close()}
            size="small"
            sx={{ position: 'absolute', top: 4, insetInlineEnd: 4 }}
          >
            <Close fontSize="small" />
          </IconButton>
        )}
        <DialogContent sx={{ display: 'flex', flexDirection: 'column', gap: h(8), pt: h(28) }}>
          <Typography sx={{ fontSize: sp(14) }}>{banner.text}</Typography>
          {description === null ? null : (
            <>
              <Divider />
              <Typography data-testid="banner-description" sx={{ fontSize: sp(12) }}>
                {description}
              </Typography>
            </>
          )}
        </DialogContent>
        {actionable ? (
          <DialogActions>
            <Button data-testid="banner-close" onClick={() => handle.close()} sx={buttonText}>
              {translator.tr('close')}
            </Button>
            <Button
              data-testid="banner-continue"
              sx={buttonText}
              onClick={() => {
                // Once the handle reports closed, a further tap ends here and cannot run
                // `onContinue` a second time.
                if (handle.isClosed) return;
                // Closing before the callback means an error thrown by `onContinue` cannot keep
                // the dialog from being closed. `true` is passed only here; the other close
                // controls pass no value.
                handle.close(true);
                onContinue();
              }}
            >
              {translator.tr('continue_')}
            </Button>
          </DialogActions>
        ) : null}
      </Box>
    ),
  });
}
