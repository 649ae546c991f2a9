/*
 * Shows service tiles in a grid of three columns, in normal and edit mode. The SVG picture is
 * percent-encoded, because a raw # from its colours would start a fragment and cut the data URL
 * short.
 */
import { ServiceItem } from '../../ui/widgets/service/service_item';
import { showToast } from '../../ui/widgets/toast/toast';

export const title = 'Service tiles';

// A stand-in picture; the real service icons are the app's own assets.
const ICON =
  'data:image/svg+xml;utf8,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48"><rect width="48" height="48" rx="12" fill="#E7F4FF"/><path d="M14 24h20M24 14v20" stroke="#0D99FF" stroke-width="4" stroke-linecap="round"/></svg>',
  );

/**
 * badgeCount comes as 3, as 0 and left out, so a zero count can be compared with a missing one.
 * Tiles in edit mode get taps that do nothing.
 */
export default function ServiceTiles() {
  return (
    <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 16, padding: 8 }}>
      <ServiceItem name="Events" icon={ICON} onTap={() => showToast('Events')} editMode={false} badgeCount={3} />
      <ServiceItem name="Mock exam" icon={ICON} onTap={() => showToast('Mock exam')} editMode={false} badgeCount={0} />
      <ServiceItem name="University support" icon={ICON} onTap={() => showToast('University')} editMode={false} />
      <ServiceItem name="Wobbling" icon={ICON} onTap={() => undefined} editMode />
      <ServiceItem name="Edit mode" icon={ICON} onTap={() => undefined} editMode />
    </div>
  );
}
