import type { SolvarineSupportCategoryModel } from '../../../../models/chat/solvarine_support/solvarine_support_category_model';
import { LangType } from '../lang_type';

/** The page's greeting in each language, two lines each. */
export const GREETINGS: Record<LangType, string> = {
  [LangType.UZ]: 'Salom!\nBizdan nima yordam?',
  [LangType.RU]: 'Привет!\nМогу я чем-нибудь помочь?',
  [LangType.EN]: 'Hi!\nHow can I help you?',
};

/** A category's name and description in the chosen language; an empty text where that language has none. */
export function categoryTexts(
  category: SolvarineSupportCategoryModel,
  lang: LangType,
): { name: string; description: string } {
  switch (lang) {
    case LangType.UZ:
      return { name: category.nameUz ?? '', description: category.descriptionUz ?? '' };
    case LangType.RU:
      return { name: category.nameRu ?? '', description: category.descriptionRu ?? '' };
    default:
      return { name: category.nameEn ?? '', description: category.descriptionEn ?? '' };
  }
}
