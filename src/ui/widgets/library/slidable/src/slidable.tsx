import {
  type CSSProperties,
  memo,
  type ReactElement,
  type ReactNode,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
} from 'react';

import { type PortSource, usePorts } from '../../../../../base/port_context';
import { useOwned } from '../../../../../base/use_owned';
import { HAPTICS, type HapticsPort, silentHaptics } from '../../../../../platform/haptics';
import { attachDragRecognizer, capturePointer, DragRecognizer } from '../../../animations/pointer_drag';
import { useListenableValue } from '../../../animations/use_listenable';
import { type ActionPaneProps } from './action_pane';
import { slidableClipPath } from './clip';
import { ActionPaneType, SlidableController } from './controller';
import { SlidableDragLogic } from './gesture_detector';
import { type ActionPaneConfiguration, ActionPaneConfigurationScope, SlidableControllerScope } from './scopes';
import { closestScrollable, observeScrollStart } from './scrolling';

export interface SlidableProps {
  /** A disabled row takes no drags. */
  enabled?: boolean;
  /** Close the row when the enclosing list starts scrolling (true by default). */
  closeOnScroll?: boolean;
  /** The pane uncovered when the content moves right; a row without one cannot be dragged right. */
  startActionPane?: ReactElement<ActionPaneProps>;
  /** The pane uncovered when the content moves left. */
  endActionPane?: ReactElement<ActionPaneProps>;
  /**
   * Runs when a drag ends left of where it began, whatever its speed; the
   * row then springs shut.
   */
  onSwipeLeft?: () => void;
  /** Device feedback for the drag; the registered haptics by default. */
  haptics?: HapticsPort;
  /** Style of the row's outer box. */
  style?: CSSProperties;
  className?: string;
  children?: ReactNode;
}

function defaultHaptics(ports: PortSource): HapticsPort {
  if (!ports.isRegistered(HAPTICS)) return silentHaptics;
  if (ports.isLoaded(HAPTICS)) return ports.get(HAPTICS);
  // The haptics load with the first drag; the ticks before they are there go without.
  ports.load(HAPTICS).catch(() => undefined);
  return silentHaptics;
}

// The content does not render again while the row moves: only its wrapper's transform changes.
const Content = memo(function Content({ children }: { children?: ReactNode }) {
  return <>{children}</>;
});

/**
 * A list row whose content the user drags to the left to uncover an action
 * pane along its right edge. Every drag that ends left of its start runs
 * `onSwipeLeft` once and springs the row shut; every move left of the start
 * gives a heavy haptic impact. Each row owns its controller.
 */
export function Slidable({
  enabled = true,
  closeOnScroll = true,
  startActionPane,
  endActionPane,
  onSwipeLeft,
  haptics,
  style,
  className,
  children,
}: SlidableProps) {
  const controller = useOwned(
    () => new SlidableController(),
    (c) => c.dispose(),
  );
  const row = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  const clip = useRef<HTMLDivElement>(null);

  // The newest options, for the gesture handling that lives across renders.
  const ports = usePorts();
  const latest = useRef({ enabled, onSwipeLeft, haptics, ports });
  latest.current = { enabled, onSwipeLeft, haptics, ports };

  // On every update of the options: rows are laid out left to right whatever the text direction,
  // and a side can be taken only when it has a pane.
  useLayoutEffect(() => {
    controller.isLeftToRight = true;
    controller.enableStartActionPane = startActionPane !== undefined;
    controller.enableEndActionPane = endActionPane !== undefined;
  });

  const paneType = useListenableValue(controller.actionPaneType);

  // The move follows the slide value in the direction current when the pane type last changed.
  useLayoutEffect(() => {
    let moveDirection = controller.direction.value;
    const place = () => {
      const offset = moveDirection * controller.animation.value * 100;
      if (content.current) content.current.style.transform = offset === 0 ? '' : `translateX(${offset}%)`;
      if (clip.current) clip.current.style.clipPath = slidableClipPath(controller.ratio);
    };
    const stopPane = controller.actionPaneType.subscribe(() => {
      moveDirection = controller.direction.value;
      place();
    });
    const stopValue = controller.animation.subscribe(place);
    place();
    return () => {
      stopPane();
      stopValue();
    };
  }, [controller, paneType]);

  // Drags: the whole row takes the pointer; a drag starts where the pointer went down.
  useLayoutEffect(() => {
    const element = row.current;
    if (!element) return;
    const drag = new SlidableDragLogic(controller, {
      overallDragAxisExtent: () => element.getBoundingClientRect().width,
      onSwipe: () => {
        latest.current.onSwipeLeft?.();
        void controller.close();
      },
      haptics: {
        impact: (impactStyle) => (latest.current.haptics ?? defaultHaptics(latest.current.ports)).impact(impactStyle),
      },
    });
    const local = (position: { x: number; y: number }) => {
      const box = element.getBoundingClientRect();
      return { x: position.x - box.left, y: position.y - box.top };
    };
    const recognizer = new DragRecognizer(
      {
        axis: 'horizontal',
        startAt: 'down',
        enabled: () => latest.current.enabled,
        onAccept: (pointerId) => capturePointer(element, pointerId),
      },
      {
        onStart: (position) => drag.handleDragStart(local(position)),
        onUpdate: (delta, position) => drag.handleDragUpdate(delta.x, local(position)),
        onEnd: (velocity) => drag.handleDragEnd(velocity.x),
      },
    );
    return attachDragRecognizer(element, recognizer);
  }, [controller]);

  // Closing on scroll: the nearest scrolling ancestor stands for the enclosing list. Only an open row has
  // anything to close, so the ancestor is looked for when the row first moves: a row's mount reads no styles,
  // which for a list of rows would be one style recalculation per row.
  useEffect(() => {
    const element = row.current;
    if (!closeOnScroll || !element) return;
    let stop: (() => void) | null = null;
    let looked = false;
    const moved = () => {
      if (looked || controller.ratio === 0) return;
      looked = true;
      const scrollable = closestScrollable(element);
      if (scrollable) stop = observeScrollStart(scrollable, () => void controller.close());
    };
    const stopMoves = controller.animation.subscribe(moved);
    moved();
    return () => {
      stopMoves();
      stop?.();
    };
  }, [controller, closeOnScroll]);

  const direction = controller.direction.value;
  const configuration = useMemo<ActionPaneConfiguration>(
    () => ({
      alignment: { x: -direction, y: 0 },
      direction: 'horizontal',
      isStartActionPane: paneType === ActionPaneType.start,
    }),
    [direction, paneType],
  );
  const pane =
    paneType === ActionPaneType.end ? endActionPane : paneType === ActionPaneType.start ? startActionPane : undefined;

  return (
    <div
      ref={row}
      className={className}
      data-slidable-pane={paneType}
      style={{
        position: 'relative',
        overflow: 'hidden',
        // Vertical pans stay with the list; sideways moves come to the row.
        touchAction: enabled ? 'pan-y' : 'auto',
        userSelect: 'none',
        WebkitUserSelect: 'none',
        ...style,
      }}
    >
      <ActionPaneConfigurationScope.Provider value={configuration}>
        <SlidableControllerScope.Provider value={controller}>
          {pane && (
            <div ref={clip} style={{ position: 'absolute', inset: 0 }}>
              {pane}
            </div>
          )}
          <div ref={content} data-testid="slidable-content" style={{ position: 'relative' }}>
            <Content>{children}</Content>
          </div>
        </SlidableControllerScope.Provider>
      </ActionPaneConfigurationScope.Provider>
    </div>
  );
}
