/*
 * Lays a full set of playback controls over a video whose controller the caller supplies. The
 * controller's values arrive through an external-store subscription, and user actions go back to
 * it as play, pause and speed calls, so the picture and the controls share one source of truth.
 * Local state holds only whether the controls are visible, whether the speed menu is open and when
 * the controls were last shown. Those three, with the playing value, drive the timer that hides
 * the controls. A plate button for page corners is exported beside it, to be passed in as a child.
 */
import { type ReactNode, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';

import { getTime } from '../../../bloc/audio/audio_cubit';
import { h, r, sp, w } from '../../../utils/design_units';
import { AppColors, cssColor } from '../../theme/app_colors';
import { MaterialIcon } from './material_icon';
import type { VideoController } from './video_controller';
import { VideoProgressBar } from './video_progress_bar';

/** The speeds of the options menu. */
const PLAYBACK_SPEEDS = [0.25, 0.5, 0.75, 1, 1.25, 1.5, 1.75, 2] as const;

// The standard controls hide this long after they were shown while the video plays.
const HIDE_AFTER_MS = 3000;

const FADED_WHITE = AppColors.mediaFaded;

/**
 * Normal speed gets a word, any other its number: 1 gives "Normal", 0.75 gives "0.75x".
 */
function speedLabel(speed: number): string {
  return speed === 1 ? 'Normal' : `${speed}x`;
}

/**
 * The standard control layer over a video: play and pause, a draggable
 * progress bar, an options menu with the playback speeds, and controls that
 * hide 3 seconds after they were shown while the video plays. With
 * `autoPlay`, it initialises the controller when needed and then plays.
 * `children` are laid over the video (the pages' corner buttons).
 */
export function StandardVideoControls({
  controller,
  autoPlay = false,
  children,
}: {
  /**
   * It stays the caller's: this component attaches, plays and pauses it but never disposes it, so
   * it can go on being used after the layer is gone.
   */
  controller: VideoController;
  autoPlay?: boolean;
  children?: ReactNode;
}) {
  // The same function serves as the server snapshot. Both methods are passed detached and need a
  // stable identity, as a new subscribe function would cause a new subscription.
  const value = useSyncExternalStore(controller.subscribe, controller.getValue, controller.getValue);
  const host = useRef<HTMLDivElement>(null);
  const [visible, setVisible] = useState(true);
  const [menuOpen, setMenuOpen] = useState(false);
  // Drawn nowhere: it exists as a dependency of the hide effect, so showing the controls again
  // restarts the countdown even if they were visible already.
  const [shownAt, setShownAt] = useState(0);

  // A layout effect attaches the picture before the browser paints. The returned function detaches
  // it when the controller changes or the layer unmounts.
  useLayoutEffect(() => {
    if (!host.current) return;
    return controller.attach(host.current);
  }, [controller]);

  useEffect(() => {
    if (!autoPlay) return;
    let live = true;
    // The controller may come already loaded, as it does from the inline player, so initialize has
    // to settle on a repeated call too. The catch covers both a failed load and a refused start;
    // either way the controls remain usable from what the controller reports.
    controller
      .initialize()
      .then(() => (live ? controller.play() : undefined))
      .catch(() => undefined);
    // Leaving before the load settles only cancels the late start. Nothing is paused here, because
    // the controller's owner decides what happens to it next.
    return () => {
      live = false;
    };
  }, [controller, autoPlay]);

  // Hide a while after showing, but only while the video plays and no menu is open.
  useEffect(() => {
    // A change in any dependency clears the running timer first. Shown at 0 s with the menu opened
    // at 2 s, the timer is cancelled; if the menu closes at 6 s, the controls hide at 9 s, a full
    // 3 seconds later.
    if (!visible || !value.playing || menuOpen) return;
    const timer = setTimeout(() => setVisible(false), HIDE_AFTER_MS);
    return () => clearTimeout(timer);
  }, [visible, value.playing, menuOpen, shownAt]);

  // Both updates are needed: the first brings hidden controls back, the second renews the time for
  // controls that never went away.
  const show = () => {
    setVisible(true);
    setShownAt(Date.now());
  };

  const togglePlay = () => {
    // The choice rests on the value of the latest render, the same one that picked the button's
    // icon, so a press does what the icon promised.
    if (value.playing) controller.pause();
    else void controller.play().catch(() => undefined);
    // The visible flag may be false here, since a paused video shows its controls regardless.
    // Without this call, pressing play in that state would make the controls vanish as soon as
    // playing turned true.
    show();
  };

  // A paused video keeps its controls even after the flag went false. For that reason the surface
  // button hides them only while the video plays and otherwise calls show.
  const controlsShown = visible || !value.playing;

  // Order decides who gets a tap: the surface button comes before the controls, the menu and the
  // children, so those lie above it. The children are drawn unconditionally, which leaves a page's
  // exit button reachable while the video is still loading or the controls are hidden.
  return (
    <div
      data-testid="standard-video-controls"
      style={{ position: 'absolute', inset: 0, background: AppColors.mediaBlack, overflow: 'hidden' }}
    >
      <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <div
          ref={host}
          style={{
            width: '100%',
            maxHeight: '100%',
            aspectRatio: value.initialized ? String(value.aspectRatio) : undefined,
            visibility: value.initialized ? 'visible' : 'hidden',
          }}
        />
      </div>
      {/* The whole video is the surface that shows and hides the controls. */}
      <button
        type="button"
        aria-label={controlsShown ? 'Hide controls' : 'Show controls'}
        onClick={() => (controlsShown && value.playing ? setVisible(false) : show())}
        style={{ position: 'absolute', inset: 0, border: 'none', background: 'transparent', cursor: 'pointer' }}
      />

      {value.initialized && controlsShown && (
        <>
          <button
            type="button"
            aria-label={value.playing ? 'Pause' : 'Play'}
            onClick={togglePlay}
            style={{
              position: 'absolute',
              left: '50%',
              top: '50%',
              transform: 'translate(-50%, -50%)',
              width: w(64),
              height: w(64),
              borderRadius: '50%',
              border: 'none',
              background: AppColors.mediaControlsShade,
              color: AppColors.mediaWhite,
              display: 'grid',
              placeItems: 'center',
              cursor: 'pointer',
            }}
          >
            <MaterialIcon name={value.playing ? 'pause' : 'play_arrow'} size={40} />
          </button>
          <div
            style={{
              position: 'absolute',
              left: 0,
              right: 0,
              bottom: 0,
              display: 'flex',
              alignItems: 'center',
              gap: w(10),
              padding: `${h(10)} ${w(12)}`,
              background: AppColors.controlsBottomShade,
              color: AppColors.mediaWhite,
              fontSize: sp(12),
            }}
          >
            <span aria-label="Elapsed time" style={{ minWidth: w(36), fontVariantNumeric: 'tabular-nums' }}>
              {getTime(value.position)}
            </span>
            <VideoProgressBar controller={controller} value={value} style={{ flex: 1 }} />
            <span aria-label="Duration" style={{ minWidth: w(36), fontVariantNumeric: 'tabular-nums' }}>
              {getTime(value.duration)}
            </span>
            <button
              type="button"
              aria-label="Options"
              aria-haspopup="menu"
              aria-expanded={menuOpen}
              onClick={() => setMenuOpen((open) => !open)}
              style={{ border: 'none', background: 'none', color: AppColors.mediaWhite, padding: 0, cursor: 'pointer' }}
            >
              <MaterialIcon name="more_vert" size={22} />
            </button>
          </div>
        </>
      )}

      {menuOpen && (
        <div
          role="menu"
          aria-label="Playback speed"
          style={{
            position: 'absolute',
            right: w(12),
            bottom: h(48),
            background: AppColors.mediaWhite,
            color: cssColor(AppColors.darkText),
            borderRadius: r(10),
            padding: `${h(6)} 0`,
            boxShadow: AppColors.mediaButtonShadow,
            maxHeight: '80%',
            overflowY: 'auto',
            fontSize: sp(14),
          }}
        >
          <div style={{ padding: `${h(4)} ${w(16)}`, fontWeight: 700 }}>Playback speed</div>
          {PLAYBACK_SPEEDS.map((speed) => (
            <button
              key={speed}
              type="button"
              role="menuitemradio"
              aria-checked={value.speed === speed}
              onClick={() => {
                // The check mark is not set here; it moves when the controller reports the new
                // speed through its value.
                controller.setPlaybackSpeed(speed);
                // Closing the menu lifts the block on the hide timer, and the show call after it
                // starts a fresh 3 seconds.
                setMenuOpen(false);
                show();
              }}
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: w(8),
                width: '100%',
                border: 'none',
                background: 'none',
                padding: `${h(6)} ${w(16)}`,
                fontSize: sp(14),
                color: 'inherit',
                textAlign: 'left',
                cursor: 'pointer',
              }}
            >
              <MaterialIcon
                name="check"
                size={18}
                style={{ visibility: value.speed === speed ? 'visible' : 'hidden' }}
              />
              {speedLabel(speed)}
            </button>
          ))}
        </div>
      )}

      {children}
    </div>
  );
}

/** A corner button of the video pages: a faded white icon on a dark translucent plate. */
export function PlateButton({
  label,
  icon,
  onClick,
  side,
}: {
  /**
   * Becomes the button's accessible name, since the icon is only decorative.
   */
  label: string;
  icon: string;
  onClick: () => void;
  /**
   * Used as a computed style key: "right" sets the right offset to w(12) and leaves left unset, so
   * the button keeps its own width.
   */
  side: 'left' | 'right';
}) {
  // The absolute position needs a positioned parent, which the control layer provides. The z-index
  // keeps the plate above the layer's other elements, which set none.
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onClick}
      style={{
        position: 'absolute',
        top: h(12),
        [side]: w(12),
        width: w(40),
        height: w(40),
        borderRadius: r(10),
        border: 'none',
        background: AppColors.mediaControlsShade,
        color: FADED_WHITE,
        display: 'grid',
        placeItems: 'center',
        cursor: 'pointer',
        zIndex: 2,
      }}
    >
      <MaterialIcon name={icon} size={24} />
    </button>
  );
}
