/*
 * Draws a single event as a card with its picture, an optional row of participants, three labelled
 * facts and the register button. The card holds no state and decides nothing about registration:
 * the caller supplies the button's label and look, and taps go back through callbacks. Missing
 * texts get placeholders, so an event with gaps still renders.
 */
import { CustomInt } from '../../../extensions/extensions';
import type { EventModel } from '../../../models/events/event_model';
import { h, w } from '../../../utils/design_units';
import { AppColors, cssColor } from '../../theme/app_colors';
import { SimpleButton } from '../../widgets/buttons/simple_button';
import { RegularCachedImage } from '../../widgets/image/regular_cached_image';
import { BoldText } from '../../widgets/text/bold_text';
import { SimpleText } from '../../widgets/text/simple_text';
import { type CardButton, priceText } from './event_logic';

export interface EventCardProps {
  event: EventModel;
  /**
   * Supplies the label and whether the button is filled: white on the brand colour when it is,
   * brand on the pale field colour when not.
   */
  button: CardButton;
  /** A registration is running: every card's button spins and takes no tap. */
  busy: boolean;
  onImage(): void;
  /**
   * Reachable only while the participants row is drawn, so never for a count of 0.
   */
  onParticipants(): void;
  /**
   * Called whatever the button's label says; what a tap means for this event is up to the caller.
   */
  onRegister(): void;
}

/**
 * A small grey caption over its bold value, used for location, date and price.
 */
function Fact({ label, value }: { label: string; value: string }) {
  return (
    <div>
      <SimpleText text={label} fontSize={12} color={AppColors.grey} />
      <BoldText text={value} fontSize={14} />
    </div>
  );
}

/** One coming event: picture, title, participants, place, date, price and the register button. */
export function EventCard({ event, button, busy, onImage, onParticipants, onRegister }: EventCardProps) {
  // The total comes from the event's own count, not from the length of `students`. A missing count
  // is taken as 0 and hides the whole participants row, even if students are listed.
  const count = event.students_count ?? 0;
  // At most four circles are drawn: up to three photos, and in the fourth place a "+N" badge
  // instead of a photo. With a count of 10 and four or more students listed, the badge reads +7,
  // the total less the three faces. Circles are 30 units wide and start 15 apart, so each covers
  // half of the one before; four need 30 + 15 * 3 = 75, the width set on the wrapper. That width
  // must be explicit, because absolutely positioned children give their parent none. With no
  // students listed, the text stands alone.
  const shown = (event.students ?? []).slice(0, 4);
  // The placeholders replace only null or undefined; an empty title, location or date is drawn
  // empty.
  return (
    <article
      aria-label={event.title ?? '---'}
      style={{
        padding: w(12),
        borderRadius: w(16),
        background: cssColor(AppColors.white),
        display: 'flex',
        flexDirection: 'column',
        gap: h(10),
      }}
    >
      <button
        type="button"
        aria-label="Event picture"
        onClick={onImage}
        style={{ border: 'none', padding: 0, background: 'none', cursor: 'pointer' }}
      >
        <RegularCachedImage
          image={event.image}
          fit="cover"
          width="100%"
          height={h(250)}
          style={{ borderRadius: w(12), overflow: 'hidden' }}
        />
      </button>
      <BoldText text={event.title ?? '---'} fontSize={18} />
      {count !== 0 && (
        <button
          type="button"
          onClick={onParticipants}
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: w(8),
            border: 'none',
            background: 'none',
            padding: 0,
            cursor: 'pointer',
          }}
        >
          {shown.length > 0 && (
            <span
              style={{ position: 'relative', width: w(30 + 15 * (shown.length - 1)), height: w(30), flexShrink: 0 }}
            >
              {shown.map((student, index) =>
                index === 3 ? (
                  <span
                    key="more"
                    style={{
                      position: 'absolute',
                      left: w(15 * index),
                      width: w(30),
                      height: w(30),
                      borderRadius: '50%',
                      border: `2px solid ${cssColor(AppColors.white)}`,
                      background: cssColor(AppColors.darkText),
                      display: 'flex',
                      alignItems: 'center',
                      justifyContent: 'center',
                    }}
                  >
                    <SimpleText text={`+${count - 3}`} fontSize={10} color={AppColors.white} />
                  </span>
                ) : (
                  <span
                    key={student.id ?? index}
                    style={{
                      position: 'absolute',
                      left: w(15 * index),
                      width: w(30),
                      height: w(30),
                      borderRadius: '50%',
                      overflow: 'hidden',
                      border: `2px solid ${cssColor(AppColors.white)}`,
                      boxShadow: `0 1px 4px ${cssColor(AppColors.shadow)}`,
                    }}
                  >
                    <RegularCachedImage image={student.photo} isAvatar fit="cover" width="100%" height="100%" />
                  </span>
                ),
              )}
            </span>
          )}
          <SimpleText
            text={count < 1 ? 'There are no seats left' : `${CustomInt.abbreviateNumber(count)} students joined`}
            fontSize={13}
            color={AppColors.grey}
            maxLines={1}
            overflow="ellipsis"
          />
        </button>
      )}
      <Fact label="Location" value={event.location ?? 'Pending'} />
      <Fact label="Date" value={event.date ?? 'Pending'} />
      <Fact label="Price" value={priceText(event.price_coin)} />
      <SimpleButton
        text={button.label}
        progress={busy}
        fillColor={button.filled ? AppColors.brand : AppColors.fieldFill}
        textColor={button.filled ? AppColors.white : AppColors.brand}
        onPressed={onRegister}
      />
    </article>
  );
}
