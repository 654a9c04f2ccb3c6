import type { ScreenSize } from './device_type';

/** Closes the soft keyboard by taking the focus from the field that holds it. */
export function hideSoftKeyboard(doc: Document = document): void {
  const focused = doc.activeElement;
  if (focused instanceof HTMLElement && focused !== doc.body) focused.blur();
}

/** A tablet: the shortest side of the screen is longer than 600 logical pixels. */
export function isTablet(size: ScreenSize): boolean {
  return Math.min(size.width, size.height) > 600;
}

const CONTROLS =
  'input, textarea, select, button, a[href], [role="button"], [role="textbox"], [contenteditable="true"], label';

/** Whether a tap on `target` is taken by a control (which keeps the keyboard as it likes). */
export function isTakenByControl(target: EventTarget | null): boolean {
  return target instanceof Element && target.closest(CONTROLS) !== null;
}
