/** Unicode's first-strong isolate and its closing mark. */
const firstStrongIsolate = '\u2068';
const popDirectionalIsolate = '\u2069';

/**
 * A text from the platform (a product, unit or client name, a note) set apart for a sentence of
 * the app: it takes its own direction from its first strong letter, keeps the sentence's order
 * and punctuation around it, and a direction override inside it ends at its close.
 */
export function isolate(text: string): string {
  return `${firstStrongIsolate}${text}${popDirectionalIsolate}`;
}
