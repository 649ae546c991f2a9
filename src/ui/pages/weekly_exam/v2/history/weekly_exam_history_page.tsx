/*
 * Shows the past weekly exams as a row of week chips over the results of the selected week. The
 * page adds one init event when it opens and another on each pull to refresh; a tap on a chip adds
 * a select event. The bloc's states are folded into a body that decides between loading, error and
 * weeks, while the weeks themselves come from the bloc's view. Chips and details therefore follow
 * the view, and the body only decides what surrounds them.
 */
import { useEffect, useRef } from 'react';

import { useBloc, useHolderFold, useHolderState, useHolderView } from '../../../../../base/bloc_react';
import type { WeeklyExamWeekModel } from '../../../../../models/weekly_exam/v2/weekly_exam_models';
import { useNavigator } from '../../../../../services/navigator_view';
import { h, w } from '../../../../../utils/design_units';
import { AppColors, cssColor } from '../../../../theme/app_colors';
import { RegularDataWidget } from '../../../../widgets/data/regular_data_widget';
import { BoldText } from '../../../../widgets/text/bold_text';
import { SimpleText } from '../../../../widgets/text/simple_text';
import { BarTextButton, ExamPageFrame, ExamTitle } from '../../../../widgets/weekly_exam/v2/exam_page_frame';
import { EmptyHistoryIcon } from '../../../../widgets/weekly_exam/v2/exam_pictures';
import { ScrollColumn, VerdictIcon } from '../../../../widgets/weekly_exam/v2/exam_result_pieces';
import { OverallCard, PointsLine, SectionResultCard } from '../../../../widgets/weekly_exam/v2/weekly_exam_cards';
import { WeeklyExamHistoryBloc } from './weekly_exam_history_bloc';
import * as HistoryEvents from './weekly_exam_history_event';
import * as HistoryStates from './weekly_exam_history_state';

/**
 * The weeks are not carried here; the 'weeks' kind only says that the view's list is ready to be
 * shown, even if it is empty.
 */
type Body = { kind: 'loading' } | { kind: 'error'; message: string } | { kind: 'weeks' };

/**
 * Turns each bloc state into the next body. A normal load goes loading, loading, weeks: the end of
 * loading keeps the previous body, and the state that follows it brings the result.
 */
function bodyOf(state: unknown, previous: Body): Body {
  // Leaving the loading body at ShowLoading(false) would need a result that is not known yet; the
  // bloc emits the outcome right after.
  if (state instanceof HistoryStates.ShowLoading) return state.isLoading ? { kind: 'loading' } : previous;
  if (state instanceof HistoryStates.WeeklyExamHistoryErrorState) return { kind: 'error', message: state.message };
  if (state instanceof HistoryStates.WeeklyExamHistoryInitialState) return { kind: 'weeks' };
  // SelectedWeek lands here, so a tap on a chip keeps the weeks on screen.
  return previous;
}

/** The history of past weekly exams: week chips over the chosen week's results. */
export default function WeeklyExamHistoryPage({ week }: { week: unknown }) {
  const bloc = useBloc(WeeklyExamHistoryBloc);
  const navigator = useNavigator();
  // The page reads the holder's fields, so it redraws on every state.
  useHolderState(bloc);
  // Starts as loading, because the first init event is added only after the first render.
  const body = useHolderFold(bloc, bodyOf, { kind: 'loading' } as Body);
  // The route's week when it is a whole number, else 0 (for the first load and every pull).
  const wanted = typeof week === 'number' && Number.isInteger(week) ? week : 0;
  // Survives re-renders, so the opening load is asked for once even if the effect runs again, as
  // it does under React's strict mode or when `wanted` changes.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // A route week given as the text '3' is not a number and becomes 0; unless the history has a
    // week 0, the bloc then selects the first one listed.
    bloc.add(new HistoryEvents.WeeklyExamHistoryInitEvent(wanted));
  }, [bloc, wanted]);

  // Selecting a week changes flags on the same objects inside the same array, so anything memoized
  // on `weeks` would miss the change and draw old chips.
  const { weeks, selectedWeek: selected } = useHolderView(bloc);
  // The empty picture waits for the 'weeks' body, because the bloc's list is also empty during a
  // load and after an error.
  return (
    <ExamPageFrame
      leading={<BarTextButton text="Back" back color={AppColors.grey} onTap={() => navigator.pop()} />}
      title={<ExamTitle title="Weekly Exam" />}
    >
      <RegularDataWidget
        isLoading={body.kind === 'loading'}
        errorText={body.kind === 'error' ? body.message : ''}
        isEmpty={body.kind === 'weeks' && weeks.length === 0}
        emptyImage={<EmptyHistoryIcon />}
        emptyTitle="No exams yet"
        emptyText="You will be informed as soon as the results are available."
        onRefresh={() => bloc.add(new HistoryEvents.WeeklyExamHistoryInitEvent(wanted))}
      >
        <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          <div
            role="tablist"
            aria-label="Weeks"
            style={{ display: 'flex', height: h(48), overflowX: 'auto', alignItems: 'center', flexShrink: 0 }}
          >
            {weeks.map((item, index) => (
              <button
                key={index}
                type="button"
                role="tab"
                aria-selected={item.selected}
                onClick={() => bloc.add(new HistoryEvents.SelectWeek(item))}
                style={{
                  flexShrink: 0,
                  marginLeft: index === 0 ? w(16) : w(8),
                  marginRight: index === weeks.length - 1 ? w(8) : 0,
                  padding: `${h(10)} ${w(14)}`,
                  border: 'none',
                  borderRadius: w(16),
                  background: cssColor(item.selected ? AppColors.brand : AppColors.fieldFill),
                  cursor: 'pointer',
                }}
              >
                <SimpleText text={item.title} fontSize={14} color={item.selected ? AppColors.white : AppColors.grey} />
              </button>
            ))}
          </div>
          {selected && <WeekDetail week={selected} />}
        </div>
      </RegularDataWidget>
    </ExamPageFrame>
  );
}

/**
 * Draws one week's verdict, points, sections and overall result. It is rendered only when a week
 * is selected, so `week` is never null here, and it keeps no state of its own that a change of
 * week would have to reset.
 */
function WeekDetail({ week }: { week: WeeklyExamWeekModel }) {
  return (
    <ScrollColumn>
      <VerdictIcon path={week.getStatusIcon()} />
      <BoldText text={week.getStatusText()} fontSize={28} color={AppColors.titleText} textAlign="center" />
      <SimpleText
        text={`Aim to achieve a score of ${week.passMark}% or higher next time to earn valuable points`}
        fontSize={14}
        color={AppColors.grey}
        textAlign="center"
        maxLines={2}
      />
      <PointsLine points={week.earnedPoints} />
      {week.result.map((section, index) => (
        <SectionResultCard key={index} section={section} />
      ))}
      <OverallCard percentage={week.getDonePercent()} />
    </ScrollColumn>
  );
}
