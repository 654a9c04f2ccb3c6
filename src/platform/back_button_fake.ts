import type { HardwareBackButton } from './back_button';

/** A back button a test presses with `press`; `exits` counts the calls that closed the app. */
export class FakeBackButton implements HardwareBackButton {
  exits = 0;
  #listeners = new Set<() => void>();

  /** Whether anything listens to the button now. */
  get isListened(): boolean {
    return this.#listeners.size > 0;
  }

  async listen(onBack: () => void): Promise<() => Promise<void>> {
    const listener = (): void => onBack();
    this.#listeners.add(listener);
    return async () => {
      this.#listeners.delete(listener);
    };
  }

  press(): void {
    for (const listener of [...this.#listeners]) listener();
  }

  async exitApp(): Promise<void> {
    this.exits += 1;
  }
}
