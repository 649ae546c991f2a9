import { format, parseISO } from 'date-fns';
import { useCallback, useEffect, useState } from 'react';

import { useBloc, useHolderState, useHolderView, useMaybeBloc } from '../../../base/bloc_react';
import { USER_HOLDER } from '../../../bloc/user/user_holder';
import { withOpacity } from '../../../extensions/color';
import type { WeekModel } from '../../../models/weekly_exam/weekly_test_models';
import { useNavigator, useOnRouteTop } from '../../../services/navigator_view';
import { h, w } from '../../../utils/design_units';
import { AppColors, cssColor } from '../../theme/app_colors';
import { AppBarTransparent } from '../../widgets/app_bar/app_bar_transparent';
import { SimpleButton } from '../../widgets/buttons/simple_button';
import { RegularDataWidget } from '../../widgets/data/regular_data_widget';
import { Row } from '../../widgets/layout/layout';
import { BoldText } from '../../widgets/text/bold_text';
import { SimpleText } from '../../widgets/text/simple_text';
import { ExamFileIcon, ExamResult, WEEKLY_YELLOW } from '../../widgets/weekly_exam/exam_result';
import { firstTab, WeeklyExamBloc } from './weekly_exam_bloc';
import * as ListEvents from './weekly_exam_event';
import * as ListStates from './weekly_exam_state';

/** "Date: 05 March, 2024"; nothing readable shows as "Date: -". */
export function weekDateText(date: string | undefined): string {
  if (!date) return 'Date: -';
  const parsed = parseISO(date);
  return Number.isNaN(parsed.getTime()) ? 'Date: -' : `Date: ${format(parsed, 'dd MMMM, yyyy')}`;
}

/** The legacy weekly test's weeks: one tab per week, its result or its start card. */
export default function WeeklyExamPage() {
  const bloc = useBloc(WeeklyExamBloc);
  const navigator = useNavigator();
  const state = useHolderState(bloc);
  const user = useMaybeBloc(USER_HOLDER)?.user;
  const [tab, setTab] = useState(0);

  // Loads on opening, on a pull, and each time the page is on top again (the rules or the test closed).
  const load = useCallback(() => bloc.add(new ListEvents.FetchExamEvent()), [bloc]);
  useOnRouteTop(load);

  const loading = state instanceof ListStates.FetchExamState && state.isLoading;
  const { weeks } = useHolderView(bloc);
  const currentWeek = user?.studentInfo?.activeGroup?.[0]?.currentWeek?.weekNum;
  // Every load ends on the first tab again (the student's current week when listed).
  useEffect(() => {
    if (state instanceof ListStates.FetchExamState && !state.isLoading) {
      setTab(firstTab(currentWeek, bloc.view.get().weeks.length));
    }
  }, [state, currentWeek, bloc]);

  const start = (week: WeekModel) =>
    void navigator
      .pushNamed('/weekly_exam_on_boarding', { week: week.week, time: week.timeLimit })
      .catch(() => undefined);

  const shown = weeks[tab];
  return (
    <main
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: cssColor(AppColors.white),
      }}
    >
      <AppBarTransparent title="Weekly exam" canBack onPressed={() => navigator.pop()} />
      {loading ? (
        <RegularDataWidget isLoading>{null}</RegularDataWidget>
      ) : (
        <>
          {weeks.length > 0 && (
            <div
              role="tablist"
              aria-label="Weeks"
              style={{
                display: 'flex',
                overflowX: 'auto',
                height: 46,
                alignItems: 'center',
                padding: '0 4px',
                flexShrink: 0,
              }}
            >
              {weeks.map((week, index) => (
                <button
                  key={index}
                  type="button"
                  role="tab"
                  aria-selected={index === tab}
                  onClick={() => setTab(index)}
                  style={{
                    flexShrink: 0,
                    margin: '0 2px',
                    padding: '10px 25px',
                    border: 'none',
                    borderRadius: 50,
                    background: cssColor(index === tab ? WEEKLY_YELLOW : AppColors.white),
                    transition: 'background 250ms',
                    cursor: 'pointer',
                  }}
                >
                  <SimpleText text={`Week ${week.week ?? ''}`} fontSize={18} color={AppColors.titleText} />
                </button>
              ))}
            </div>
          )}
          {shown && (
            <RegularDataWidget onRefresh={load}>
              <div
                style={{
                  flex: 1,
                  overflowY: 'auto',
                  padding: w(16),
                  paddingBottom: `calc(${w(16)} + env(safe-area-inset-bottom, 0px))`,
                }}
              >
                <WeekCard week={shown} onStart={() => start(shown)} />
              </div>
            </RegularDataWidget>
          )}
        </>
      )}
    </main>
  );
}

function WeekCard({ week, onStart }: { week: WeekModel; onStart: () => void }) {
  if (week.status === 'completed') {
    const results = week.results ?? [];
    return (
      <ExamResult
        week={week.week ?? 0}
        overall={week.overall}
        types={results.map((result) => result.type ?? '')}
        values={results.map((result) => `${result.correctAnswersCount ?? 0}/${result.total ?? 0}`)}
      />
    );
  }
  return (
    <section
      aria-label={`Weekly exam ${week.week ?? ''}`}
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: h(12),
        padding: w(16),
        borderRadius: w(16),
        background: cssColor(AppColors.white),
        boxShadow: `0 2px 12px ${cssColor(withOpacity(AppColors.grey, 0.25))}`,
      }}
    >
      <Row gap={w(8)}>
        <ExamFileIcon />
        <BoldText text={`Weekly exam ${week.week ?? ''}`} fontSize={18} />
      </Row>
      <SimpleText text={weekDateText(week.date)} color={AppColors.grey} />
      <SimpleButton
        text="Start"
        onPressed={onStart}
        active={week.status === 'active'}
        fillColor={WEEKLY_YELLOW}
        textColor={AppColors.titleText}
      />
    </section>
  );
}
