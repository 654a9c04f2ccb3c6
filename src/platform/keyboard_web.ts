import { KeyboardState } from './keyboard';

const NON_TEXT_INPUTS = new Set([
  'button',
  'checkbox',
  'color',
  'file',
  'hidden',
  'image',
  'radio',
  'range',
  'reset',
  'submit',
]);

/** Whether focusing this element opens a phone's keyboard: text fields and editable content. */
export function takesTypedText(element: Element | null): boolean {
  if (element instanceof HTMLTextAreaElement) return !element.readOnly && !element.disabled;
  if (element instanceof HTMLInputElement) {
    return !NON_TEXT_INPUTS.has(element.type) && !element.readOnly && !element.disabled;
  }
  return element instanceof HTMLElement && element.isContentEditable === true;
}

/**
 * A browser has no keyboard events: a focused text field counts as an open keyboard, and
 * hiding it blurs the field.
 */
export class WebKeyboard extends KeyboardState {
  constructor(private readonly doc: Document = document) {
    super();
    this.setState(takesTypedText(doc.activeElement));
    doc.addEventListener('focusin', () => this.setState(takesTypedText(this.doc.activeElement)));
    // While the focus moves between fields, focusout sees no focused element yet: read the
    // state once the move is over.
    doc.addEventListener('focusout', () => {
      setTimeout(() => this.setState(takesTypedText(this.doc.activeElement)));
    });
  }

  async hide(): Promise<void> {
    const focused = this.doc.activeElement;
    if (focused instanceof HTMLElement) focused.blur();
    this.setState(false);
  }
}
