// Host entry: hands the shell its parts, then starts the app.
import { exposeDebugHandle } from './app/debug/debug-handle';
import { startApp } from './app/startup/start-app';
import { registerHostParts } from './host-parts';
import { errorText, log } from './platform/log/log';
import { preloadStationPage } from './screens/station/station-page';

registerHostParts();
exposeDebugHandle();
void startApp().then(() => setTimeout(preloadStationPage, 1000));

if (import.meta.env.PROD && 'serviceWorker' in navigator) {
  navigator.serviceWorker
    .register('/service-worker.js')
    .catch((error: unknown) => log(`Service worker not registered: ${errorText(error)}`));
}
