import { EventBus } from '../events/event_bus';
import { ReevaluateRouteChangeNotifier } from '../events/reevaluate_route_change_notifier';
import type { DevicePlatform } from '../platform/device_platform';
import { exposeNavigationTestHook } from '../router/navigation_test_hook';
import { startAppRouter } from '../router/app_router';
import { AppStorage } from '../storage/app_storage';
import { PreferenceKeys } from '../storage/preference_keys';
import { APP_ROUTER, priceFormatKey, priceFormatName } from '../config/registration_keys';
import { createPriceFormat } from '../utils/price_format';
import { ArTimeMessages, setLocaleMessages } from '../utils/relative_time';
import { isLocaleName, languageCode, startLocale } from '../values/translations/locales';
import { translator } from '../values/translations/translator';
import { AuthService, registerAuthService } from './auth_service';
import {
  GlobalStateService,
  registerGlobalStateService,
  StateNotLoadedError,
} from './global_state_service';
import { registerAppHttpClients } from '../config/http/named_clients';
import {
  destroyInstance,
  findInstance,
  lazyPutFactory,
  lazyPutInstance,
} from '../config/instance_container';
import { MapService } from './map_service';
import { registerPermissionHandlerService } from './permission_handler_service';
import { ThemeService } from './theme_service';

/**
 * Takes the stored language ("locale") into the translator, or stores the start language when
 * none is stored yet; every later change of language is saved under "locale".
 */
export async function startLocalisation(): Promise<void> {
  const preferences = AppStorage.getPreferences();
  const stored = preferences.get(PreferenceKeys.locale);
  if (isLocaleName(stored)) await translator.setLocale(stored);
  else {
    await translator.loadLocale(translator.locale);
    void preferences.set(PreferenceKeys.locale, startLocale);
  }
  translator.subscribe(() => void preferences.set(PreferenceKeys.locale, translator.locale));
}

const prefersDark = (): boolean =>
  typeof window.matchMedia === 'function' &&
  window.matchMedia('(prefers-color-scheme: dark)').matches;

/**
 * Prepares the process before the first view: the preference store with the language, the
 * portrait lock, the event bus, the permission service, the theme and the Arabic "time ago"
 * texts. Fonts are bundled and the time-zone data is the browser's own, so nothing is fetched.
 * The web build loads no certificate of its own: a browser cannot add trust anchors. On Android
 * the platform's certificate authority, supplied when the app is built, is trusted beside the
 * system's roots by the app's network security configuration; a build without it trusts the
 * system's roots only.
 */
export async function prepareApp(platform: DevicePlatform): Promise<void> {
  await Promise.all([
    AppStorage.storageConfig(platform.preferences, platform.secrets).then(startLocalisation),
    platform.chrome.lockPortrait(),
  ]);
  lazyPutInstance(EventBus, () => new EventBus());
  registerPermissionHandlerService();
  new ThemeService({
    preferences: () => AppStorage.getPreferences(),
    chrome: platform.chrome,
    platformIsDark: prefersDark,
    eventBus: () => findInstance(EventBus),
  }).init();
  setLocaleMessages('ar', ArTimeMessages);
}

/** The settings' currency words, or null while the general settings are not loaded. */
function loadedSettings(): GlobalStateService['generalSettings'] | null {
  try {
    return findInstance(GlobalStateService).generalSettings;
  } catch (error) {
    if (error instanceof StateNotLoadedError) return null;
    throw error;
  }
}

/**
 * The services of the root view, each built at its first lookup: the router, the map pins, the
 * sign-in and app-wide state and the router's re-evaluation notifier. Then the HTTP clients of
 * the current language and the price format, built anew at every lookup.
 */
export function registerRootServices(platform: DevicePlatform): void {
  lazyPutInstance(APP_ROUTER, () => {
    const router = startAppRouter({
      signIn: findInstance(AuthService),
      keyboard: platform.keyboard,
      notifier: findInstance(ReevaluateRouteChangeNotifier),
      appLinks: platform.appLinks,
      backButton: platform.backButton,
    });
    exposeNavigationTestHook(router.navigator);
    return router;
  });
  lazyPutInstance(MapService, () => {
    const service = new MapService();
    void service.init().catch(() => {
      // A pin picture that cannot be read leaves the pins unset; nothing shows a map.
    });
    return service;
  });
  registerAuthService();
  registerGlobalStateService();
  lazyPutInstance(ReevaluateRouteChangeNotifier, () => new ReevaluateRouteChangeNotifier());

  registerAppHttpClients(() => languageCode(translator.locale));
  lazyPutFactory(
    priceFormatKey,
    () => createPriceFormat(translator.locale, loadedSettings()),
    priceFormatName,
  );
}

/** Ends the root view's services; the bus, the clients, the theme and the preferences stay. */
export function destroyRootServices(): void {
  const keys = [
    APP_ROUTER,
    MapService,
    AuthService,
    GlobalStateService,
    ReevaluateRouteChangeNotifier,
  ];
  for (const key of keys) void destroyInstance(key);
}
