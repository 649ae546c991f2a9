import { Assets } from '../../../gen/assets.gen';
import type { LangValueModel } from '../../../models/faq/faq_model';

/** The support pages' three languages, in the order their switch shows them. */
export enum LangType {
  EN = 'EN',
  UZ = 'UZ',
  RU = 'RU',
}

export const LANG_TYPES = [LangType.EN, LangType.UZ, LangType.RU] as const;

/** The switch's label and flag of each language. */
export const LANG_LOOK = {
  [LangType.EN]: { label: 'Eng', flag: Assets.icons.flagEnglish },
  [LangType.UZ]: { label: 'Uz', flag: Assets.icons.flagUzbek },
  [LangType.RU]: { label: 'Ru', flag: Assets.icons.flagRussian },
} as const;

/** The text of a three-language value in the chosen language. */
export function inLang(value: LangValueModel, lang: LangType): string {
  return lang === LangType.UZ ? value.uz : lang === LangType.RU ? value.ru : value.en;
}
