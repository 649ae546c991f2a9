import { AssetGenImage } from '../../../gen/asset_gen_image';
import type { LangValueModel } from '../../../models/faq/faq_model';

/** The support pages' three languages, in the order their switch shows them. */
export enum LangType {
  EN = 'EN',
  UZ = 'UZ',
  RU = 'RU',
}

export const LANG_TYPES = [LangType.EN, LangType.UZ, LangType.RU] as const;

// The catalogue's flag files, named here rather than through the generated catalogue: every picture the
// catalogue hands out sits in the first screen's chunk, and these three are needed by the support pages only.
const flag = (name: string, url: () => string) => new AssetGenImage(`assets/icons/${name}`, url);

/** The switch's label and flag of each language. */
export const LANG_LOOK = {
  [LangType.EN]: {
    label: 'Eng',
    flag: flag('flag_english.png', () => new URL('../../../assets/icons/flag_english.png', import.meta.url).href),
  },
  [LangType.UZ]: {
    label: 'Uz',
    flag: flag('flag_uzbek.png', () => new URL('../../../assets/icons/flag_uzbek.png', import.meta.url).href),
  },
  [LangType.RU]: {
    label: 'Ru',
    flag: flag('flag_russian.png', () => new URL('../../../assets/icons/flag_russian.png', import.meta.url).href),
  },
} as const;

/** The text of a three-language value in the chosen language. */
export function inLang(value: LangValueModel, lang: LangType): string {
  return lang === LangType.UZ ? value.uz : lang === LangType.RU ? value.ru : value.en;
}
