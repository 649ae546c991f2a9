import type { AssetGenImage } from '../../../gen/asset_gen_image';
// The first screen's pictures, by name: the whole catalogue would come with `Assets`.
import { onboard1, onboard2, onboard3, onboard4, onboard5 } from '../../../gen/first_screen_assets.gen';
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

/** The five slides, in order; line breaks are part of the texts. */
export function onboardSlides(): OnboardModel[] {
  return [
    {
      title: 'Introducing\na daily useful\nhabit',
      description: 'Now, you have a chance to do English\ntasks everyday, keep your streak,\ncompete and much more...',
      image: onboard1,
      startColor: AppColors.brand,
      endColor: AppColors.brandLight,
    },
    {
      title: 'Get a virtual map\nof your English journey',
      description: 'Prepare for a lesson, see what\nis waiting for you ahead and review\nyour past experience',
      image: onboard2,
      startColor: AppColors.poorStart,
      endColor: AppColors.poorEnd,
    },
    {
      title: 'Track your current and all-time progress',
      description: 'Get a real-life statistics on how you are performing and see what can be improved and adjusted',
      image: onboard3,
      startColor: AppColors.middleStart,
      endColor: AppColors.middleEnd,
    },
    {
      title: 'Get rich with\nSolvarine\ncoins',
      description:
        'Complete daily tasks successfully and\nearn valuable coins. Purchase your favorite\nproducts from a newly-designed shop.',
      image: onboard4,
      startColor: AppColors.goodStart,
      endColor: AppColors.goodEnd,
    },
    {
      title: 'Take your communication to the next level',
      description:
        'Use a great opportunity to improve your writing\nskills by chatting with chatbots and keeping in\ntouch with your tutor and groupmates',
      image: onboard5,
      startColor: AppColors.darkStart,
      endColor: AppColors.darkEnd,
    },
  ];
}
