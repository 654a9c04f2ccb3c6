import { isJsonObject, type JsonObject } from '../http/json';
import { invalid } from '../http/reply';
import type { OrderLineRecord } from '../state/records';

/**
 * A line as the app writes it at checkout (price a number, the alternative flat) turned into
 * the shape the platform reads back (price as text, the alternative as an object).
 */
export function readableLine(written: unknown): OrderLineRecord {
  if (!isJsonObject(written)) throw invalid('Each product line must be an object');
  const {
    product,
    count = 1,
    price = 0,
    alternativeProductId = null,
    alternativeProductName = null,
  } = written;
  if (!isJsonObject(product)) throw invalid('Each product line needs its "product"');
  if (!Number.isInteger(count) || Number(count) < 1)
    throw invalid('"count" must be a positive integer');
  if (typeof price !== 'number') throw invalid('"price" of a written line must be a number');
  const flag = (key: string): boolean => written[key] === true;
  return {
    id: typeof written.id === 'number' ? written.id : 0,
    count: count as number,
    price: String(price),
    note: typeof written.note === 'string' ? written.note : '',
    recipeRequired: flag('recipeRequired'),
    isIndivisible: flag('isIndivisible'),
    isAlternative: flag('isAlternative'),
    alternative:
      typeof alternativeProductId === 'number'
        ? {
            id: alternativeProductId,
            name: typeof alternativeProductName === 'string' ? alternativeProductName : '',
          }
        : null,
    isFromPrescription: flag('isFromPrescription'),
    product: product as JsonObject,
  };
}

export function linesOf(body: JsonObject, key: string): OrderLineRecord[] {
  const value = body[key] ?? [];
  if (!Array.isArray(value)) throw invalid(`"${key}" must be a list of product lines`);
  return value.map(readableLine);
}

/** The order value of supplied lines, as the platform writes it: a number in a text. */
export function totalOf(lines: readonly OrderLineRecord[]): string {
  const total = lines.reduce((sum, line) => sum + Number(line.price) * line.count, 0);
  return String(Math.round(total * 100) / 100);
}
