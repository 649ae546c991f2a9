/*
 * Shows one consultation request as a card. The status is turned into a badge text with a
 * gradient, absent fields get a placeholder, and each detail goes through the same icon row. The
 * location row sits inside a button whose tap hands the link to the parent through onOpenLink, but
 * only after openableLink has accepted it. The card keeps no state: what it shows follows from the
 * request alone.
 */
import { type RequestModel, UniSupportStatus } from '../../../models/uni_support/request_model';
import { h, sp, w } from '../../../utils/design_units';
import { AppColors, cssColor } from '../../theme/app_colors';
import { BoxContainer } from '../box/box_container';
import { MaterialIcon } from '../icons/material_icon';
import { STATUS_GRADIENTS, StatusBadge } from '../service/status_badge';
import { BoldText } from '../text/bold_text';
import { SimpleText } from '../text/simple_text';

/** The badge of a request: "---" in red without a status, "None" in red for any other text. */
function requestBadge(status: UniSupportStatus | undefined): [string, readonly number[]] {
  switch (status) {
    case UniSupportStatus.waiting:
      return ['Awaiting', STATUS_GRADIENTS.orange];
    case UniSupportStatus.approved:
      return ['Approved', STATUS_GRADIENTS.green];
    case UniSupportStatus.passed:
      return ['Passed', STATUS_GRADIENTS.brand];
    case UniSupportStatus.none:
      return ['None', STATUS_GRADIENTS.red];
    // An undefined status ends here, as would a value without a case of its own, so the caller can
    // always destructure a pair.
    default:
      return ['---', STATUS_GRADIENTS.red];
  }
}

/** Only a web address of the server opens outside the app; any other scheme is ignored. */
function openableLink(link: string | undefined): string | undefined {
  // Undefined and the empty string both stop here, before any parsing.
  if (!link) return undefined;
  try {
    // The parser lowers the scheme and keeps its colon, so a link written with "HTTPS:" still
    // compares equal to 'https:' below.
    const { protocol } = new URL(link);
    // The original string is returned, not the parsed and normalised form.
    return protocol === 'http:' || protocol === 'https:' ? link : undefined;
  } catch {
    // The URL constructor throws on text without a scheme, such as "room 4"; catching it makes
    // such a link count as none instead of breaking the tap.
    return undefined;
  }
}

/**
 * The circle may not shrink and the text column has minWidth 0, so a long value narrows the text
 * and leaves the icon round. Only the location row passes a colour.
 */
function Row({ icon, label, value, colour }: { icon: string; label: string; value: string; colour?: number }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: w(12) }}>
      <span
        aria-hidden="true"
        style={{
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          width: w(40),
          height: w(40),
          borderRadius: '50%',
          background: cssColor(AppColors.requestIconGround),
          flexShrink: 0,
        }}
      >
        <MaterialIcon name={icon} size={20} color={AppColors.brand} />
      </span>
      <div style={{ minWidth: 0 }}>
        <SimpleText text={label} fontSize={13} color={AppColors.grey} />
        <BoldText text={value} fontSize={15} color={colour} />
      </div>
    </div>
  );
}

/** One consultation: the title and badge, then the date, building and location; the location opens its link. */
export function RequestCard({ request, onOpenLink }: { request: RequestModel; onOpenLink: (link: string) => void }) {
  const [badge, colours] = requestBadge(request.status);
  // The unchecked link decides just the colour and the cursor; whether it opens is settled at the
  // tap.
  const link = request.locationLink;
  const location = (
    <Row
      icon="location_on"
      label="Location"
      value={request.location ?? '---'}
      colour={link ? AppColors.brand : AppColors.darkText}
    />
  );
  return (
    <BoxContainer borderRadius={16} padding={`${h(14)} ${w(16)}`} withShadow data-testid="request-card">
      <div style={{ display: 'flex', flexDirection: 'column', gap: h(12) }}>
        <div style={{ display: 'flex', gap: w(10), alignItems: 'flex-start' }}>
          <BoldText text={request.title ?? ''} fontSize={17} style={{ flex: 1, minWidth: 0 }} />
          <StatusBadge text={badge} colors={colours} testId="request-badge" />
        </div>
        <Row icon="calendar_month" label="Date" value={request.dateOfConsultation ?? 'Pending'} />
        <Row icon="apartment" label="Building" value={request.branch ?? '---'} />
        <button
          type="button"
          onClick={() => {
            // A link the server sent with another scheme (javascript:, a file) opens nothing.
            const safe = openableLink(link);
            // The button is never disabled, so a tap on a card without a link also gets here and
            // ends without calling the parent.
            if (safe) onOpenLink(safe);
          }}
          style={{
            display: 'block',
            padding: 0,
            border: 'none',
            background: 'none',
            textAlign: 'left',
            cursor: link ? 'pointer' : 'default',
            fontSize: sp(14),
          }}
        >
          {location}
        </button>
      </div>
    </BoxContainer>
  );
}
