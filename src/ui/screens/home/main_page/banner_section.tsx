import Box from '@mui/material/Box';
import { useInstance } from '../../../../mixins/owner_scope';
import { h } from '../../../resources/design_units';
import { Loader } from '../../../widgets/loader';
import { ResultBuilder } from '../../../widgets/result_builder';
import { HomeViewModel } from '../home_view_model';
import { LaterPart, laterParts } from '../later_parts';

/**
 * The home banners: a spinner while the home load runs, nothing after a failure. The carousel's
 * code comes after the first order card; until then its place is kept empty.
 */
export function BannerSection() {
  const home = useInstance(HomeViewModel);
  return (
    <ResultBuilder
      result={home.params.state}
      idle={<Loader />}
      builder={() =>
        home.params.banners.length === 0 ? null : (
          <Box sx={{ height: h(150) }}>
            <LaterPart load={laterParts.bannerCarousel} props={{ banners: home.params.banners }} />
          </Box>
        )
      }
    />
  );
}
