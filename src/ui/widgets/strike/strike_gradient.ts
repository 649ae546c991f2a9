import { cssGradient, type LinearGradient } from '../../../extensions/color';
import { AppColors } from '../../theme/app_colors';

/** The strike screens' one gradient, red to orange from the bottom left to the top right. */
const STRIKE_GRADIENT: LinearGradient = {
  colors: [AppColors.poorStart, AppColors.poorEnd],
  direction: 'to top right',
};

export const STRIKE_GRADIENT_CSS = cssGradient(STRIKE_GRADIENT);
