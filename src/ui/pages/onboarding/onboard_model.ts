import type { AssetGenImage } from '../../../gen/asset_gen_image';
import { Assets } from '../../../gen/assets.gen';
import type { Color } from '../../theme/app_colors';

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
      image: Assets.images.onboard1,
      startColor: 0xff0d99ff,
      endColor: 0xff22b1ec,
    },
    {
      title: 'Get a virtual map\nof your English journey',
      description: 'Prepare for a lesson, see what\nis waiting for you ahead and review\nyour past experience',
      image: Assets.images.onboard2,
      startColor: 0xffe60c20,
      endColor: 0xffee5b0a,
    },
    {
      title: 'Track your current and all-time progress',
      description: 'Get a real-life statistics on how you are performing and see what can be improved and adjusted',
      image: Assets.images.onboard3,
      startColor: 0xfff27d00,
      endColor: 0xfff8a700,
    },
    {
      title: 'Get rich with\nSolvarine\ncoins',
      description:
        'Complete daily tasks successfully and\nearn valuable coins. Purchase your favorite\nproducts from a newly-designed shop.',
      image: Assets.images.onboard4,
      startColor: 0xff029720,
      endColor: 0xff60b212,
    },
    {
      title: 'Take your communication to the next level',
      description:
        'Use a great opportunity to improve your writing\nskills by chatting with chatbots and keeping in\ntouch with your tutor and groupmates',
      image: Assets.images.onboard5,
      startColor: 0xff1b1b1b,
      endColor: 0xff414141,
    },
  ];
}
