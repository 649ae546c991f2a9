import { mainDelegate } from './main';
import { AppEnvironment } from './utils/app_environments';

// The entry: install the environment, then start the app without waiting for it.
AppEnvironment.shared.initEnvironment();
void mainDelegate();
