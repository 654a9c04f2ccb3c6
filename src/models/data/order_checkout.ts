/*
 * Bundles a store's answer to an order, with its available and rejected products as the same kind
 * of line and no field that may be left out.
 */
import { int, list, record } from '../core/codecs';
import { required } from '../core/fields';
import { defineRecord } from '../core/record';
import { ProductCountOrder } from './product_count_order';

const lines = list(record(() => ProductCountOrder));

/** The body that finishes an order; only written. */
export class OrderCheckout extends defineRecord('OrderCheckout', {
  storeId: required('storeId', int),
  orderId: required('orderId', int),
  availableProducts: required('availableProducts', lines),
  rejectedProducts: required('rejectedProducts', lines),
}) {}
