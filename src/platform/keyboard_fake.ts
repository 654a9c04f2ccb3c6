import { KeyboardState } from './keyboard';

/** A keyboard a test opens and closes with `setVisible`; `hides` counts the hide calls. */
export class FakeKeyboard extends KeyboardState {
  hides = 0;

  setVisible(visible: boolean): void {
    this.setState(visible);
  }

  async hide(): Promise<void> {
    this.hides += 1;
    this.setState(false);
  }
}
