import { type PointerEvent, useRef, useState } from 'react';

import { useBloc, useBlocListener, useHolderState } from '../../../first_screen/bloc_provider';
import { onboard1 } from '../../../gen/first_screen_assets.gen';
import { useNavigator, useRoute } from '../../../services/navigator_stack_view';
import { replaceOwnRoute } from '../../../services/route_handoff';
import { EDGE, OnBoardView } from './on_board_view';
import { OnBoardBloc } from './onboard_bloc';
import * as OnBoardStates from './onboard_state';

// The page's code loads while the splash asks the server whether to show it: the first slide's picture
// downloads beside that call rather than after it.
if (typeof Image === 'function') {
  const picture = new Image();
  picture.src = onboard1.provider();
}

/** Five introduction slides before the sign-in page; its holder comes with its route (`onboarding_holders.ts`). */
export default function OnBoardPage() {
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

  // Paused by the keyboard's pause button, until it is pressed again.
  const [paused, setPaused] = useState(false);
  const next = () => {
    if (!bloc.isLast) bloc.showNext();
    else openLogin();
  };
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
      next();
    }
  };
  const release = () => {
    if (!paused) bloc.release();
  };

  return (
    <OnBoardView
      slide={bloc.slide}
      progressOf={(index) => bloc.progressOf(index)}
      onPointerDown={onPointerDown}
      onRelease={release}
      paused={paused}
      onBack={() => {
        void bloc.loadLaterSlides();
        bloc.showPrevious();
      }}
      onNext={() => {
        void bloc.loadLaterSlides();
        next();
      }}
      onPause={() => {
        if (paused) bloc.release();
        else bloc.hold();
        setPaused(!paused);
      }}
    />
  );
}
