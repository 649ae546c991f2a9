import type { AssetGenImage } from '../../../gen/asset_gen_image';
// The first screen's picture, by name: the whole catalogue would come with `Assets`.
import { onboard1 } from '../../../gen/first_screen_assets.gen';
import type { Color } from '../../theme/app_colors';
import { AppColors } from '../../theme/app_colors';

/** One introduction slide. */
export interface OnboardModel {
  title: string;
  description: string;
  image: AssetGenImage;
  startColor: Color;
  endColor: Color;
}

/** How many slides there are, the first one included. */
export const SLIDE_COUNT = 5;

/** The slide the page opens on; line breaks are part of the texts. */
export const FIRST_SLIDE: OnboardModel = {
  title: 'Introducing\na daily useful\nhabit',
  description: 'Now, you have a chance to do English\ntasks everyday, keep your streak,\ncompete and much more...',
  image: onboard1,
  startColor: AppColors.brand,
  endColor: AppColors.brandLight,
};

/** The slides after the first, in order: they are not drawn before the first has had its time or a tap. */
export const laterSlides = (): Promise<OnboardModel[]> => import('./onboard_later_slides').then((m) => m.LATER_SLIDES);
