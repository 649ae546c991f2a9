import { HexColor } from '../../extensions/extensions';

/**
 * The fields of a chat background theme, in the record's field order. The
 * chat's record model carries the same seven fields; colours are `toHex` texts
 * ("#ffd8e7fd").
 */
export interface ChatThemeFields {
  readonly name: string;
  readonly bgPattern?: string;
  readonly bgGradient?: string;
  /** Background of the student's own bubbles. */
  readonly bubbleColor: string;
  readonly accentColor: string;
  /** Accents of both kinds of bubble and the pinned strip's file icon. */
  readonly themeColor: string;
  readonly patternColor?: string;
}

const hex = HexColor.toHex;

/** The four built-in chat themes; the first is used while none is stored. */
export const chatThemes: readonly ChatThemeFields[] = [
  {
    name: 'Default',
    bgPattern: 'assets/icons/chat_bg_p.png',
    bubbleColor: hex(0xffd8e7fd),
    accentColor: hex(0xff037ee5),
    themeColor: hex(0xff037ee5),
  },
  {
    name: 'Solvarine',
    bgGradient: 'assets/icons/gradiend_solvarne.svg',
    bubbleColor: hex(0xffe5ba00),
    accentColor: hex(0xff037ee5),
    themeColor: hex(0xff735e08),
  },
  {
    name: 'Blue',
    bgPattern: 'assets/icons/chat_bg_p.png',
    bgGradient: 'assets/icons/gradient_4.svg',
    bubbleColor: hex(0xffd8e7fd),
    accentColor: hex(0xff037ee5),
    themeColor: hex(0xff037ee5),
    patternColor: hex(0xff037ee5),
  },
  {
    name: 'Pink',
    bgPattern: 'assets/icons/chat_bg_2_p.png',
    bgGradient: 'assets/icons/gradient_3.svg',
    bubbleColor: hex(0xfffbbbc2),
    accentColor: hex(0xffffa59c),
    themeColor: hex(0xff814741),
    patternColor: hex(0xfffbbbc2),
  },
];
