import { useEffect } from 'react';

import { useBloc, useHolderState, useHolderView } from '../../../base/bloc_react';
import { LEADERS_BOARD_HOLDER } from '../../../bloc/leaders_board/leaders_board_holder';
import * as LeadersBoardStates from '../../../bloc/leaders_board/leaders_board_state';
import { USER_HOLDER } from '../../../bloc/user/user_holder';
import { Assets } from '../../../gen/assets.gen';
import { LeadersBoardState } from '../../../models/leaderboard/leaderboard_type';
import { useNavigator } from '../../../services/navigator_view';
import { crashlyticsLog } from '../../../utils/crashlytics_log';
import { h, w } from '../../../utils/design_units';
import { AppColors, cssColor } from '../../theme/app_colors';
import { AppBarTransparent } from '../../widgets/app_bar/app_bar_transparent';
import { RegularCachedImage } from '../../widgets/image/regular_cached_image';
import { LeaderboardItem } from '../../widgets/leaderboard/leaderboard_item';
import { ActivityIndicator } from '../../widgets/progress/activity_indicator';
import { SimpleText } from '../../widgets/text/simple_text';

const TAG = 'LeadersBoardPage: ';
const PERIODS: [number, string][] = [
  [1, '1 month'],
  [3, '3 month'],
  [6, 'All the time'],
];
const CIRCLES: [string, string][] = [
  ['group', 'Group'],
  ['branch', 'Branch'],
  ['global', 'Global'],
];

function Selector<T extends string | number>({
  label,
  value,
  options,
  onChange,
}: {
  label: string;
  value: T;
  options: [T, string][];
  onChange: (value: T) => void;
}) {
  return (
    <select
      aria-label={label}
      value={String(value)}
      onChange={(event) => {
        const picked = options.find(([option]) => String(option) === event.target.value);
        if (picked) onChange(picked[0]);
      }}
      style={{
        border: 0,
        borderRadius: 15,
        padding: `${h(10)} ${w(20)}`,
        background: cssColor(AppColors.white),
        color: cssColor(AppColors.titleText),
        fontSize: 16,
      }}
    >
      {options.map(([option, text]) => (
        <option key={String(option)} value={String(option)}>
          {text}
        </option>
      ))}
    </select>
  );
}

/** The student's own points and place, the two selectors and the ranking, over the app-wide cache. */
export default function LeadersBoardPage() {
  const navigator = useNavigator();
  const cubit = useBloc(LEADERS_BOARD_HOLDER);
  const user = useBloc(USER_HOLDER);
  const state = useHolderState(cubit);
  const shown = useHolderView(cubit);
  useHolderState(user);
  // Opening sends nothing: the page shows what the caches hold for the current choice.
  useEffect(() => {
    for (const part of [' build', ' _buildAnimatedBubles', ' buildMainBody', ' _buildPoints', ' _buildFilters']) {
      crashlyticsLog(TAG, part);
    }
  }, []);
  // The ranking is drawn anew with each state of the holder.
  useEffect(() => crashlyticsLog(TAG, ' buildRatingList'), [state]);

  const { months, source } = shown;
  const mine = shown.currentMyRanking;
  const rows = shown.currentRatings ?? [];
  const group = user.user?.firstActiveGroup;
  const listLoading = state instanceof LeadersBoardStates.StudentsRating && state.status === LeadersBoardState.loading;

  return (
    <div
      data-testid="leaders-board-page"
      style={{ height: '100%', overflowY: 'auto', background: cssColor(AppColors.screenBackground) }}
    >
      <AppBarTransparent title="LeaderBoard" canBack onPressed={() => navigator.pop()} />
      <div style={{ position: 'relative', height: h(255) }}>
        <div style={{ position: 'absolute', top: h(42), left: 0, right: 0, display: 'flex', justifyContent: 'center' }}>
          {Assets.lotties.bubles.lottie({ width: w(165), height: w(165), repeat: true })}
          {Assets.lotties.bubles.lottie({ width: w(165), height: w(165), repeat: true })}
        </div>
        <div style={{ position: 'absolute', top: 0, left: 0, right: 0, display: 'flex', justifyContent: 'center' }}>
          {Assets.lotties.avatar.lottie({ width: w(252), height: w(252), repeat: true })}
        </div>
        <div
          style={{
            position: 'absolute',
            top: h(58),
            left: '50%',
            transform: 'translateX(-50%)',
            width: w(136),
            height: w(136),
            borderRadius: '50%',
            overflow: 'hidden',
          }}
        >
          <RegularCachedImage image={user.user?.studentInfo?.photo} fit="cover" width="100%" height="100%" />
        </div>
        <div
          data-testid="my-place"
          style={{
            position: 'absolute',
            top: 0,
            left: w(20),
            right: w(20),
            display: 'flex',
            justifyContent: 'space-between',
          }}
        >
          <div>
            <SimpleText text="My points:" color={AppColors.titleText} />
            <SimpleText
              text={mine?.point === undefined ? '-' : String(mine.point)}
              fontSize={20}
              color={AppColors.titleText}
            />
          </div>
          <div style={{ textAlign: 'right' }}>
            <SimpleText text="My position:" color={AppColors.titleText} />
            <SimpleText
              text={mine?.place === undefined ? '-' : String(mine.place)}
              fontSize={20}
              color={AppColors.titleText}
              textAlign="right"
            />
          </div>
        </div>
      </div>
      <div style={{ padding: `0 ${w(20)} ${h(20)}` }}>
        <div style={{ display: 'flex', justifyContent: 'space-evenly' }}>
          <Selector
            label="Period"
            value={months}
            options={PERIODS}
            onChange={(next) => cubit.choosePeriod(next)}
          />
          <Selector
            label="Circle"
            value={source}
            options={CIRCLES}
            onChange={(next) => cubit.chooseCircle(next)}
          />
        </div>
        {source !== 'group' && (
          <div style={{ paddingTop: h(16) }}>
            <SimpleText text="Top 50 students" fontSize={20} />
          </div>
        )}
        <div
          data-testid="leaders-list"
          style={{ padding: `${h(20)} 0`, display: 'flex', flexDirection: 'column', gap: h(10) }}
        >
          {listLoading ? (
            <div style={{ display: 'flex', justifyContent: 'center' }}>
              <ActivityIndicator radius={12} />
            </div>
          ) : (
            rows.map((row, index) => (
              <LeaderboardItem
                key={`${row.id}-${index}`}
                order={row.order ?? -1}
                index={index}
                name={row.name}
                surname={row.surname}
                points={row.points}
                photo={row.photo}
                level={source === 'group' ? group?.level?.name : row.level}
                branch={source === 'group' ? group?.branch?.name : row.branch}
              />
            ))
          )}
        </div>
      </div>
    </div>
  );
}
