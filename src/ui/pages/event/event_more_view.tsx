/*
 * Draws a static events page: a title bar whose back press goes to the caller, and below it ten
 * identical rows with a fixed date, title and time. Nothing is loaded, and the back callback is
 * the sole input.
 */
import { h, w } from '../../../utils/design_units';
import { AppColors, cssColor } from '../../theme/app_colors';
import { AppBarTransparent } from '../../widgets/app_bar/app_bar_transparent';
import { SimpleButton } from '../../widgets/buttons/simple_button';
import { BoldText } from '../../widgets/text/bold_text';
import { SimpleText } from '../../widgets/text/simple_text';

/** The fixed sample row of the events list. */
function EventListItem({ onJoin }: { onJoin(): void }) {
  // The middle column takes the remaining width, while the date tile and the button keep fixed
  // ones, so the buttons line up from row to row.
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w(12),
        padding: w(12),
        borderRadius: w(14),
        background: cssColor(AppColors.white),
      }}
    >
      <span
        style={{
          width: w(48),
          height: w(48),
          borderRadius: w(10),
          background: cssColor(AppColors.fieldFill),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <BoldText text="Jan12" fontSize={12} />
      </span>
      <div style={{ flex: 1 }}>
        <BoldText text="Speaking Club" fontSize={15} />
        <SimpleText text="10:30 am" fontSize={13} color={AppColors.grey} />
      </div>
      <div style={{ width: w(80) }}>
        <SimpleButton text="Join" fillColor={AppColors.darkText} onPressed={onJoin} />
      </div>
    </div>
  );
}

/** Ten sample rows whose buttons do nothing. */
export function EventMoreView({ onBack }: { onBack: () => void }) {
  // The position can serve as the key because the rows never change order or number. Each row gets
  // a callback that returns undefined, as `onJoin` is required.
  return (
    <section
      aria-label="Events"
      style={{ height: '100%', overflowY: 'auto', background: cssColor(AppColors.screenBackground) }}
    >
      <AppBarTransparent canBack title="Events" onPressed={onBack} />
      <div style={{ padding: w(16), display: 'flex', flexDirection: 'column', gap: h(12) }}>
        {Array.from({ length: 10 }, (_, index) => (
          <EventListItem key={index} onJoin={() => undefined} />
        ))}
      </div>
    </section>
  );
}
