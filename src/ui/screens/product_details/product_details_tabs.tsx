/*
 * Shows either the description or the attribute table under a pair of tabs, in an area that is cut
 * short or open. Both the selected tab and the expanded flag live in the view model as live data.
 * A click calls the model, the model changes the value, and the hooks here render the component
 * again. The flag belongs to the area and not to one tab, so switching tabs leaves it as it was.
 */
import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import KeyboardArrowUp from '@mui/icons-material/KeyboardArrowUp';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import type { Product } from '../../../models/data/product';
import { useLiveData } from '../../../utils/observable/use_live_data';
import { translator } from '../../../values/translations/translator';
import { h, sp, spFixed } from '../../resources/design_units';
import { AttributesTable } from '../../widgets/attributes/attribute';
import { HtmlContent } from '../../widgets/html/html_content';
import { currentAlternativeFont } from '../shared';
import { attributeRows } from './attribute_rows';
import type { ProductDetailsViewModel } from './product_details_view_model';

/** The tab area's height while it is not expanded, in pixels. */
export const COLLAPSED_TAB_HEIGHT = 200;

/** The two tabs: their ids, and the translation keys of their titles. */
const tabs = [
  { id: 'overview', titleKey: 'overview' },
  { id: 'properties', titleKey: 'specification' },
] as const;

/** The description and properties tabs, cut at 200 pixels until "show more". */
export function ProductDetailsTabs({
  product,
  viewModel,
}: {
  readonly product: Product;
  readonly viewModel: ProductDetailsViewModel;
}) {
  // A position in the tabs list: 0 is the overview, 1 the properties. The Tab elements set no
  // value, so MUI numbers them by order; reordering the list means changing the test for 0 below
  // as well.
  const tab = useLiveData(viewModel.params.currentTab);
  // Lifts only the maximum height. The minimum stays at 200 pixels, so a description 80 pixels
  // high fills the same area whether expanded or not, and the button below does not move.
  const viewMore = useLiveData(viewModel.params.viewMore);
  // Needs the capital letter, since JSX reads a lowercase tag as an HTML element.
  const ArrowIcon = viewMore ? KeyboardArrowUp : KeyboardArrowDown;
  // Only the selected tab's content is mounted; the other is built anew when it is chosen.
  return (
    <Box>
      <Tabs
        value={tab}
        onChange={(_, index: number) => viewModel.onPageChanged(index)}
        variant="fullWidth"
      >
        {tabs.map(({ id, titleKey }) => (
          <Tab
            key={id}
            data-testid={`tab-${id}`}
            label={translator.tr(titleKey)}
            sx={{ fontSize: sp(18), fontWeight: 600, fontFamily: currentAlternativeFont() }}
          />
        ))}
      </Tabs>
      <Box
        data-testid="tab-area"
        data-expanded={viewMore}
        sx={{
          minHeight: COLLAPSED_TAB_HEIGHT,
          maxHeight: viewMore ? 'none' : COLLAPSED_TAB_HEIGHT,
          overflow: 'hidden',
        }}
      >
        {tab === 0 ? (
          <HtmlContent html={product.description} sx={{ typography: 'bodyLarge', mt: h(8) }} />
        ) : (
          <AttributesTable rows={attributeRows(product)} />
        )}
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <Button
          data-testid="view-more"
          onClick={() => viewModel.toggleViewMore()}
          sx={{ fontSize: sp(14), gap: '4px', direction: 'ltr' }}
        >
          <ArrowIcon sx={{ fontSize: spFixed(24) }} />
          {translator.tr(viewMore ? 'show_less' : 'show_more')}
        </Button>
      </Box>
    </Box>
  );
}
