import { useState } from 'react';

import { useBloc, useHolderState, useHolderView } from '../../../../base/bloc_react';
import { LESSONS_HOLDER } from '../../../../bloc/lessons/lessons_holders';
import * as LessonsStates from '../../../../bloc/lessons/lessons_state';
import { USER_HOLDER } from '../../../../bloc/user/user_holder';
import { sessionHolders } from '../../../../services/holders';
import { useNavigator, useOnRouteTop } from '../../../../services/navigator_view';
import { h, r, w } from '../../../../utils/design_units';
import { describeError } from '../../../../utils/network/describe_error';
import { AppColors, cssColor, cssGradient } from '../../../theme/app_colors';
import { AppBarTransparent } from '../../../widgets/app_bar/app_bar_transparent';
import { LessonsColors } from '../../../widgets/lessons/lessons_colors';
import { LessonsItem } from '../../../widgets/lessons/lessons_item';
import { NumberItem } from '../../../widgets/lessons/number_item';
import { ActivityIndicator } from '../../../widgets/progress/activity_indicator';
import { BoldText } from '../../../widgets/text/bold_text';
import { SimpleText } from '../../../widgets/text/simple_text';
import { TranslatorButton } from '../../../widgets/translator/translator_button';
import {
  closedLessonText,
  courseGroupOf,
  lessonArgument,
  lessonRows,
  MAX_WEEK,
  startWeek,
  weekShare,
} from './lessons_rules';

const TITLES = ['One', 'Two', 'Three'];
const HEADER = cssGradient({ colors: [AppColors.deepBlue, AppColors.skyBlue], direction: 'to right' });

/** "/lessons": the additional course's weeks, the selected week's share done and its three lessons. */
export default function LessonsPage() {
  const navigator = useNavigator();
  const userHolder = useBloc(USER_HOLDER);
  const [lessons] = useState(() => sessionHolders.get(LESSONS_HOLDER));
  // The group is read once, as the page opens.
  const [group] = useState(() => courseGroupOf(userHolder.user));
  const state = useHolderState(lessons);
  const { statusModel } = useHolderView(lessons);
  const [week, setWeek] = useState(() => startWeek(group.currentWeek));
  const locked = group.currentWeek !== null && group.currentWeek < week;

  // The status loads as the page opens, when it is back on top, and on each open week chosen (below).
  useOnRouteTop(() => {
    if (group.currentWeek !== null && !locked) void lessons.getStatusLessons(group.levelId);
  });

  const chooseWeek = (chosen: number) => {
    const next = Math.min(chosen, MAX_WEEK);
    setWeek(next);
    if (group.currentWeek !== null && group.currentWeek >= next) void lessons.getStatusLessons(group.levelId);
  };

  const open = (name: string, argument: string) =>
    void navigator.pushNamed(name, argument).catch((error: unknown) => {
      console.warn(`LessonsPage: cannot open ${name} =>`, describeError(error));
    });

  const loading = state instanceof LessonsStates.StatusState && state.status === LessonsStates.LessonsPageState.loading;
  const share = weekShare(statusModel, week);
  const rows = lessonRows(statusModel, week);
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: cssColor(AppColors.screenBackground),
      }}
    >
      <header style={{ background: HEADER, paddingBottom: h(12) }}>
        <AppBarTransparent
          title="Lessons"
          canBack
          textColor={AppColors.white}
          onPressed={() => navigator.pop()}
          actions={<TranslatorButton light />}
        />
        <div style={{ padding: `0 ${w(16)} ${h(8)}` }}>
          <BoldText text="Weeks" color={AppColors.white} fontSize={18} />
        </div>
        <NumberItem
          startWeek={group.currentWeek === null || group.currentWeek === 0 ? 1 : Math.min(group.currentWeek, MAX_WEEK)}
          user={userHolder.user}
          onWeek={chooseWeek}
        />
      </header>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `${h(16)} ${w(16)}` }}>
        {group.currentWeek === null ? null : locked ? (
          <div
            data-testid="locked-week"
            style={{
              background: cssColor(AppColors.white),
              borderRadius: r(16),
              padding: `${h(28)} ${w(16)}`,
              textAlign: 'center',
            }}
          >
            <SimpleText
              text={'This week is locked.\nCome back later.'}
              color={LessonsColors.lockedText}
              fontSize={16}
              textAlign="center"
              style={{ whiteSpace: 'pre-line' }}
            />
          </div>
        ) : loading ? (
          <div style={{ display: 'flex', justifyContent: 'center', padding: h(40) }}>
            <ActivityIndicator radius={10} />
          </div>
        ) : (
          <>
            <div style={{ display: 'flex', justifyContent: 'space-between', marginBottom: h(8) }}>
              <BoldText text={`Weeks ${week}`} fontSize={18} />
              <BoldText text={`${share.percent} %`} fontSize={18} />
            </div>
            <div
              role="progressbar"
              aria-label="Week done"
              aria-valuenow={share.percent}
              style={{
                height: h(8),
                borderRadius: r(4),
                background: cssColor(AppColors.white),
                overflow: 'hidden',
                marginBottom: h(16),
              }}
            >
              <div
                style={{
                  width: `${share.value * 100}%`,
                  height: '100%',
                  background: cssColor(LessonsColors.yellow),
                  transition: 'width 300ms ease',
                }}
              />
            </div>
            {rows.map((row, index) => {
              const status = typeof row.status === 'number' ? row.status : 0;
              return (
                <LessonsItem
                  key={`${week}-${index}`}
                  title={`Lesson ${TITLES[index]}`}
                  isDone={row.video === 1 && row.reading === 1}
                  row={row}
                  earnedPoints={row.earnedPoints}
                  status={status}
                  closedText={closedLessonText(index, row, group)}
                  onReading={() => open('/reading', lessonArgument(row))}
                  onVideo={() => open('/video_lessons', lessonArgument(row))}
                />
              );
            })}
          </>
        )}
      </div>
    </div>
  );
}
