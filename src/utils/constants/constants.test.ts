/*
 * Pins the built-in tables to literal values, so an accidental edit, reordering or removal shows
 * up as a failed test. The tables depend on each other: `colors` and the rule cards are derived
 * from `gradientColors` by position, so moving a gradient changes them too.
 */
import { describe, expect, it } from 'vitest';

import { HexColor } from '../../extensions/extensions';
import { assetUrl } from '../../gen/asset_url';
import { chatThemes, colors, defaultServices, examRules, gradientColors } from './index';

describe('built-in tables', () => {
  it('keeps the brand gradient first and the first colour of each gradient in colors', () => {
    expect(gradientColors[0].colors).toEqual([0xff0d99ff, 0xff22b1ec]);
    expect(gradientColors).toHaveLength(4);
    expect(colors).toEqual([0xff0d99ff, 0xffe60c20, 0xfff27d00, 0xff029720]);
  });

  it('builds four chat themes with eight-digit lower-case colour texts, "Default" first', () => {
    expect(chatThemes.map((theme) => theme.name)).toEqual(['Default', 'Solvarine', 'Blue', 'Pink']);
    for (const theme of chatThemes) {
      for (const text of [theme.bubbleColor, theme.accentColor, theme.themeColor, theme.patternColor]) {
        // Pattern colour is optional: "Default" and "Solvarine" have none, so undefined is skipped
        // rather than matched.
        if (text !== undefined) expect(text).toMatch(/^#[0-9a-f]{8}$/);
      }
    }
    // `toEqual` ignores the class and undefined members, so a plain object can stand against a
    // `ChatThemeModel`.
    expect(chatThemes[0]).toEqual({
      name: 'Default',
      bgPattern: 'assets/icons/chat_bg_p.png',
      bubbleColor: '#ffd8e7fd',
      accentColor: '#ff037ee5',
      themeColor: '#ff037ee5',
    });
    // The eight digits are read as one number with alpha first: "#ff814741" gives 0xff814741.
    expect(HexColor.fromHex(chatThemes[3].themeColor)).toBe(0xff814741);
  });

  it('holds the ten default services, "Explore Library" first and "Solvarine Events" last', () => {
    expect(defaultServices).toHaveLength(10);
    expect(defaultServices[0]).toEqual({
      name: 'Explore Library',
      icon: 'assets/icons/service_explore_library.svg',
      page: '/student_library',
    });
    expect(defaultServices[9].name).toBe('Solvarine Events');
    expect(defaultServices[8].icon).toBe('assets/icons/serice_final_exam.svg');
  });

  it('names only pictures that the app packages', () => {
    // A theme may lack a pattern or a gradient, hence the filter before the lookup.
    const paths = [
      ...defaultServices.map((service) => service.icon),
      ...chatThemes.flatMap((theme) => [theme.bgPattern, theme.bgGradient]).filter((path) => path !== undefined),
    ];
    // Comparing the unresolved paths with an empty list makes a failure print the missing files by
    // name.
    expect(paths.filter((path) => assetUrl(path) === undefined)).toEqual([]);
  });

  it('colours the rule cards with brand gradients 1 and 2', () => {
    // Each pair is a gradient's start and end colour, so the first card must equal entry 1 of
    // `gradientColors`, not entry 0.
    expect(examRules.map((rule) => [rule.startColor, rule.endColor])).toEqual([
      [0xffe60c20, 0xffee5b0a],
      [0xfff27d00, 0xfff8a700],
    ]);
    expect(examRules[1].english).toBe('Time limit: You have only 15 minutes to finish the tasks');
  });
});
