import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { findInstanceOrNull } from '../../../config/instance_container';
import { SOMETHING_HAPPENED, type ErrorWrapper } from '../../../utils/error_handling/error_wrapper';
import { translator } from '../../../values/translations/translator';
import type { ViewContext } from '../../core/overlay/view_context';
import { CustomColors } from '../../resources/color_extensions';
import { sp } from '../../resources/design_units';
import { useThemeExtension } from '../../resources/use_theme_extension';
import { signInStateKey } from '../../../config/registration_keys';
import { Dialogs, type DialogAction, type DialogHandle } from './dialogs';

/** The maintenance text: a bold first line, then a smaller caption in the secondary text colour. */
export function MaintenanceBody() {
  const colors = useThemeExtension(CustomColors);
  return (
    <Typography
      component="p"
      data-maintenance=""
      sx={{ fontSize: sp(12), textAlign: 'center', whiteSpace: 'pre-line' }}
    >
      <Box component="span" sx={{ fontWeight: 700 }}>
        {`${translator.tr('under_maintenance_header')}\n`}
      </Box>
      <Box component="span" sx={{ fontSize: sp(11), color: colors.css('secondaryText') }}>
        {translator.tr('under_maintenance_caption')}
      </Box>
    </Typography>
  );
}

const closeIt: DialogAction = (dialog) => dialog.close();

/**
 * Shows the dialog for a failed action's error, by its kind; its "ok" only closes it. A refused
 * request shows nothing while a user is signed in (the sign-in flow answers it). Answers the
 * dialog's handle, so a caller that learns later that the action went through can put it away;
 * null when nothing was shown, and for the maintenance notice, which waits for its own "ok".
 */
export function showErrorDialog(error: ErrorWrapper, context: ViewContext): DialogHandle | null {
  switch (error.type) {
    case 'network':
      return Dialogs.internetConnectionDialog(context, closeIt);
    case 'unauthorized':
      if (findInstanceOrNull(signInStateKey)?.isSignedIn === true) return null;
      break;
    case 'notFound':
      return Dialogs.errorDialog(translator.tr('not_found_message'), context, closeIt);
    case 'unavailable':
      void Dialogs.customizedErrorDialog(<MaintenanceBody />, context, closeIt);
      return null;
    default:
      break;
  }
  const message =
    error.message === null || error.message === '' ? SOMETHING_HAPPENED : error.message;
  return Dialogs.errorDialog(translator.tr(message), context, closeIt);
}
