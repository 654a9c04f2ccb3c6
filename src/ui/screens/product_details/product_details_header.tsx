/*
 * Draws the top of the product page: the main category above the product's name, the brand's logo
 * beside them, and the framed picture below. The logo and the rating are optional and are left out
 * when the product has null for them. The picture also receives the product's availability and
 * carries the rating as its child.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import type { Product } from '../../../models/data/product';
import { h, r, sp } from '../../resources/design_units';
import { StarRateWidget } from '../../widgets/display/star_rate_widget';
import { Avatar } from '../../widgets/images/avatar';
import { ProductImage } from '../../widgets/products/product_image';

/** The names, the brand's logo and the picture with its rating. */
export function ProductDetailsHeader({ product }: { readonly product: Product }) {
  // The direction is needed for the stars, which are told to reverse in a right-to-left language.
  // The corner they sit in needs no such test: insetInlineEnd means right in one direction and
  // left in the other.
  const theme = useTheme();
  const scheme = theme.palette.scheme;
  // The column of names may shrink and wrap while the logo keeps its size, so a long name cannot
  // squeeze the logo. The frame hides its overflow to cut the picture to the rounded corners. A
  // rating of 0 is still shown, as only null removes it.
  return (
    <Box>
      <Box sx={{ display: 'flex', alignItems: 'flex-start', justifyContent: 'space-between' }}>
        <Box sx={{ minWidth: 0, flex: 1 }}>
          <Typography
            data-testid="main-category"
            sx={{
              fontSize: sp(15),
              fontWeight: 600,
              color: scheme.tertiary,
              overflowWrap: 'anywhere',
            }}
          >
            {product.mainCategory.name}
          </Typography>
          <Typography
            component="h2"
            data-testid="product-name"
            // A long name without spaces breaks where it must instead of running off screen.
            sx={{ fontSize: sp(17), fontWeight: 700, my: h(24), overflowWrap: 'anywhere' }}
          >
            {product.name}
          </Typography>
        </Box>
        {product.trademark !== null && (
          <Box data-testid="brand-logo" sx={{ mb: h(16), flexShrink: 0 }}>
            <Avatar kind="network" url={product.trademark.image} size="small" />
          </Box>
        )}
      </Box>
      <Box
        sx={{
          border: `1px solid ${scheme.outlineVariant}`,
          borderRadius: r(8),
          overflow: 'hidden',
        }}
      >
        <ProductImage
          imageUrl={product.image}
          available={product.available}
          width="100%"
          height={h(150)}
        >
          {product.rate !== null && (
            <Box sx={{ position: 'absolute', top: '10px', insetInlineEnd: '10px' }}>
              <StarRateWidget
                rate={product.rate}
                iconSize={24}
                textSize={15}
                reversed={theme.direction === 'rtl'}
              />
            </Box>
          )}
        </ProductImage>
      </Box>
    </Box>
  );
}
