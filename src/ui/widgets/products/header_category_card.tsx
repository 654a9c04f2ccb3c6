import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import { NormalCategory, TagCategory, type Category } from '../../../models/data/category';
import { CategoryProductsRoute } from '../../../router/app_routes';
import { CategoryProductsRouteArgs } from '../../../router/route_args';
import { usePageNavigator } from '../../../router/stack_view';
import { h, r } from '../../resources/design_units';
import { BlendShimmerImage } from '../images/blend_shimmer_image';

/**
 * What a category's banner opens: a main category's products with none selected, a normal
 * category's main category with it selected, a tag category's grand category with its parent
 * selected.
 */
export function categoryProductsArgsOf(category: Category): CategoryProductsRouteArgs {
  if (category instanceof TagCategory) {
    return new CategoryProductsRouteArgs({
      mainCategory: category.grand,
      category: category.parent,
    });
  }
  if (category instanceof NormalCategory) {
    return new CategoryProductsRouteArgs({ mainCategory: category.parent, category });
  }
  return new CategoryProductsRouteArgs({ mainCategory: category });
}

/** A category's banner picture; a tap opens its products. Nothing without a banner picture. */
export function HeaderCategoryCard({ category }: { readonly category: Category }) {
  const navigator = usePageNavigator();
  if (category.mainImage === null) return null;
  return (
    <Card data-testid="header-category-card" sx={{ borderRadius: r(10), overflow: 'hidden' }}>
      <CardActionArea
        onClick={() =>
          void navigator.push(new CategoryProductsRoute(categoryProductsArgsOf(category)))
        }
      >
        <BlendShimmerImage imageUrl={category.mainImage} fit="fill" width="100%" height={h(100)} />
      </CardActionArea>
    </Card>
  );
}
