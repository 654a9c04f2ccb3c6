import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { LazyPage } from '../../../router/lazy_screen';
import { HomeTab } from './home_params';
import { laterParts } from './later_parts';
import { MainPage } from './main_page/main_page';

/**
 * The page of each bottom-bar tab: the main page with its order tabs, the categories and the
 * public-appeal list; "more" opens the drawer and has no page.
 */
export function homePage(index: number): ReactNode {
  switch (index) {
    case HomeTab.categories:
      return (
        <Box
          data-testid="home-page-categories"
          sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}
        >
          <LazyPage load={laterParts.categories} props={{}} />
        </Box>
      );
    case HomeTab.publicAppeal:
      return <LazyPage load={laterParts.publicAppeal} props={{}} />;
    case HomeTab.home:
      return <MainPage />;
    default:
      return <Box />;
  }
}
