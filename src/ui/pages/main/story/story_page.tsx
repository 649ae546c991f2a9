import { useEffect, useRef } from 'react';

import { useBloc, useBlocListener, useBlocState } from '../../../../base/bloc_react';
import { CustomInt } from '../../../../extensions/extensions';
import { StoryActionType, StoryType } from '../../../../models/student_stories/student_story_model';
import { URL_LAUNCHER } from '../../../../platform/url_launcher';
import { isLaunchable } from '../../../../platform/url_launcher_web';
import { useNavigator } from '../../../../services/navigator_view';
import { h, sp, w } from '../../../../utils/design_units';
import { sl } from '../../../../utils/service_registry';
import { AppColors, cssColor, withOpacity } from '../../../theme/app_colors';
import { MaterialIcon } from '../../../widgets/icons/material_icon';
import { ActivityIndicator } from '../../../widgets/progress/activity_indicator';
import { StoryBloc } from './story_bloc';
import * as States from './story_state';
import { useImageProgress } from './use_image_progress';

const BACKGROUND = AppColors.titleText;
const BLUR = 'blur(10px)';

/**
 * "/stories": the centre's stories in full screen, one after another, with a
 * bar per story. The edges of the screen step back and on, a finger held on
 * an image stops its clock; the viewer closes after the last story.
 */
export default function StoryPage() {
  const navigator = useNavigator();
  const bloc = useBloc(StoryBloc);
  const state = useBlocState<States.StoryState, StoryBloc>(StoryBloc);

  useBlocListener(bloc, (next) => {
    if (next instanceof States.FinishStoryState) navigator.pop();
  });
  // The route makes the holder before the page's code has loaded: an empty list may have ended the
  // viewer before this page could listen.
  useEffect(() => {
    if (bloc.state instanceof States.FinishStoryState) navigator.pop();
  }, [bloc, navigator]);

  const story = bloc.story;
  if (state instanceof States.StoryLoadingState && state.loading) {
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

  const openAction = () => {
    const action = story.action;
    const data = action?.data;
    if (!action?.type || !data) return;
    if (action.type === StoryActionType.ROUTE) {
      navigator.pushReplacementNamed(data).catch(() => console.warn(`StoryPage: no page for ${data}`));
    } else if (isLaunchable(data) && /^https?:/i.test(data)) {
      sl.get(URL_LAUNCHER)
        .launchExternal(data)
        .catch(() => undefined);
    }
  };

  return (
    <Screen>
      <div
        data-testid="story-area"
        onPointerDown={(event) => {
          const box = event.currentTarget.getBoundingClientRect();
          bloc.fingerDown(event.clientX - box.left, box.width);
        }}
        onPointerUp={() => bloc.fingerUp()}
        onPointerCancel={() => bloc.fingerUp()}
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
          <VideoLayer element={bloc.video?.element ?? null} ready={bloc.length > 0} />
        ) : (
          <ImageLayer url={story.mainFile} title={story.title} onShare={(share) => bloc.imageProgress(share)} />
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
          {bloc.stories.map((item, index) => (
            <Bar
              key={item.id}
              label={`Story ${index + 1}`}
              share={barShare(index, bloc.position, bloc.elapsed, bloc.length)}
            />
          ))}
        </div>
        <div style={{ display: 'flex', justifyContent: 'flex-end', marginTop: h(10) }}>
          <button
            type="button"
            aria-label="Close"
            onClick={() => navigator.pop()}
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
              aria-pressed={story.isLiked === true}
              onClick={() => bloc.toggleLike()}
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
                name={story.isLiked ? 'favorite' : 'favorite_border'}
                size={sp(24)}
                color={story.isLiked ? AppColors.errorRed : AppColors.white}
              />
            </button>
          </div>
        )}
        {story.action?.buttonTitle && (
          <button
            type="button"
            onClick={openAction}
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

/** What the bar of story `index` shows: full before the current one, empty after, the clock's share on it. */
export function barShare(index: number, position: number, elapsed: number, length: number): number {
  if (index < position) return 1;
  if (index > position) return 0;
  const share = elapsed / length;
  return Number.isFinite(share) && share >= 0 && share <= 1 ? share : 0;
}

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

function VideoLayer({ element, ready }: { element: HTMLVideoElement | null; ready: boolean }) {
  const holder = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const box = holder.current;
    if (!box || !element || !ready) return;
    element.style.cssText = 'width:100%;height:100%;object-fit:cover;display:block';
    box.appendChild(element);
    return () => element.remove();
  }, [element, ready]);
  return <div ref={holder} data-testid="story-video" style={{ position: 'absolute', inset: 0 }} />;
}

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
