import { useCallback } from 'react';
import type { Product } from '../../../models/data/product';
import { ProductDetailsRoute } from '../../../router/app_routes';
import { usePageNavigator } from '../../../router/stack_view';

/** Opens a product's details by its id, from the page that shows the product. */
export function useOpenProductDetails(): (product: Product) => void {
  const navigator = usePageNavigator();
  return useCallback(
    (product: Product) => {
      if (product.id === null) return;
      void navigator.push(new ProductDetailsRoute({ productId: String(product.id) }));
    },
    [navigator],
  );
}
