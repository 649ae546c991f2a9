import { removeBootSplash } from './boot_splash';
import { installStyleRecorder } from './dev/style_recorder';
import { drawFirstFrame, kitGalleryRequested } from './first_frame';
import { AppEnvironment } from './utils/app_environments';
import { describeError } from './utils/network/describe_error';
import { appStartup } from './utils/startup_gate';

// The entry: install the environment, draw the root (the splash paints from
// this chunk alone), and run the rest of start-up beside it. The HTTP client,
// the ports and the registry come with `./main`, fetched while React renders.
AppEnvironment.shared.initEnvironment();
// Development and the end-to-end build note every style the browser throws away (the flows' page guards);
// the branch goes from the built app.
if (import.meta.env.DEV || import.meta.env.VITE_TEST_HOOKS === '1') installStyleRecorder();
// The gallery's branch goes from a build without it.
if ((import.meta.env.DEV || import.meta.env.VITE_KIT_GALLERY === '1') && kitGalleryRequested()) {
  removeBootSplash();
  void import('./main').then(({ startKitGallery }) => startKitGallery());
} else {
  const viewErrors = drawFirstFrame();
  void import('./main')
    .then(({ startAfterFirstFrame }) => startAfterFirstFrame(viewErrors))
    .catch((error: unknown) => {
      // A failed awaited step (the registry, a chunk that would not load) leaves the splash with nothing to do.
      console.error('Start-up failed', describeError(error));
      appStartup.fail(error);
      viewErrors.root.unmount();
      showStartupFailure();
    });
}

/** What a student sees when the app cannot start: no retry is offered, only a restart helps. */
function showStartupFailure(): void {
  removeBootSplash();
  const container = document.getElementById('root');
  if (!container) return;
  container.textContent = 'Solvarine could not start. Please close the app and open it again.';
  container.setAttribute('role', 'alert');
}
