/** The bell's badge for an unread count: none below 1, the count up to 99, then 99. */
export function bellBadgeText(count: number): string | null {
  if (count < 1) return null;
  return String(Math.min(count, 99));
}
