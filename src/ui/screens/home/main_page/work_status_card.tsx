import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import type { User } from '../../../../models/data/user';
import { useInstance } from '../../../../mixins/owner_scope';
import { asErrorWrapper } from '../../../../utils/error_handling/failures';
import { useLiveData } from '../../../../utils/observable/use_live_data';
import { translator } from '../../../../values/translations/translator';
import { useViewContext } from '../../../core/overlay/use_view_context';
import { argbToCss, argbWithOpacity } from '../../../resources/argb_color';
import { AlternativeColors } from '../../../resources/color_extensions';
import { h, sp, w } from '../../../resources/design_units';
import { useThemeExtension } from '../../../resources/use_theme_extension';
import { showErrorDialog } from '../../../widgets/dialogs/show_error_dialog';
import { HomeViewModel } from '../home_view_model';
import { StatusSwitch } from './status_switch';

/**
 * Whether the pharmacy takes orders now. The switch shows the signed-in pharmacist's work status
 * and moves only when the platform has answered a change; while one runs it takes no other.
 */
export function WorkStatusCard({ user }: { readonly user: User }) {
  const home = useInstance(HomeViewModel);
  const context = useViewContext();
  const busy = useLiveData(home.baseParams.isLoading);
  const scheme = useTheme().palette.scheme;
  // The surface with a faint tint of the cards' colour, as a raised card carries.
  const tint = argbToCss(
    argbWithOpacity(useThemeExtension(AlternativeColors).cardBackground, 0.08),
  );
  const online = user.workStatus === 'online';
  return (
    <Card
      data-testid="work-status-card"
      elevation={4}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: w(8),
        px: w(12),
        py: h(10),
        bgcolor: scheme.surface,
        backgroundImage: `linear-gradient(${tint}, ${tint})`,
      }}
    >
      <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', gap: h(6) }}>
        <Typography sx={{ fontSize: sp(14), fontWeight: 500 }}>
          {translator.tr('ready_to_accept_orders')}
        </Typography>
        {online ? null : (
          <Typography data-testid="work-status-caption" sx={{ fontSize: sp(10) }}>
            {translator.tr('ready_to_accept_orders_caption')}
          </Typography>
        )}
      </Box>
      <StatusSwitch
        checked={online}
        disabled={busy}
        onChange={(checked) =>
          void home
            .changeStatus(checked)
            .catch((failure: unknown) => showErrorDialog(asErrorWrapper(failure), context))
        }
        label={translator.tr('ready_to_accept_orders')}
        testId="work-status-switch"
      />
    </Card>
  );
}
