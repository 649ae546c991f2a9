import { HexColor } from '../../../../../../extensions/extensions';
import type { AchievementModel } from '../../../../../../models/achievement/achievement_model';
import { AppColors, cssColor } from '../../../../../theme/app_colors';

/**
 * The achievement's own gradient, from its start colour at the bottom left to
 * its end colour at the top right. A colour text that is no hex colour takes
 * the brand's, so a bad record still draws its page.
 */
export function achievementGradient(achievement: AchievementModel): { css: string; start: number } {
  const start = HexColor.tryFromHex(achievement.startColor) ?? AppColors.brand;
  const end = HexColor.tryFromHex(achievement.endColor) ?? AppColors.brandLight;
  return { css: `linear-gradient(to top right, ${cssColor(start)}, ${cssColor(end)})`, start };
}
