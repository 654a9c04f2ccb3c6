/*
 * Draws the two expandable lists of an order: the basket and the fulfilled lines. Both subscribe
 * to the view model's live lists, so moving a line from one to the other redraws them without a
 * reload. The order itself contributes the permissions and the lines it already held. Each entry
 * is turned into a card, which receives its flags from here.
 */
import Stack from '@mui/material/Stack';
import type { Order } from '../../../../models/data/order';
import { useLiveData } from '../../../../utils/observable/use_live_data';
import { translator } from '../../../../values/translations/translator';
import { DesignIcon } from '../../../resources/design_icon';
import { h, w } from '../../../resources/design_units';
import { ExpandableItemWidget } from '../../../widgets/display/expandable_item_widget';
import { basketEntries } from '../basket_view';
import type { OrderDetailsViewModel } from '../order_details_view_model';
import { AvailableProductOrderCard } from './available_product_order_card';
import { ProductOrderCard } from './product_order_card';

interface SectionProps {
  /**
   * Read for permissions, notes and earlier lines; the lists that change while the pharmacist
   * works come from `viewModel.params`.
   */
  readonly order: Order;
  readonly viewModel: OrderDetailsViewModel;
}

/** Whether the customer accepts alternatives: the order holds the instruction note of id 3. */
const allowsAlternative = (order: Order): boolean => order.notes.some((note) => note.id === 3);

/**
 * Computed once when the module loads and shared by both lists, so their spacing stays equal.
 */
const listSx = { px: w(10), pb: h(10), gap: h(10) } as const;

/** The lines still to supply; a supplied or replaced line leaves, a prescription line stays. */
export function BasketSection({ order, viewModel }: SectionProps) {
  // Both lists are observed because `basketEntries` works from the two together: a change in the
  // supplied lines can alter what the basket shows even when the basket itself is unchanged.
  const basket = useLiveData(viewModel.params.notAvailableProducts);
  const supplied = useLiveData(viewModel.params.availableProducts);
  const canPrepareOrder = order.canPrepareOrder;
  return (
    <ExpandableItemWidget
      title={translator.tr('orders_basket')}
      icon={<DesignIcon codePoint={59489} />}
    >
      <Stack data-testid="basket-section" sx={listSx}>
        {basketEntries(basket, supplied).map(({ line, isSelected }) => (
          <ProductOrderCard
            key={`${line.product.id}/${line.id}`}
            productCountOrder={line}
            canPrepareOrder={canPrepareOrder}
            isSelected={isSelected}
            isFromPrescription={line.isFromPrescription}
            allowsAlternative={allowsAlternative(order)}
            canOrderPrescription={!order.recipeWasTaken}
          />
        ))}
      </Stack>
    </ExpandableItemWidget>
  );
}

/** The lines supplied on this visit, then those the order already held (which stay as they are). */
export function FulfilledSection({ order, viewModel }: SectionProps) {
  const supplied = useLiveData(viewModel.params.availableProducts);
  // The flag records the origin of each line and is also part of the React key. A line with
  // product 7 and id 3 present in both lists gets the keys `false/7/3` and `true/7/3`; without the
  // flag the two would clash.
  const entries = [
    ...supplied.map((line) => ({ line, isFromOrder: false })),
    ...order.availableProductOrder.map((line) => ({ line, isFromOrder: true })),
  ];
  return (
    <ExpandableItemWidget
      title={translator.tr('orders_basket_fulfilled')}
      icon={<DesignIcon codePoint={59489} />}
    >
      <Stack data-testid="fulfilled-section" sx={listSx}>
        {entries.map(({ line, isFromOrder }) => (
          <AvailableProductOrderCard
            key={`${String(isFromOrder)}/${line.product.id}/${line.id}`}
            productCountOrder={line}
            isFromOrder={isFromOrder}
            canOrderPrescription={!order.recipeWasTaken}
          />
        ))}
      </Stack>
    </ExpandableItemWidget>
  );
}
