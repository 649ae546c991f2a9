// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { AchievementModel } from '../../../../../../models/achievement/achievement_model';
import { AppColors } from '../../../../../theme/app_colors';
import { achievementGradient } from './achievement_colors';
import { unlockedAchievementLine } from './share/new_achievement_share_page';

/**
 * Goes through `fromJson`, so the colours enter under their JSON names. The default end colour is
 * a valid one, which leaves the start colour as the single thing the table below varies.
 */
const achievement = (startColor: string, endColor = '22B1EC') =>
  AchievementModel.fromJson({
    id: 1,
    name: 'A',
    description: 'd',
    limit: 1,
    start_color: startColor,
    end_color: endColor,
  });

describe('the celebration', () => {
  // Six digits, with or without "#", are taken as opaque: 0D99FF becomes 0xff0d99ff. Eight digits
  // carry their own alpha first, so 800D99FF stays 0x800d99ff. Text that cannot be read, and empty
  // text, give the brand colour.
  it.each([
    ['#0D99FF', 0xff0d99ff],
    ['0D99FF', 0xff0d99ff],
    ['FF0D99FF', 0xff0d99ff],
    ['800D99FF', 0x800d99ff],
    ['not a colour', AppColors.brand],
    ['', AppColors.brand],
  ])('a start colour "%s" is drawn as %s', (text, colour) => {
    expect(achievementGradient(achievement(text)).start).toBe(colour);
  });

  // The end colour is given with a full alpha of FF, and the CSS text prints it as plain #60B212.
  it('runs from the start colour at the bottom left to the end colour at the top right', () => {
    expect(achievementGradient(achievement('#029720', 'FF60B212')).css).toBe(
      'linear-gradient(to top right, #029720, #60B212)',
    );
  });

  // A missing surname must leave no stray space, and with both names missing the line falls back
  // to "A student".
  it.each([
    ['Ali', 'Valiyev', 'Ali Valiyev has unlocked a new level of achievement'],
    ['Ali', undefined, 'Ali has unlocked a new level of achievement'],
    [undefined, undefined, 'A student has unlocked a new level of achievement'],
  ])('the card names %s %s', (name, surname, line) => {
    expect(unlockedAchievementLine(name, surname)).toBe(line);
  });
});
