/*
 * Shows a network video inline, in a box that takes the video's own aspect ratio. An effect
 * creates one controller per address, puts it in state and disposes it in its cleanup. A layout
 * effect then attaches that controller to the host element, and an external-store subscription
 * redraws the view from the controller's values. Visibility of the controls is local state with a
 * hide timer, separate from what the controller reports. The full-screen route gets the same
 * controller, so this view must stay its owner and outlive that page's use of it.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';

import { useNavigator } from '../../../services/navigator_view';
import { h, w } from '../../../utils/design_units';
import { AppColors, cssColor } from '../../theme/app_colors';
import { fullScreenVideoRoute } from './full_screen_video_player';
import { MaterialIcon } from './material_icon';
import { UNLOADED_VIDEO, VideoController } from './video_controller';
import { VideoProgressBar } from './video_progress_bar';

// The inline controls hide this long after the last toggle.
const INLINE_CONTROLS_HIDE_MS = 4000;

const BLUE = cssColor(AppColors.brand);
/**
 * These two serve until the effect has made a controller. The snapshot is one shared constant
 * because useSyncExternalStore compares snapshots by identity, and a fresh object on each call
 * would make it render again and again.
 */
const subscribeNone = () => () => {};
const getNone = () => UNLOADED_VIDEO;

/**
 * An inline network video with light controls: they show once the video has
 * loaded and hide 4 seconds after the last toggle; a tap anywhere toggles
 * them. At the end the video rests at its start, paused. The full-screen
 * button opens `FullScreenVideoPlayer` on this view's controller.
 */
export function CommonVideoPlayer({ url }: { url: string }) {
  const navigator = useNavigator();
  const [controller, setController] = useState<VideoController | null>(null);
  const [shown, setShown] = useState(false);
  // The pending hide timer sits in a ref, so replacing it draws nothing and the effect's cleanup
  // can reach the latest one.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const host = useRef<HTMLDivElement>(null);
  // The controller's methods are passed detached, so they must work without a receiver. They must
  // also keep their identity between renders, or React would subscribe anew each time.
  const value = useSyncExternalStore(
    controller?.subscribe ?? subscribeNone,
    controller?.getValue ?? getNone,
    controller?.getValue ?? getNone,
  );

  const toggleControls = useCallback(() => {
    // Each toggle restarts the countdown. Shown at 0 s, hidden at 1 s and shown again at 3 s, the
    // controls stay until 7 s; without this line the first timer would hide them at 4 s.
    if (timer.current) clearTimeout(timer.current);
    setShown((current) => !current);
    // The timer is also set by a toggle that hides the controls; setting false again then changes
    // nothing.
    timer.current = setTimeout(() => {
      timer.current = null;
      setShown(false);
    }, INLINE_CONTROLS_HIDE_MS);
  }, []);

  useEffect(() => {
    const created = new VideoController(url);
    setController(created);
    let live = true;
    let stopWatching: (() => void) | null = null;
    created
      .initialize()
      .then(() => {
        // Loading can settle after the cleanup has run, and by then the controller is disposed and
        // must not be subscribed to.
        if (!live) return;
        toggleControls();
        // At the end the video goes back to its start and waits there, paused.
        stopWatching = created.subscribe(() => {
          const { initialized, playing, position, duration } = created.value;
          // The duration test keeps a length of 0 from counting as ended, since 0 >= 0 would hold.
          // Once the position is reported as 0 again the condition fails, so the rewind does not
          // repeat itself.
          if (initialized && duration > 0 && position >= duration && !playing) {
            created.pause();
            created.seekTo(0);
          }
        });
      })
      // A video that cannot be loaded leaves the dark box empty.
      .catch(() => undefined);
    // The end watcher is removed before the controller is disposed, so it cannot act on a
    // controller that is going away. As toggleControls keeps its identity, only a new address or
    // an unmount leads here.
    return () => {
      live = false;
      stopWatching?.();
      if (timer.current) clearTimeout(timer.current);
      timer.current = null;
      created.dispose();
    };
  }, [url, toggleControls]);

  // The first pass finds no controller and does nothing; the state change that brings one runs it
  // again. What attach returns becomes the effect's cleanup.
  useLayoutEffect(() => {
    if (!controller || !host.current) return;
    return controller.attach(host.current);
  }, [controller]);

  // The null test also narrows the controller's type for the handlers further down.
  const controlsShown = shown && value.initialized && controller !== null;

  // Later siblings lie on top: the transparent toggle button covers the whole box, and the play,
  // full-screen and progress controls come after it so that they receive their own taps.
  return (
    <div
      data-testid="common-video-player"
      style={{
        position: 'relative',
        width: '100%',
        aspectRatio: String(value.aspectRatio),
        background: AppColors.mediaBlack,
        overflow: 'hidden',
      }}
    >
      <div
        ref={host}
        style={{ position: 'absolute', inset: 0, visibility: value.initialized ? 'visible' : 'hidden' }}
      />
      {controlsShown && (
        <div
          aria-hidden="true"
          style={{
            position: 'absolute',
            inset: 0,
            background: AppColors.videoBottomShade,
            pointerEvents: 'none',
          }}
        />
      )}
      <button
        type="button"
        aria-label={controlsShown ? 'Hide video controls' : 'Show video controls'}
        onClick={toggleControls}
        style={{ position: 'absolute', inset: 0, border: 'none', background: 'transparent', cursor: 'pointer' }}
      />
      {controlsShown && (
        <>
          <button
            type="button"
            aria-label={value.playing ? 'Pause video' : 'Play video'}
            onClick={() => {
              // Starting playback is asynchronous and can be refused; the rejection is dropped,
              // and the icon keeps following the controller's playing value.
              if (value.playing) controller.pause();
              else void controller.play().catch(() => undefined);
            }}
            style={{
              position: 'absolute',
              left: '50%',
              top: '50%',
              transform: 'translate(-50%, -50%)',
              width: w(56),
              height: w(56),
              borderRadius: '50%',
              border: 'none',
              background: AppColors.mediaWhite,
              color: BLUE,
              display: 'grid',
              placeItems: 'center',
              cursor: 'pointer',
            }}
          >
            <MaterialIcon name={value.playing ? 'pause' : 'play_arrow'} size={36} />
          </button>
          <div
            style={{
              position: 'absolute',
              left: w(12),
              right: w(12),
              bottom: h(10),
              display: 'flex',
              flexDirection: 'column',
              gap: h(6),
            }}
          >
            <button
              type="button"
              aria-label="Full screen"
              onClick={() => void navigator.push(fullScreenVideoRoute(controller))}
              style={{
                alignSelf: 'flex-end',
                border: 'none',
                background: 'none',
                color: AppColors.mediaWhite,
                padding: 0,
                cursor: 'pointer',
              }}
            >
              <MaterialIcon name="fullscreen" size={26} />
            </button>
            <VideoProgressBar controller={controller} value={value} />
          </div>
        </>
      )}
    </div>
  );
}
