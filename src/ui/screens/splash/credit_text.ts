/**
 * The splash's credit line, the same in every language. Its face is a subset of Montserrat with
 * these characters only (scripts/credit_font.ts): make it again after changing the text.
 */
export const CREDIT_TEXT = 'Powered by BRAVENTA';
