import { type PointerEvent as ReactPointerEvent, type ReactNode, useRef } from 'react';

export interface Offset {
  x: number;
  y: number;
}

// Movement below this many pixels is a tap, not a drag.
const TAP_SLOP = 4;

/**
 * A button that floats above every page at `position` (its top-left corner, in
 * pixels of the phone frame). Dragging moves it by exactly the finger's
 * movement, with no limit and no snapping; it stays where it is released.
 * A hidden overlay takes no space and receives no touches.
 */
export function DraggableOverlay({
  position,
  visible,
  onMove,
  label,
  children,
}: {
  position: Offset;
  visible: boolean;
  onMove: (next: Offset) => void;
  label: string;
  children: ReactNode;
}) {
  const drag = useRef<{ pointer: Offset; start: Offset; moved: boolean } | null>(null);
  const suppressClick = useRef(false);
  if (!visible) return null;

  // The drag follows the pointer over the whole page (it may leave the button at
  // once); a tap is left alone, so it still reaches the button under the finger.
  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    drag.current = { pointer: { x: event.clientX, y: event.clientY }, start: position, moved: false };
    suppressClick.current = false;
    const move = (moveEvent: PointerEvent) => {
      const current = drag.current;
      if (!current) return;
      const dx = moveEvent.clientX - current.pointer.x;
      const dy = moveEvent.clientY - current.pointer.y;
      if (!current.moved && Math.hypot(dx, dy) < TAP_SLOP) return;
      current.moved = true;
      onMove({ x: current.start.x + dx, y: current.start.y + dy });
    };
    const end = () => {
      if (drag.current?.moved) suppressClick.current = true;
      drag.current = null;
      window.removeEventListener('pointermove', move);
      window.removeEventListener('pointerup', end);
      window.removeEventListener('pointercancel', end);
    };
    window.addEventListener('pointermove', move);
    window.addEventListener('pointerup', end);
    window.addEventListener('pointercancel', end);
  };

  return (
    <div
      role="group"
      aria-label={label}
      data-overlay={label}
      onPointerDown={onPointerDown}
      // A drag must not end in a tap on the button under the finger.
      onClickCapture={(event) => {
        if (suppressClick.current) {
          suppressClick.current = false;
          event.stopPropagation();
          event.preventDefault();
        }
      }}
      style={{
        position: 'absolute',
        left: position.x,
        top: position.y,
        zIndex: 5000,
        touchAction: 'none',
        userSelect: 'none',
      }}
    >
      {children}
    </div>
  );
}
