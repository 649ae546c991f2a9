import { ChatThemeModel } from '../../models/chat/chat_theme_model';

/**
 * The four built-in chat themes; the first is used while none is stored.
 * Colours are written as `HexColor.toHex` gives them ("#" and AARRGGBB in
 * lower case), the form stored records keep.
 */
export const chatThemes: readonly ChatThemeModel[] = [
  /* @__PURE__ */ new ChatThemeModel({
    name: 'Default',
    bgPattern: 'assets/icons/chat_bg_p.png',
    bubbleColor: '#ffd8e7fd',
    accentColor: '#ff037ee5',
    themeColor: '#ff037ee5',
  }),
  /* @__PURE__ */ new ChatThemeModel({
    name: 'Solvarine',
    bgGradient: 'assets/icons/gradiend_solvarne.svg',
    bubbleColor: '#ffe5ba00',
    accentColor: '#ff037ee5',
    themeColor: '#ff735e08',
  }),
  /* @__PURE__ */ new ChatThemeModel({
    name: 'Blue',
    bgPattern: 'assets/icons/chat_bg_p.png',
    bgGradient: 'assets/icons/gradient_4.svg',
    bubbleColor: '#ffd8e7fd',
    accentColor: '#ff037ee5',
    themeColor: '#ff037ee5',
    patternColor: '#ff037ee5',
  }),
  /* @__PURE__ */ new ChatThemeModel({
    name: 'Pink',
    bgPattern: 'assets/icons/chat_bg_2_p.png',
    bgGradient: 'assets/icons/gradient_3.svg',
    bubbleColor: '#fffbbbc2',
    accentColor: '#ffffa59c',
    themeColor: '#ff814741',
    patternColor: '#fffbbbc2',
  }),
];
