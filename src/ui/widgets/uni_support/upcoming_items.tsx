/*
 * Draws the cards of the older requests page and builds the map link of a branch. UpcomingItem and
 * HistoryItem differ in their icon and in the text for a missing date; both pass the rest of their
 * props on to OlderCard, which owns the layout. The cards know nothing of the map link: a tap on
 * the address only calls onAddress, and the parent decides what follows.
 */
import type { RequestModel } from '../../../models/uni_support/request_model';
import { h, sp, w } from '../../../utils/design_units';
import { AppColors, cssColor } from '../../theme/app_colors';
import { BoxContainer } from '../box/box_container';
import { MaterialIcon } from '../icons/material_icon';
import { BoldText } from '../text/bold_text';
import { SimpleText } from '../text/simple_text';

/** The centre's branch every older card shows, whatever the request says. */
const BRANCH_NAME = 'Solvarine Test Center';
const LIGHT_BLUE = AppColors.skyBlue;

/** The branch on the map: the search address with its coordinates; the history card adds the zoom ",17". */
export function branchMapLink(
  branch: { mapSearchUrl: string; latitude: string; longitude: string },
  history: boolean,
): string {
  // Latitude "41.3" and longitude "69.2" give "41.3,69.2", or "41.3,69.2,17" for the history card.
  // The strings are joined as they come, without encoding.
  const query = `${branch.latitude},${branch.longitude}${history ? ',17' : ''}`;
  // The path brings its own leading slash, so mapSearchUrl has to end without one.
  return `${branch.mapSearchUrl}/maps/search/?api=1&query=${query}`;
}

function Circle({ icon }: { icon: string }) {
  return (
    <span
      aria-hidden="true"
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: w(56),
        height: w(56),
        borderRadius: '50%',
        background: cssColor(AppColors.upcomingIconGround),
      }}
    >
      <MaterialIcon name={icon} size={28} color={LIGHT_BLUE} />
    </span>
  );
}

export interface OlderRequestItemProps {
  request: RequestModel;
  streetAddress: string;
  onAddress: () => void;
}

/**
 * The request is left out of the props on purpose: the date arrives as finished text, with its
 * fallback already chosen by the calling item.
 */
function OlderCard({
  icon,
  date,
  streetAddress,
  onAddress,
}: { icon: string; date: string } & Omit<OlderRequestItemProps, 'request'>) {
  return (
    <BoxContainer borderRadius={20} padding={`${h(16)} ${w(16)}`} withShadow data-testid="older-request-card">
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: h(8), textAlign: 'center' }}>
        <Circle icon={icon} />
        <SimpleText text="Date of consultation:" fontSize={14} color={AppColors.grey} />
        <BoldText text={date} fontSize={16} />
        <SimpleText text={`Branch: ${BRANCH_NAME}`} fontSize={14} />
        <SimpleText text="Location:" fontSize={14} color={AppColors.grey} />
        <button
          type="button"
          onClick={onAddress}
          style={{
            border: 'none',
            background: 'none',
            padding: 0,
            color: cssColor(LIGHT_BLUE),
            fontSize: sp(14),
            cursor: 'pointer',
          }}
        >
          {streetAddress}
        </button>
      </div>
    </BoxContainer>
  );
}

/** An upcoming request of the older page; "None" without a date. */
export function UpcomingItem({ request, ...rest }: OlderRequestItemProps) {
  // Only null or undefined falls back to "None"; an empty date string would be shown as it is.
  return <OlderCard icon="done" date={request.dateOfConsultation ?? 'None'} {...rest} />;
}

/** A past request of the older page; "Pending" without a date. */
export function HistoryItem({ request, ...rest }: OlderRequestItemProps) {
  return <OlderCard icon="folder" date={request.dateOfConsultation ?? 'Pending'} {...rest} />;
}
