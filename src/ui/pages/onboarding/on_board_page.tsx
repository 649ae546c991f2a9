import { type PointerEvent, useRef, useState } from 'react';

import { BlocProvider, provide, useBloc, useBlocListener, useHolderState } from '../../../base/bloc_provider';
import { onboard1 } from '../../../gen/first_screen_assets.gen';
import { useNavigator, useRoute } from '../../../services/navigator_stack_view';
import { replaceOwnRoute } from '../../../services/route_handoff';
import { h, sp, w } from '../../../utils/design_units';
import { AppColors, cssColor, cssGradient, withOpacity } from '../../theme/app_colors';
import { OnBoardBloc } from './onboard_bloc';
import * as OnBoardEvents from './onboard_event';
import { SLIDE_COUNT } from './onboard_model';
import * as OnBoardStates from './onboard_state';

// The page's code loads while the splash asks the server whether to show it: the first slide's picture
// downloads beside that call rather than after it.
if (typeof Image === 'function') {
  const picture = new Image();
  picture.src = onboard1.provider();
}

/** Taps this close to an edge of the screen move between slides. */
const EDGE = 100;

function ProgressRow({ bloc }: { bloc: OnBoardBloc }) {
  return (
    <div style={{ display: 'flex', gap: w(4), padding: `0 ${w(16)}` }}>
      {Array.from({ length: SLIDE_COUNT }, (_, index) => (
        <div
          key={index}
          role="progressbar"
          aria-label={`Slide ${index + 1}`}
          aria-valuemin={0}
          aria-valuemax={1}
          aria-valuenow={bloc.progressOf(index)}
          style={{
            flex: 1,
            height: h(4),
            borderRadius: h(2),
            overflow: 'hidden',
            background: cssColor(withOpacity(AppColors.white, 0.3)),
          }}
        >
          <div
            style={{
              height: '100%',
              width: `${bloc.progressOf(index) * 100}%`,
              background: cssColor(AppColors.pageBackground),
              transition: 'width 100ms linear',
            }}
          />
        </div>
      ))}
    </div>
  );
}

function OnBoardView() {
  const bloc = useBloc(OnBoardBloc);
  const navigator = useNavigator();
  const route = useRoute();
  // Every state redraws: the slide on slide changes, the bars on ticks.
  useHolderState(bloc);
  // The last tick and a tap on the last slide may both ask; the sign-in page opens once.
  const left = useRef(false);
  const openLogin = () => {
    if (left.current) return;
    left.current = true;
    void replaceOwnRoute(navigator, route, { name: '/login' });
  };
  useBlocListener(bloc, (state) => {
    if (state instanceof OnBoardStates.OnBoardFinishState) openLogin();
  });

  const onPointerDown = (event: PointerEvent<HTMLElement>) => {
    bloc.hold();
    // A tap may move on at once: the later slides are asked for now.
    void bloc.loadLaterSlides();
    // Measured from the phone frame, which on a wide screen is narrower than the window.
    const rect = event.currentTarget.getBoundingClientRect();
    const x = event.clientX - rect.left;
    const width = rect.width;
    if (x < EDGE) {
      bloc.showPrevious();
    } else if (x > width - EDGE) {
      if (!bloc.isLast) bloc.showNext();
      else openLogin();
    }
  };
  const release = () => bloc.release();

  const slide = bloc.slide;
  return (
    <main
      aria-roledescription="onboarding"
      onPointerDown={onPointerDown}
      onPointerUp={release}
      onPointerCancel={release}
      onPointerLeave={release}
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        paddingTop: `calc(env(safe-area-inset-top, 0px) + ${h(12)})`,
        background: cssGradient({ colors: [slide.startColor, slide.endColor], direction: 'to top right' }),
        userSelect: 'none',
        touchAction: 'manipulation',
      }}
    >
      <ProgressRow bloc={bloc} />
      <h1
        style={{
          margin: `${h(24)} ${w(16)} 0`,
          color: cssColor(AppColors.white),
          fontSize: sp(32),
          fontWeight: 700,
          lineHeight: 1.2,
          whiteSpace: 'pre-line',
          display: '-webkit-box',
          WebkitLineClamp: 3,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {slide.title}
      </h1>
      <p
        style={{
          margin: `${h(12)} ${w(16)} 0`,
          color: cssColor(withOpacity(AppColors.white, 0.8)),
          fontSize: sp(16),
          lineHeight: 1.4,
          whiteSpace: 'pre-line',
          display: '-webkit-box',
          WebkitLineClamp: 3,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {slide.description}
      </p>
      <div style={{ flex: 1, minHeight: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {slide.image.image({ width: '100%', height: '100%' })}
      </div>
    </main>
  );
}

/** Five introduction slides before the sign-in page. */
export default function OnBoardPage() {
  const [holders] = useState(() => [
    provide(OnBoardBloc, () => {
      const bloc = new OnBoardBloc();
      bloc.add(new OnBoardEvents.OnBoardInitEvent());
      return bloc;
    }),
  ]);
  return (
    <BlocProvider holders={holders}>
      <OnBoardView />
    </BlocProvider>
  );
}
