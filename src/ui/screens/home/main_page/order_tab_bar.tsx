import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { useInstance } from '../../../../mixins/owner_scope';
import { useLiveData } from '../../../../utils/observable/use_live_data';
import { translator } from '../../../../values/translations/translator';
import { h, sp, w } from '../../../resources/design_units';
import { BlinkWidget } from '../../../widgets/blink_widget';
import { HomeViewModel } from '../home_view_model';
import { WaitingOrdersListViewModel } from '../viewmodels/waiting_orders_list_view_model';
import { orderTabs } from './order_tabs';

/** The waiting tab's label blinks while that list is loading or holds orders. */
function WaitingLabel() {
  const waiting = useInstance(WaitingOrdersListViewModel);
  const isEmpty = useLiveData(waiting.pagingController.state).isEmpty;
  return (
    <BlinkWidget blink={!isEmpty} durationMs={350}>
      {translator.tr('waiting_orders')}
    </BlinkWidget>
  );
}

/**
 * How far each tab reaches into the strip's padding above and below, so that it answers a touch
 * over 48 px; the indicator is lifted by as much, so labels and indicator stay where they were.
 */
const tabReach = '6px';

/**
 * The strip of the four order tabs. Choosing one selects it in the home state, which the orders
 * below follow and which a rebuilt home page starts on.
 */
export function OrderTabBar() {
  const home = useInstance(HomeViewModel);
  const page = useLiveData(home.params.currentPage);
  return (
    <Tabs
      data-testid="order-tabs"
      value={page}
      onChange={(_, index: number) => home.selectCurrentPage(index)}
      variant="scrollable"
      scrollButtons={false}
      sx={{
        bgcolor: 'background.default',
        px: w(16),
        py: `calc(${h(10)} - ${tabReach})`,
        minHeight: 0,
        flexShrink: 0,
        '& .MuiTabs-indicator': { bottom: tabReach },
      }}
    >
      {orderTabs.map((tab, index) => (
        <Tab
          key={tab.labelKey}
          data-testid={`order-tab-${index}`}
          label={index === 0 ? <WaitingLabel /> : translator.tr(tab.labelKey)}
          sx={{
            fontSize: sp(13),
            pt: `calc(${h(10)} + ${tabReach})`,
            pb: `calc(12px + ${tabReach})`,
            minHeight: 0,
            textTransform: 'none',
          }}
        />
      ))}
    </Tabs>
  );
}
