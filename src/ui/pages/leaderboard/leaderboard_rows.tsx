/*
 * Draws the rows of both rankings: a podium for the first three places and a list row for each
 * later one. Points and strikes share the same row shape, and the `points` flag picks the icon and
 * the fallbacks. Podium lays out three Place columns, RankRow draws one list entry, and both show
 * the number through ValuePill. The caller splits the ranking, giving Podium the full list and
 * RankRow the entries after the third.
 */
import { CustomInt } from '../../../extensions/extensions';
import { h, w } from '../../../utils/design_units';
import { AppColors, cssColor } from '../../theme/app_colors';
import { BoxContainer } from '../../widgets/box/box_container';
import { RegularCachedImage } from '../../widgets/image/regular_cached_image';
import { CoinIcon, Crown, LeaderboardTop } from '../../widgets/leaderboard/leaderboard_icons';
import { StrikeIcon } from '../../widgets/strike/strike_icons';
import { BoldText } from '../../widgets/text/bold_text';
import { SimpleText } from '../../widgets/text/simple_text';

/** A row of either ranking, as the page draws it. */
export interface Ranked {
  /**
   * Every field is optional, and the drawing code fills the gaps: a missing value shows as 0 and a
   * missing order as a bare suffix.
   */
  name?: string;
  photo?: string;
  value?: number;
  order?: number;
}

/** The place pill of a list row: the English ordinal ("22nd"), or the bare "th" without a place. */
function placeText(order: number | undefined): string {
  return order === undefined ? 'th' : CustomInt.withOrdinalSuffix(order);
}

/** List rows 4 to 6 are orange, the later ones red. */
function rowGradient(position: number): [number, number] {
  // The position counts from the fourth place, so 0, 1 and 2 are places 4, 5 and 6, and position
  // 3, the seventh place, is the first to get the poor colours.
  return position < 3 ? [AppColors.middleStart, AppColors.middleEnd] : [AppColors.poorStart, AppColors.poorEnd];
}

const gradientCss = ([from, to]: [number, number]) => `linear-gradient(to right, ${cssColor(from)}, ${cssColor(to)})`;

/**
 * The background is any CSS background value: the podium passes a plain colour, the list rows a
 * gradient.
 */
function ValuePill({ value, points, background }: { value?: number; points: boolean; background: string }) {
  return (
    <span
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: w(4),
        padding: `${h(2)} ${w(8)}`,
        borderRadius: 12,
        background,
      }}
    >
      {points ? <CoinIcon width={w(14)} /> : <StrikeIcon width={w(14)} />}
      <SimpleText text={String(value ?? 0)} fontSize={13} color={AppColors.white} />
    </span>
  );
}

/**
 * `empty` marks a place nobody holds: it shows "Empty" and 0 and leaves out the photo. That
 * differs from a row that exists but lacks a name, whose name stays blank.
 */
function Place({ row, place, points, empty }: { row?: Ranked; place: 1 | 2 | 3; points: boolean; empty: boolean }) {
  // The first place has a larger circle and no top padding, while the other two are pushed down,
  // which makes the middle column stand higher.
  const size = place === 1 ? w(96) : w(76);
  return (
    <div
      data-testid="podium-place"
      data-place={place}
      style={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: h(4),
        paddingTop: place === 1 ? 0 : h(40),
      }}
    >
      <BoldText text={String(place)} />
      {place === 1 ? <Crown width={w(32)} /> : <LeaderboardTop width={w(20)} />}
      <div
        style={{
          position: 'relative',
          width: size,
          height: size,
          borderRadius: '50%',
          background: cssColor(AppColors.white),
          border: `3px solid ${cssColor(AppColors.white)}`,
          boxShadow: `0 3px 9px ${cssColor(AppColors.shadow)}`,
          overflow: 'visible',
        }}
      >
        <div style={{ width: '100%', height: '100%', borderRadius: '50%', overflow: 'hidden' }}>
          {!empty && <RegularCachedImage image={row?.photo} fit="cover" width="100%" height="100%" />}
        </div>
        <span style={{ position: 'absolute', bottom: h(-8), left: '50%', transform: 'translateX(-50%)' }}>
          <ValuePill value={empty ? 0 : row?.value} points={points} background={cssColor(AppColors.brand)} />
        </span>
      </div>
      <div style={{ marginTop: h(10), whiteSpace: 'pre-line', textAlign: 'center' }}>
        <SimpleText text={`${empty ? 'Empty' : (row?.name ?? '')}\n`} textAlign="center" maxLines={2} />
      </div>
    </div>
  );
}

/** The first three places: second at the left, first higher in the middle, third at the right. */
export function Podium({ rows, points }: { rows: readonly Ranked[]; points: boolean }) {
  // Only the strike ranking marks places as empty. With a single strike row, rows.length is 1, so
  // places 2 and 3 are both drawn as "Empty". The first place is never marked, so the caller
  // should draw the podium only when there is at least one row.
  return (
    <div data-testid="podium" style={{ display: 'flex', alignItems: 'flex-start', gap: w(8), marginBottom: h(16) }}>
      <Place row={rows[1]} place={2} points={points} empty={!points && rows.length < 2} />
      <Place row={rows[0]} place={1} points={points} empty={false} />
      <Place row={rows[2]} place={3} points={points} empty={!points && rows.length < 3} />
    </div>
  );
}

/** One place from the fourth on; `position` 0 is the fourth place. Rows have no tap action. */
export function RankRow({ row, position, points }: { row: Ranked; position: number; points: boolean }) {
  // One gradient serves both the value pill and the place badge, so the two match within a row.
  // The badge text comes from the row's own order, while the colour comes from its position in the
  // list.
  const gradient = gradientCss(rowGradient(position));
  return (
    <BoxContainer
      withShadow
      borderRadius={16}
      padding={`${h(10)} ${w(12)}`}
      style={{ display: 'flex', alignItems: 'center', gap: w(12), marginBottom: h(10) }}
      data-testid="rank-row"
    >
      <div style={{ width: w(44), height: w(44), borderRadius: '50%', overflow: 'hidden', flexShrink: 0 }}>
        <RegularCachedImage image={row.photo} fit="cover" width="100%" height="100%" />
      </div>
      <div
        style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: h(4), alignItems: 'flex-start' }}
      >
        <SimpleText text={row.name ?? (points ? '---' : '')} maxLines={1} overflow="ellipsis" />
        <ValuePill value={row.value} points={points} background={gradient} />
      </div>
      <span data-testid="rank-place" style={{ padding: `${h(4)} ${w(10)}`, borderRadius: 12, background: gradient }}>
        <BoldText text={placeText(row.order)} color={AppColors.white} />
      </span>
    </BoxContainer>
  );
}
