/*
 * Supplies the shared pieces from which the cards of single order lines are built. The frame lays
 * out the image beside a column of children and opens the product page when clicked, so the
 * controls meant to sit inside it keep their own clicks from reaching it. The text and tag pieces
 * only read the line they are given. The menu alone holds state, the element it is anchored to,
 * and what an action does is left to the callbacks of the surrounding card.
 */
import MoreVert from '@mui/icons-material/MoreVert';
import EditOutlined from '@mui/icons-material/EditOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { useState, type ReactNode } from 'react';
import { HexColor } from '../../../../extensions/hex_color';
import type { ProductCountOrder } from '../../../../models/data/product_count_order';
import { ProductDetailsRoute } from '../../../../router/app_routes';
import { usePageNavigator } from '../../../../router/stack_view';
import { translator } from '../../../../values/translations/translator';
import { AlternativeColors, CustomColors } from '../../../resources/color_extensions';
import { DesignIcon } from '../../../resources/design_icon';
import { h, r, sp, w } from '../../../resources/design_units';
import { raisedSurfaceTint } from '../../../resources/surface_tint';
import { useThemeExtension } from '../../../resources/use_theme_extension';
import { TagsProductWidget } from '../../../widgets/chips/tags_product_widget';
import { BlendShimmerImage } from '../../../widgets/images/blend_shimmer_image';
import { currentPriceFormat } from '../../../widgets/products/current_price_format';
import { quantityText } from './quantity_text';
import { lineClamp } from '../../../widgets/display/line_clamp';

/** The frame of an order line's card: image at the start, a tap opens the product. */
export function LineCardFrame({
  line,
  testId,
  children,
}: {
  readonly line: ProductCountOrder;
  readonly testId: string;
  readonly children: ReactNode;
}) {
  // The result of `push` is discarded with `void` in the click handler, so the card does not wait
  // for the navigation.
  const page = usePageNavigator();
  const colors = useThemeExtension(CustomColors);
  const { product } = line;
  // The frame is a div with the role of a group because cards put real buttons inside it, and a
  // button nested in a button is invalid HTML. The image box keeps its 70 by 70 units even when
  // `product.image` is empty, so the text column starts at the same place on every card.
  // `minWidth: 0` on that column lets long text shrink instead of widening the card.
  return (
    <ButtonBase
      component="div"
      role="group"
      data-testid={testId}
      data-product-id={product.id}
      onClick={() => void page.push(new ProductDetailsRoute({ productId: String(product.id) }))}
      sx={{
        display: 'flex',
        alignItems: 'flex-start',
        gap: w(10),
        width: '100%',
        textAlign: 'start',
        p: w(10),
        border: `1px solid ${colors.css('border')}`,
        borderRadius: r(10),
        font: 'inherit',
        color: 'inherit',
      }}
    >
      <Box
        sx={{
          width: w(70),
          height: w(70),
          flex: 'none',
          borderRadius: r(8),
          overflow: 'hidden',
        }}
      >
        {product.image !== '' && (
          <BlendShimmerImage imageUrl={product.image} fit="cover" width="100%" height="100%" />
        )}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: h(6) }}>
        {children}
      </Box>
    </ButtonBase>
  );
}

/** The product's name, on at most two lines. */
export function LineName({ line }: { readonly line: ProductCountOrder }) {
  // `minWidth: 0` lets the name become narrower than its longest word when it is placed in a flex
  // row, so it is clamped and does not push its neighbours out.
  return (
    <Typography
      data-testid="line-name"
      sx={{
        fontSize: sp(14),
        fontWeight: 600,
        ...lineClamp(2),
        flex: 1,
        minWidth: 0,
      }}
    >
      {line.product.name}
    </Typography>
  );
}

/** The quantity and the line's own price (not times the count). */
export function QuantityPriceRow({ line }: { readonly line: ProductCountOrder }) {
  const colors = useThemeExtension(CustomColors);
  // The empty growing box between the two texts pushes the price to the end of the row. A line
  // with a count of 3 and a price of 10 formats 10 here, not 30.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: w(8) }}>
      <Typography
        data-testid="line-quantity"
        sx={{ fontSize: sp(13), fontWeight: 700, color: colors.css('secondaryText') }}
      >
        {quantityText(line)}
      </Typography>
      <Box sx={{ flex: 1 }} />
      <Typography data-testid="line-price" sx={{ fontSize: sp(13), fontWeight: 600 }}>
        {currentPriceFormat().format(line.price)}
      </Typography>
    </Box>
  );
}

/** The product's tags as chips; nothing for a product without tags. */
export function LineTags({ line }: { readonly line: ProductCountOrder }) {
  const { tags } = line.product;
  // Returning null adds no flex item, so the parent column leaves no extra gap for a product
  // without tags.
  if (tags.length === 0) return null;
  // A tag without a colour is passed on with `undefined`, which keeps null away from
  // `HexColor.fromHex`.
  const specs = tags.map((tag) => ({
    label: tag.name,
    color: tag.color === null ? undefined : HexColor.fromHex(tag.color),
  }));
  return <TagsProductWidget specs={specs} maxCount={5} />;
}

/** A small outlined action of a basket card, drawn in its colour. */
export function LineActionButton({
  color,
  label,
  icon,
  testId,
  onTap,
}: {
  /**
   * One CSS colour used for the text, the border and the border on hover; without the hover rule
   * the button's own hover style would replace the border colour.
   */
  readonly color: string;
  readonly label: string;
  readonly icon: ReactNode;
  readonly testId: string;
  readonly onTap: () => void;
}) {
  return (
    <Button
      variant="outlined"
      // Not a primary button: the theme's primary colours would cover the line's own.
      color="inherit"
      data-testid={testId}
      startIcon={icon}
      onClick={(event) => {
        // The click is stopped before the action runs; otherwise it would bubble to
        // `LineCardFrame` and open the product page as well.
        event.stopPropagation();
        onTap();
      }}
      sx={{
        width: w(100),
        height: h(42),
        minWidth: 0,
        px: '4px',
        color,
        borderColor: color,
        fontSize: sp(14),
        whiteSpace: 'nowrap',
        borderRadius: r(8),
        '&:hover': { borderColor: color },
        '& .MuiButton-startIcon': { marginInlineStart: 0, marginInlineEnd: '4px' },
      }}
    >
      {label}
    </Button>
  );
}

/** The "more" menu of a supplied line the pharmacist made: edit or delete it. */
export function LineMenuButton({
  onEdit,
  onDelete,
}: {
  readonly onEdit: () => void;
  readonly onDelete: () => void;
}) {
  // Serves both as the position of the menu and as its open flag: null means closed.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const surface = useTheme().palette.scheme.surface;
  const tint = raisedSurfaceTint(useThemeExtension(AlternativeColors).cardBackground);
  // The outer call happens during render and only binds the action; the returned function runs on
  // the click. It closes the menu first, so the menu does not stay open over whatever the action
  // shows.
  const choose = (action: () => void) => () => {
    setAnchor(null);
    action();
  };
  // React events bubble along the component tree, even out of the portal in which `Menu` is drawn.
  // Stopping clicks on this wrapper therefore covers the icon, the items and the backdrop at once,
  // and none of them opens the product behind.
  return (
    <Box onClick={(event) => event.stopPropagation()} sx={{ flex: 'none' }}>
      <IconButton
        size="small"
        aria-label={translator.tr('more')}
        data-testid="line-menu"
        onClick={(event) => setAnchor(event.currentTarget)}
      >
        <MoreVert />
      </IconButton>
      <Menu
        anchorEl={anchor}
        open={anchor !== null}
        onClose={() => setAnchor(null)}
        slotProps={{ paper: { elevation: 10, sx: { bgcolor: surface, backgroundImage: tint } } }}
      >
        <MenuItem sx={{ minHeight: h(48) }} data-testid="line-edit" onClick={choose(onEdit)}>
          <ListItemIcon>
            <EditOutlined fontSize="small" />
          </ListItemIcon>
          {translator.tr('edit')}
        </MenuItem>
        <MenuItem sx={{ minHeight: h(48) }} data-testid="line-delete" onClick={choose(onDelete)}>
          <ListItemIcon>
            <DesignIcon codePoint={59412} size={20} />
          </ListItemIcon>
          {translator.tr('delete')}
        </MenuItem>
      </Menu>
    </Box>
  );
}

/** The prescription yellow of the badges on order lines. */
export const prescriptionInk = '#C48E00';
/**
 * The background that goes with `prescriptionInk`. Both are plain constants and not theme colours,
 * so the pair looks the same in the light and the dark theme.
 */
export const prescriptionPaper = '#FFF8E5';
