import { createRoot } from 'react-dom/client';
import { getDevicePlatform } from './platform/device_platform';
import { appRoutes } from './router/app_route_table';
import { prefetchRoutesWhenIdle } from './router/screen_prefetch';
import { prepareApp, registerRootServices } from './services/app_registrations';
import { MyApp } from './ui/core/my_app';
import { startDesignUnits } from './ui/resources/design_units';
import './ui/resources/fonts';

// Every app-wide service is registered before the first render, and the root is not wrapped in
// StrictMode: its trial unmount would end the root view's services.
const platform = getDevicePlatform();
await prepareApp(platform);
registerRootServices(platform);
await startDesignUnits(platform.chrome);

const container = document.getElementById('root');
if (container === null) throw new Error('The page has no #root element');
createRoot(container).render(<MyApp />);
// The other screens' code loads in the idle moments after the first screen shows.
prefetchRoutesWhenIdle(appRoutes);
