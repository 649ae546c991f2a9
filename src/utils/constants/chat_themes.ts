import { HexColor } from '../../extensions/extensions';
import { ChatThemeModel } from '../../models/chat/chat_theme_model';

const hex = HexColor.toHex;

/** The four built-in chat themes; the first is used while none is stored. */
export const chatThemes: readonly ChatThemeModel[] = [
  /* @__PURE__ */ new ChatThemeModel({
    name: 'Default',
    bgPattern: 'assets/icons/chat_bg_p.png',
    bubbleColor: hex(0xffd8e7fd),
    accentColor: hex(0xff037ee5),
    themeColor: hex(0xff037ee5),
  }),
  /* @__PURE__ */ new ChatThemeModel({
    name: 'Solvarine',
    bgGradient: 'assets/icons/gradiend_solvarne.svg',
    bubbleColor: hex(0xffe5ba00),
    accentColor: hex(0xff037ee5),
    themeColor: hex(0xff735e08),
  }),
  /* @__PURE__ */ new ChatThemeModel({
    name: 'Blue',
    bgPattern: 'assets/icons/chat_bg_p.png',
    bgGradient: 'assets/icons/gradient_4.svg',
    bubbleColor: hex(0xffd8e7fd),
    accentColor: hex(0xff037ee5),
    themeColor: hex(0xff037ee5),
    patternColor: hex(0xff037ee5),
  }),
  /* @__PURE__ */ new ChatThemeModel({
    name: 'Pink',
    bgPattern: 'assets/icons/chat_bg_2_p.png',
    bgGradient: 'assets/icons/gradient_3.svg',
    bubbleColor: hex(0xfffbbbc2),
    accentColor: hex(0xffffa59c),
    themeColor: hex(0xff814741),
    patternColor: hex(0xfffbbbc2),
  }),
];
