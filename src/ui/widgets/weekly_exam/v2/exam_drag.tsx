import {
  DndContext,
  type DragEndEvent,
  type DragMoveEvent,
  DragOverlay,
  type DragStartEvent,
  MouseSensor,
  TouchSensor,
  useDraggable,
  useDroppable,
  useSensor,
  useSensors,
} from '@dnd-kit/core';
import { type CSSProperties, type ReactNode, useCallback, useId, useRef, useState } from 'react';
import { createPortal } from 'react-dom';

import type { DragItem } from './answer_rules';

/**
 * Drag and drop of the exercise views, on `@dnd-kit/core` with its drag
 * overlay: a floating copy follows the pointer or finger, anchored where the
 * piece was grabbed, while the piece stays in place; a drop place decides on
 * each item whether it takes it. Every exercise has its own drag area, so a
 * drag never leaves its exercise and never redraws another one.
 */

interface SourceData {
  item: DragItem;
  overlay: () => ReactNode;
}

interface PlaceData {
  accepts: (item: DragItem) => boolean;
  onDrop: (item: DragItem) => void;
  /** Told on every move over the place (true) and when the item leaves it (false). */
  onHover?: (over: boolean) => void;
}

// Mouse and finger both need a short travel before a drag starts, so a tap stays a tap.
const MOUSE = { activationConstraint: { distance: 4 } };
const TOUCH = { activationConstraint: { distance: 4 } };

/** One exercise's drag area: its sources, its places and the floating copy. */
export function ExerciseDragArea({ children }: { children: ReactNode }) {
  const sensors = useSensors(useSensor(MouseSensor, MOUSE), useSensor(TouchSensor, TOUCH));
  const [overlay, setOverlay] = useState<(() => ReactNode) | null>(null);
  const hovered = useRef<PlaceData | null>(null);
  const anchor = useRef<HTMLDivElement>(null);

  const leave = useCallback(() => {
    hovered.current?.onHover?.(false);
    hovered.current = null;
  }, []);

  const onDragStart = useCallback((event: DragStartEvent) => {
    const data = event.active.data.current as SourceData | undefined;
    setOverlay(() => data?.overlay ?? null);
  }, []);

  const onDragMove = useCallback(
    (event: DragMoveEvent) => {
      const place = (event.over?.data.current as PlaceData | undefined) ?? null;
      if (place !== hovered.current) leave();
      if (place?.onHover) {
        hovered.current = place;
        place.onHover(true);
      }
    },
    [leave],
  );

  const onDragEnd = useCallback(
    (event: DragEndEvent) => {
      leave();
      setOverlay(null);
      const source = event.active.data.current as SourceData | undefined;
      const place = event.over?.data.current as PlaceData | undefined;
      if (source && place && place.accepts(source.item)) place.onDrop(source.item);
    },
    [leave],
  );

  const onDragCancel = useCallback(() => {
    leave();
    setOverlay(null);
  }, [leave]);

  // The floating copy is drawn in the phone frame, above every page, in its design units.
  const frame = anchor.current?.closest('.phone-frame') ?? (typeof document !== 'undefined' ? document.body : null);
  return (
    <DndContext
      sensors={sensors}
      onDragStart={onDragStart}
      onDragMove={onDragMove}
      onDragEnd={onDragEnd}
      onDragCancel={onDragCancel}
      accessibility={{ restoreFocus: false }}
    >
      <div ref={anchor}>{children}</div>
      {frame &&
        createPortal(
          <DragOverlay dropAnimation={null} zIndex={1000}>
            {overlay ? overlay() : null}
          </DragOverlay>,
          frame,
        )}
    </DndContext>
  );
}

export interface DragSourceProps {
  item: DragItem;
  /** The floating copy. */
  overlay: () => ReactNode;
  /** A source that cannot be dragged now (an empty slot). */
  disabled?: boolean;
  children: ReactNode;
  style?: CSSProperties;
  /** The accessible name of the piece. */
  label?: string;
  onTap?: () => void;
}

/** A piece that can be dragged; a tap without travel stays a tap. */
export function DragSource({ item, overlay, disabled = false, children, style, label, onTap }: DragSourceProps) {
  const id = useId();
  const { setNodeRef, listeners, attributes } = useDraggable({
    id,
    data: { item, overlay } satisfies SourceData,
    disabled,
  });
  return (
    <button
      type="button"
      ref={setNodeRef}
      {...attributes}
      {...listeners}
      // A plain button to assistive technology: it is tapped like one, and dragged as well.
      role={undefined}
      aria-disabled={undefined}
      aria-roledescription={undefined}
      aria-label={label}
      data-drag-source=""
      onClick={onTap}
      style={{
        touchAction: disabled ? undefined : 'none',
        border: 'none',
        padding: 0,
        background: 'none',
        font: 'inherit',
        cursor: disabled ? 'default' : 'grab',
        ...style,
      }}
    >
      {children}
    </button>
  );
}

export interface DropPlaceProps extends PlaceData {
  children: ReactNode;
  style?: CSSProperties;
  testId?: string;
}

/** A place that takes dropped items it accepts. */
export function DropPlace({ accepts, onDrop, onHover, children, style, testId }: DropPlaceProps) {
  const id = useId();
  const { setNodeRef } = useDroppable({ id, data: { accepts, onDrop, onHover } satisfies PlaceData });
  return (
    <div ref={setNodeRef} data-testid={testId} style={style}>
      {children}
    </div>
  );
}
