/*
 * Checks that a stored theme choice becomes the right mode and status-bar icon colour, that a
 * change is stored and announced, and that a language code picks its font family. Each theme test
 * builds its own service over in-memory preferences, a fake status bar and a real event bus, then
 * calls `init` before reading results. The instance container is the one state the tests share.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ThemeChangedEvent } from '../events/bus_events';
import { EventBus } from '../events/event_bus';
import { FakeSystemChrome } from '../platform/system_chrome_fake';
import { AppPreferences } from '../storage/app_preferences';
import { PreferenceKeys } from '../storage/preference_keys';
import { findInstance, instances } from '../config/instance_container';
import { getFontFamily, ThemeService, type AppThemeMode, type ThemeValue } from './theme_service';

function serviceWith(stored: string | null, platformIsDark = false) {
  // Null leaves the key absent, which is how the default of 1 (light) is reached; otherwise the
  // raw text is stored, so reading it as a number is exercised too.
  const values = new Map<string, string>(stored === null ? [] : [['dark_theme', stored]]);
  const preferences = new AppPreferences(values, null);
  const chrome = new FakeSystemChrome();
  const bus = new EventBus();
  const service = new ThemeService({
    preferences: () => preferences,
    chrome,
    platformIsDark: () => platformIsDark,
    eventBus: () => bus,
  });
  return { service, preferences, chrome, bus };
}

// `init` registers into the shared container, where the first registration wins, so a leftover
// service would fail the next test's lookup.
afterEach(() => instances.clear());

describe('ThemeService', () => {
  // For '0' on a dark device the mode is 'system', the background counts as dark, and the icons
  // are light. '7' and '-1' take the same path as '0'.
  it.each<[string | null, boolean, AppThemeMode, 'dark' | 'light']>([
    [null, false, 'light', 'dark'],
    [null, true, 'light', 'dark'],
    ['1', true, 'light', 'dark'],
    ['2', false, 'dark', 'light'],
    ['0', false, 'system', 'dark'],
    ['0', true, 'system', 'light'],
    ['7', false, 'system', 'dark'],
    ['-1', true, 'system', 'light'],
    ['dark', false, 'light', 'dark'],
  ])(
    'starts from "dark_theme" %j (device dark: %s) in %s with %s status-bar icons',
    (stored, platformIsDark, mode, icons) => {
      const { service, chrome } = serviceWith(stored, platformIsDark);
      service.init();
      expect(service.themeMode.value).toBe(mode);
      expect(chrome.statusBarIcons).toBe(icons);
      expect(findInstance(ThemeService)).toBe(service);
    },
  );

  it.each<[ThemeValue, boolean, AppThemeMode, 'dark' | 'light']>([
    [0, true, 'system', 'light'],
    [0, false, 'system', 'dark'],
    [1, true, 'light', 'dark'],
    [2, false, 'dark', 'light'],
  ])(
    'changeThemeMode(%d) on a device dark=%s stores it, applies %s and restyles the bar',
    async (value, platformIsDark, mode, icons) => {
      // Starting from '1' makes the row for value 1 a change to the same theme, which must still
      // fire the event.
      const { service, preferences, chrome, bus } = serviceWith('1', platformIsDark);
      service.init();
      const heard = vi.fn();
      bus.on(ThemeChangedEvent, heard);
      await service.changeThemeMode(value);
      expect(preferences.get(PreferenceKeys.darkTheme)).toBe(value);
      expect(chrome.statusBarIcons).toBe(icons);
      // The mode is set through `postValue`, so it is read only after this wait for the event.
      await vi.waitFor(() => expect(heard).toHaveBeenCalledOnce());
      expect(service.themeMode.value).toBe(mode);
      expect(service.getCurrentThemeValue()).toBe(value);
    },
  );

  it('registers only the first service', () => {
    const first = serviceWith(null).service;
    const second = serviceWith('2').service;
    first.init();
    second.init();
    expect(findInstance(ThemeService)).toBe(first);
  });
});

describe('getFontFamily', () => {
  // The alternative flag matters only for English: 'AR' with true still gives Changa.
  it.each<[string, boolean, string]>([
    ['en', false, 'Manrope'],
    ['EN', false, 'Manrope'],
    ['en', true, 'Roboto'],
    ['ar', false, 'Changa'],
    ['AR', true, 'Changa'],
    ['fr', false, 'Roboto'],
    ['', false, 'Roboto'],
  ])('%j (alt %s) gives %s', (code, alt, family) => {
    expect(getFontFamily(code, alt)).toBe(family);
  });
});
