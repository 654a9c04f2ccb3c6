/** Rewrites the text of each edit (a digits-only filter, a length limit). */
export type InputFormatter = (text: string) => string;

/** An edit after the formatters ran: the text to show and where the cursor goes. */
export interface FormattedEdit {
  readonly text: string;
  readonly cursor: number;
}

/**
 * Runs the formatters over an edited text. The cursor stays behind the same character: it moves
 * back by what the formatters dropped before it, so a filtered character does not send the next
 * one typed to the end.
 */
export function formatEdit(
  text: string,
  cursor: number,
  formatters: readonly InputFormatter[],
): FormattedEdit {
  const format = (value: string): string => formatters.reduce((out, step) => step(out), value);
  const formatted = format(text);
  return {
    text: formatted,
    cursor: Math.min(format(text.slice(0, cursor)).length, formatted.length),
  };
}
