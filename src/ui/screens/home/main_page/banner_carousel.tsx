import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import { useTheme } from '@mui/material/styles';
import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useState } from 'react';
import type { Banner } from '../../../../models/data/banner';
import { useViewContext } from '../../../core/overlay/use_view_context';
import { h, r } from '../../../resources/design_units';
import { BlendShimmerImage } from '../../../widgets/images/blend_shimmer_image';
import { showBannerDialog } from './banner_dialog';
import { useBannerAction } from './use_banner_action';

/** How long each banner stays before the next slides in. */
export const bannerAdvanceMs = 3000;

export interface BannerCarouselProps {
  readonly banners: readonly Banner[];
}

/** Whether any of `element` is drawn inside the window. */
function isInView(element: HTMLElement): boolean {
  if (!element.checkVisibility({ visibilityProperty: true })) return false;
  const box = element.getBoundingClientRect();
  return box.bottom > 0 && box.top < window.innerHeight && box.width > 0;
}

/** The banners one across, sliding on by themselves and wrapping around endlessly. */
export function BannerCarousel({ banners }: BannerCarouselProps) {
  const context = useViewContext();
  const runAction = useBannerAction();
  // The carousel runs in the page's direction: right to left, the next banner comes in from the
  // left.
  const { direction } = useTheme();
  const [viewport, carousel] = useEmblaCarousel({ loop: true, duration: 25, direction });
  const [selected, setSelected] = useState(0);
  useEffect(() => {
    if (carousel === undefined) return undefined;
    const onSelect = (): void => setSelected(carousel.selectedScrollSnap());
    carousel.on('select', onSelect);
    // Out of view (scrolled away under the lists' header, or under another screen) it waits, so
    // its slide draws no frames nobody sees.
    const timer = setInterval(() => {
      if (isInView(carousel.rootNode())) carousel.scrollNext();
    }, bannerAdvanceMs);
    return () => {
      clearInterval(timer);
      carousel.off('select', onSelect);
    };
  }, [carousel]);
  return (
    <Box
      ref={viewport}
      data-testid="banner-carousel"
      data-selected={selected}
      sx={{ overflow: 'hidden', height: h(150) }}
    >
      <Box sx={{ display: 'flex', height: '100%' }}>
        {banners.map((banner, index) => (
          <Box key={index} sx={{ flex: '0 0 100%', minWidth: 0, height: '100%', px: '2px' }}>
            <Card sx={{ height: '100%', borderRadius: r(10), overflow: 'hidden' }}>
              <CardActionArea
                data-testid={`banner-${index}`}
                onClick={() => showBannerDialog(context, banner, () => runAction(banner))}
                sx={{ height: '100%' }}
              >
                <BlendShimmerImage imageUrl={banner.image} fit="fill" width="100%" height="100%" />
              </CardActionArea>
            </Card>
          </Box>
        ))}
      </Box>
    </Box>
  );
}
