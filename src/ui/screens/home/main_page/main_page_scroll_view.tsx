import { useInstance } from '../../../../mixins/owner_scope';
import { useLiveData } from '../../../../utils/observable/use_live_data';
import { sxClasses } from '../../../resources/theme_classes';
import { HomeViewModel } from '../home_view_model';
import { BannerSection } from './banner_section';
import { fillColumn } from './fill_column';
import { useFloatingHeader } from './floating_header';
import { OrderTabBar } from './order_tab_bar';
import { OrdersPageView } from './orders_page_view';

const useScrollViewClasses = sxClasses(() => ({
  container: { ...fillColumn, overflow: 'hidden' },
  orders: fillColumn,
  // With banners only, which come after the first frame. Its own background, so what lies
  // behind does not show where the block moved away.
  withBanners: { position: 'relative', bgcolor: 'background.default' },
  block: {
    position: 'absolute',
    top: 0,
    insetInline: 0,
    zIndex: 1,
    bgcolor: 'background.default',
    willChange: 'transform',
  },
}));

/**
 * The order tabs and their orders. With banners, the carousel floats over the orders and the tab
 * strip stays pinned under it. The orders keep their place in the tree either way, so banners
 * that arrive after the first orders do not build the lists again.
 */
export function MainPageScrollView() {
  const home = useInstance(HomeViewModel);
  const hasBanners = useLiveData(home.params.hasBanners);
  const { containerRef, blockRef, headerRef } = useFloatingHeader();
  const classes = useScrollViewClasses();
  return (
    <div
      ref={containerRef}
      className={hasBanners ? `${classes.container} ${classes.withBanners}` : classes.container}
      data-testid="main-page-scroll"
    >
      {hasBanners ? (
        <div ref={blockRef} className={classes.block}>
          <div ref={headerRef} data-testid="banner-header">
            <BannerSection />
          </div>
          <OrderTabBar />
        </div>
      ) : (
        <OrderTabBar />
      )}
      <div className={classes.orders}>
        <OrdersPageView />
      </div>
    </div>
  );
}
