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
    // Out of view (moved away with the lists' header, where the screen clips it, or under another
    // screen) it waits, so its slide draws no frames nobody sees. How much of it is drawn is
    // followed as it changes: the box it takes up alone does not tell what its screen clips.
    const root = carousel.rootNode();
    let drawn = false;
    // The second threshold tells a carousel that only touches the screen's edge, none of it
    // drawn, from one that shows a sliver (a thousandth of it or more).
    const observer = new IntersectionObserver(
      (entries) => {
        drawn = (entries.at(-1)?.intersectionRatio ?? 0) > 0;
      },
      { threshold: [0, 0.001] },
    );
    observer.observe(root);
    const timer = setInterval(() => {
      if (drawn && root.checkVisibility({ visibilityProperty: true })) carousel.scrollNext();
    }, bannerAdvanceMs);
    return () => {
      clearInterval(timer);
      observer.disconnect();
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
