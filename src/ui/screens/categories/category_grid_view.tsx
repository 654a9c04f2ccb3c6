/*
 * Shows the tag categories of one open panel and leads from a tapped tag to its products. The grid
 * builds a view model from two link filters, one for the main category and one for the panel's
 * category, and draws the loaded page as cells. A cell pushes the products route with the tag and
 * its two ancestors.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { InstanceState } from '../../../mixins/instance_state';
import { TagCategory, type Category } from '../../../models/data/category';
import { CategoryProductsRoute } from '../../../router/app_routes';
import { usePageNavigator } from '../../../router/stack_view';
import { h, sp } from '../../resources/design_units';
import { AvatarPlus } from '../../widgets/images/avatar';
import { PagedListView } from '../../widgets/paged_list/paged_list_view';
import { HeaderCategoryCard } from '../../widgets/products/header_category_card';
import { CategoryGridViewModel } from './viewmodels/category_grid_view_model';
import { linkFilter } from './viewmodels/category_filters';
import type { MainCategoryViewModel } from './viewmodels/main_category_view_model';

/** 0xFFFF9268 at 46 % opacity. */
const cellBackground = 0x75ff9268;

function TagCell({ category }: { readonly category: Category }) {
  const navigator = usePageNavigator();
  const open = () => {
    // The list is typed as plain Category, while the parent and grand links used for the route are
    // read from TagCategory. A cell of another kind therefore ignores the tap.
    if (!(category instanceof TagCategory)) return;
    void navigator.push(
      new CategoryProductsRoute({
        mainCategory: category.grand,
        category: category.parent,
        subCategory: category,
      }),
    );
  };
  return (
    <ButtonBase data-testid="tag-category-cell" onClick={open} sx={{ width: '100%' }}>
      <AvatarPlus
        imageUrl={category.image}
        background={cellBackground}
        under={
          <Typography
            sx={{
              fontSize: sp(14),
              fontWeight: 600,
              textAlign: 'center',
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {category.name}
          </Typography>
        }
      />
    </ButtonBase>
  );
}

/** The open panel's banner over its tag categories (at most 15) in two rows scrolling sideways. */
export function CategoryGridView({
  main,
  category,
}: {
  readonly main: MainCategoryViewModel;
  readonly category: Category;
}) {
  // Either filter may be null, and the view model drops it before querying; a category id of 0
  // still makes a filter. The box has a set height, 200 units more when there is a main image,
  // because the grid fills whatever the banner leaves. Column width is a third of the list's own
  // width through the container unit cqw: a list 300px wide gets 100px columns, and 15 tags in two
  // rows take 8 columns.
  return (
    <InstanceState
      type={CategoryGridViewModel}
      registerInstance={() =>
        new CategoryGridViewModel([
          main.toFilter('grandId'),
          category.id == null ? null : linkFilter('parentId', category.id),
        ])
      }
      screen={(grid) => (
        <Box
          data-testid="category-grid"
          sx={{
            height: h(category.mainImage === null ? 500 : 700),
            display: 'flex',
            flexDirection: 'column',
            gap: h(8),
          }}
        >
          <HeaderCategoryCard category={category} />
          <Box sx={{ flex: 1, minHeight: 0 }}>
            <PagedListView
              list={grid.pagingController}
              layout={{ kind: 'horizontalGrid', rows: 2, columnWidth: 'calc(100cqw / 3)' }}
              style={{ height: '100%', containerType: 'inline-size' }}
              renderItem={(tag) => <TagCell category={tag} />}
            />
          </Box>
        </Box>
      )}
    />
  );
}
