// The card deck and the handle its owner moves it with.
export {
  slotValue,
  STACK_OPACITY,
  STACK_SCALES,
  type StackCard,
  stackCards,
  stackOffsets,
  StackSwiperLogic,
  type StackSwiperState,
} from './src/stack_swiper_logic';
export { Swiper, SwiperLayout, type SwiperProps } from './src/swiper';
export {
  AutoPlaySwiperControllerEvent,
  IndexController,
  IndexControllerEventBase,
  type IndexControllerState,
  MoveIndexControllerEvent,
  SwiperController,
  TargetedPositionControllerEvent,
} from './src/swiper_controller';
