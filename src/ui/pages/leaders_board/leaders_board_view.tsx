/*
 * Draws the leaderboard page from props: the student's photo over animations, their points and
 * place, two drop-downs for period and circle, and the ranked rows. Data comes in through the
 * shown view, and each choice goes out through a callback, so a drop-down's label changes when the
 * parent hands back a new view. The sole state kept here is whether each drop-down is open. The
 * chosen circle also decides where a row's level and branch come from and whether the "Top 50
 * students" heading stands above the list.
 */
import { useState } from 'react';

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

/**
 * The number is what the choice sends to onPeriod, and it must equal the view's months for its
 * label to show. "All the time" travels as 6, so the months value for that choice is 6 as well.
 */
const PERIODS: [number, string][] = [
  [1, '1 month'],
  [3, '3 month'],
  [6, 'All the time'],
];
/**
 * The first text of each pair goes to onCircle and is compared with the view's source. 'group' is
 * also tested by name further down, for the heading and for the rows' level and branch, so
 * renaming it here alone would break both.
 */
const CIRCLES: [string, string][] = [
  ['group', 'Group'],
  ['branch', 'Branch'],
  ['global', 'Global'],
];

/**
 * A drop-down in a white box: the chosen label and a down arrow; a tap opens
 * a white menu of the choices under it, and a tap outside closes it.
 */
function Selector<T extends string | number>({
  label,
  value,
  options,
  onChange,
}: {
  /**
   * Read by assistive technology as the name of both the button and its menu; it is not drawn on
   * screen.
   */
  label: string;
  /**
   * The choice in force, owned by the parent: the selector keeps no copy, so its label follows
   * this prop.
   */
  value: T;
  /**
   * Pairs of value and text, listed in the menu in this order. The values must differ from one
   * another, as they serve as React keys and the first match gives the label.
   */
  options: [T, string][];
  /**
   * Called with the new value when the choice differs from the current one.
   */
  onChange: (value: T) => void;
}) {
  // Each selector has its own open flag. While it is set, a full-screen layer at level 20 catches
  // taps outside, and the menu at level 21 must stay above it to receive its own taps.
  const [open, setOpen] = useState(false);
  // Looks the label up by strict equality: with PERIODS and a value of 3 this gives "3 month". A
  // value that is in no pair gives an empty label rather than an error.
  const shown = options.find(([option]) => option === value)?.[1] ?? '';
  return (
    <div style={{ position: 'relative' }}>
      <button
        type="button"
        role="combobox"
        aria-label={label}
        aria-haspopup="listbox"
        aria-expanded={open}
        onClick={() => setOpen((was) => !was)}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: w(8),
          border: 0,
          borderRadius: 15,
          padding: `${h(10)} ${w(20)}`,
          background: cssColor(AppColors.white),
          cursor: 'pointer',
        }}
      >
        <SimpleText text={shown} fontSize={16} color={AppColors.titleText} maxLines={1} />
        <span style={{ display: 'flex', transform: 'rotate(-90deg)' }}>
          {Assets.icons.arrowBack.svg({ width: 24, height: 24 })}
        </span>
      </button>
      {open && (
        <>
          <div aria-hidden onClick={() => setOpen(false)} style={{ position: 'fixed', inset: 0, zIndex: 20 }} />
          <div
            role="listbox"
            aria-label={label}
            style={{
              position: 'absolute',
              top: '100%',
              left: 0,
              minWidth: '100%',
              zIndex: 21,
              marginTop: h(4),
              padding: `${h(6)} 0`,
              borderRadius: 15,
              background: cssColor(AppColors.white),
              boxShadow: `0 4px 12px ${cssColor(AppColors.shadow)}`,
            }}
          >
            {options.map(([option, text]) => (
              <button
                key={String(option)}
                type="button"
                role="option"
                aria-selected={option === value}
                onClick={() => {
                  // The menu closes on every pick, including a pick of the option already chosen.
                  setOpen(false);
                  // Picking the current option ends here, so the parent is not asked for a ranking
                  // it already shows.
                  if (option !== value) onChange(option);
                }}
                style={{
                  display: 'block',
                  width: '100%',
                  padding: `${h(10)} ${w(20)}`,
                  border: 0,
                  background: 'transparent',
                  textAlign: 'left',
                  whiteSpace: 'nowrap',
                  cursor: 'pointer',
                }}
              >
                <SimpleText text={text} fontSize={16} color={AppColors.titleText} />
              </button>
            ))}
          </div>
        </>
      )}
    </div>
  );
}

/**
 * Everything the page draws and reports. The component loads nothing itself, so the parent has to
 * pass a fresh view after each choice.
 */
export interface LeadersBoardViewProps {
  /**
   * Supplies the chosen months and source, the student's own ranking and the list of rows.
   */
  shown: Shown;
  /**
   * Handed on as it is, undefined included, to the image inside the round frame.
   */
  photo: string | undefined;
  /** The student's group: its level and branch stand in the group's rows. */
  group: UserActiveGroup | undefined;
  /**
   * Puts a spinner in place of the rows alone; the student's points and place and both selectors
   * stay on screen and usable.
   */
  listLoading: boolean;
  /**
   * Runs when the app bar's back button is pressed.
   */
  onBack(): void;
  /**
   * Receives the number of a PERIODS pair: 1, 3 or 6.
   */
  onPeriod(months: number): void;
  /**
   * Receives the first text of a CIRCLES pair: "group", "branch" or "global".
   */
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
  // Both selectors and the list read the same view, so the labels and the rows belong to one
  // choice.
  const { months, source } = shown;
  // May be absent. The points and place are then drawn as "-", and since the test is for
  // undefined, a real 0 is drawn as "0".
  const mine = shown.currentMyRanking;
  // With no ratings the list is simply empty. Row keys join the id with the index, so two rows
  // with one id still get distinct keys. A row without an order passes -1. In the group circle the
  // level and branch come from the student's own group, in the others from the row itself.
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
          <Selector label="Period" value={months} options={PERIODS} onChange={onPeriod} />
          <Selector label="Circle" value={source} options={CIRCLES} onChange={onCircle} />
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
