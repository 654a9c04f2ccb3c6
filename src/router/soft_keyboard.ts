/** The soft keyboard as the back button sees it; the platform layer gives the real one. */
export interface SoftKeyboard {
  readonly isVisible: boolean;
  hide(): void;
}

/** A keyboard for tests and for pages without one: shown and hidden by hand. */
export class FakeSoftKeyboard implements SoftKeyboard {
  isVisible = false;
  hideCount = 0;

  show(): void {
    this.isVisible = true;
  }

  hide(): void {
    this.isVisible = false;
    this.hideCount += 1;
  }
}
