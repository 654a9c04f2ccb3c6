import { useInstance } from '../../../../mixins/owner_scope';
import { useLiveData, useLiveDataPart } from '../../../../utils/observable/use_live_data';
import { translator } from '../../../../values/translations/translator';
import { h, sp, w } from '../../../resources/design_units';
import { themeClasses } from '../../../resources/theme_classes';
import { BlinkWidget } from '../../../widgets/blink_widget';
import { HomeViewModel } from '../home_view_model';
import { buttonBaseLook, PressButton } from '../../../widgets/press_button';
import { WaitingOrdersListViewModel } from '../viewmodels/waiting_orders_list_view_model';
import { orderTabs } from './order_tabs';

/** The waiting tab's label blinks while that list is loading or holds orders. */
function WaitingLabel() {
  const waiting = useInstance(WaitingOrdersListViewModel);
  const isEmpty = useLiveDataPart(waiting.pagingController.state, (state) => state.isEmpty);
  return (
    <BlinkWidget blink={!isEmpty} durationMs={350}>
      {translator.tr('waiting_orders')}
    </BlinkWidget>
  );
}

/** The selection line's thickness under the chosen tab. */
const INDICATOR_PX = 2;

/**
 * How far each tab reaches into the strip's padding above and below, so that it answers a touch
 * over 48 px; the selection line is lifted by as much, so labels and line stay where they were.
 */
const tabReach = '6px';

/** The strip, and a tab, its selection line hidden; the chosen one takes `selected` after it. */
const useTabClasses = themeClasses((theme) => ({
  tab: {
    ...buttonBaseLook,
    flexShrink: 0,
    minWidth: '90px',
    paddingRight: '16px',
    paddingLeft: '16px',
    paddingTop: `calc(${h(10)} + ${tabReach})`,
    paddingBottom: `calc(12px + ${INDICATOR_PX}px + ${tabReach})`,
    font: 'inherit',
    fontSize: sp(13),
    lineHeight: 1.25,
    color: theme.palette.text.secondary,
    '&::before': {
      content: '""',
      position: 'absolute',
      insetInline: 0,
      bottom: tabReach,
      height: `${INDICATOR_PX}px`,
      backgroundColor: 'transparent',
    },
  },
  selected: {
    color: theme.palette.primary.main,
    '&::before': { backgroundColor: theme.palette.primary.main },
  },
  strip: {
    display: 'flex',
    overflowX: 'auto',
    scrollbarWidth: 'none',
    '&::-webkit-scrollbar': { display: 'none' },
    backgroundColor: theme.palette.background.default,
    paddingLeft: w(16),
    paddingRight: w(16),
    paddingTop: `calc(${h(10)} - ${tabReach})`,
    paddingBottom: `calc(${h(10)} - ${tabReach})`,
    flexShrink: 0,
  },
}));

/**
 * The strip of the four order tabs, scrolled sideways when they do not fit, from the start side.
 * Choosing one selects it in the home state, which the orders below follow and which a rebuilt
 * home page starts on. The chosen tab carries its own line under it, as wide as the tab, so the
 * strip never measures itself.
 */
export function OrderTabBar() {
  const home = useInstance(HomeViewModel);
  const page = useLiveData(home.params.currentPage);
  const classes = useTabClasses();
  return (
    <div role="tablist" data-testid="order-tabs" className={classes.strip}>
      {orderTabs.map((tab, index) => {
        const selected = index === page;
        return (
          <PressButton
            key={tab.labelKey}
            role="tab"
            aria-selected={selected}
            data-testid={`order-tab-${index}`}
            onClick={() => home.selectCurrentPage(index)}
            className={selected ? `${classes.tab} ${classes.selected}` : classes.tab}
          >
            {index === 0 ? <WaitingLabel /> : translator.tr(tab.labelKey)}
          </PressButton>
        );
      })}
    </div>
  );
}
