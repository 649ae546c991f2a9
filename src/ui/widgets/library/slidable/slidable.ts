// The swipe-action row: a row, its controller, its panes, motions and actions.
export { ActionPane } from './src/action_pane';
export { CustomSlidableAction, SlidableAction } from './src/actions';
export { SlidableController } from './src/controller';
export { FlexEntranceTransition } from './src/flex_entrance_transition';
export { BehindMotion, DrawerMotion, ScrollMotion } from './src/motions';
export { useSlidable } from './src/scopes';
export { Slidable } from './src/slidable';
