/*
 * Opens the product sheet over one fixed basket line, for adding or for editing, and writes each
 * saved line to the page as text. The buttons pass the sheet a small order object, and the page
 * learns the outcome from an event on the bus. The bus is registered and listened to while the
 * module loads, before anything is mounted, so the listener is in place before a button can be
 * pressed.
 */
import { arabic, mountInBrowserSettings } from './browser_settings';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { AddOrderProductEvent } from '../src/events/bus_events';
import { EventBus } from '../src/events/event_bus';
import { ProductOrder } from '../src/models/data/product_order';
import type { ProductCountOrder } from '../src/models/data/product_count_order';
import { CustomizedBackButtonDispatcher } from '../src/router/back_button_dispatcher';
import { FakeSoftKeyboard } from '../src/router/soft_keyboard';
import { instances } from '../src/config/instance_container';
import { LiveData } from '../src/utils/observable/live_data';
import { OverlayController } from '../src/ui/core/overlay/overlay_controller';
import { OverlayHost } from '../src/ui/core/overlay/overlay_host';
import { useViewContext } from '../src/ui/core/overlay/use_view_context';
import { showProductWithNoteBottomSheet } from '../src/ui/screens/add_product/show_product_with_note_bottom_sheet';

// A test-only page: the product-line sheet over one order's basket line, in the browser's
// language and theme; the lines it saves are listed under the buttons.

const results: string[] = [];
const bus = new EventBus();
// Registered under the `EventBus` class, so a lookup by that class finds the instance this page
// listens to.
instances.putInstance(EventBus, bus);
bus.on(AddOrderProductEvent, (event) => {
  const line = event.productCountOrder;
  // Entries are added and never replaced, so saving twice lists both results, joined by a
  // semicolon.
  results.push(
    `order ${event.orderId} product ${line.product.id} count ${line.count} price ${line.price} ` +
      `note ${line.note} prescription ${String(line.requiredPrescription)} ` +
      `available ${String(event.isAvailable)}`,
  );
  // The text is set on the DOM node directly, outside React. The `results` element is rendered
  // without children, so a later render leaves this text alone.
  const node = document.getElementById('results');
  if (node !== null) node.textContent = results.join(';');
});

/**
 * An inline picture needs no request. The encoding is needed because a bare "#" in the fill
 * colours would start a URL fragment and cut the image short.
 */
const picture =
  'data:image/svg+xml;utf8,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" width="90" height="90"><rect width="90" height="90" fill="#e3f2fd"/><rect x="25" y="35" width="40" height="20" rx="10" fill="#1e88e5"/></svg>',
  );
/**
 * The basket line gets its own id, 40, while the product inside it keeps id 1, so the two can be
 * told apart; the result text prints the product's.
 */
const line: ProductCountOrder = new ProductOrder({
  id: 1,
  name: arabic ? 'بانادول إكسترا' : 'Panadol Extra',
  image: picture,
})
  .toProductCountOrder({
    count: 2,
    price: 2750,
    note: '',
    requiredPrescription: false,
    isIndivisible: false,
    isFromPrescription: false,
  })
  .copyWith({ id: 40 });
/**
 * The order's list of unavailable products holds the very line that the sheet is opened with.
 */
const order = {
  orderId: 3001,
  params: { notAvailableProducts: new LiveData<readonly ProductCountOrder[]>([line]) },
};

/**
 * There is no navigator on this page, so a stub takes its place whose `pop` does nothing and
 * reports true.
 */
const overlay = new OverlayController(
  new CustomizedBackButtonDispatcher({ pop: () => true }, new FakeSoftKeyboard()),
);

function SheetButtons() {
  // The context comes from a hook, so the buttons are a component of their own, mounted inside
  // `OverlayHost`.
  const context = useViewContext();
  // The two flags are opposites: "add" passes `isEdit` false and `canOrderPrescription` true, and
  // "edit" passes the reverse.
  const open = (isEdit: boolean): void => {
    showProductWithNoteBottomSheet(context, {
      order,
      productCountOrder: line,
      isEdit,
      canOrderPrescription: !isEdit,
    });
  };
  return (
    <Stack spacing={1}>
      <Button variant="outlined" data-testid="open-add" onClick={() => open(false)}>
        add
      </Button>
      <Button variant="outlined" data-testid="open-edit" onClick={() => open(true)}>
        edit
      </Button>
    </Stack>
  );
}

mountInBrowserSettings(
  <OverlayHost controller={overlay}>
    <Box sx={{ p: 2 }}>
      <SheetButtons />
      <Typography id="results" data-testid="results" variant="labelSmall" />
    </Box>
  </OverlayHost>,
);
