import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { translator } from '../../../values/translations/translator';
import { h, sp, w } from '../../resources/design_units';
import { CategoriesScreen } from '../categories/categories_screen';
import { HomeTab } from './home_params';

/**
 * A page of the shell whose content lands with the order lists. `slot`
 * names where it plugs in.
 */
function PendingPage({ titleKey, slot }: { readonly titleKey: string; readonly slot: string }) {
  return (
    <Box
      data-testid={slot}
      sx={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: h(8),
        px: w(24),
        pt: 'env(safe-area-inset-top, 0px)',
      }}
    >
      <Typography component="h1" sx={{ fontSize: sp(20), fontWeight: 600 }}>
        {translator.tr(titleKey)}
      </Typography>
    </Box>
  );
}

/**
 * The page of each bottom-bar tab. The home page's banners, bell, work-status switch and order
 * tabs and the public-appeal list plug in here; "more" opens the drawer
 * and has no page.
 */
export function homePage(index: number): ReactNode {
  switch (index) {
    case HomeTab.categories:
      return (
        <Box
          data-testid="home-page-categories"
          sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}
        >
          <CategoriesScreen />
        </Box>
      );
    case HomeTab.publicAppeal:
      return <PendingPage titleKey="public_appeal" slot="home-page-public-appeal" />;
    case HomeTab.home:
      return <PendingPage titleKey="home_tab" slot="home-page-main" />;
    default:
      return <Box />;
  }
}
