import type { OpenOverlay } from '../../core/overlay/overlay_controller';
import type { ViewContext } from '../../core/overlay/view_context';
import { h } from '../../resources/design_units';
import {
  PRODUCT_SHEET_HEIGHT,
  ProductWithNoteBottomSheet,
  type ProductWithNoteBottomSheetProps,
} from './product_with_note_bottom_sheet';

/**
 * Shows the product-line sheet from `context`'s view. It closes by its button (after the line
 * was fired), by "cancel", a tap outside or the back key, with no result in every case.
 */
export function showProductWithNoteBottomSheet(
  context: ViewContext,
  props: Omit<ProductWithNoteBottomSheetProps, 'close'>,
): OpenOverlay<never> {
  return context.show<never>({
    kind: 'sheet',
    closesOnBack: true,
    closesOnOutsideTap: true,
    maxHeight: h(PRODUCT_SHEET_HEIGHT),
    render: (handle) => <ProductWithNoteBottomSheet {...props} close={() => handle.close()} />,
  });
}
