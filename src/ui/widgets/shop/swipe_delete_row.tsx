import { type ReactNode, useEffect, useRef, useState } from 'react';

import { h, w } from '../../../utils/design_units';
import { AppColors, cssColor } from '../../theme/app_colors';
import { attachDragRecognizer, capturePointer, DragRecognizer } from '../animations/pointer_drag';
import { Trash } from './shop_icons';
import { swipeStep } from './swipe_delete';

export interface SwipeDeleteRowProps {
  children: ReactNode;
  /** The row's margin at the sides, in design units. */
  marginLeft: number;
  marginRight: number;
  marginVertical: number;
  /** Called once each time the swipe passes 70 % of the row. */
  onDelete: () => void;
}

// Behind the row, the red box shows once the swipe is wider than this.
const SHOW_BOX_AFTER = 32;

/**
 * A row that can be dragged from right to left to ask for its deletion; it
 * is never removed by the swipe itself and springs back when released.
 */
export function SwipeDeleteRow({ children, marginLeft, marginRight, marginVertical, onDelete }: SwipeDeleteRowProps) {
  const host = useRef<HTMLDivElement>(null);
  const [offset, setOffset] = useState(0);
  const state = useRef({ offset: 0, armed: true });
  const latest = useRef(onDelete);
  latest.current = onDelete;

  useEffect(() => {
    const element = host.current;
    if (!element) return;
    const recognizer = new DragRecognizer(
      { axis: 'horizontal', startAt: 'down', onAccept: (pointerId) => capturePointer(element, pointerId) },
      {
        onStart: () => undefined,
        onUpdate: (delta) => {
          const width = element.getBoundingClientRect().width;
          const next = Math.min(width, Math.max(0, state.current.offset - delta.x));
          const step = swipeStep(width > 0 ? next / width : 0, state.current.armed);
          state.current = { offset: next, armed: step.armed };
          setOffset(next);
          if (step.ask) latest.current();
        },
        onEnd: () => {
          state.current = { offset: 0, armed: true };
          setOffset(0);
        },
      },
    );
    return attachDragRecognizer(element, recognizer);
  }, []);

  return (
    <div
      ref={host}
      data-testid="swipe-row"
      style={{ position: 'relative', margin: `${h(marginVertical)} 0`, touchAction: 'pan-y', userSelect: 'none' }}
    >
      {offset > SHOW_BOX_AFTER && (
        <div
          data-testid="swipe-delete-box"
          style={{
            position: 'absolute',
            top: 0,
            bottom: 0,
            right: w(marginRight),
            width: Math.max(0, offset - 16),
            borderRadius: 16,
            background: cssColor(AppColors.errorRed),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {<Trash width={w(24)} />}
        </div>
      )}
      <div
        style={{
          margin: `0 ${w(marginRight)} 0 ${w(marginLeft)}`,
          transform: `translateX(${-offset}px)`,
          transition: offset === 0 ? 'transform 200ms ease-out' : 'none',
        }}
      >
        {children}
      </div>
    </div>
  );
}
