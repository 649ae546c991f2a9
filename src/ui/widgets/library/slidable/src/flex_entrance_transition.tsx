import { Children, type CSSProperties, isValidElement, type ReactNode, useLayoutEffect, useMemo, useRef } from 'react';

import { type ValueListenable } from '../../../animations/value_notifier';

export type Axis = 'horizontal' | 'vertical';

/** One child's place along the main axis: its extent and the way it travels as the progress goes 0 → 1. */
export interface EntranceSlot {
  extent: number;
  begin: number;
  end: number;
}

/**
 * Lays children side by side by flex in a pane of `size` along the main axis,
 * each entering from the start edge (`startToEnd`) or from beyond the far edge.
 */
export function entranceSlots(flexes: readonly number[], size: number, startToEnd: boolean): EntranceSlot[] {
  const totalFlex = flexes.reduce((sum, flex) => sum + flex, 0);
  let running = 0;
  return flexes.map((flex) => {
    const extent = totalFlex > 0 ? (size * flex) / totalFlex : 0;
    const slot = { extent, begin: startToEnd ? -extent : size, end: running };
    running += extent;
    return slot;
  });
}

/** Where a child lies at `progress` along its slot's way. */
export function entrancePosition(slot: EntranceSlot, progress: number): number {
  return slot.begin + (slot.end - slot.begin) * progress;
}

/**
 * Paint order: children that travel farther are covered by those painted
 * after them. Answers each child's stacking level (higher paints later, and
 * takes pointer hits first).
 */
export function entranceStacking(count: number, startToEnd: boolean): number[] {
  return Array.from({ length: count }, (_, i) => (startToEnd ? count - i : i + 1));
}

export interface FlexEntranceTransitionProps {
  /** The entrance progress, 0 to 1. */
  mainAxisPosition: ValueListenable<number>;
  direction?: Axis;
  /** True: children come in from the left (or top); false: from beyond the right (or bottom) edge. */
  startToEnd: boolean;
  /** Each child's share is its `flex` prop (1 when it has none). */
  children?: ReactNode;
}

function flexOf(child: ReactNode): number {
  if (isValidElement<{ flex?: unknown }>(child) && typeof child.props.flex === 'number') return child.props.flex;
  return 1;
}

/**
 * The drawer entrance: children laid side by side by flex, sliding in from
 * one edge as the progress grows. A change of progress only moves the
 * children (their offset along the axis); it never lays them out again.
 */
export function FlexEntranceTransition({
  mainAxisPosition,
  direction = 'horizontal',
  startToEnd,
  children,
}: FlexEntranceTransitionProps) {
  const items = Children.toArray(children);
  const flexKey = items.map(flexOf).join(',');
  // Worked out in fractions of the pane, so that the pane's pixel size never has to be measured.
  const slots = useMemo(
    () => entranceSlots(flexKey ? flexKey.split(',').map(Number) : [], 1, startToEnd),
    [flexKey, startToEnd],
  );
  const stacking = entranceStacking(items.length, startToEnd);
  const boxes = useRef<(HTMLDivElement | null)[]>([]);
  const horizontal = direction === 'horizontal';

  useLayoutEffect(() => {
    const place = () => {
      const progress = mainAxisPosition.value;
      slots.forEach((slot, i) => {
        const box = boxes.current[i];
        if (!box) return;
        const position = `${entrancePosition(slot, progress) * 100}%`;
        if (horizontal) box.style.left = position;
        else box.style.top = position;
      });
    };
    place();
    return mainAxisPosition.subscribe(place);
  }, [mainAxisPosition, slots, horizontal]);

  return (
    <div style={{ position: 'relative', width: '100%', height: '100%' }}>
      {items.map((child, i) => {
        const slot = slots[i];
        const start = `${entrancePosition(slot, mainAxisPosition.value) * 100}%`;
        const style: CSSProperties = horizontal
          ? { top: 0, bottom: 0, left: start, width: `${slot.extent * 100}%` }
          : { left: 0, right: 0, top: start, height: `${slot.extent * 100}%` };
        return (
          <div
            key={isValidElement(child) && child.key != null ? child.key : i}
            ref={(element) => {
              boxes.current[i] = element;
            }}
            data-entrance-slot={i}
            style={{
              position: 'absolute',
              display: 'flex',
              flexDirection: horizontal ? 'row' : 'column',
              zIndex: stacking[i],
              ...style,
            }}
          >
            {child}
          </div>
        );
      })}
    </div>
  );
}
