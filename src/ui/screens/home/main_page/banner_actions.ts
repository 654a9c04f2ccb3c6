import {
  CategoryBanner,
  ImageBanner,
  LinkBanner,
  ProductBanner,
  type Banner,
} from '../../../../models/data/banner';
import { NormalCategory, TagCategory, type Category } from '../../../../models/data/category';
import type { LinkOpener } from '../../../../platform/link_opener';
import { CategoryProductsRoute, ProductDetailsRoute } from '../../../../router/app_routes';
import type { PageRouteInfo } from '../../../../router/page_route_info';
import { CategoryProductsRouteArgs, ProductDetailsRouteArgs } from '../../../../router/route_args';
import type { ErrorWrapper } from '../../../../utils/error_handling/error_wrapper';
import { asErrorWrapper } from '../../../../utils/error_handling/failures';

/** What a banner's "continue" works with. */
export interface BannerActionDeps {
  /** Pushes a route; settles when the pushed screen has closed. */
  readonly push: (route: PageRouteInfo) => Promise<unknown>;
  /** The home loading flag. */
  readonly setLoading: (loading: boolean) => void;
  readonly findCategory: (id: string) => Promise<Category>;
  readonly links: LinkOpener;
  readonly showError: (error: ErrorWrapper) => void;
}

/** The category products a category banner opens: the category preselected at its depth. */
export function bannerCategoryArgs(category: Category): CategoryProductsRouteArgs {
  if (category instanceof TagCategory) {
    return new CategoryProductsRouteArgs({
      mainCategory: category.grand,
      category: category.parent,
      subCategory: category,
    });
  }
  if (category instanceof NormalCategory) {
    return new CategoryProductsRouteArgs({ mainCategory: category.parent, category });
  }
  return new CategoryProductsRouteArgs({ mainCategory: category });
}

/** Whether the banner's dialog offers "continue" (a picture banner only shows itself). */
export function hasBannerAction(banner: Banner): boolean {
  return !(banner instanceof ImageBanner);
}

/**
 * Runs a banner's "continue" once its dialog is closed. A category is read first under the home
 * loading flag, which stays until the category screen opened has closed; a link opens only when
 * the link opener allows it (https, market, tel), anything else does nothing. A store banner only
 * closes its dialog.
 */
export async function runBannerAction(banner: Banner, deps: BannerActionDeps): Promise<void> {
  if (banner instanceof ProductBanner) {
    void deps.push(
      new ProductDetailsRoute(new ProductDetailsRouteArgs({ productId: String(banner.productId) })),
    );
    return;
  }
  if (banner instanceof CategoryBanner) {
    deps.setLoading(true);
    try {
      const category = await deps.findCategory(String(banner.categoryId));
      await deps.push(new CategoryProductsRoute(bannerCategoryArgs(category)));
    } catch (failure) {
      deps.showError(asErrorWrapper(failure));
    } finally {
      deps.setLoading(false);
    }
    return;
  }
  if (banner instanceof LinkBanner) {
    deps.setLoading(true);
    try {
      if (await deps.links.canOpen(banner.link)) await deps.links.open(banner.link);
    } catch {
      // A link the device cannot open does nothing.
    } finally {
      deps.setLoading(false);
    }
  }
}
