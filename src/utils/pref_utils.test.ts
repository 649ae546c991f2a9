/*
 * Checks how the coach-mark flags survive the trip through `PrefUtils`, `SharedPreferences` and an
 * in-memory port. Each test seeds the port as an earlier run would have left it, or leaves it
 * empty, then reads through the typed getter. Writes are checked on the port's own map, because
 * the preference store answers from its memory and would show a value that never reached the
 * platform.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { ShowOnboardModel } from '../models/common/show_onboard_model';
import { MemoryPreferences } from '../platform/preferences';
import { KEY_SHOW_ONBOARD_TIPS } from './pref_keys';
import { PrefUtils } from './pref_utils';
import { SharedPreferences } from './preferences';

/**
 * The layers are built in start-up order: the seed must be in the port before `load` copies it,
 * and `init` must run before a getter. The port and the store are returned too, so a test can
 * flush and then see what was really stored.
 */
async function prefUtils(stored: Record<string, string> = {}) {
  const port = new MemoryPreferences(stored);
  const prefs = await SharedPreferences.load(port);
  const utils = new PrefUtils(prefs);
  expect(await utils.init()).toBe(true);
  return { utils, prefs, port };
}

/**
 * The malformed rows below are cut from this text with `replace`, which relies on the compact form
 * `"showedOnShop":true` without a space.
 */
const ALL_TRUE = JSON.stringify({
  showedOnHome: true,
  showedOnMyProgress: true,
  showedOnToday: true,
  showedOnChat: true,
  showedOnProfile: true,
  showedOnShop: true,
  showedOnCart: true,
});

afterEach(() => vi.restoreAllMocks());

describe('PrefUtils tip flags', () => {
  it('gives all seven flags false on a fresh installation', async () => {
    const { utils } = await prefUtils();
    expect(utils.getShowOnboardTips()).toEqual(ShowOnboardModel.initial());
    expect(Object.values(utils.getShowOnboardTips().toJson())).toEqual(Array(7).fill(false));
  });

  it('refuses to be used before init', async () => {
    const prefs = await SharedPreferences.load(new MemoryPreferences());
    // The constructor only keeps the source; the store is taken in `init`, so the first getter
    // throws.
    expect(() => new PrefUtils(prefs).getShowOnboardTips()).toThrow(/before init/);
  });

  it('stores the flags as one JSON object in the documented member order', async () => {
    const { utils, port, prefs } = await prefUtils();
    await utils.setShowOnboardTips(ShowOnboardModel.initial().copyWith({ showedOnCart: true }));
    await prefs.flush();
    expect(port.values.get(KEY_SHOW_ONBOARD_TIPS)).toBe(
      '{"showedOnHome":false,"showedOnMyProgress":false,"showedOnToday":false,"showedOnChat":false,' +
        '"showedOnProfile":false,"showedOnShop":false,"showedOnCart":true}',
    );
  });

  it('keeps the other six flags when copyWith sets one', async () => {
    const { utils } = await prefUtils({ [KEY_SHOW_ONBOARD_TIPS]: ALL_TRUE });
    // An explicit `undefined` must count as not given: `showedOnHome` stays true and only
    // `showedOnCart` changes.
    const next = utils.getShowOnboardTips().copyWith({ showedOnCart: false, showedOnHome: undefined });
    expect(next.toJson()).toEqual({ ...JSON.parse(ALL_TRUE), showedOnCart: false });
  });

  it.each([
    ['one flag only', '{"showedOnHome": true}'],
    ['a flag that is null', ALL_TRUE.replace('"showedOnShop":true', '"showedOnShop":null')],
    ['a flag given as 1', ALL_TRUE.replace('"showedOnShop":true', '"showedOnShop":1')],
    ['malformed JSON', '{"showedOnHome": tru'],
    ['a list', '[true]'],
  ])('reads a record with %s as no tips shown anywhere, and replaces it', async (_what, stored) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { utils, prefs, port } = await prefUtils({ [KEY_SHOW_ONBOARD_TIPS]: stored });
    expect(utils.getShowOnboardTips()).toEqual(ShowOnboardModel.initial());
    // The getter starts its replacement write without waiting for it, so the port is read only
    // after a flush.
    await prefs.flush();
    expect(ShowOnboardModel.fromJson(JSON.parse(port.values.get(KEY_SHOW_ONBOARD_TIPS)!))).toEqual(
      ShowOnboardModel.initial(),
    );
  });
});
