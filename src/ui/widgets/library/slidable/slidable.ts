// The swipe-action row: a row, its controller, its panes, motions and actions.
export { ActionPane, type ActionPaneProps } from './src/action_pane';
export { ActionPaneLogic, decideEnd, motionProgress, normalizeRatio } from './src/action_pane_logic';
export {
  actionForeground,
  CustomSlidableAction,
  type CustomSlidableActionProps,
  estimateBrightness,
  SlidableAction,
  type SlidableActionProps,
} from './src/actions';
export { slidableClip, slidableClipPath } from './src/clip';
export {
  type ActionPaneConfigurator,
  ActionPaneType,
  ClosingGesture,
  DismissGesture,
  EndGesture,
  GestureDirection,
  OpeningGesture,
  ResizeRequest,
  SLIDABLE_ANIMATION_MS,
  SlidableController,
  type SlidableSnapshot,
  StillGesture,
} from './src/controller';
export {
  type Axis,
  entrancePosition,
  entranceSlots,
  FlexEntranceTransition,
  type FlexEntranceTransitionProps,
} from './src/flex_entrance_transition';
export { BehindMotion, DrawerMotion, ScrollMotion } from './src/motions';
export {
  type ActionPaneConfiguration,
  type ActionPaneData,
  useActionPane,
  useActionPaneConfiguration,
  useSlidable,
} from './src/scopes';
export { Slidable, type SlidableProps } from './src/slidable';
