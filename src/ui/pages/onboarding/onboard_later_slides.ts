import { Assets } from '../../../gen/assets.gen';
import { AppColors } from '../../theme/app_colors';
import type { OnboardModel } from './onboard_model';

/** Slides 2 to 5, in order; line breaks are part of the texts. */
export const LATER_SLIDES: OnboardModel[] = [
  {
    title: 'Get a virtual map\nof your English journey',
    description: 'Prepare for a lesson, see what\nis waiting for you ahead and review\nyour past experience',
    image: Assets.images.onboard2,
    startColor: AppColors.poorStart,
    endColor: AppColors.poorEnd,
  },
  {
    title: 'Track your current and all-time progress',
    description: 'Get a real-life statistics on how you are performing and see what can be improved and adjusted',
    image: Assets.images.onboard3,
    startColor: AppColors.middleStart,
    endColor: AppColors.middleEnd,
  },
  {
    title: 'Get rich with\nSolvarine\ncoins',
    description:
      'Complete daily tasks successfully and\nearn valuable coins. Purchase your favorite\nproducts from a newly-designed shop.',
    image: Assets.images.onboard4,
    startColor: AppColors.goodStart,
    endColor: AppColors.goodEnd,
  },
  {
    title: 'Take your communication to the next level',
    description:
      'Use a great opportunity to improve your writing\nskills by chatting with chatbots and keeping in\ntouch with your tutor and groupmates',
    image: Assets.images.onboard5,
    startColor: AppColors.darkStart,
    endColor: AppColors.darkEnd,
  },
];
