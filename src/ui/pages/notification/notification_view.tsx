/*
 * Draws the notification screen purely from its props: an app bar with "Read all", a row of tabs,
 * and a body below them. It keeps no state of its own, so a tap only calls back to the parent, and
 * the screen changes when new props arrive. The body shows one of three things: a spinner, an
 * empty message or the scrolling list. Record taps travel from the list's rows straight to the
 * parent's handler.
 */
import { assetUrl } from '../../../gen/asset_url';
import { type NotificationsModel, NotificationType } from '../../../models/notification/notifications_model';
import { h, sp, w } from '../../../utils/design_units';
import { AppColors, cssColor, cssGradient } from '../../theme/app_colors';
import { RegularAppBar } from '../../widgets/app_bar/regular_app_bar';
import { VirtualList } from '../../widgets/lists/virtual_list';
import { NotificationItem } from '../../widgets/notification/notification_item';
import { ActivityIndicator } from '../../widgets/progress/activity_indicator';
import { BoldText } from '../../widgets/text/bold_text';
import { SimpleText } from '../../widgets/text/simple_text';

export interface NotificationViewProps {
  selectedType: NotificationType;
  /**
   * Takes precedence over the records: while true, the spinner replaces the list even if records
   * are present.
   */
  loading: boolean;
  /**
   * Expected to hold just the selected kind already, since the view passes them on without
   * filtering by type.
   */
  records: readonly NotificationsModel[];
  /**
   * Called on every tab click, including one on the tab that is already selected.
   */
  onSelectType(type: NotificationType): void;
  /**
   * The button stays enabled while loading and with no records, so the handler must cope with
   * both.
   */
  onReadAll(): void;
  onTap(record: NotificationsModel): void;
}

/**
 * The array order is the tab order, and each type doubles as the React key, so it must appear
 * once. The gradient colours apply only to the selected tab; an unselected one gets the plain
 * field fill.
 */
const KINDS = [
  { type: NotificationType.IMPORTANT, label: 'Important', colors: [AppColors.poorStart, AppColors.poorEnd] },
  { type: NotificationType.GENERAL, label: 'General', colors: [AppColors.brand, AppColors.brandLight] },
];

// The list's top and bottom edges fade while rows scroll under them.
const FADE_EDGES = 'linear-gradient(to bottom, transparent 0, black 16px, black calc(100% - 16px), transparent 100%)';

/** The notifications of one kind, the switch between the kinds and "Read all". */
export function NotificationView({
  selectedType,
  loading,
  records,
  onSelectType,
  onReadAll,
  onTap,
}: NotificationViewProps) {
  // The picture is drawn only if this yields a non-empty address; otherwise the empty state still
  // shows its two texts.
  const empty = assetUrl('assets/icons/empty_notifications.svg');
  // The body tests loading first, then an empty array, so "No notifications yet" can't flash up
  // during a load. Row keys join id and index, which keeps them unique when ids are missing or
  // repeated: two records without an id at positions 0 and 1 become "n-0" and "n-1".
  return (
    <section
      aria-label="Notifications"
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: cssColor(AppColors.pageBackground),
      }}
    >
      <RegularAppBar
        canBack
        title="Notifications"
        actions={
          <button
            type="button"
            onClick={onReadAll}
            style={{
              background: 'none',
              border: 'none',
              color: cssColor(AppColors.brand),
              fontSize: sp(14),
              cursor: 'pointer',
            }}
          >
            Read all
          </button>
        }
      />
      <div
        role="tablist"
        aria-label="Kinds"
        style={{ display: 'flex', gap: w(8), padding: `${h(8)} ${w(16)}`, flexShrink: 0 }}
      >
        {KINDS.map((kind) => {
          // Derived from the prop rather than from the click, so the highlight moves only once the
          // parent passes the new type.
          const selected = kind.type === selectedType;
          return (
            <button
              key={kind.type}
              type="button"
              role="tab"
              aria-selected={selected}
              onClick={() => onSelectType(kind.type)}
              style={{
                flex: 1,
                height: h(44),
                border: 'none',
                borderRadius: w(12),
                cursor: 'pointer',
                background: selected ? cssGradient({ colors: kind.colors }) : cssColor(AppColors.fieldFill),
              }}
            >
              <SimpleText
                text={kind.label}
                fontSize={15}
                color={selected ? AppColors.white : AppColors.grey}
                textAlign="center"
              />
            </button>
          );
        })}
      </div>
      <div
        style={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          paddingBottom: 'env(safe-area-inset-bottom)',
        }}
      >
        {loading ? (
          <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <ActivityIndicator radius={10} />
          </div>
        ) : records.length === 0 ? (
          <div
            style={{
              flex: 1,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              gap: h(10),
              padding: w(24),
            }}
          >
            {empty && <img src={empty} alt="" aria-hidden style={{ width: w(160), height: w(160) }} />}
            <BoldText text="No notifications yet" fontSize={20} color={AppColors.titleText} textAlign="center" />
            <SimpleText
              text="You don't have any notifications yet, they will appear here soon"
              fontSize={15}
              color={AppColors.grey}
              textAlign="center"
            />
          </div>
        ) : (
          <div style={{ flex: 1, minHeight: 0, maskImage: FADE_EDGES, WebkitMaskImage: FADE_EDGES }}>
            <VirtualList
              label="Notification list"
              items={records}
              itemKey={(record, index) => `${record.id ?? 'n'}-${index}`}
              renderItem={(record) => <NotificationItem record={record} onTap={onTap} />}
            />
          </div>
        )}
      </div>
    </section>
  );
}
