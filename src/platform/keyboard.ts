import { Listeners, type Unsubscribe } from './listeners';

/** The soft keyboard. */
export interface SoftKeyboard {
  /** Whether the keyboard is open now. */
  readonly isVisible: boolean;
  /** Closes the keyboard (and takes the focus from the text field). */
  hide(): Promise<void>;
  /** Called with the new state at every change, after the keyboard opened or closed. */
  onChange(listener: (visible: boolean) => void): Unsubscribe;
}

/** The visible flag and its listeners, shared by the implementations. */
export abstract class KeyboardState implements SoftKeyboard {
  private visible = false;
  private readonly changes = new Listeners<boolean>();

  abstract hide(): Promise<void>;

  get isVisible(): boolean {
    return this.visible;
  }

  onChange(listener: (visible: boolean) => void): Unsubscribe {
    return this.changes.add(listener);
  }

  /** Records a new state; listeners hear only real changes. */
  protected setState(visible: boolean): void {
    if (visible === this.visible) return;
    this.visible = visible;
    this.changes.emit(visible);
  }
}
