import {
  DndContext,
  type DragEndEvent,
  DragOverlay,
  type DragStartEvent,
  MouseSensor,
  TouchSensor,
  useDraggable,
  useDroppable,
  useSensor,
  useSensors,
} from '@dnd-kit/core';
import { useRef, useState } from 'react';
import { createPortal } from 'react-dom';

import { useBloc, useHolderView } from '../../../base/bloc_react';
import { HOME_HOLDER } from '../../../bloc/home/home_holder';
import { assetUrl } from '../../../gen/asset_url';
import { PortTokens } from '../../../platform/port_tokens';
import { readUniSupportRequestSent, uniSupportRoute } from '../../../repository/uni_support/uni_support_flag';
import { useNavigator } from '../../../services/navigator_view';
import type { ServiceItem as ServiceEntry } from '../../../utils/constants/default_services';
import { crashlyticsLog } from '../../../utils/crashlytics_log';
import { h, sp, w } from '../../../utils/design_units';
import { sl } from '../../../utils/service_registry';
import { AppColors, cssColor } from '../../theme/app_colors';
import { RegularAppBar } from '../../widgets/app_bar/regular_app_bar';
import { useRedraw } from '../../widgets/common/use_redraw';
import { PageFrame } from '../../widgets/layout/layout';
import { ServiceItem } from '../../widgets/service/service_item';

const TAG = 'ServicesPage: ';
// A tile is picked up by a long press; a finger may wander this far meanwhile.
const LONG_PRESS = { activationConstraint: { delay: 500, tolerance: 8 } };

/** The list after the tile at `from` is dropped at `to` (counted after its removal). */
export function moveService<T>(list: readonly T[], from: number, to: number): T[] {
  const next = [...list];
  const [moved] = next.splice(from, 1);
  if (moved !== undefined) next.splice(Math.max(0, Math.min(to, next.length)), 0, moved);
  return next;
}

/** Only a tile named exactly "Events" counts the upcoming events, and only when there are some. */
export function serviceBadge(name: string, eventCount: number): number | undefined {
  return name === 'Events' && eventCount > 0 ? eventCount : undefined;
}

function Cell({
  index,
  item,
  editing,
  picked,
  badge,
  onTap,
}: {
  index: number;
  item: ServiceEntry;
  editing: boolean;
  picked: boolean;
  badge: number | undefined;
  onTap: () => void;
}) {
  const drag = useDraggable({ id: `tile-${index}`, data: { index }, disabled: !editing });
  const drop = useDroppable({ id: `slot-${index}`, data: { index } });
  // Outside edit mode the tile is a plain button: none of the drag library's attributes (its
  // aria-disabled would have a screen reader call every tile unavailable). In edit mode the wrapper
  // carries them, less the role and focus stop, which the tile's own button has.
  const dragProps = editing
    ? {
        ...drag.listeners,
        ...drag.attributes,
        role: undefined,
        tabIndex: undefined,
        'aria-roledescription': undefined,
      }
    : {};
  return (
    <div
      ref={drop.setNodeRef}
      data-testid="service-cell"
      style={{ aspectRatio: '1', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <div
        ref={drag.setNodeRef}
        {...dragProps}
        // The slot of the tile being dragged shows empty.
        style={{ width: '100%', visibility: picked ? 'hidden' : 'visible', touchAction: editing ? 'none' : 'auto' }}
      >
        {/* Made afresh when the mode changes, since a tile wobbles from its creation. */}
        <ServiceItem
          key={`${item.name}-${editing}`}
          name={`${item.name}\n`}
          icon={assetUrl(item.icon) ?? ''}
          editMode={editing}
          badgeCount={badge}
          onTap={onTap}
        />
      </div>
    </div>
  );
}

/** "Services": every tile of the student's list in three columns; "Edit" lets them be reordered by dragging. */
export default function ServicesPage() {
  const home = useBloc(HOME_HOLDER);
  const navigator = useNavigator();
  const redraw = useRedraw();
  const [editing, setEditing] = useState(false);
  const [picked, setPicked] = useState<number | null>(null);
  const anchor = useRef<HTMLDivElement>(null);
  const sensors = useSensors(useSensor(MouseSensor, LONG_PRESS), useSensor(TouchSensor, LONG_PRESS));
  crashlyticsLog(TAG, ' build');
  const { services, events } = useHolderView(home);

  const open = (item: ServiceEntry) => {
    if (editing) return;
    const push = (name: string) =>
      navigator.pushNamed(name).catch(() => console.warn(`ServicesPage: no page for ${name}`));
    if (item.page !== '/uni_support') {
      void push(item.page);
      return;
    }
    void readUniSupportRequestSent(sl.get(PortTokens.recordStore))
      .catch(() => undefined)
      .then((sent) => push(uniSupportRoute(sent)));
  };

  const onDragStart = (event: DragStartEvent) => {
    setPicked((event.active.data.current as { index: number }).index);
  };
  const onDragEnd = (event: DragEndEvent) => {
    setPicked(null);
    const from = (event.active.data.current as { index: number } | undefined)?.index;
    const to = (event.over?.data.current as { index: number } | undefined)?.index;
    if (from === undefined || to === undefined) return;
    // Every drop stores the order at once, also a drop on the tile's own place.
    void home.updateServices(moveService(services, from, to)).then(redraw);
  };

  const frame = anchor.current?.closest('.phone-frame') ?? (typeof document !== 'undefined' ? document.body : null);
  const pickedItem = picked === null ? undefined : services[picked];
  return (
    <PageFrame ref={anchor} data-testid="services-page">
      <RegularAppBar
        canBack
        title="Services"
        actions={
          <button
            type="button"
            onClick={() => setEditing((on) => !on)}
            style={{
              border: 'none',
              background: 'transparent',
              color: cssColor(AppColors.brand),
              fontWeight: 700,
              fontSize: sp(16),
              padding: `0 ${w(16)}`,
              cursor: 'pointer',
            }}
          >
            {editing ? 'Done' : 'Edit'}
          </button>
        }
      />
      <DndContext
        sensors={sensors}
        onDragStart={onDragStart}
        onDragEnd={onDragEnd}
        onDragCancel={() => setPicked(null)}
        accessibility={{ restoreFocus: false }}
      >
        <div
          role="list"
          aria-label="Services"
          style={{
            flex: 1,
            overflowY: 'auto',
            display: 'grid',
            gridTemplateColumns: 'repeat(3, 1fr)',
            gap: w(12),
            padding: `${h(16)} ${w(16)}`,
            alignContent: 'start',
          }}
        >
          {services.map((item, index) => (
            <div key={item.name} role="listitem">
              <Cell
                index={index}
                item={item}
                editing={editing}
                picked={picked === index}
                badge={serviceBadge(item.name, events.length)}
                onTap={() => open(item)}
              />
            </div>
          ))}
        </div>
        {frame &&
          createPortal(
            <DragOverlay dropAnimation={null} zIndex={1000}>
              {pickedItem ? (
                <ServiceItem
                  name={`${pickedItem.name}\n`}
                  icon={assetUrl(pickedItem.icon) ?? ''}
                  editMode={false}
                  onTap={() => {}}
                />
              ) : null}
            </DragOverlay>,
            frame,
          )}
      </DndContext>
    </PageFrame>
  );
}
