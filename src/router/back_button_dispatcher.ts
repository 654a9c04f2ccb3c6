import type { SoftKeyboard } from './soft_keyboard';

/** Takes a back press before the stack does (an open dialog closes); true when it took it. */
export type BackHandler = () => boolean;

/** What a back press falls through to: the stack, which pops its top page when it can. */
export interface PoppableStack {
  pop(): boolean;
}

/**
 * The root back-button dispatcher. A back press first closes the soft keyboard when it is open
 * (and does nothing else); otherwise the most recently added handler that takes it wins;
 * otherwise the stack pops its top page.
 */
export class CustomizedBackButtonDispatcher {
  private readonly handlers: BackHandler[] = [];

  constructor(
    private readonly stack: PoppableStack,
    readonly keyboard: SoftKeyboard,
  ) {}

  /** Lets `handler` see back presses before the stack; answers the call that removes it. */
  addHandler(handler: BackHandler): () => void {
    this.handlers.push(handler);
    return () => {
      const index = this.handlers.lastIndexOf(handler);
      if (index >= 0) this.handlers.splice(index, 1);
    };
  }

  /** Handles one back press; answers whether it was handled (false: nothing left to pop). */
  async invokeCallback(): Promise<boolean> {
    if (this.keyboard.isVisible) {
      this.keyboard.hide();
      return true;
    }
    for (const handler of [...this.handlers].reverse()) {
      if (handler()) return true;
    }
    return this.stack.pop();
  }
}
