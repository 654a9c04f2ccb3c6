import { isJsonObject, type JsonValue } from './json';

/** A real number's text: the shortest text that reads back, whole values with ".0". */
export function formatReal(value: number): string {
  if (Number.isInteger(value) && Math.abs(value) < 1e21)
    return `${Object.is(value, -0) ? '-0' : value}.0`;
  return String(value);
}

/** A number as the text form prints it: by the kind it was read or built as. */
export function formatNumber(value: number, real: boolean): string {
  return real ? formatReal(value) : String(value);
}

export function formatList(items: readonly string[]): string {
  return `[${items.join(', ')}]`;
}

/**
 * JSON values in the text form: texts unchanged, lists in brackets, maps as "{key: value}";
 * what nests deeper than `depth` prints as "...".
 */
export function formatJson(value: JsonValue, depth = 64): string {
  if (value === null) return 'null';
  if ((Array.isArray(value) || isJsonObject(value)) && depth <= 0) return '...';
  if (Array.isArray(value))
    return formatList(value.map((item: JsonValue) => formatJson(item, depth - 1)));
  if (isJsonObject(value)) {
    return `{${Object.entries(value)
      .map(([key, item]) => `${key}: ${formatJson(item, depth - 1)}`)
      .join(', ')}}`;
  }
  if (typeof value === 'number') return formatNumber(value, !Number.isInteger(value));
  return String(value);
}
