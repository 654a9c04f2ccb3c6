/*
 * Draws the category tree as two columns over one shared main-category view model. A tap in the
 * side bar changes that model's selected index; the banner redraws from it, and the panel list's
 * own view model observes it to reload. Opening a panel mounts a grid of tag categories, which is
 * filtered by both the main category and the panel's category. The columns appear after the main
 * categories' first load, since the panel list takes its first filter from the selected main
 * category.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Collapse from '@mui/material/Collapse';
import Typography from '@mui/material/Typography';
import ExpandMoreRounded from '@mui/icons-material/ExpandMoreRounded';
import { keyframes } from '@mui/material/styles';
import { InstanceState } from '../../../mixins/instance_state';
import type { Category } from '../../../models/data/category';
import { useLiveData } from '../../../utils/observable/use_live_data';
import { translator } from '../../../values/translations/translator';
import { h, sp, w } from '../../resources/design_units';
import { LiveErrorPlaceholder } from '../../widgets/live_error_placeholder';
import { Loader } from '../../widgets/loader';
import { PagedListView } from '../../widgets/paged_list/paged_list_view';
import { HeaderCategoryCard } from '../../widgets/products/header_category_card';
import { ScreenAppBar } from '../../widgets/screen_app_bar';
import { selectedItemDecoration } from '../../widgets/selected_item_decoration';
import { CategoryGridView } from './category_grid_view';
import { MainCategoryViewModel } from './viewmodels/main_category_view_model';
import { SubCategoryListViewModel } from './viewmodels/sub_category_list_view_model';

const fadeIn = keyframes`
  from { opacity: 0; }
  to { opacity: 1; }
`;

/**
 * Loading and error views are switched off with null because CategoriesBody shows both for the
 * same list, across the full width. The selected row is disabled, so tapping it again does not
 * call onItemSelected.
 */
function MainCategoriesSideBar({ viewModel }: { readonly viewModel: MainCategoryViewModel }) {
  const selected = useLiveData(viewModel.params.selectedIndex);
  return (
    <PagedListView
      list={viewModel.pagingController}
      firstPageLoading={null}
      error={null}
      renderItem={(category, index) => (
        <ButtonBase
          data-testid="main-category-row"
          data-selected={index === selected ? 'true' : undefined}
          disabled={index === selected}
          onClick={() => viewModel.onItemSelected(index)}
          sx={[
            { width: '100%', py: h(32), px: w(4) },
            index === selected ? (theme) => selectedItemDecoration(theme) : {},
          ]}
        >
          <Typography sx={{ fontSize: sp(14), fontWeight: 600, textAlign: 'center' }}>
            {category.name}
          </Typography>
        </ButtonBase>
      )}
    />
  );
}

function SelectedMainBanner({ viewModel }: { readonly viewModel: MainCategoryViewModel }) {
  const selected = useLiveData(viewModel.params.selectedIndex);
  const state = useLiveData(viewModel.pagingController.state);
  // The index may point at nothing, for instance 0 in an empty list; the optional access then
  // gives undefined and no banner is drawn.
  const category = state.items[selected]?.item;
  if (category === undefined) return null;
  return <HeaderCategoryCard category={category} />;
}

/**
 * One heading with its collapsible grid. The panel keeps no open flag of its own: it compares its
 * position with the list's selected index, so opening panel 2 closes panel 0 without either
 * knowing of the other.
 */
function SubCategoryPanel({
  list,
  position,
  category,
}: {
  readonly list: SubCategoryListViewModel;
  readonly position: number;
  readonly category: Category;
}) {
  // Positions start at 0, so the value -1 matches no panel and leaves them closed.
  const open = useLiveData(list.params.selectedIndex) === position;
  // The unmountOnExit flag on Collapse keeps the grid out of the tree while the panel is closed. A
  // closed panel therefore starts no request for tag categories, and the grid is mounted anew at
  // the next opening.
  return (
    <Box data-testid="sub-category-panel" data-open={open ? 'true' : undefined}>
      <ButtonBase
        onClick={() => list.onCategoryTaped(position)}
        sx={{ width: '100%', justifyContent: 'space-between', py: h(12) }}
      >
        <Typography sx={{ fontSize: sp(14) }}>{category.name}</Typography>
        <ExpandMoreRounded
          sx={{
            fontSize: sp(18),
            mt: h(8),
            color: 'text.primary',
            transition: 'transform 200ms',
            transform: open ? 'rotate(180deg)' : 'none',
          }}
        />
      </ButtonBase>
      <Collapse in={open} unmountOnExit>
        <CategoryGridView main={list.main} category={category} />
      </Collapse>
    </Box>
  );
}

/**
 * The list model receives the whole main view model, not a ready filter, so this component need
 * not be rebuilt when another main category is selected: the model follows the index itself.
 */
function SubCategoryListView({ main }: { readonly main: MainCategoryViewModel }) {
  return (
    <InstanceState
      type={SubCategoryListViewModel}
      registerInstance={() => new SubCategoryListViewModel(main)}
      screen={(list) => (
        <PagedListView
          list={list.pagingController}
          header={<SelectedMainBanner viewModel={main} />}
          gap={h(4)}
          renderItem={(category, index) => (
            <SubCategoryPanel list={list} position={index} category={category} />
          )}
        />
      )}
    />
  );
}

function CategoriesBody({ viewModel }: { readonly viewModel: MainCategoryViewModel }) {
  // The whole paging state is observed, so this body moves on by itself from loader to error or
  // content.
  const { isFirstLoad, error, items } = useLiveData(viewModel.pagingController.state);
  if (isFirstLoad)
    return (
      <Box sx={{ flex: 1, display: 'grid', placeItems: 'center' }}>
        <Loader />
      </Box>
    );
  // A failure replaces the screen just when there is nothing to show; with items already loaded
  // the tree stays. An empty answer without an error also falls through to the tree.
  if (error !== null && items.length === 0)
    return <LiveErrorPlaceholder list={viewModel.pagingController} />;
  // The zero minimum sizes let the flex children shrink below their content's size, so that the
  // long lists can scroll inside their columns instead of stretching the page.
  return (
    <Box
      data-testid="categories-body"
      sx={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        animation: `${fadeIn} 350ms ease-in both`,
      }}
    >
      <Box sx={{ width: w(100), flexShrink: 0, minHeight: 0 }}>
        <MainCategoriesSideBar viewModel={viewModel} />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0, minHeight: 0, pt: h(16), px: w(16) }}>
        <SubCategoryListView main={viewModel} />
      </Box>
    </Box>
  );
}

/**
 * The category tree: main categories at the side, the selected one's categories beside. It fills
 * the box it is given (the home screen's tab page).
 */
export function CategoriesScreen() {
  return (
    <InstanceState
      type={MainCategoryViewModel}
      registerInstance={() => new MainCategoryViewModel()}
      screen={(viewModel) => (
        <Box
          data-testid="categories-screen"
          sx={{ flex: 1, minHeight: 0, height: '100%', display: 'flex', flexDirection: 'column' }}
        >
          <ScreenAppBar title={translator.tr('main_categories')} titleSize={16} />
          <CategoriesBody viewModel={viewModel} />
        </Box>
      )}
    />
  );
}
