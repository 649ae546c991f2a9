/*
 * Draws the event detail page purely from its props and keeps no state of its own. While loading,
 * a centred spinner replaces everything; afterwards the picture, joined-students box, price,
 * place, date, texts and button follow from top to bottom. Missing texts become dashes, so the
 * page can also be drawn without an event. Presses go straight back to the caller through the
 * three callbacks.
 */
import type { EventModel } from '../../../models/events/event_model';
import { h, w } from '../../../utils/design_units';
import { AppColors, cssColor } from '../../theme/app_colors';
import { AppBarTransparent } from '../../widgets/app_bar/app_bar_transparent';
import { SimpleButton } from '../../widgets/buttons/simple_button';
import { MaterialIcon } from '../../widgets/icons/material_icon';
import { ChatMember } from '../../widgets/image/chat_member';
import { RegularCachedImage } from '../../widgets/image/regular_cached_image';
import { ActivityIndicator } from '../../widgets/progress/activity_indicator';
import { BoldText } from '../../widgets/text/bold_text';
import { SimpleText } from '../../widgets/text/simple_text';

/**
 * Stands in for null or undefined texts only; an empty string is drawn as it is. The joined list
 * uses it for missing names too.
 */
export const NONE = '- - - -';

export interface EventDetailProps {
  /**
   * While true, the spinner takes the place of the whole page, app bar included.
   */
  loading: boolean;
  /**
   * May be undefined after loading as well; the joined box then leaves out its avatars and the
   * other rows rely on the separate props.
   */
  event: EventModel | undefined;
  image: string | undefined;
  /** The joined-students box, and the gap above it when the argument counted students. */
  showBox: boolean;
  gapAboveBox: boolean;
  /**
   * The caller sets this only when the box is hidden, so the gap appears where the box would have
   * been.
   */
  gapBelowBox: boolean;
  /**
   * Zero reads "Free" and 50 reads "50 coin"; the caller turns a missing price into 0 beforehand.
   */
  price: number;
  place: string | undefined;
  date: string | undefined;
  title: string | undefined;
  description: string | undefined;
  label: string;
  /**
   * Passed to the button as `active`. The caller's `onRegister` checks the same condition again,
   * so the two must stay in agreement.
   */
  enabled: boolean;
  busy: boolean;
  onBack: () => void;
  onJoined: () => void;
  onRegister: () => void;
}

/** One event: its picture, who joined, the price, place, date, text and the register button. */
export function EventDetailView(props: EventDetailProps) {
  const { event } = props;
  // Returning early keeps the dashes and a "Free" price from showing for an event that has not
  // arrived yet.
  if (props.loading) {
    return (
      <section
        aria-label="Event"
        style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <ActivityIndicator radius={12} />
      </section>
    );
  }
  // A missing event and a missing participant list both count as 0.
  const listed = event?.students?.length ?? 0;
  return (
    <section
      aria-label="Event"
      style={{ height: '100%', overflowY: 'auto', background: cssColor(AppColors.screenBackground) }}
    >
      <AppBarTransparent canBack onPressed={props.onBack} />
      {/* Without an address the cached image view draws its picture placeholder. */}
      <RegularCachedImage image={props.image} fit="cover" width="100%" height={h(240)} />
      <div style={{ padding: w(16), display: 'flex', flexDirection: 'column', gap: h(12) }}>
        {props.gapAboveBox ? <div style={{ height: h(8) }} /> : null}
        {props.showBox && (
          <button
            type="button"
            aria-label="Joined students"
            onClick={props.onJoined}
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: w(8),
              padding: w(12),
              border: 'none',
              borderRadius: w(14),
              background: cssColor(AppColors.white),
              cursor: 'pointer',
            }}
          >
            <SimpleText
              text={
                listed < (event?.students_count ?? 0)
                  ? `${listed} students joined this events `
                  : 'There are no seats left'
              }
              fontSize={13}
              style={{ flex: 1 }}
            />
            {event && (
              <ChatMember
                members={(event.students ?? []).map((student, index) => (
                  <RegularCachedImage key={student.id ?? index} image={student.photo} isAvatar fit="cover" />
                ))}
                count={event.students_count}
              />
            )}
          </button>
        )}
        {props.gapBelowBox ? <div style={{ height: h(8) }} /> : null}
        <div style={{ display: 'flex', alignItems: 'baseline' }}>
          <SimpleText text="Price:  " fontSize={15} />
          <BoldText text={props.price !== 0 ? `${props.price} coin` : 'Free'} fontSize={15} />
        </div>
        <div style={{ display: 'flex', justifyContent: 'space-between' }}>
          <span style={{ display: 'flex', alignItems: 'center', gap: w(4), minWidth: 0 }}>
            <MaterialIcon name="location_on" size={w(18)} color={AppColors.grey} />
            <SimpleText text={props.place ?? NONE} fontSize={14} />
          </span>
          <SimpleText text={props.date ?? NONE} fontSize={14} />
        </div>
        <BoldText text={props.title ?? NONE} fontSize={20} />
        <SimpleText text={props.description ?? NONE} fontSize={14} />
        <SimpleButton text={props.label} active={props.enabled} progress={props.busy} onPressed={props.onRegister} />
      </div>
    </section>
  );
}
