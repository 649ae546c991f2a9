import { appWiring } from './app/app_wiring';
import { mainDelegate, showStartupFailure } from './main';
import { AppEnvironment } from './utils/app_environments';

// The entry: install the environment, then start the app without waiting for it.
AppEnvironment.shared.initEnvironment();
void mainDelegate({ wiring: appWiring() }).catch((error: unknown) => {
  // A failed awaited step (record store, registry) leaves no view tree to show.
  console.error('Start-up failed', error);
  showStartupFailure();
});
