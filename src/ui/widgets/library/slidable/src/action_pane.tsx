import {
  Children,
  type CSSProperties,
  type ReactElement,
  type ReactNode,
  useLayoutEffect,
  useMemo,
  useState,
} from 'react';

import { ActionPaneLogic } from './action_pane_logic';
import { ActionPaneScope, useActionPaneConfiguration, useSlidable } from './scopes';

export interface ActionPaneProps {
  /** The pane's share of the row's width, 0 to 1. */
  extentRatio: number;
  /** How the actions come into sight: `<BehindMotion />`, `<ScrollMotion />` or `<DrawerMotion />`. */
  motion: ReactElement;
  /** The actions, from the start edge. */
  children?: ReactNode;
}

/**
 * The strip of actions that a swipe-action row uncovers. It limits how far
 * its row can be dragged (its extent), decides after every drag whether the
 * row opens fully or closes, and lays its motion out along the row's edge.
 * Only a `Slidable` builds it.
 */
export function ActionPane({ extentRatio, motion, children }: ActionPaneProps) {
  const controller = useSlidable();
  const configuration = useActionPaneConfiguration();
  if (!controller || !configuration) throw new Error('ActionPane: it is built only by a Slidable');

  // The logic starts from the first extent and follows later ones through `update`, so that
  // a new extent does not detach and rebuild it.
  const [firstExtentRatio] = useState(extentRatio);
  const logic = useMemo(() => new ActionPaneLogic(controller, firstExtentRatio), [controller, firstExtentRatio]);
  useLayoutEffect(() => logic.update(extentRatio), [logic, extentRatio]);
  useLayoutEffect(() => {
    logic.attach();
    return () => logic.detach();
  }, [logic]);

  const { alignment, direction, isStartActionPane } = configuration;
  const horizontal = direction === 'horizontal';
  // The box takes the extent's share of the row and sits where the alignment puts it.
  const free = 1 - extentRatio;
  const along = horizontal ? alignment.x : alignment.y;
  const box: CSSProperties = horizontal
    ? { top: 0, bottom: 0, width: `${extentRatio * 100}%`, left: `${((along + 1) / 2) * free * 100}%` }
    : { left: 0, right: 0, height: `${extentRatio * 100}%`, top: `${((along + 1) / 2) * free * 100}%` };

  const data = {
    extentRatio,
    alignment,
    direction,
    fromStart: isStartActionPane,
    children: Children.toArray(children),
  };
  return (
    <ActionPaneScope.Provider value={data}>
      <div data-testid="slidable-action-pane" style={{ position: 'absolute', overflow: 'visible', ...box }}>
        {motion}
      </div>
    </ActionPaneScope.Provider>
  );
}
