import type { ProductCountOrder } from '../../../models/data/product_count_order';

/*
 * The working lists of an order as pure operations. Lines are matched by the id of the product
 * they carry, never by the line's own id (the backend's row ids differ from product ids). Every
 * operation answers a new list, so posting it always notifies.
 */

type Lines = readonly ProductCountOrder[];

const ofProduct =
  (productId: number) =>
  (line: ProductCountOrder): boolean =>
    line.product.id === productId;

const prescriptionOf =
  (productId: number) =>
  (line: ProductCountOrder): boolean =>
    line.isFromPrescription && line.product.id === productId;

/** The lines without those of `productId`. */
export function withoutProduct(lines: Lines, productId: number): ProductCountOrder[] {
  return lines.filter((line) => !ofProduct(productId)(line));
}

/** The supplied lines with `line` in place of every line of its product, at the end. */
export function withSuppliedLine(lines: Lines, line: ProductCountOrder): ProductCountOrder[] {
  return [...withoutProduct(lines, line.product.id), line];
}

/**
 * The basket after a prescription line of `line`'s product was toggled: its prescription lines
 * leave, or, when it has none, `line` is added at the end. A line the customer asked for never
 * leaves, and a product the customer already asked for is not added a second time.
 */
export function withPrescriptionToggled(
  basket: Lines,
  line: ProductCountOrder,
): ProductCountOrder[] {
  const productId = line.product.id;
  if (basket.some(prescriptionOf(productId))) {
    return basket.filter((held) => !prescriptionOf(productId)(held));
  }
  if (basket.some(ofProduct(productId))) return [...basket];
  return [...basket, line];
}

/** The basket without the prescription lines of `productId`; the customer's lines stay. */
export function withoutPrescriptionLines(basket: Lines, productId: number): ProductCountOrder[] {
  return basket.filter((line) => !prescriptionOf(productId)(line));
}

/** The supplied lines without the alternatives proposed for `productId`. */
export function withoutAlternativesOf(lines: Lines, productId: number): ProductCountOrder[] {
  return lines.filter((line) => !(line.isAlternative && line.alternativeProductId === productId));
}

/**
 * The basket lines the pharmacy does not supply: those whose product has no supplied line. A line
 * for which only an alternative was chosen stays among them.
 */
export function rejectedLines(basket: Lines, supplied: Lines): ProductCountOrder[] {
  const suppliedIds = new Set(supplied.map((line) => line.product.id));
  return basket.filter((line) => !suppliedIds.has(line.product.id));
}

/** The value of the supplied lines: the sum of price times count. */
export function linesTotal(lines: Lines): number {
  return lines.reduce((sum, line) => sum + line.price * line.count, 0.0);
}
