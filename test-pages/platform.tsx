/*
 * Puts notifications, links, app info and the image picker behind a small page and prints what
 * comes back as text. The notification channels are requested once when the module loads, and each
 * notification waits for them. Taps come back through a listener that the page registers when it
 * mounts, and each payload is added to the visible log.
 */
import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import type { AppInfo } from '../src/platform/app_info';
import { getDevicePlatform } from '../src/platform/device_platform';
import type { LocalNotification } from '../src/platform/local_notifications';

// Drives the browser build's device capabilities so end-to-end tests can check them.
const platform = getDevicePlatform();

/**
 * Kept as one shared promise, so each click waits on the same creation instead of repeating it. If
 * either channel fails, the wait in `show` rejects and no notification is sent.
 */
const channels = Promise.all([
  platform.notifications.createChannel({
    id: 'default',
    name: 'default_channel',
    sound: null,
    vibration: true,
    lights: false,
  }),
  platform.notifications.createChannel({
    id: 'orders',
    name: 'orders_channel',
    sound: 'order_sound',
    vibration: true,
    lights: false,
  }),
]);

/**
 * The order's id is 2 ** 32 + 57 = 4294967353, which does not fit in 32 bits; its low 32 bits are
 * 57. The general entry has a null title and a null payload, so both absent cases are covered.
 */
const NOTIFICATIONS: Record<string, LocalNotification> = {
  order: {
    id: 2 ** 32 + 57,
    title: 'طلب جديد',
    body: 'وصل الطلب رقم 57',
    channelId: 'orders',
    payload: '{"type":"1","itemId":"57"}',
  },
  general: { id: 3, title: null, body: 'General news', channelId: 'default', payload: null },
};

/**
 * The position of a link becomes its button's test id, so `open-link-2` is the first `tel:` entry;
 * add new links at the end to keep the ids steady.
 */
const LINKS: readonly string[] = [
  'https://play.google.com/store/apps/details?id=com.pharmacy.partner',
  'market://details?id=com.pharmacy.partner',
  'tel:+963912345678',
  'tel:09abc45678',
  'javascript:alert(1)',
  'intent://scan/#Intent;scheme=zxing;end',
];

function PlatformPage() {
  const [taps, setTaps] = useState<string[]>([]);
  const [appInfo, setAppInfo] = useState<AppInfo | null>(null);
  // Empty before a pick, "none" when the picker resolves with null, otherwise the file's name,
  // type and size.
  const [picked, setPicked] = useState('');
  // What `onTap` returns becomes the effect's cleanup, and the empty dependency list keeps the
  // listener from being registered again on later renders. The update takes the current log as an
  // argument because this callback would otherwise see only the first render's list.
  useEffect(
    () =>
      platform.notifications.onTap(({ payload }) => setTaps((all) => [...all, payload ?? 'null'])),
    [],
  );
  // The app-info block stays empty until this resolves, so a test can wait for its text.
  useEffect(() => {
    void platform.appInfo.appInfo().then(setAppInfo);
  }, []);
  // Calling `show` with a name only builds the click handler; the work starts at the click. A name
  // without an entry ends it quietly.
  const show = (name: string) => async () => {
    const notification = NOTIFICATIONS[name];
    if (notification === undefined) return;
    // Holds back a click made before the channels exist.
    await channels;
    await platform.notifications.show(notification);
  };
  return (
    <main style={{ padding: '120px 16px 16px', display: 'grid', gap: 8 }}>
      <button type="button" data-testid="show-order" onClick={show('order')}>
        Show order notification
      </button>
      <button type="button" data-testid="show-general" onClick={show('general')}>
        Show general notification
      </button>
      <ol data-testid="tap-log">
        {taps.map((payload, index) => (
          <li key={index}>{payload}</li>
        ))}
      </ol>
      {LINKS.map((link, index) => (
        <button
          key={link}
          type="button"
          data-testid={`open-link-${index}`}
          dir="ltr"
          style={{ overflowWrap: 'anywhere' }}
          onClick={() => void platform.links.open(link)}
        >
          {link}
        </button>
      ))}
      <button
        type="button"
        data-testid="pick-gallery"
        onClick={() =>
          void platform.imagePicker
            .pick('gallery')
            .then((file) =>
              setPicked(file === null ? 'none' : `${file.name} ${file.type} ${file.size}`),
            )
        }
      >
        Pick a picture
      </button>
      <output data-testid="picked">{picked}</output>
      <pre
        data-testid="app-info"
        dir="ltr"
        style={{ whiteSpace: 'pre-wrap', wordBreak: 'break-all' }}
      >
        {appInfo === null ? '' : JSON.stringify(appInfo)}
      </pre>
    </main>
  );
}

const container = document.getElementById('root');
if (container !== null) createRoot(container).render(<PlatformPage />);
