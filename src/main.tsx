import { createRoot } from 'react-dom/client';
import { getDevicePlatform } from './platform/device_platform';
import { appRoutes } from './router/app_route_table';
import { SplashRoute } from './router/start_routes';
import { prefetchRoutesAfterStart } from './router/screen_prefetch';
import { APP_ROUTER } from './config/registration_keys';
import { prepareApp, registerRootServices } from './services/app_registrations';
import { findInstance } from './config/instance_container';
import { MyApp, resolvedThemeMode } from './ui/core/my_app';
import { startDesignUnits } from './ui/resources/design_units';
import { loadSplashPictures } from './ui/screens/splash/splash_animation';
import { ThemeService } from './services/theme_service';
import './ui/resources/fonts';

// Every app-wide service is registered before the first render, and the root is not wrapped in
// StrictMode: its trial unmount would end the root view's services.
const platform = getDevicePlatform();
await prepareApp(platform);
registerRootServices(platform);
await Promise.all([
  startDesignUnits(platform.chrome),
  loadSplashPictures(resolvedThemeMode(findInstance(ThemeService).themeMode.value)),
]);

const container = document.getElementById('root');
if (container === null) throw new Error('The page has no #root element');
createRoot(container).render(<MyApp />);
// The other screens' code loads in idle moments once the start screen has made way, so that
// nothing competes with it and its first requests.
prefetchRoutesAfterStart(findInstance(APP_ROUTER).navigator, SplashRoute.routeName, appRoutes);
