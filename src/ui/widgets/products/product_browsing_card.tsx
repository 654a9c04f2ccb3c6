import Add from '@mui/icons-material/Add';
import Box from '@mui/material/Box';
import Fade from '@mui/material/Fade';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import type { Product } from '../../../models/data/product';
import type { ProductCountOrder } from '../../../models/data/product_count_order';
import type { LiveData } from '../../../utils/observable/live_data';
import { useLiveData } from '../../../utils/observable/use_live_data';
import { DesignIcon } from '../../resources/design_icon';
import { h, sp, spFixed, w } from '../../resources/design_units';
import { TagsProductWidget } from '../chips/tags_product_widget';
import { BlendShimmerImage } from '../images/blend_shimmer_image';
import { currentPriceFormat } from './current_price_format';
import { NewChip } from './product_badges';
import { ProductCardFrame } from './product_card_frame';
import { categoryChip } from './product_chips';

/** Whether some chosen line refers to `product`. */
export function isChosen(product: Product, lines: readonly ProductCountOrder[]): boolean {
  return lines.some((line) => line.product.id === product.id);
}

/** The swap of the markers: in over 350 ms with an exponential ease-in, out over 200 ms. */
const swap = {
  timeout: { enter: 350, exit: 200 },
  easing: { enter: 'cubic-bezier(0.7, 0, 0.84, 0)', exit: 'cubic-bezier(0.16, 1, 0.3, 1)' },
} as const;

function Marker({ chosen }: { readonly chosen: boolean }) {
  const scheme = useTheme().palette.scheme;
  const circle = {
    gridArea: '1 / 1',
    width: w(30),
    height: w(30),
    borderRadius: '50%',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  } as const;
  return (
    <Box data-testid="chosen-marker" data-chosen={chosen} sx={{ display: 'grid' }}>
      <Fade in={chosen} {...swap} appear={false}>
        <Box sx={{ ...circle, bgcolor: scheme.errorContainer, color: scheme.onErrorContainer }}>
          <DesignIcon codePoint={59412} size={19} />
        </Box>
      </Fade>
      <Fade in={!chosen} {...swap} appear={false}>
        <Box sx={{ ...circle, bgcolor: scheme.primaryContainer, color: scheme.onPrimaryContainer }}>
          <Add sx={{ fontSize: spFixed(27) }} />
        </Box>
      </Fade>
    </Box>
  );
}

export interface ProductBrowsingCardProps {
  readonly product: Product;
  readonly onTap: (product: Product) => void;
  /** The lines already chosen for the order. */
  readonly chosenLines: LiveData<readonly ProductCountOrder[]>;
}

/** The row of the alternatives list: a tap runs `onTap`, the marker tells whether it is chosen. */
export function ProductBrowsingCard({ product, onTap, chosenLines }: ProductBrowsingCardProps) {
  const lines = useLiveData(chosenLines);
  const format = currentPriceFormat();
  const shownPrice = product.price === null ? null : product.priceAfterCommission;
  return (
    <ProductCardFrame
      testId="product-browsing-card"
      raised={false}
      ripple={false}
      onTap={() => onTap(product)}
    >
      <Box sx={{ display: 'flex', alignItems: 'flex-end', gap: w(8), pe: w(10), pb: h(10) }}>
        <Box
          sx={{ width: w(130), height: w(130), p: w(20), boxSizing: 'border-box', flexShrink: 0 }}
        >
          <BlendShimmerImage imageUrl={product.image} fit="fill" width="100%" height="100%" />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: h(4) }}>
          <Typography data-testid="product-name" noWrap sx={{ fontSize: sp(14) }}>
            {product.name}
          </Typography>
          {shownPrice !== null && (
            <Typography data-testid="product-price" sx={{ fontSize: sp(18), fontWeight: 600 }}>
              {format.format(shownPrice)}
            </Typography>
          )}
          <TagsProductWidget specs={product.categories.map(categoryChip)} maxCount={2} />
          {product.isNew && (
            <Box>
              <NewChip />
            </Box>
          )}
        </Box>
        <Marker chosen={isChosen(product, lines)} />
      </Box>
    </ProductCardFrame>
  );
}
