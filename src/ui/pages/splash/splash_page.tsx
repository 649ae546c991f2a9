import { useEffect } from 'react';

import { useBlocListener, useBlocWhenReady } from '../../../first_screen/bloc_provider';
import { whiteLogo } from '../../../gen/first_screen_assets.gen';
import { PackageInfo } from '../../../platform/package_info';
import type { AppNavigator, AppRoute } from '../../../services/navigator';
import { useNavigator, useRoute } from '../../../services/navigator_stack_view';
import { replaceOwnRoute } from '../../../services/route_handoff';
import { crashlyticsLog } from '../../../utils/crashlytics_log';
import { h, sp, w } from '../../../utils/design_units';
import { sl } from '../../../utils/service_registry';
import { useStarted } from '../../../utils/startup_gate';
import { AppColors, BRAND_GRADIENT, cssColor, cssGradient } from '../../theme/app_colors';
import type { SplashCubit } from './splash_cubit';
import { SPLASH_HOLDER } from './splash_holder';
import * as SplashStates from './splash_state';

function reactTo(state: SplashStates.SplashState, cubit: SplashCubit, navigator: AppNavigator, splash: AppRoute): void {
  if (state instanceof SplashStates.NavigateState) {
    switch (cubit.navigateTo) {
      case SplashStates.NavigateTo.login:
        void replaceOwnRoute(navigator, splash, { name: '/login' });
        break;
      case SplashStates.NavigateTo.main:
        // The whole opening message, not only its kind: a "route" message needs its "page" too.
        void replaceOwnRoute(navigator, splash, { name: '/main', arguments: cubit.initialMessage });
        break;
      case SplashStates.NavigateTo.onBoarding:
        void replaceOwnRoute(navigator, splash, { name: '/on_boarding' });
        break;
      case SplashStates.NavigateTo.none:
        break;
    }
  } else {
    // A failed configuration or an update: the prompts and their dialogs load only then.
    void import('./splash_prompts').then(({ showSplashPrompt }) => showSplashPrompt(state, cubit, navigator));
  }
}

// The states the splash has answered: each is answered once, also when it
// was published before the page had mounted its listener. (A state belongs
// to the one holder that published it.)
const answered = new WeakSet<SplashStates.SplashState>();

function answerOnce(
  state: SplashStates.SplashState,
  cubit: SplashCubit,
  navigator: AppNavigator,
  splash: AppRoute,
): void {
  if (state instanceof SplashStates.SplashInitialState || answered.has(state)) return;
  answered.add(state);
  reactTo(state, cubit, navigator, splash);
}

/**
 * What the splash does: looking its holder up starts the sequence. The holder
 * comes with the rest of start-up; the splash's picture is drawn without it.
 */
function SplashSequence() {
  const cubit = useBlocWhenReady(SPLASH_HOLDER);
  return cubit ? <SplashAnswers cubit={cubit} /> : null;
}

function SplashAnswers({ cubit }: { cubit: SplashCubit }) {
  const navigator = useNavigator();
  const route = useRoute();
  // The holder outlives this page, and its first states may come before the
  // page has mounted (its sequence starts as the page first renders).
  useBlocListener(cubit, (state) => answerOnce(state, cubit, navigator, route));
  useEffect(() => answerOnce(cubit.state, cubit, navigator, route), [cubit, navigator, route]);
  return null;
}

/** The first screen of every start: the logo while the start sequence runs. */
export default function SplashPage() {
  crashlyticsLog('SplashPage', 'build');
  const started = useStarted();
  const version = started && sl.isRegistered(PackageInfo) ? sl.get(PackageInfo).version : '';
  return (
    <main
      style={{
        position: 'absolute',
        inset: 0,
        background: cssGradient({ ...BRAND_GRADIENT, direction: 'to top right' }),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {whiteLogo.svg({ width: w(220), alt: 'Solvarine' })}
      <p
        style={{
          position: 'absolute',
          bottom: `calc(env(safe-area-inset-bottom, 0px) + ${h(24)})`,
          margin: 0,
          color: cssColor(AppColors.white),
          fontSize: sp(12),
        }}
      >
        App version: {version}
      </p>
      <SplashSequence />
    </main>
  );
}
