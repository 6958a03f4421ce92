// Host entry: hands the shell its parts, then starts the app.
import { exposeDebugHandle } from './app/debug/debug-handle';
import { startApp } from './app/startup/start-app';
import { registerHostParts } from './host-parts';
import { errorText, log } from './platform/log/log';
import { preloadPopupLayer } from './platform/navigator';
import { preloadAboutPage } from './screens/about/about-page';
import { preloadStationPage } from './screens/station/station-page';

registerHostParts();
exposeDebugHandle();
// What later screens need is fetched once the first screen is up.
void startApp().then(() =>
  setTimeout(() => {
    preloadStationPage();
    preloadAboutPage();
    void preloadPopupLayer();
  }, 1000),
);

if (import.meta.env.PROD && 'serviceWorker' in navigator) {
  navigator.serviceWorker
    .register('/service-worker.js')
    .catch((error: unknown) => log(`Service worker not registered: ${errorText(error)}`));
}
