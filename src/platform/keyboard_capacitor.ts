/*
 * Mirrors the native keyboard's show and hide events into the shared KeyboardState; hide blurs the
 * focused element and leaves the state to those events.
 */
import { Keyboard } from '@capacitor/keyboard';
import { KeyboardState } from './keyboard';

export class CapacitorKeyboard extends KeyboardState {
  constructor() {
    super();
    void Keyboard.addListener('keyboardWillShow', () => this.setState(true));
    void Keyboard.addListener('keyboardWillHide', () => this.setState(false));
  }

  async hide(): Promise<void> {
    const focused = document.activeElement;
    if (focused instanceof HTMLElement) focused.blur();
    await Keyboard.hide();
  }
}
