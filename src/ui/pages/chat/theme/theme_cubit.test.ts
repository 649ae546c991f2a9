/*
 * Checks the theme holder against an in-memory record store: what it picks at start, how it
 * replaces records with old pattern pictures, and what a theme change does to the box. Each case
 * opens a box through themeBox, puts a record in it if needed, and only then builds the
 * ThemeCubit, because the constructor reads the box once. Writes settle in the background, so the
 * cases flush the box before looking at its contents. The last group takes the adapter alone and
 * checks that a theme survives being written and read back.
 */
import { describe, expect, it } from 'vitest';

import { deepEqual } from '../../../../base/bloc';
import { ChatThemeModel, ChatThemeModelAdapter } from '../../../../models/chat/chat_theme_model';
import { MemoryRecordStore, type RecordKey } from '../../../../platform/record_store';
import { chatThemes } from '../../../../utils/constants/chat_themes';
import { CHAT_THEME_BOX, registerRecordKinds } from '../../../../utils/record_kinds';
import { currentChatTheme, ThemeCubit } from './theme_cubit';

/**
 * Passing the same `raw` map to two calls gives two stores over the same data, which stands in for
 * an app restart. The record kinds are registered before the box is opened.
 */
async function themeBox(raw = new Map<string, Map<RecordKey, unknown>>()) {
  const store = new MemoryRecordStore({ raw });
  registerRecordKinds(store);
  return store.openBox(CHAT_THEME_BOX, { of: ChatThemeModelAdapter });
}

/**
 * Only the pattern differs between old records, since the cubit picks a replacement by `bgPattern`
 * and ignores the name and colours.
 */
const older = (bgPattern: string) =>
  new ChatThemeModel({
    name: 'Legacy',
    bgPattern,
    bubbleColor: '#ff000000',
    accentColor: '#ff111111',
    themeColor: '#ff222222',
  });

describe('ThemeCubit', () => {
  it('uses "Default" for an empty box and leaves the box empty', async () => {
    const box = await themeBox();
    const cubit = new ThemeCubit(box);
    expect(cubit.state.name).toBe('Default');
    // Flushing first means a write started by the constructor would show up in the next check.
    await box.flush();
    expect(box.isEmpty).toBe(true);
  });

  it.each([
    ['assets/icons/chat_bg.svg', 'Default'],
    ['assets/icons/chat_bg_2.svg', 'Blue'],
  ])('replaces an older build’s pattern %s by "%s", in the box too', async (pattern, name) => {
    const box = await themeBox();
    await box.add(older(pattern));
    const cubit = new ThemeCubit(box);
    expect(cubit.state.name).toBe(name);
    // The constructor starts the replacement without awaiting it: the box is cleared first and the
    // new record added after. One timer turn lets that chain reach the add, so the flush has a
    // write to wait for.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await box.flush();
    expect(box.values().map((theme) => theme.name)).toEqual([name]);
    expect(currentChatTheme(box)).toEqual(cubit.state);
  });

  it('keeps a stored "Pink" as it is', async () => {
    const box = await themeBox();
    await box.add(new ChatThemeModel(chatThemes[3]));
    const cubit = new ThemeCubit(box);
    expect(cubit.state).toEqual(chatThemes[3]);
    expect(cubit.state.bubbleColor).toBe('#fffbbbc2');
    expect(cubit.state.themeColor).toBe('#ff814741');
  });

  it('makes a changed theme the only record and tells the box’s watchers', async () => {
    const box = await themeBox();
    await box.add(new ChatThemeModel(chatThemes[1]));
    const cubit = new ThemeCubit(box);
    let changes = 0;
    box.watch(() => (changes += 1));
    await cubit.getChangeTheme(chatThemes[3]);
    await box.flush();
    expect(box.values().map((theme) => theme.name)).toEqual(['Pink']);
    // One change comes from the clear and one from the add.
    expect(changes).toBe(2);
    // The state still holds the theme read at construction, because getChangeTheme writes to the
    // box and emits nothing.
    expect(cubit.state.name).toBe('Solvarine');
  });
});

describe('ChatThemeModelAdapter', () => {
  it.each([
    ['with a pattern colour', chatThemes[3]],
    ['without one', chatThemes[1]],
  ])('reads a record written %s back equal', async (_name, theme) => {
    const raw = new Map<string, Map<RecordKey, unknown>>();
    const box = await themeBox(raw);
    await box.add(new ChatThemeModel(theme));
    await box.flush();
    // A second store over the same map has to decode the record instead of handing back the object
    // added above.
    const again = await themeBox(raw);
    const read = again.getAt(0);
    expect(read).toEqual(theme);
    expect(deepEqual(read, theme)).toBe(true);
    expect(read?.patternColor).toBe(theme.patternColor);
  });

  it('drops a stored record whose colour is not a colour text', () => {
    expect(() => ChatThemeModelAdapter.read({ 0: 'Bad', 3: 'red', 4: '#ff000000', 5: '#ff000000' })).toThrow();
  });
});
