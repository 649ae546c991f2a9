/*
 * Draws the story viewer purely from props and reports touches, image progress and button presses
 * back through callbacks, so the clock, the position and the heart are kept by the caller. The
 * media fills a touch area at the bottom of the stack, with the bars, the close button and the
 * like and action buttons laid over it. Images load through a hook that passes their progress up,
 * which lets the caller hold the clock. A video arrives as a ready-made DOM element and is
 * attached by hand once its length is known.
 */
import { useEffect, useRef } from 'react';

import { CustomInt } from '../../../../extensions/extensions';
import { StoryType, type StudentStoryModel } from '../../../../models/student_stories/student_story_model';
import { h, sp, w } from '../../../../utils/design_units';
import { AppColors, cssColor, withOpacity } from '../../../theme/app_colors';
import { MaterialIcon } from '../../../widgets/icons/material_icon';
import { ActivityIndicator } from '../../../widgets/progress/activity_indicator';
import { useImageProgress } from './use_image_progress';

const BACKGROUND = AppColors.titleText;
/**
 * Used in two ways: as a filter it blurs the picture behind a story that has an action, and as a
 * backdrop filter it blurs what shows through the translucent buttons.
 */
const BLUR = 'blur(10px)';

/**
 * The caller must keep bars and stories in step: they are matched by index, and a missing share is
 * drawn as an empty bar.
 */
export interface StoryViewProps {
  loading: boolean;
  stories: readonly StudentStoryModel[];
  /**
   * Undefined while nothing is loaded, after a failed load and for an empty list; only the dark
   * background is drawn then.
   */
  story?: StudentStoryModel;
  /** Each story's bar, in the stories' order. */
  bars: readonly number[];
  liked: boolean;
  /** 0 until the story on screen has started. */
  length: number;
  /**
   * Null for an image story and until a player is made. The element belongs to the player; the
   * view only attaches and detaches it.
   */
  videoElement: HTMLVideoElement | null;
  /** A finger went down at `x` of an area `width` wide. */
  onFingerDown(x: number, width: number): void;
  /**
   * Also called when the browser cancels the pointer, since a hold would otherwise stay on with no
   * finger down.
   */
  onFingerUp(): void;
  /**
   * Null means the share is not known, which must not be taken for 0: the holder stops the clock
   * only for a known share below 1.
   */
  onImageProgress(share: number | null): void;
  /**
   * The heart is offered only when the story has a like count; a count of 0 still shows it.
   */
  onToggleLike(): void;
  /**
   * Reached only through the button, which is drawn when the story's action has a title that is
   * not empty.
   */
  onAction(): void;
  onClose(): void;
}

/** The viewer: a spinner while loading, dark without a story, else the story with its bars and buttons. */
export function StoryView({
  loading,
  stories,
  story,
  bars,
  liked,
  length,
  videoElement,
  onFingerDown,
  onFingerUp,
  onImageProgress,
  onToggleLike,
  onAction,
  onClose,
}: StoryViewProps) {
  // Checked before the story, so the spinner wins even if a story is passed along with it.
  if (loading) {
    return (
      <Screen>
        <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <ActivityIndicator color={AppColors.white} />
        </div>
      </Screen>
    );
  }
  // A failed load (or nothing loaded yet) leaves the page dark; the system back leaves it.
  if (!story) return <Screen />;

  // The bars and buttons are siblings of the touch area, not children. A press on Close or Like
  // therefore never bubbles into onPointerDown, where it could step to another story or hold the
  // clock.
  return (
    <Screen>
      <div
        data-testid="story-area"
        onPointerDown={(event) => {
          // Measured on the area itself, not on the image or video that was hit, because the edges
          // are counted from the area's left side. With the area starting at 300, a press at 350
          // gives x = 50, which is within the left edge of 100.
          const box = event.currentTarget.getBoundingClientRect();
          onFingerDown(event.clientX - box.left, box.width);
        }}
        onPointerUp={onFingerUp}
        onPointerCancel={onFingerUp}
        style={{ position: 'absolute', inset: 0, overflow: 'hidden', touchAction: 'none' }}
      >
        {story.action && (
          <img
            alt=""
            aria-hidden
            src={story.type === StoryType.VIDEO ? story.thumbnail : story.mainFile}
            style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover', filter: BLUR }}
          />
        )}
        {story.type === StoryType.VIDEO ? (
          <VideoLayer element={videoElement} ready={length > 0} />
        ) : (
          <ImageLayer url={story.mainFile} title={story.title} onShare={onImageProgress} />
        )}
        <div
          aria-hidden
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            top: 0,
            height: h(400),
            background: `linear-gradient(to bottom, ${cssColor(withOpacity(BACKGROUND, 0.3))}, transparent 50%)`,
            pointerEvents: 'none',
          }}
        />
      </div>
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: 0,
          padding: `calc(env(safe-area-inset-top, 0px) + ${h(8)}) ${w(12)} 0`,
        }}
      >
        <div role="list" aria-label="Stories" style={{ display: 'flex', gap: 8 }}>
          {stories.map((item, index) => (
            <Bar key={item.id} label={`Story ${index + 1}`} share={bars[index] ?? 0} />
          ))}
        </div>
        <div style={{ display: 'flex', justifyContent: 'flex-end', marginTop: h(10) }}>
          <button
            type="button"
            aria-label="Close"
            onClick={onClose}
            style={{
              display: 'flex',
              padding: w(6),
              border: 'none',
              borderRadius: '50%',
              background: cssColor(withOpacity(AppColors.white, 0.35)),
              cursor: 'pointer',
            }}
          >
            <MaterialIcon name="close" size={sp(22)} color={AppColors.white} />
          </button>
        </div>
      </div>
      <div
        style={{
          position: 'absolute',
          right: w(16),
          left: w(16),
          bottom: `calc(env(safe-area-inset-bottom, 0px) + ${h(24)})`,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-end',
          gap: h(16),
        }}
      >
        {story.likeCount !== undefined && (
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: h(4) }}>
            <span style={{ color: cssColor(AppColors.white), fontSize: sp(14) }}>
              {CustomInt.abbreviateNumber(story.likeCount)}
            </span>
            <button
              type="button"
              aria-label="Like"
              aria-pressed={liked}
              onClick={onToggleLike}
              style={{
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                width: 48,
                height: 48,
                border: 'none',
                borderRadius: '50%',
                background: cssColor(withOpacity(AppColors.white, 0.2)),
                backdropFilter: BLUR,
                cursor: 'pointer',
              }}
            >
              <MaterialIcon
                name={liked ? 'favorite' : 'favorite_border'}
                size={sp(24)}
                color={liked ? AppColors.errorRed : AppColors.white}
              />
            </button>
          </div>
        )}
        {story.action?.buttonTitle && (
          <button
            type="button"
            onClick={onAction}
            style={{
              alignSelf: 'stretch',
              padding: `${h(14)} ${w(16)}`,
              border: 'none',
              borderRadius: w(16),
              background: cssColor(withOpacity(AppColors.white, 0.2)),
              backdropFilter: BLUR,
              color: cssColor(AppColors.white),
              fontSize: sp(16),
              fontWeight: 600,
              cursor: 'pointer',
            }}
          >
            {story.action.buttonTitle}
          </button>
        )}
      </div>
    </Screen>
  );
}


/**
 * The shell shared by the loading, dark and story views. Its relative position anchors the
 * absolutely placed layers, and its full height relies on the parent having one.
 */
function Screen({ children }: { children?: React.ReactNode }) {
  return (
    <section
      aria-label="Stories viewer"
      style={{
        position: 'relative',
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: cssColor(BACKGROUND),
        overflow: 'hidden',
      }}
    >
      {children}
    </section>
  );
}

/**
 * Expects a share from 0 to 1: 0.5 is announced as 50 and drawn as scaleX(0.5) from the left. The
 * 100 ms linear transition matches the holder's step, so the bar glides between steps instead of
 * jumping; for a 5000 ms image each step adds 0.02.
 */
function Bar({ label, share }: { label: string; share: number }) {
  return (
    <div role="listitem" style={{ flex: 1, display: 'flex' }}>
      <div
        role="progressbar"
        aria-label={label}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(share * 100)}
        style={{
          flex: 1,
          height: 4,
          borderRadius: 2,
          background: cssColor(withOpacity(AppColors.white, 0.3)),
          overflow: 'hidden',
        }}
      >
        <div
          style={{
            width: '100%',
            height: '100%',
            borderRadius: 2,
            background: cssColor(AppColors.white),
            transform: `scaleX(${share})`,
            transformOrigin: 'left',
            transition: 'transform 100ms linear',
          }}
        />
      </div>
    </div>
  );
}

/**
 * Puts a video element created outside React into an empty div. React renders no children there,
 * so its updates leave the attached element alone.
 */
function VideoLayer({ element, ready }: { element: HTMLVideoElement | null; ready: boolean }) {
  const holder = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const box = holder.current;
    // Nothing is attached until the story has a length, so a video still being prepared is not
    // shown.
    if (!box || !element || !ready) return;
    // Replaces the element's whole inline style, so any set on it earlier is lost.
    element.style.cssText = 'width:100%;height:100%;object-fit:cover;display:block';
    box.appendChild(element);
    // Runs when the element changes, when ready drops to false after a jump, and on unmount. It
    // only detaches: stopping and releasing the player stays with the holder. The dependencies
    // keep the redraw at every step from moving the element.
    return () => element.remove();
  }, [element, ready]);
  return <div ref={holder} data-testid="story-video" style={{ position: 'absolute', inset: 0 }} />;
}

/**
 * The image and the spinner can be on screen together, since the spinner stays until the share is
 * exactly 1. An unknown share is labelled as 0%, and 0.42 reads "Loading 42%".
 */
function ImageLayer({ url, title, onShare }: { url: string; title: string; onShare(share: number | null): void }) {
  const { src, share } = useImageProgress(url, onShare);
  return (
    <div style={{ position: 'absolute', inset: 0 }}>
      {src && <img alt={title} src={src} style={{ width: '100%', height: '100%', objectFit: 'cover' }} />}
      {share !== 1 && (
        <div
          style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          <ActivityIndicator color={AppColors.white} label={`Loading ${Math.round((share ?? 0) * 100)}%`} />
        </div>
      )}
    </div>
  );
}
