import { createRoot } from 'react-dom/client';
import { appConfig } from '../src/config/app_config';

// Shows the build's configuration so the harness can check that the app points at the stand-in.
function HarnessPage() {
  return <pre data-testid="config">{JSON.stringify(appConfig)}</pre>;
}

const container = document.getElementById('root');
if (container !== null) createRoot(container).render(<HarnessPage />);
