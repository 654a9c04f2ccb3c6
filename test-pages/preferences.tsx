/*
 * Prints the stored preferences as JSON, with one button that writes five of them and one that
 * removes the token. The store is set up through `AppStorage` first and the page is rendered only
 * when that promise resolves, because the first render already reads from it. After a change the
 * page reads all values back from the preferences instead of echoing what it wrote.
 */
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { WebPreferenceStore } from '../src/platform/preferences_web';
import { AppStorage } from '../src/storage/app_storage';
import type { PreferenceKey } from '../src/storage/preference_keys';
import { PreferenceKeys } from '../src/storage/preference_keys';

// Shows every preference and writes a few, so the end-to-end test can reload the page and
// check what the browser kept.
function readAll(): Record<string, unknown> {
  // An undefined value would be missing from the printed JSON, while null is printed.
  const preferences = AppStorage.getPreferences();
  return Object.fromEntries(
    Object.values(PreferenceKeys).map((key: PreferenceKey<unknown>) => [
      key.name,
      preferences.get(key),
    ]),
  );
}

function PreferencesPage() {
  // `readAll` is passed uncalled, so React runs it for the initial state and not on each render.
  const [values, setValues] = useState(readAll);
  const write = () => {
    const preferences = AppStorage.getPreferences();
    void preferences.set(PreferenceKeys.token, 'token-1');
    void preferences.set(PreferenceKeys.isGuest, true);
    void preferences.set(PreferenceKeys.locale, 'en_US');
    void preferences.set(PreferenceKeys.darkTheme, 2);
    void preferences.set(PreferenceKeys.askMedia, false);
    // The writes above are not awaited, so this shows what the preferences return right away; it
    // does not prove that the writes have finished.
    setValues(readAll());
  };
  const removeToken = () => {
    void AppStorage.getPreferences().remove(PreferenceKeys.token);
    setValues(readAll());
  };
  return (
    <main>
      <button type="button" onClick={write}>
        write
      </button>
      <button type="button" onClick={removeToken}>
        remove token
      </button>
      <pre data-testid="values" style={{ whiteSpace: 'pre-wrap' }}>
        {JSON.stringify(values)}
      </pre>
    </main>
  );
}

const container = document.getElementById('root');
if (container !== null) {
  void AppStorage.storageConfig(new WebPreferenceStore()).then(() =>
    createRoot(container).render(<PreferencesPage />),
  );
}
