import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { translator } from '../../../values/translations/translator';
import type { ViewContext } from '../../core/overlay/view_context';
import { CustomColors } from '../../resources/color_extensions';
import { sp } from '../../resources/design_units';
import { useThemeExtension } from '../../resources/use_theme_extension';
import { Dialogs, type DialogAction } from '../../widgets/dialogs/dialogs';
import { reportUncaught } from '../../../utils/observable/later_task';
import type { GateDialogs } from './splash_gate';

/** The maintenance text: the apology in bold over "try again later" in the secondary colour. */
function MaintenanceNotice() {
  const colors = useThemeExtension(CustomColors);
  return (
    <Typography component="p" sx={{ textAlign: 'center', fontSize: sp(14) }}>
      <Box component="strong" sx={{ display: 'block' }}>
        {translator.tr('under_maintenance_header')}
      </Box>
      <Box component="span" sx={{ fontSize: sp(12), color: colors.css('secondaryText') }}>
        {translator.tr('try_again_later')}
      </Box>
    </Typography>
  );
}

/** The button of the maintenance and error dialogs: close, then start the gate again. */
const closeAnd =
  (run: () => void): DialogAction =>
  (dialog) => {
    dialog.close();
    run();
  };

/** The splash screen's dialogs, shown in the splash page's `context`. */
export function gateDialogs(context: ViewContext): GateDialogs {
  return {
    maintenance: (onRetry) =>
      void Dialogs.customizedErrorDialog(<MaintenanceNotice />, context, closeAnd(onRetry)).catch(
        reportUncaught,
      ),
    error: (message, onRetry) =>
      void Dialogs.errorDialog(translator.tr(message), context, closeAnd(onRetry)),
    appService: (_version, onUpdate, onDirectDownload) =>
      Dialogs.errorAppServiceDialog(
        context,
        () => onUpdate(),
        onDirectDownload === undefined ? undefined : () => onDirectDownload(),
        translator.tr('update_new_version_message'),
      ),
  };
}
