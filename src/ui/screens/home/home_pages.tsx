import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { CategoriesScreen } from '../categories/categories_screen';
import { HomeTab } from './home_params';
import { MainPage } from './main_page/main_page';
import { PublicAppealList } from './main_page/public_appeal_list';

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
          <CategoriesScreen />
        </Box>
      );
    case HomeTab.publicAppeal:
      return <PublicAppealList />;
    case HomeTab.home:
      return <MainPage />;
    default:
      return <Box />;
  }
}
