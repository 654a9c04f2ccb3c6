import type { User } from '../../../../models/data/user';
import { useInstance } from '../../../../mixins/owner_scope';
import { asErrorWrapper } from '../../../../utils/error_handling/failures';
import { useLiveData } from '../../../../utils/observable/use_live_data';
import { translator } from '../../../../values/translations/translator';
import { useViewContext } from '../../../core/overlay/use_view_context';
import { argbToCss, argbWithOpacity } from '../../../resources/argb_color';
import { AlternativeColors } from '../../../resources/color_extensions';
import { h, sp, w } from '../../../resources/design_units';
import { plainText, sxClasses } from '../../../resources/theme_classes';
import { showErrorDialog } from '../../../widgets/dialogs/show_error_dialog';
import { HomeViewModel } from '../home_view_model';
import { StatusSwitch } from './status_switch';

/** The toolkit's card raised by 4 as one plain box, and its texts. */
const useStatusCardClasses = sxClasses((theme) => {
  // The surface with a faint tint of the cards' colour, as a raised card carries.
  const tint = argbToCss(
    argbWithOpacity(theme.extensions.get(AlternativeColors).cardBackground, 0.08),
  );
  return {
    card: {
      overflow: 'hidden',
      color: theme.palette.text.primary,
      transition: theme.transitions.create('box-shadow'),
      borderRadius: `${theme.shape.borderRadius}px`,
      boxShadow: theme.shadows[4],
      display: 'flex',
      alignItems: 'center',
      gap: w(8),
      px: w(12),
      py: h(10),
      bgcolor: theme.palette.scheme.surface,
      backgroundImage: `linear-gradient(${tint}, ${tint})`,
    },
    texts: { flex: 1, display: 'flex', flexDirection: 'column', gap: h(6) },
    title: { ...plainText(theme), fontSize: sp(14), fontWeight: 500 },
    caption: { ...plainText(theme), fontSize: sp(10) },
  };
});

/**
 * Whether the pharmacy takes orders now. The switch shows the signed-in pharmacist's work status
 * and moves only when the platform has answered a change; while one runs it takes no other.
 */
export function WorkStatusCard({ user }: { readonly user: User }) {
  const home = useInstance(HomeViewModel);
  const context = useViewContext();
  const busy = useLiveData(home.baseParams.isLoading);
  const classes = useStatusCardClasses();
  const online = user.workStatus === 'online';
  return (
    <div data-testid="work-status-card" className={classes.card}>
      <div className={classes.texts}>
        <p className={classes.title}>{translator.tr('ready_to_accept_orders')}</p>
        {online ? null : (
          <p data-testid="work-status-caption" className={classes.caption}>
            {translator.tr('ready_to_accept_orders_caption')}
          </p>
        )}
      </div>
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
    </div>
  );
}
