import type { LeadersBoardView as Shown } from '../../../bloc/leaders_board/leaders_board_holder';
import { Assets } from '../../../gen/assets.gen';
import type { UserActiveGroup } from '../../../models/user/user_model';
import { h, w } from '../../../utils/design_units';
import { AppColors, cssColor } from '../../theme/app_colors';
import { AppBarTransparent } from '../../widgets/app_bar/app_bar_transparent';
import { RegularCachedImage } from '../../widgets/image/regular_cached_image';
import { LeaderboardItem } from '../../widgets/leaderboard/leaderboard_item';
import { ActivityIndicator } from '../../widgets/progress/activity_indicator';
import { SimpleText } from '../../widgets/text/simple_text';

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

export interface LeadersBoardViewProps {
  shown: Shown;
  photo: string | undefined;
  /** The student's group: its level and branch stand in the group's rows. */
  group: UserActiveGroup | undefined;
  listLoading: boolean;
  onBack(): void;
  onPeriod(months: number): void;
  onCircle(circle: string): void;
}

/** The student's own points and place, the two selectors and the ranking. */
export function LeadersBoardView({
  shown,
  photo,
  group,
  listLoading,
  onBack,
  onPeriod,
  onCircle,
}: LeadersBoardViewProps) {
  const { months, source } = shown;
  const mine = shown.currentMyRanking;
  const rows = shown.currentRatings ?? [];
  return (
    <div
      data-testid="leaders-board-page"
      style={{ height: '100%', overflowY: 'auto', background: cssColor(AppColors.screenBackground) }}
    >
      <AppBarTransparent title="LeaderBoard" canBack onPressed={onBack} />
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
          <RegularCachedImage image={photo} fit="cover" width="100%" height="100%" />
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
            onChange={onPeriod}
          />
          <Selector
            label="Circle"
            value={source}
            options={CIRCLES}
            onChange={onCircle}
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
