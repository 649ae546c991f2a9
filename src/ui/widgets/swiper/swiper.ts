// The card deck and the handle its owner moves it with.
export { Swiper, SwiperLayout } from './src/swiper';
export { SwiperController } from './src/swiper_controller';
