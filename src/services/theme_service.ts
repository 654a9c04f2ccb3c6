import { ThemeChangedEvent } from '../events/bus_events';
import type { EventBus } from '../events/event_bus';
import type { SystemChrome } from '../platform/system_chrome';
import type { AppPreferences } from '../storage/app_preferences';
import { PreferenceKeys } from '../storage/preference_keys';
import type { FontFamily } from '../values/font_family';
import { LiveData } from '../utils/observable/live_data';
import { putInstance } from '../config/instance_container';

/** The theme the pharmacist chose: the device's, light or dark. */
export type AppThemeMode = 'system' | 'light' | 'dark';

/** The stored form of a theme mode under "dark_theme". */
export type ThemeValue = 0 | 1 | 2;

/** An absent "dark_theme" means the light theme. */
const DEFAULT_THEME_VALUE = 1;

/** 1 light, 2 dark; anything else stored (0 included) means the device's theme. */
export function mapThemeValue(value: number): AppThemeMode {
  if (value === 1) return 'light';
  if (value === 2) return 'dark';
  return 'system';
}

export function getThemeValue(mode: AppThemeMode): ThemeValue {
  return mode === 'system' ? 0 : mode === 'light' ? 1 : 2;
}

/**
 * The font family of a language: "en" Manrope (Roboto for the alternative text), "ar" Changa,
 * any other language Roboto. The code is compared in lower case.
 */
export function getFontFamily(languageCode: string, alt = false): FontFamily {
  const code = languageCode.toLowerCase();
  if (code === 'en') return alt ? 'Roboto' : 'Manrope';
  if (code === 'ar') return 'Changa';
  return 'Roboto';
}

export interface ThemeServiceDeps {
  readonly preferences: () => AppPreferences;
  readonly chrome: SystemChrome;
  /** Whether the device's own theme is dark now. */
  readonly platformIsDark: () => boolean;
  readonly eventBus: () => EventBus;
}

/** The theme mode of the app, kept under the preference "dark_theme", and the status bar's style. */
export class ThemeService {
  readonly themeMode = new LiveData<AppThemeMode>('light');

  constructor(private readonly deps: ThemeServiceDeps) {}

  static readonly getFontFamily = getFontFamily;

  /** Registers the service, takes the stored theme and styles the status bar for it. */
  init(): void {
    putInstance(ThemeService, this);
    this.getThemeMode();
    this.#updateSystemChrome(this.getCurrentThemeValue());
  }

  /**
   * The stored theme mode, now also the observable's value. It is set at once rather than in a
   * later task, so the first frame already has the stored theme.
   */
  getThemeMode(): AppThemeMode {
    const stored = this.deps.preferences().get(PreferenceKeys.darkTheme) ?? DEFAULT_THEME_VALUE;
    const mode = mapThemeValue(stored);
    this.themeMode.setValue(mode);
    return mode;
  }

  /** Stores the new theme value, then applies it and tells the app through `ThemeChangedEvent`. */
  async changeThemeMode(value: ThemeValue): Promise<void> {
    await this.deps.preferences().set(PreferenceKeys.darkTheme, value);
    this.themeMode.postValue(mapThemeValue(value));
    this.#updateSystemChrome(value);
    this.deps.eventBus().fire(new ThemeChangedEvent());
  }

  getCurrentThemeValue(): ThemeValue {
    return getThemeValue(this.themeMode.value);
  }

  getThemeValue(mode: AppThemeMode): ThemeValue {
    return getThemeValue(mode);
  }

  /** Dark icons over a light background: the light theme, or the device's theme when it is light. */
  #updateSystemChrome(value: number): void {
    const lightBackground = value === 1 || (value !== 2 && !this.deps.platformIsDark());
    void this.deps.chrome.setStatusBarIcons(lightBackground ? 'dark' : 'light');
  }
}
