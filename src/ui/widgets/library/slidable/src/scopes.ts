import { createContext, type ReactNode, useContext } from 'react';

import { type SlidableController } from './controller';
import { type Axis } from './flex_entrance_transition';

interface Alignment {
  x: number;
  y: number;
}

/** What a row tells the pane it uncovers. */
export interface ActionPaneConfiguration {
  /** Horizontal component: minus the controller's direction (a pane uncovered by content moved left sits right). */
  alignment: Alignment;
  direction: Axis;
  isStartActionPane: boolean;
}

/** What a pane tells its motion and actions. */
export interface ActionPaneData {
  extentRatio: number;
  alignment: Alignment;
  direction: Axis;
  fromStart: boolean;
  children: ReactNode[];
}

export const SlidableControllerScope = createContext<SlidableController | null>(null);
export const ActionPaneConfigurationScope = createContext<ActionPaneConfiguration | null>(null);
export const ActionPaneScope = createContext<ActionPaneData | null>(null);

/** The controller of the nearest enclosing swipe-action row, or null. */
export function useSlidable(): SlidableController | null {
  return useContext(SlidableControllerScope);
}

/** The data of the nearest enclosing action pane, or null. */
export function useActionPane(): ActionPaneData | null {
  return useContext(ActionPaneScope);
}

/** The configuration the enclosing row gives its pane, or null. */
export function useActionPaneConfiguration(): ActionPaneConfiguration | null {
  return useContext(ActionPaneConfigurationScope);
}
