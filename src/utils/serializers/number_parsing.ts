/** A number read from text, with whether its literal was an integer or a real. */
export interface ParsedNumber {
  readonly value: number;
  readonly real: boolean;
}

// A decimal literal: `Number()` alone would also take "", " ", "0x10" and "Infinity".
const DECIMAL_LITERAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;
const INTEGER_LITERAL = /^\s*[+-]?\d+\s*$/;

// The last text parsed and its number (shared, so read-only): a record reads a number, then asks
// what kind it was.
let lastText: string | undefined;
let lastParsed: ParsedNumber | null = null;

/** A finite decimal number literal, or null (non-finite results such as "1e400" count as not parsing). */
export function parseDecimal(text: string): ParsedNumber | null {
  if (text !== lastText) {
    lastParsed = parseLiteral(text);
    lastText = text;
  }
  return lastParsed;
}

function parseLiteral(text: string): ParsedNumber | null {
  if (!DECIMAL_LITERAL.test(text)) return null;
  const value = Number(text);
  if (!Number.isFinite(value)) return null;
  return { value, real: !INTEGER_LITERAL.test(text) };
}

/** A decimal integer literal within the safe integer range, or null. */
export function parseInteger(text: string): number | null {
  if (!INTEGER_LITERAL.test(text)) return null;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : null;
}

/** The text form of a JSON value as numbers are parsed from it ("null" for null). */
function textOf(value: unknown): string | null {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return null;
}

/** The lenient number rule: the value's text form as a decimal literal, else 0. Never fails. */
export function tryParseNumOrZero(value: unknown): number {
  return tryParseNum(value)?.value ?? 0;
}

/** `tryParseNumOrZero` keeping the literal's kind; null where the rule gives 0 by default. */
export function tryParseNum(value: unknown): ParsedNumber | null {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? { value, real: !Number.isInteger(value) } : null;
  }
  const text = textOf(value);
  return text === null ? null : parseDecimal(text);
}
