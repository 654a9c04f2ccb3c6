import Box from '@mui/material/Box';
import { useInstance } from '../../../../mixins/owner_scope';
import { useLiveData } from '../../../../utils/observable/use_live_data';
import { HomeViewModel } from '../home_view_model';
import { BannerSection } from './banner_section';
import { fillColumn } from './fill_column';
import { useFloatingHeader } from './floating_header';
import { OrderTabBar } from './order_tab_bar';
import { OrdersPageView } from './orders_page_view';

/** With banners: the carousel floats over the orders and the tab strip stays pinned under it. */
function WithBanners() {
  const { containerRef, blockRef, headerRef } = useFloatingHeader();
  return (
    <Box
      ref={containerRef}
      // Its own background, so what lies behind does not show where the block moved away.
      sx={{
        ...fillColumn,
        overflow: 'hidden',
        position: 'relative',
        bgcolor: 'background.default',
      }}
      data-testid="main-page-scroll"
    >
      <Box
        ref={blockRef}
        sx={{
          position: 'absolute',
          top: 0,
          insetInline: 0,
          zIndex: 1,
          bgcolor: 'background.default',
          willChange: 'transform',
        }}
      >
        <Box ref={headerRef} data-testid="banner-header">
          <BannerSection />
        </Box>
        <OrderTabBar />
      </Box>
      <Box sx={fillColumn}>
        <OrdersPageView />
      </Box>
    </Box>
  );
}

/** The order tabs and their orders, under the banners when there are any. */
export function MainPageScrollView() {
  const home = useInstance(HomeViewModel);
  const hasBanners = useLiveData(home.params.hasBanners);
  if (hasBanners) return <WithBanners />;
  return (
    <Box sx={{ ...fillColumn, overflow: 'hidden' }} data-testid="main-page-scroll">
      <OrderTabBar />
      <Box sx={fillColumn}>
        <OrdersPageView />
      </Box>
    </Box>
  );
}
