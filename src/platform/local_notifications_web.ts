/*
 * Draws the notifications held by the in-memory center as buttons in the page. Each change in the
 * base class calls `render`, which rebuilds the whole overlay from the current list. A click goes
 * back into the base class's `tap`, which removes the notification, triggers another render and
 * then informs the tap listeners.
 */
import type { LocalNotification } from './local_notifications';
import { FakeLocalNotifications } from './local_notifications_fake';

/**
 * The overlay spans the page's width, so it lets pointer events through to the page beneath;
 * `ITEM_STYLE` turns them on again for the buttons alone.
 */
const OVERLAY_STYLE = [
  'position:fixed',
  'top:8px',
  'left:8px',
  'right:8px',
  'z-index:2147483000',
  'display:flex',
  'flex-direction:column',
  'gap:6px',
  'pointer-events:none',
].join(';');

const ITEM_STYLE = [
  'pointer-events:auto',
  'display:flex',
  'flex-direction:column',
  'gap:2px',
  'width:100%',
  'padding:10px 12px',
  'border:0',
  'border-radius:12px',
  'background:#fffffff0',
  'color:#1c1b1f',
  'box-shadow:0 2px 8px #00000040',
  'font:inherit',
  'font-size:14px',
  'text-align:start',
  'cursor:pointer',
].join(';');

function textLine(doc: Document, testId: string, text: string, style: string): HTMLElement {
  const line = doc.createElement('span');
  line.dataset.testid = testId;
  // Each line takes its direction from its own text, so a right-to-left title and a left-to-right
  // body both read correctly.
  line.dir = 'auto';
  line.style.cssText = style;
  line.textContent = text;
  return line;
}

function itemFor(doc: Document, notification: LocalNotification, onTap: () => void): HTMLElement {
  const item = doc.createElement('button');
  item.type = 'button';
  item.dataset.testid = 'platform-notification';
  // The id here is already folded to 32 bits by `show`, so 2 ** 32 + 5 appears as "5".
  item.dataset.notificationId = String(notification.id);
  item.dataset.channelId = notification.channelId;
  item.style.cssText = ITEM_STYLE;
  if (notification.title !== null) {
    item.append(
      textLine(doc, 'platform-notification-title', notification.title, 'font-weight:700'),
    );
  }
  item.append(textLine(doc, 'platform-notification-body', notification.body, ''));
  item.addEventListener('click', onTap);
  return item;
}

/**
 * The browser build's notification tray: the shown notifications in a small overlay at the
 * top of the page, newest first; a click on one is its tap. Texts are set as text, never as
 * markup.
 */
export class WebLocalNotifications extends FakeLocalNotifications {
  /**
   * Created on the first render, so the page stays untouched until a notification changes
   * something.
   */
  private overlay: HTMLElement | null = null;

  constructor(private readonly doc: Document = document) {
    super();
    // Subscribed after `super()`, since the list of change listeners is a field of the base class.
    this.onShownChange((shown) => this.render(shown));
  }

  /**
   * Replacing all children also drops the old buttons with their click handlers, so no handler
   * outlives its notification.
   */
  private render(shown: readonly LocalNotification[]): void {
    const overlay = this.mountedOverlay();
    overlay.replaceChildren(
      ...shown.map((notification) =>
        itemFor(this.doc, notification, () => this.tap(notification.id)),
      ),
    );
    overlay.hidden = shown.length === 0;
  }

  /**
   * Builds the overlay again if it was taken out of the document, for example when the body's
   * content was replaced; otherwise later notifications would be drawn into a detached element.
   */
  private mountedOverlay(): HTMLElement {
    if (this.overlay === null || !this.overlay.isConnected) {
      const overlay = this.doc.createElement('section');
      overlay.dataset.testid = 'platform-notifications';
      overlay.setAttribute('aria-label', 'Notifications');
      overlay.setAttribute('aria-live', 'polite');
      overlay.style.cssText = OVERLAY_STYLE;
      this.doc.body.append(overlay);
      this.overlay = overlay;
    }
    return this.overlay;
  }
}
