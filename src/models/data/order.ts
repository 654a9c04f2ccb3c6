/*
 * Models an order as the backend sends it, with the codes for its status and type. Each field is
 * either defaulted or optional, so a payload with few keys still gives an order. Two getters
 * derive answers from the fields: number needs only the record, while canPrepareOrder also looks
 * up the signed-in user in the instance container, so its answer can change while the order does
 * not.
 */
import { AUTH_SERVICE } from '../../config/auth_service_contract';
import { findInstanceOrNull } from '../../config/instance_container';
import { DateSerializer } from '../../utils/serializers/date_serializer';
import { bool, enumOf, int, list, moment, numText, record, text } from '../core/codecs';
import { defineEnum, type MemberOf } from '../core/enumeration';
import { defaulted, optional } from '../core/fields';
import { defineRecord } from '../core/record';
import { Note } from './note';
import { mayPrepareOrder } from './order_preparation';
import { PrescriptionImageModel } from './prescription_image_model';
import { ProductCountOrder } from './product_count_order';
import { ShortUser } from './short_user';
import { Store } from './store';

/**
 * The three forms are not interchangeable: customerAccepted is the name in code, 4 the number in
 * JSON and accept_order the text.
 */
const orderStatuses = defineEnum('OrderStatus', {
  searchingForPharmacy: { wire: 1, text: 'searchingForPharmacy' },
  preparing: { wire: 2, text: 'preparing' },
  completingOrder: { wire: 3, text: 'completing_order' },
  customerAccepted: { wire: 4, text: 'accept_order' },
  searchingForDeliveryDriver: { wire: 5, text: 'searching_for_delivery' },
  enRouteToCustomerPrescriptionReceived: { wire: 6, text: 'receiving_prescription' },
  enRouteToCustomerProductPickup: { wire: 7, text: 'out_for_delivery' },
  completedAndPaid: { wire: 8, text: 'completed_and_paid' },
  cancelledByPharmacist: { wire: 9, text: 'cancelledByPharmacist' },
  cancelledByCustomer: { wire: 10, text: 'cancelledByCustomer' },
  cancelledByAdministration: { wire: 11, text: 'cancelledByAdministration' },
  emergencyByDeliveryDriver: { wire: 12, text: 'emergencyByDeliveryDriver' },
});
/**
 * Derived from orderStatuses and not from the exported object of the same name, which also holds a
 * helper that is no status.
 */
export type OrderStatus = MemberOf<typeof orderStatuses>;

/**
 * Leaves out the search for a pharmacy, the cancellations and the emergency; a status added later
 * shows no prices until it is listed here.
 */
const PRICE_STATUSES: ReadonlySet<OrderStatus> = new Set<OrderStatus>([
  'preparing',
  'completingOrder',
  'customerAccepted',
  'searchingForDeliveryDriver',
  'enRouteToCustomerPrescriptionReceived',
  'enRouteToCustomerProductPickup',
  'completedAndPaid',
]);

/** The state of an order; its text forms are translation keys. */
export const OrderStatus = Object.freeze({
  ...orderStatuses,
  /** Whether the order's prices are shown (codes 2 to 8). */
  canShowPriceWidget: (status: OrderStatus): boolean => PRICE_STATUSES.has(status),
});

export const OrderType = defineEnum('OrderType', { indirect: { wire: 1 }, direct: { wire: 2 } });
export type OrderType = MemberOf<typeof OrderType>;

/**
 * Shared by the available and the unavailable products, so both lists read and write their lines
 * alike.
 */
const lines = list(record(() => ProductCountOrder));

/** An order as the backend shows it to the pharmacy. */
export class Order extends defineRecord('Order', {
  id: defaulted('id', int, 0),
  currentStore: optional('currentStore', int),
  isThisTheFirstStore: defaulted('isThisTheFirstStore', bool, false),
  privateNumber: optional('number', text),
  pharmacy: optional(
    'pharmacy',
    record(() => Store),
  ),
  client: optional(
    'client',
    record(() => ShortUser),
  ),
  date: optional('createdAt', moment(DateSerializer)),
  totalPrice: defaulted('totalPrice', numText, 0),
  type: defaulted('type', enumOf(OrderType), 'indirect'),
  orderStatus: defaulted('status', enumOf(OrderStatus), 'searchingForPharmacy'),
  isEmergency: defaulted('isEmergency', bool, false),
  reasonCancel: optional('reasonCancel', text),
  clientNote: optional('clientNote', text),
  recipeWasTaken: defaulted('recipeWasTaken', bool, false),
  selectedStore: defaulted('selectedStore', bool, false),
  notAvailableProductOrder: defaulted('notAvailableProductOrder', lines, []),
  availableProductOrder: defaulted('availableProductOrder', lines, []),
  notes: defaulted('notes', list(record(() => Note)), []),
  prescriptionImages: defaulted('recipes', list(record(() => PrescriptionImageModel)), []),
  isDirect: defaulted('isDirect', bool, false),
}) {
  /** The displayed number: the stored one without its two-letter prefix (a shorter text as stored). */
  get number(): string | null {
    const stored = this.privateNumber;
    if (stored === null) return null;
    // "OR1024" gives "1024", a text of exactly two characters gives an empty string, and a single
    // character is kept.
    return stored.length < 2 ? stored : stored.slice(2);
  }

  /** Whether the signed-in pharmacy may prepare this order. */
  get canPrepareOrder(): boolean {
    // A missing session and a session without a user both become null, which mayPrepareOrder
    // treats as nobody signed in: an unheld order in preparation is still allowed, a held one is
    // not. The lookup runs at each access and nothing is cached.
    return mayPrepareOrder(this, findInstanceOrNull(AUTH_SERVICE)?.authUser ?? null);
  }
}
