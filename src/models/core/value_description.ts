/** Texts longer than this are cut in a description. */
const SHOWN_TEXT = 40;

const counted = (count: number, noun: string): string =>
  `${count} ${noun}${count === 1 ? '' : 's'}`;

/**
 * A value as error messages show it: a number, a flag or a short text as itself, a list or an
 * object by its kind and size. It never calls the value's methods nor looks inside it, so a value
 * with its own "toString", without a prototype or nested very deep is described like any other.
 */
export function describeValue(value: unknown): string {
  if (value === undefined) return 'missing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return `a list of ${counted(value.length, 'item')}`;
  switch (typeof value) {
    case 'string':
      return value.length > SHOWN_TEXT
        ? `a text of ${value.length} characters beginning ${JSON.stringify(value.slice(0, SHOWN_TEXT))}`
        : JSON.stringify(value);
    case 'number':
    case 'boolean':
    case 'bigint':
      return `${value}`;
    case 'object':
      return `an object with ${counted(Object.keys(value).length, 'member')}`;
    default:
      return `a ${typeof value}`;
  }
}
