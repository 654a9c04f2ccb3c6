// Arabic-Indic (U+0660-0669) and Eastern Arabic-Indic, as Persian keyboards type them (U+06F0-06F9).
// Both runs start at a code point ending in 0, so the low four bits are the digit's value.
const otherDigits = /[\u0660-\u0669\u06F0-\u06F9]/g;

/** `text` with every Arabic-Indic and Persian digit written as its 0-9 digit. */
export function latinDigits(text: string): string {
  return text.replace(otherDigits, (digit) => String(digit.charCodeAt(0) & 0x0f));
}

/** The digits of `text` as 0-9, whichever script they were typed in; everything else is dropped. */
export function digitsOnly(text: string): string {
  return latinDigits(text).replace(/[^0-9]/g, '');
}
