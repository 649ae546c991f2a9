/*
 * Renders participants as a scrolling list in two variants, both stateless and fed with a ready
 * array. One shows name and surname through `JoinedItem` and reports back presses to its caller;
 * the other shows a ringed avatar with the first name and leaves going back to its app bar.
 * Neither sorts or filters, so rows keep the order of the array, and an empty array gives a page
 * with just the title.
 */
import type { Students } from '../../../models/home/active_group';
import { h, w } from '../../../utils/design_units';
import { AppColors, cssColor } from '../../theme/app_colors';
import { AppBarTransparent } from '../../widgets/app_bar/app_bar_transparent';
import { RegularAppBar } from '../../widgets/app_bar/regular_app_bar';
import { JoinedItem } from '../../widgets/event/joined_item';
import { RegularCachedImage } from '../../widgets/image/regular_cached_image';
import { BoldText } from '../../widgets/text/bold_text';
import { NONE } from './event_detail_view';

/** The participants of one event, by full name. */
export function EventJoinedView({ students, onBack }: { students: readonly Students[]; onBack: () => void }) {
  // Rows are keyed by student id, with the position as a fallback for a student without one. Name
  // and surname fall back separately, so a student with only the name "Ann" still shows "Ann"
  // followed by dashes.
  return (
    <section
      aria-label="Joined"
      style={{ height: '100%', overflowY: 'auto', background: cssColor(AppColors.screenBackground) }}
    >
      <AppBarTransparent canBack title="Joined" onPressed={onBack} />
      <ul
        aria-label="Joined students"
        style={{ listStyle: 'none', margin: 0, padding: w(16), display: 'flex', flexDirection: 'column', gap: h(12) }}
      >
        {students.map((student, index) => (
          <li key={student.id ?? index}>
            <JoinedItem
              leading={
                <RegularCachedImage
                  image={student.photo}
                  isAvatar
                  fit="cover"
                  width={w(50)}
                  height={w(50)}
                  style={{ borderRadius: '50%', overflow: 'hidden' }}
                />
              }
              title={`${student.name ?? NONE} ${student.surname ?? ' - - - - '}`}
            />
          </li>
        ))}
      </ul>
    </section>
  );
}

/** The participants handed over by an event card, by first name. */
export function EventMemberListView({ students }: { students: readonly Students[] }) {
  // No back handler is passed here, unlike the view above. The avatar fills a fixed round span
  // that clips it, so the picture's own proportions don't change the row, and a missing name reads
  // "---".
  return (
    <section
      aria-label="Joined"
      style={{ height: '100%', overflowY: 'auto', background: cssColor(AppColors.screenBackground) }}
    >
      <RegularAppBar canBack title="Joined" />
      <ul
        aria-label="Members"
        style={{ listStyle: 'none', margin: 0, padding: w(16), display: 'flex', flexDirection: 'column', gap: h(10) }}
      >
        {students.map((student, index) => (
          <li key={student.id ?? index} style={{ display: 'flex', alignItems: 'center', gap: w(12) }}>
            <span
              style={{
                width: w(44),
                height: w(44),
                borderRadius: '50%',
                overflow: 'hidden',
                border: `2px solid ${cssColor(AppColors.white)}`,
              }}
            >
              <RegularCachedImage image={student.photo} isAvatar fit="cover" width="100%" height="100%" />
            </span>
            <BoldText text={student.name ?? '---'} fontSize={15} />
          </li>
        ))}
      </ul>
    </section>
  );
}
