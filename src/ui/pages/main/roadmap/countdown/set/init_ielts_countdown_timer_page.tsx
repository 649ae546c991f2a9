/*
 * Shows the offered band scores as a radio group and passes taps and the Next button to the bloc,
 * whose view says which card is marked. The states decide the rest: a spinner replaces the form
 * during a load or a save, a failed load warns and closes, a failed save only warns, and a
 * successful one leads on to the countdown.
 */
import { useEffect } from 'react';

import { useBloc, useBlocListener, useHolderState, useHolderView } from '../../../../../../base/bloc_react';
import { CustomDouble } from '../../../../../../extensions/extensions';
import { useNavigator } from '../../../../../../services/navigator_view';
import { h, r, w } from '../../../../../../utils/design_units';
import { describeError } from '../../../../../../utils/network/describe_error';
import { showNewWarningDialog } from '../../../../../dialogs/dialogs';
import { useWarnAndClose } from '../../../../../dialogs/use_warn_and_close';
import { AppColors, cssColor, withOpacity } from '../../../../../theme/app_colors';
import { RegularAppBar } from '../../../../../widgets/app_bar/regular_app_bar';
import { SimpleButton } from '../../../../../widgets/buttons/simple_button';
import { PageFrame } from '../../../../../widgets/layout/layout';
import { ActivityIndicator } from '../../../../../widgets/progress/activity_indicator';
import { BoldText } from '../../../../../widgets/text/bold_text';
import { SimpleText } from '../../../../../widgets/text/simple_text';
import { InitIeltsCountdownTimerBloc } from './init_ielts_countdown_timer_bloc';
import * as E from './init_ielts_countdown_timer_event';
import * as S from './init_ielts_countdown_timer_state';

/** "6.0 Band Score". */
export function bandScoreText(goal: number): string {
  return `${CustomDouble.realText(goal)} Band Score`;
}

/**
 * Keeps no state of its own: the mark follows chosen, so a tap shows only after the bloc has
 * published the choice. The role and aria-checked tell assistive technology what is marked, which
 * is why the drawn dot is hidden from it.
 */
function GoalCard({ goal, chosen, onTap }: { goal: number; chosen: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      role="radio"
      aria-checked={chosen}
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        width: '100%',
        padding: `${h(18)} ${w(18)}`,
        marginBottom: h(12),
        borderRadius: r(14),
        border: `1px solid ${cssColor(withOpacity(AppColors.grey, 0.1))}`,
        background: cssColor(chosen ? AppColors.brand : AppColors.fieldFill),
        cursor: 'pointer',
      }}
    >
      <BoldText text={bandScoreText(goal)} color={chosen ? AppColors.white : AppColors.grey} fontSize={18} />
      <span
        aria-hidden
        style={{
          width: w(22),
          height: w(22),
          borderRadius: '50%',
          boxSizing: 'border-box',
          border: `${w(2)} solid ${cssColor(chosen ? AppColors.white : AppColors.grey)}`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {chosen && (
          <span style={{ width: w(10), height: w(10), borderRadius: '50%', background: cssColor(AppColors.white) }} />
        )}
      </span>
    </button>
  );
}

/**
 * Used as a mask, so black keeps the content and transparent hides it. The list fades over the top
 * and bottom 4% of its box: on a box 500 px high, 20 px at each end.
 */
const FADED_EDGES = 'linear-gradient(to bottom, transparent, black 4%, black 96%, transparent)';

/** "/init_ielts_countdown_timer": the student picks the band score to aim for; the countdown takes this page's place. */
export default function InitIeltsCountdownTimerPage() {
  const bloc = useBloc(InitIeltsCountdownTimerBloc);
  const state = useHolderState(bloc);
  const { goals, chosenGoal } = useHolderView(bloc);
  const navigator = useNavigator();
  useEffect(() => {
    // Loads only while no scores are held and the state is still the initial one. A failed load
    // leaves SetGoalShowFullErrorState behind, so a rerun of the effect doesn't ask again.
    if (bloc.state instanceof S.SetGoalInitialState && bloc.view.get().goals.length === 0)
      bloc.add(new E.SetGoalInitEvent());
  }, [bloc]);
  // Gives a message only for a failed load. A failed save yields null here and is left to the
  // listener below, so the page stays open.
  useWarnAndClose(bloc, (next) => (next instanceof S.SetGoalShowFullErrorState ? next.message : null), 'Ok');
  useBlocListener(bloc, (next) => {
    // The bloc still holds the choice after a refused save, so the form comes back with the same
    // card marked and Next active.
    if (next instanceof S.SetGoalShowErrorState) void showNewWarningDialog(navigator, next.message, 'Ok');
    // The promise isn't awaited, so a failed navigation has to be caught here or it would become
    // an unhandled rejection.
    if (next instanceof S.SuccessSavedState)
      void navigator.pushReplacementNamed('/ielts_countdown_timer').catch((error: unknown) => {
        console.warn('InitIeltsCountdownTimerPage: cannot open the countdown =>', describeError(error));
      });
  });

  // While this is true the form isn't drawn at all, so neither a card nor Next can be pressed
  // during a save. The bloc sends no loading-off state here: whichever state comes next ends the
  // spinner.
  const loading = state instanceof S.SetGoalShowLoadingState && state.isLoading;
  return (
    <PageFrame>
      <RegularAppBar canBack title="IELTS Countdown" />
      {loading ? (
        <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <ActivityIndicator radius={10} />
        </div>
      ) : (
        <>
          <div
            style={{
              flex: 1,
              minHeight: 0,
              overflowY: 'auto',
              padding: `${h(16)} ${w(20)}`,
              maskImage: FADED_EDGES,
              WebkitMaskImage: FADED_EDGES,
            }}
          >
            <BoldText
              text={'What IELTS result\ndo you want to get?'}
              fontSize={26}
              style={{ whiteSpace: 'pre-line' }}
            />
            <div style={{ height: h(10) }} />
            <SimpleText
              text="Pick a goal, but keep in mind that you can't change your goal in the next 90 days"
              color={AppColors.grey}
              fontSize={16}
            />
            <div style={{ height: h(20) }} role="presentation" />
            <div role="radiogroup" aria-label="Goal">
              {goals.map((goal, index) => (
                <GoalCard
                  key={`${goal}-${index}`}
                  goal={goal}
                  chosen={goal === chosenGoal}
                  onTap={() => bloc.add(new E.CheckGoalEvent(goal))}
                />
              ))}
            </div>
          </div>
          <div style={{ padding: `${h(8)} ${w(20)} calc(${h(16)} + env(safe-area-inset-bottom))` }}>
            <SimpleButton text="Next" active={chosenGoal !== null} onPressed={() => bloc.add(new E.SaveGoalEvent())} />
          </div>
        </>
      )}
    </PageFrame>
  );
}
