import type { Color } from '../../extensions/color';
import { gradientColors } from './gradient_colors';

/** One rule card of the weekly exam: its gradient and the rule in three languages. */
export interface ExamRuleModel {
  readonly startColor: Color;
  readonly endColor: Color;
  readonly english: string;
  readonly uzbek: string;
  readonly russian: string;
}

function rule(gradient: number, english: string, uzbek: string, russian: string): ExamRuleModel {
  const [startColor, endColor] = gradientColors[gradient].colors;
  return { startColor, endColor, english, uzbek, russian };
}

/** The weekly exam's rules, in the order the rules page shows them. */
export const examRules: readonly ExamRuleModel[] = [
  rule(
    1,
    'Academic integrity: any form of cheating is prohibited',
    'Akademik halollik: aldashning har qanday shakli taqiqlanadi',
    'Академическая честность: любые формы обмана запрещены',
  ),
  rule(
    2,
    'Time limit: You have only 15 minutes to finish the tasks',
    'Vaqt chegarasi: Vazifalarni bajarish uchun 15 daqiqa vaqtingiz bor',
    'Ограничение по времени: на выполнение заданий у вас есть всего 15 минут',
  ),
];
