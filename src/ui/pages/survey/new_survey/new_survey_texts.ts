import type { NewSurveyModel } from '../../../../models/survey/survey_models';
import { LangType } from '../../../widgets/survay/survey_lang';

/*
 * What the lesson evaluation shows for a rating, as pure functions of the
 * rating and the language, so the rules are tested without a page.
 */

type Texts = Record<LangType, string>;

const EMPTY: Texts = { [LangType.EN]: '', [LangType.UZ]: '', [LangType.RU]: '' };

const TITLES: Record<number, Texts> = {
  1: { [LangType.EN]: 'What went wrong?', [LangType.UZ]: 'Nima xato ketdi?', [LangType.RU]: 'Что пошло не так?' },
  2: {
    [LangType.EN]: 'What disappointed you?',
    [LangType.UZ]: 'Sizni nima xafa qildi?',
    [LangType.RU]: 'Что вас разочаровало?',
  },
  3: {
    [LangType.EN]: 'What disappointed you?',
    [LangType.UZ]: 'Sizni nima xafa qildi?',
    [LangType.RU]: 'Что вас разочаровало?',
  },
  4: {
    [LangType.EN]: 'Ok, but had an issue:',
    [LangType.UZ]: 'Yaxshi, lekin aynan qanday muammo bor?',
    [LangType.RU]: 'Хорошо, но в чем именно проблема?',
  },
  5: { [LangType.EN]: 'Give a compliment?', [LangType.UZ]: 'Nimalar yoqdi?', [LangType.RU]: 'Сделать комплимент?' },
};

// The star counts of the reasons each rating offers: a low rating offers every complaint above it too.
const STAR_COUNTS: Record<number, readonly number[]> = {
  1: [1, 2, 3, 4],
  2: [2, 3, 4],
  3: [3, 4],
  4: [4],
  5: [5],
};

const LESSON_DATE_PREFIX: Texts = {
  [LangType.EN]: 'The lesson was held on ',
  [LangType.UZ]: 'Dars vaqti ',
  [LangType.RU]: 'Урок состоялся в ',
};

const COMMENT_HINT: Texts = {
  [LangType.EN]: 'Your comment...',
  [LangType.UZ]: 'Sizning izohingiz...',
  [LangType.RU]: 'Ваш комментарий...',
};

/** The title above the reasons; empty for a rating of 0. */
export function ratingTitle(rating: number, lang: LangType): string {
  return (TITLES[rating] ?? EMPTY)[lang];
}

/** The reasons a rating offers, in the loaded order. */
export function reasonsFor(rating: number, reasons: readonly NewSurveyModel[]): NewSurveyModel[] {
  const counts = STAR_COUNTS[rating] ?? [];
  return reasons.filter((reason) => reason.starCount !== undefined && counts.includes(reason.starCount));
}

/** A reason's text in the language; empty when it has none. */
export function reasonText(reason: NewSurveyModel, lang: LangType): string {
  const text = lang === LangType.UZ ? reason.textUz : lang === LangType.RU ? reason.textRu : reason.text;
  return text ?? '';
}

export function lessonDatePrefix(lang: LangType): string {
  return LESSON_DATE_PREFIX[lang];
}

export function commentHint(lang: LangType): string {
  return COMMENT_HINT[lang];
}

export const ONE_REASON_NEEDED = 'Please select at least one reasons';
export const THREE_REASONS_NEEDED = 'Please select at least three reasons';

/** The rule a choice breaks, or null: five stars need one reason, any other rating three. */
export function brokenRule(rating: number | undefined, chosen: number): string | null {
  if (rating === 5) return chosen === 0 ? ONE_REASON_NEEDED : null;
  return chosen < 3 ? THREE_REASONS_NEEDED : null;
}

/** Star size and the space at both sides of the bar, by the screen's width in CSS pixels. */
export function starLayout(width: number): { star: number; space: number } {
  if (width >= 370) return { star: 60, space: 32 };
  if (width >= 300) return { star: 40, space: 24 };
  if (width >= 250) return { star: 32, space: 16 };
  return { star: 24, space: 8 };
}
