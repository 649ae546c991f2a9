import { useEffect, useRef } from 'react';

import { useBloc, useHolderState } from '../../../../../base/bloc_react';
import { CustomString } from '../../../../../extensions/extensions';
import { useNavigator } from '../../../../../services/navigator_view';
import { h, w } from '../../../../../utils/design_units';
import { useWarnAndClose } from '../../../../dialogs/use_warn_and_close';
import { AppColors, BRAND_GRADIENT, cssColor, cssGradient } from '../../../../theme/app_colors';
import { RegularAppBar } from '../../../../widgets/app_bar/regular_app_bar';
import { RegularDataWidget } from '../../../../widgets/data/regular_data_widget';
import { VirtualList } from '../../../../widgets/lists/virtual_list';
import { HISTORY_PERCENT_GREEN, ProgressIcon } from '../../../../widgets/my_progress/progress_icons';
import { BoldText } from '../../../../widgets/text/bold_text';
import { SimpleText } from '../../../../widgets/text/simple_text';
import { videoPlayerRoute } from '../../../video_player/video_player_page';
import { useLoadingFlag } from '../use_loading_flag';
import {
  HomeworkHistoryBloc,
  KPTSpeakingHistoryBloc,
  type ProgressHistoryBloc,
  WeeklyTestHistoryBloc,
} from './progress_history_bloc';
import * as HistoryEvents from './progress_history_event';
import {
  type HistoryMember,
  HOMEWORK_HISTORY,
  isWebAddress,
  SPEAKING_HISTORY,
  WEEKLY_TEST_HISTORY,
} from './progress_history_members';
import * as HistoryStates from './progress_history_state';

interface Row {
  date: string;
  percentage: number;
}

/**
 * One history page: the tutorial banner over the rows. A failed load shows
 * its message with "Ok", and the page closes with the dialog.
 */
function ProgressHistoryPage<R extends Row>({
  bloc,
  member,
}: {
  bloc: ProgressHistoryBloc<R>;
  member: HistoryMember<R>;
}) {
  const navigator = useNavigator();
  useHolderState(bloc);
  const loading = useLoadingFlag(bloc, HistoryStates.ProgressHistoryLoadingState);
  useWarnAndClose(
    bloc,
    (next) => (next instanceof HistoryStates.ProgressHistoryErrorState ? next.message : null),
    'Ok',
  );
  // The page's first load, once the dialog's listener is in place.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    bloc.add(new HistoryEvents.ProgressHistoryInitEvent());
  }, [bloc]);

  const data = bloc.data;
  const tutorial = data && data.history.length > 0 && isWebAddress(data.tutorial) ? data.tutorial : null;
  return (
    <div
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: cssColor(AppColors.screenBackground),
      }}
    >
      <RegularAppBar canBack title={member.title} />
      {tutorial && (
        <button
          type="button"
          // Pushed straight, not through the route table: the video page logs no screen view.
          onClick={() => void navigator.push(videoPlayerRoute(tutorial)).catch(() => undefined)}
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: w(10),
            margin: `${h(12)} ${w(16)} 0`,
            padding: `${h(12)} ${w(16)}`,
            border: 'none',
            borderRadius: w(14),
            background: cssGradient(BRAND_GRADIENT),
            cursor: 'pointer',
            flexShrink: 0,
          }}
        >
          <ProgressIcon name="play" size={w(28)} color={AppColors.white} />
          <SimpleText text="Watch how your percentages are calculated" fontSize={14} color={AppColors.white} />
        </button>
      )}
      <RegularDataWidget
        isLoading={loading}
        isEmpty={data !== null && data.history.length === 0}
        onRefresh={() => bloc.add(new HistoryEvents.ProgressHistoryInitEvent())}
      >
        <VirtualList
          label={member.title}
          items={data?.history ?? []}
          itemKey={(_row, index) => index}
          style={{ flex: 1, minHeight: 0, height: 'auto' }}
          renderItem={(row) => <HistoryRow row={row} member={member} />}
        />
      </RegularDataWidget>
    </div>
  );
}

function HistoryRow<R extends Row>({ row, member }: { row: R; member: HistoryMember<R> }) {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w(12),
        margin: `${h(10)} ${w(16)} 0`,
        padding: `${h(12)} ${w(14)}`,
        borderRadius: w(14),
        background: cssColor(AppColors.white),
      }}
    >
      <ProgressIcon name={member.icon} size={w(40)} color={AppColors.brand} strokeWidth={1.3} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: h(4) }}>
        <BoldText text={CustomString.formattedDateDay(row.date)} fontSize={15} color={AppColors.titleText} />
        <SimpleText text={member.caption(row)} fontSize={13} color={AppColors.grey} />
      </div>
      <BoldText text={`${row.percentage}%`} fontSize={16} color={HISTORY_PERCENT_GREEN} />
    </div>
  );
}

/** "/homework_history_my_progress". */
export function HomeworkHistoryPage() {
  return <ProgressHistoryPage bloc={useBloc(HomeworkHistoryBloc)} member={HOMEWORK_HISTORY} />;
}

/** "/weekly_test_history_my_progress". */
export function WeeklyTestHistoryPage() {
  return <ProgressHistoryPage bloc={useBloc(WeeklyTestHistoryBloc)} member={WEEKLY_TEST_HISTORY} />;
}

/** "/kpt_speaking_history_my_progress". */
export function KPTSpeakingHistoryPage() {
  return <ProgressHistoryPage bloc={useBloc(KPTSpeakingHistoryBloc)} member={SPEAKING_HISTORY} />;
}
