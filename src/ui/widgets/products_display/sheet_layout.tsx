/*
 * Provides the two halves of a products sheet: a function that opens it as an overlay, and a
 * component that lays out its frame. A caller passes showProductsSheet a render function, which
 * receives a close callback and usually returns a component built on ProductsSheet. The frame
 * keeps no state: the selected tab comes in as live data, and presses go out through callbacks. It
 * does not close itself either, so a caller's callbacks must call close. Both halves use the same
 * height constant, so the frame fills the overlay's maximum height exactly.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import Link from '@mui/material/Link';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import type { LiveData } from '../../../utils/observable/live_data';
import { useLiveData } from '../../../utils/observable/use_live_data';
import { translator } from '../../../values/translations/translator';
import type { OpenOverlay } from '../../core/overlay/overlay_controller';
import type { ViewContext } from '../../core/overlay/view_context';
import { h, sp, w } from '../../resources/design_units';
import { selectedItemDecoration } from '../selected_item_decoration';

/** The filter and sort sheets' height, in design units. */
export const PRODUCTS_SHEET_HEIGHT = 600;

/** Shows a products sheet 600 units high; a tap outside or the back key closes it. */
export function showProductsSheet(
  context: ViewContext,
  render: (close: () => void) => ReactNode,
): OpenOverlay<never> {
  // The type argument never says that this overlay yields no result; it is closed without a value.
  return context.show<never>({
    kind: 'sheet',
    closesOnBack: true,
    closesOnOutsideTap: true,
    maxHeight: h(PRODUCTS_SHEET_HEIGHT),
    // The wrapper drops any arguments, so a caller can use close directly as a click handler
    // without the click event reaching handle.close.
    render: (handle) => render(() => handle.close()),
  });
}

export interface ProductsSheetProps {
  readonly testId: string;
  readonly titleKey: string;
  /**
   * Runs on the "cancel" link in the title row; a tap outside or the back key does not go through
   * it.
   */
  readonly onCancel: () => void;
  /**
   * Each key serves as the tab's label key and its React key, so the keys must be distinct. A
   * key's position is the index reported to onSelectTab.
   */
  readonly tabKeys: readonly string[];
  /**
   * Owned by the caller. A press on a tab only reports its index; the highlight and content move
   * when this value changes.
   */
  readonly tabIndex: LiveData<number>;
  readonly onSelectTab: (index: number) => void;
  /** The selected tab's content. */
  readonly content: (tabIndex: number) => ReactNode;
  readonly onSave: () => void;
  /**
   * Runs on the footer's "close" button, apart from onCancel, so a caller can treat leaving and
   * cancelling differently.
   */
  readonly onClose: () => void;
  /** The save button's share of the footer's width, against the close button's. */
  readonly footerShares: readonly [number, number];
}

/**
 * A sheet of a product list: title and "cancel" link, a column of tabs beside the selected
 * tab's content, and "save" and "close" at the foot.
 */
export function ProductsSheet(props: ProductsSheetProps) {
  // From here on tabIndex is the plain number, and a change of the live value redraws the tabs and
  // the panel together.
  const tabIndex = useLiveData(props.tabIndex);
  const theme = useTheme();
  const primary = theme.palette.primary.main;
  // The middle row takes the height left between title and footer, and its zero minimum height
  // keeps long content from pushing the footer out. Tabs and panel share the width 2 to 5, so the
  // tabs get two sevenths. Footer shares of 5 and 3 would give the save button about five eighths
  // of the width beside the gap.
  return (
    <Box
      data-testid={props.testId}
      sx={{
        height: h(PRODUCTS_SHEET_HEIGHT),
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
      }}
    >
      <Box sx={{ height: h(17) }} />
      <Box sx={{ display: 'flex', justifyContent: 'space-between', px: w(20), pb: h(8) }}>
        <Typography sx={{ fontWeight: 700, fontSize: sp(16) }}>
          {translator.tr(props.titleKey)}
        </Typography>
        <Link
          component="button"
          data-testid="sheet-cancel"
          underline="always"
          sx={{ color: primary, fontSize: sp(14) }}
          onClick={props.onCancel}
        >
          {translator.tr('cancel')}
        </Link>
      </Box>
      <Divider />
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex' }}>
        <Box role="tablist" sx={{ flex: 2, display: 'flex', flexDirection: 'column' }}>
          {props.tabKeys.map((key, index) => (
            <ButtonBase
              key={key}
              role="tab"
              aria-selected={index === tabIndex}
              onClick={() => props.onSelectTab(index)}
              sx={{
                width: '100%',
                py: h(14),
                fontSize: sp(14),
                ...(index === tabIndex ? selectedItemDecoration(theme) : {}),
              }}
            >
              {translator.tr(key)}
            </ButtonBase>
          ))}
        </Box>
        <Box
          role="tabpanel"
          sx={{ flex: 5, minWidth: 0, display: 'flex', flexDirection: 'column' }}
        >
          {props.content(tabIndex)}
        </Box>
      </Box>
      <Box sx={{ display: 'flex', gap: w(10), p: w(16) }}>
        <Button
          variant="contained"
          data-testid="sheet-save"
          sx={{ flex: props.footerShares[0], height: h(52) }}
          onClick={props.onSave}
        >
          {translator.tr('save')}
        </Button>
        <Button
          variant="outlined"
          data-testid="sheet-close"
          sx={{ flex: props.footerShares[1], height: h(52) }}
          onClick={props.onClose}
        >
          {translator.tr('close')}
        </Button>
      </Box>
    </Box>
  );
}
