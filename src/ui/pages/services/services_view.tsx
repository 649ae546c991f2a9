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
import { useLayoutEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';

import { assetUrl } from '../../../gen/asset_url';
import type { ServiceItem as ServiceEntry } from '../../../utils/constants/default_services';
import { h, sp, w } from '../../../utils/design_units';
import { AppColors, cssColor } from '../../theme/app_colors';
import { RegularAppBar } from '../../widgets/app_bar/regular_app_bar';
import { PageFrame } from '../../widgets/layout/layout';
import { ServiceItem } from '../../widgets/service/service_item';
import { serviceBadge } from './services_rules';

// A tile is picked up by a long press; a finger may wander this far meanwhile.
const LONG_PRESS = { activationConstraint: { delay: 500, tolerance: 8 } };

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

/**
 * The services grid: three columns of tiles; "Edit" switches to edit mode, where a tap opens
 * nothing and a long press picks a tile up to drop it on another's place.
 */
export function ServicesView({
  services,
  eventCount,
  onOpen,
  onMove,
}: {
  services: readonly ServiceEntry[];
  eventCount: number;
  /** A tap on a tile out of edit mode. */
  onOpen: (item: ServiceEntry) => void;
  /** A tile dropped: from its index to the one it was dropped on. */
  onMove: (from: number, to: number) => void;
}) {
  const [editing, setEditing] = useState(false);
  const [picked, setPicked] = useState<number | null>(null);
  const anchor = useRef<HTMLDivElement>(null);
  const sensors = useSensors(useSensor(MouseSensor, LONG_PRESS), useSensor(TouchSensor, LONG_PRESS));
  // The dragged tile is drawn over the whole phone frame. Found once, as the grid is laid out,
  // so that no later redraw moves the overlay from one container to another.
  const [frame, setFrame] = useState<Element | null>(null);
  useLayoutEffect(() => {
    setFrame(anchor.current?.closest('.phone-frame') ?? document.body);
  }, []);

  const onDragStart = (event: DragStartEvent) => {
    setPicked((event.active.data.current as { index: number }).index);
  };
  const onDragEnd = (event: DragEndEvent) => {
    setPicked(null);
    const from = (event.active.data.current as { index: number } | undefined)?.index;
    const to = (event.over?.data.current as { index: number } | undefined)?.index;
    if (from === undefined || to === undefined) return;
    onMove(from, to);
  };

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
                badge={serviceBadge(item.name, eventCount)}
                onTap={() => {
                  if (!editing) onOpen(item);
                }}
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
