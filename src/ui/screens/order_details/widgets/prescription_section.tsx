/*
 * Shows what the customer sent as a prescription and offers the way to add products from it. The
 * exported check answers whether there is anything to show, and the section does not apply it
 * itself, so a caller has to. Inside the section the pictures, the note and the button each appear
 * under their own condition. The button opens the product browser with the view model of this
 * order.
 */
import AddRounded from '@mui/icons-material/AddRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useInstance } from '../../../../mixins/owner_scope';
import type { Order } from '../../../../models/data/order';
import { BrowsingAltProductsRoute } from '../../../../router/app_routes';
import { usePageNavigator } from '../../../../router/stack_view';
import { translator } from '../../../../values/translations/translator';
import { DesignIcon } from '../../../resources/design_icon';
import { h, r, sp, w } from '../../../resources/design_units';
import { AlertWidget } from '../../../widgets/display/alert_widget';
import { ExpandableItemWidget } from '../../../widgets/display/expandable_item_widget';
import { BlendShimmerImage } from '../../../widgets/images/blend_shimmer_image';
import { OrderDetailsViewModel } from '../order_details_view_model';

/** Whether the order has a prescription to show: its pictures or the customer's note. */
export const hasPrescription = (order: Order): boolean =>
  order.prescriptionImages.length > 0 || (order.clientNote ?? '') !== '';

/** The prescription's pictures, the customer's note and, for the first pharmacy, its products. */
export function PrescriptionSection({ order }: { readonly order: Order }) {
  // The view model comes from the owner scope and not from a prop, so the section must be rendered
  // where an `OrderDetailsViewModel` is provided.
  const page = usePageNavigator();
  const viewModel = useInstance(OrderDetailsViewModel);
  // A missing note and an empty one are folded into the same value, so a single comparison below
  // covers both, as in `hasPrescription`.
  const note = order.clientNote ?? '';
  // Pictures do not shrink; the strip scrolls sideways instead. Each takes 70 units plus a margin
  // of 5 on both sides, so five pictures need 400 units before the padding. The button needs both
  // `canPrepareOrder` and `isThisTheFirstStore`. It passes no `productCountOrder`, unlike the
  // alternative action of a basket card, because the product chosen is not tied to an existing
  // line. Once the recipe was taken, `canOrderPrescription` is false for the browser.
  return (
    <ExpandableItemWidget
      title={translator.tr('prescription')}
      icon={<DesignIcon codePoint={59417} />}
    >
      <Box data-testid="prescription-section" sx={{ display: 'flex', flexDirection: 'column' }}>
        {order.prescriptionImages.length > 0 && (
          <Box sx={{ display: 'flex', overflowX: 'auto', height: h(70), px: w(8) }}>
            {order.prescriptionImages.map((image, index) => (
              <Box
                // The pictures are a fixed list of the loaded order.
                key={index}
                data-testid="prescription-image"
                sx={{
                  flex: 'none',
                  width: w(70),
                  mx: w(5),
                  borderRadius: r(5),
                  overflow: 'hidden',
                }}
              >
                <BlendShimmerImage
                  imageUrl={image.url}
                  fit="cover"
                  width="100%"
                  height="100%"
                  openOnTap
                  errorText="Error"
                />
              </Box>
            ))}
          </Box>
        )}
        {note !== '' && (
          <Box sx={{ px: w(8), py: h(9) }}>
            <AlertWidget message={note} showIcon={false} />
          </Box>
        )}
        {order.canPrepareOrder && order.isThisTheFirstStore && (
          <Box sx={{ px: w(8) }}>
            <Button
              variant="contained"
              fullWidth
              data-testid="add-prescription"
              startIcon={<AddRounded sx={{ fontSize: 17 }} />}
              onClick={() =>
                void page.push(
                  new BrowsingAltProductsRoute({
                    order: viewModel,
                    canOrderPrescription: !order.recipeWasTaken,
                  }),
                )
              }
              sx={{ height: h(42), fontSize: sp(14), textDecoration: 'underline' }}
            >
              {translator.tr('add_prescription_to_cart')}
            </Button>
          </Box>
        )}
        <Box sx={{ height: h(9) }} />
      </Box>
    </ExpandableItemWidget>
  );
}
