import { useLayoutEffect, useMemo, useRef } from 'react';

import { mapListenable } from '../../../animations/value_notifier';
import { motionProgress } from './action_pane_logic';
import { FlexEntranceTransition } from './flex_entrance_transition';
import { type ActionPaneData, useActionPane, useSlidable } from './scopes';

function usePane(name: string): ActionPaneData {
  const pane = useActionPane();
  if (!pane) throw new Error(`${name}: it is shown only inside an ActionPane`);
  return pane;
}

function useController(name: string) {
  const controller = useSlidable();
  if (!controller) throw new Error(`${name}: it is shown only inside a Slidable`);
  return controller;
}

/** The actions side by side by flex, fixed in place: the content slides off them. */
export function BehindMotion() {
  const pane = usePane('BehindMotion');
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: pane.direction === 'horizontal' ? 'row' : 'column',
        width: '100%',
        height: '100%',
      }}
    >
      {pane.children}
    </div>
  );
}

/**
 * The actions scroll in with the content's edge: shifted by the pane's
 * alignment times its own size at progress 0, in place at progress 1.
 */
export function ScrollMotion() {
  const pane = usePane('ScrollMotion');
  const controller = useController('ScrollMotion');
  const shifted = useRef<HTMLDivElement>(null);
  const { extentRatio, alignment } = pane;

  useLayoutEffect(() => {
    const place = () => {
      const rest = 1 - motionProgress(controller.animation.value, extentRatio);
      if (shifted.current) {
        shifted.current.style.transform = `translate(${alignment.x * rest * 100}%, ${alignment.y * rest * 100}%)`;
      }
    };
    place();
    return controller.animation.subscribe(place);
  }, [controller, extentRatio, alignment.x, alignment.y]);

  return (
    <div ref={shifted} style={{ width: '100%', height: '100%' }}>
      <BehindMotion />
    </div>
  );
}

/** The actions slide in like a drawer, from the far edge (or the start edge for a start pane). */
export function DrawerMotion() {
  const pane = usePane('DrawerMotion');
  const controller = useController('DrawerMotion');
  const { extentRatio } = pane;
  const progress = useMemo(
    () => mapListenable(controller.animation, (value) => motionProgress(value, extentRatio)),
    [controller, extentRatio],
  );
  return (
    <FlexEntranceTransition mainAxisPosition={progress} direction={pane.direction} startToEnd={pane.fromStart}>
      {pane.children}
    </FlexEntranceTransition>
  );
}
