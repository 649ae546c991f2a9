/*
 * Plays one workbook video through a controller that this page owns. The controller's value drives
 * the drawing: an error icon, or the controls with a spinner on top until the video is
 * initialized. The first effect starts playback, and full screen pushes a route that is given the
 * same controller, so both pages act on one player. Keeping the screen awake is tied to the route
 * being on top, and letting it sleep to the effect's cleanup.
 */
import { useEffect, useRef, useSyncExternalStore } from 'react';

import { useOwned } from '../../../../base/use_owned';
import { KEEP_AWAKE } from '../../../../platform/keep_awake';
import { PortTokens } from '../../../../platform/port_tokens';
import { useNavigator, useOnRouteTop } from '../../../../services/navigator_view';
import { crashlyticsLog } from '../../../../utils/crashlytics_log';
import { h } from '../../../../utils/design_units';
import { sl } from '../../../../utils/service_registry';
import { AppColors, cssColor } from '../../../theme/app_colors';
import { AppBarTransparent } from '../../../widgets/app_bar/app_bar_transparent';
import { MaterialIcon } from '../../../widgets/icons/material_icon';
import { fullScreenVideoRoute } from '../../../widgets/players/full_screen_video_player';
import { PlateButton, StandardVideoControls } from '../../../widgets/players/standard_video_controls';
import { UNLOADED_VIDEO, VideoController } from '../../../widgets/players/video_controller';
import { CircularSpinner } from '../../../widgets/progress/activity_indicator';
import { TranslatorSheetButton } from '../../translator/translator_sheet_button';

/**
 * The port is loaded on demand, so the request takes effect some time after the call. A failed
 * load or call is swallowed: the video plays on without the wake lock.
 */
const awake = (on: boolean) =>
  void sl
    .load(KEEP_AWAKE)
    .then((port) => (on ? port.keepAwake() : port.allowSleep()))
    .catch(() => undefined);

/**
 * "/workbook_video_player": a workbook video, 300 high and cropped to fill,
 * with the standard controls. The screen stays awake while it is shown (in
 * full screen too); leaving lets it sleep and stops the sound.
 */
export default function VideoPage({ url = '' }: { url?: string }) {
  crashlyticsLog('Workbook => VideoPage: ', ' build');
  const navigator = useNavigator();
  const controller = useOwned(
    () => new VideoController(url),
    (made) => made.dispose(),
  );
  // React calls `subscribe` and `getValue` detached from the controller, so both must work without
  // a `this` from the call. `getValue` has to return the same object until something changes; a
  // fresh one on each call would make React render again and again.
  const value = useSyncExternalStore(controller.subscribe, controller.getValue, () => UNLOADED_VIDEO);
  // A ref outlives a repeated run of the effect, such as the extra one React's Strict Mode makes
  // in development, so the video is initialized and started only once.
  const started = useRef(false);

  useEffect(() => {
    if (!started.current) {
      started.current = true;
      // `play` waits for `initialize` to succeed. A rejection is dropped here because the page
      // shows failures through `value.error`.
      controller
        .initialize()
        .then(() => controller.play())
        .catch(() => undefined);
    }
    // Stands outside the `if`, so a run that skips the start still returns its cleanup.
    return () => awake(false);
  }, [controller]);
  // The full-screen page lets the screen sleep when it closes: coming back asks again.
  useOnRouteTop(() => awake(true));

  // An empty `url` takes the same branch as a failed video: the icon replaces the controls, the
  // spinner and the full-screen button together.
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: cssColor(AppColors.white) }}>
      <AppBarTransparent title="Video" actions={<TranslatorSheetButton size={30} />} />
      <div style={{ flex: 1, display: 'flex', alignItems: 'center' }}>
        <div
          data-testid="workbook-video"
          style={{ position: 'relative', width: '100%', height: h(300), background: cssColor(AppColors.black), overflow: 'hidden' }}
        >
          {value.error !== null || !url ? (
            <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              <MaterialIcon name="error" size={42} color={AppColors.white} label="Video unavailable" />
            </div>
          ) : (
            <>
              <StandardVideoControls controller={controller} />
              {!value.initialized && (
                <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
                  <CircularSpinner color={AppColors.white} />
                </div>
              )}
              <PlateButton
                side="right"
                label="Full screen"
                icon="fullscreen"
                onClick={() => {
                  const bars = sl.get(PortTokens.statusBar);
                  void bars.setSystemBars('none').catch(() => undefined);
                  // `finally` brings the bars back whether the push resolves or rejects; with
                  // `then` alone, a failed push would leave them hidden.
                  void navigator
                    .push(fullScreenVideoRoute(controller))
                    .finally(() => void bars.setSystemBars('all').catch(() => undefined));
                }}
              />
            </>
          )}
        </div>
      </div>
    </div>
  );
}
