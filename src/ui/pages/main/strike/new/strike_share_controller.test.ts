/*
 * Tests the share card's controller against a scripted host, and the celebration's texts as plain
 * functions. The host writes its calls into one list in the order they come, so a test can compare
 * the whole run of capturing, saving, sharing, telling and closing. A `Script` chooses which step
 * fails or how sharing ends, and whatever it leaves out succeeds.
 */
import { describe, expect, it } from 'vitest';

import type { ShareOutcome } from '../../../../../platform/share';
import { PNG_SIGNATURE } from '../../../../../platform/view_capture';
import {
  FAILED_TO_SAVE_IMAGE,
  SAVED_TO_GALLERY,
  ShareCardController,
  type ShareCardHost,
  sharePictureName,
} from '../../../../widgets/share_card/share_card_controller';
import { cardDayLine, celebrationDayLine, shareText, unlockedLine } from './strike_share_logic';

interface Script {
  /**
   * Null means the capture gave no picture; leaving it out gives the PNG signature bytes.
   */
  picture?: Uint8Array | null;
  gallery?: boolean;
  write?: 'ok' | 'fails';
  outcome?: ShareOutcome;
}

function setUp(script: Script = {}) {
  const calls: string[] = [];
  const host: ShareCardHost = {
    capture: async () => {
      calls.push('capture');
      // Tested against undefined rather than with `??`, which would replace a scripted null by the
      // default picture.
      return script.picture === undefined ? PNG_SIGNATURE : script.picture;
    },
    saveToGallery: async (_bytes, name) => {
      calls.push(`gallery ${name}`);
      return script.gallery ?? true;
    },
    writeDocument: async (name) => {
      calls.push(`write ${name}`);
      // The call is recorded before it throws, so a failed write still shows in the list.
      if (script.write === 'fails') throw new Error('disk full');
    },
    share: async (file, text) => {
      calls.push(`share ${file.name} ${file.mimeType} "${text}"`);
      return script.outcome ?? 'completed';
    },
    warn: async (message) => void calls.push(`warn ${message}`),
    saved: async (message) => void calls.push(`saved ${message}`),
    setLoading: (loading) => void calls.push(`loading ${loading}`),
    close: () => void calls.push('close'),
    // A fixed clock in milliseconds. File names use microseconds, so 1700000000123 becomes
    // `1700000000123000.png`.
    now: () => 1_700_000_000_123,
  };
  return { controller: new ShareCardController(host, shareText(45)), calls };
}

describe('the share card', () => {
  it.each([
    ['a picture the gallery takes', {}, ['saved ' + SAVED_TO_GALLERY]],
    ['a picture the gallery refuses', { gallery: false }, ['warn ' + FAILED_TO_SAVE_IMAGE]],
  ])('"Save to gallery" with %s tells so, then closes', async (_name, script, told) => {
    const { controller, calls } = setUp(script);
    await controller.saveToGallery();
    expect(calls).toEqual(['loading true', 'capture', 'gallery 1700000000123000.png', ...told, 'close']);
  });

  it('"Save to gallery" without a picture asks nothing of the gallery', async () => {
    const { controller, calls } = setUp({ picture: null });
    await controller.saveToGallery();
    expect(calls).toEqual(['loading true', 'capture', 'warn ' + FAILED_TO_SAVE_IMAGE, 'close']);
  });

  it('"Other way" writes the picture, shares it with the text and closes once the share is done', async () => {
    const { controller, calls } = setUp();
    await controller.otherWay();
    // Loading is switched off before the share sheet opens, and `close` waits for the sheet's
    // answer.
    expect(calls).toEqual([
      'loading true',
      'capture',
      'write 1700000000123000.png',
      'loading false',
      'share 1700000000123000.png image/png "Hello there! I scored 45 STRIKE on the Solvarine App!"',
      'close',
    ]);
  });

  it.each<[string, Script, string[]]>([
    ['a dismissed sheet keeps the page, and it can share again', { outcome: 'dismissed' }, []],
    ['sharing not possible keeps the page', { outcome: 'unavailable' }, []],
    ['no picture', { picture: null }, ['warn ' + FAILED_TO_SAVE_IMAGE, 'close']],
    ['a failed write', { write: 'fails' }, ['warn ' + FAILED_TO_SAVE_IMAGE, 'close']],
  ])('"Other way": %s', async (_name, script, after) => {
    const { controller, calls } = setUp(script);
    await controller.otherWay();
    // With writes and shares filtered out, a dismissed sheet leaves "loading true", "capture" and
    // "loading false". Cutting the first three entries therefore leaves only what is told or
    // closed afterwards.
    expect(calls.filter((call) => !call.startsWith('share ') && !call.startsWith('write ')).slice(3)).toEqual(after);
    // Only the cases that stay on the page script an outcome. A second share has to get through
    // there, which shows that the controller was not left busy.
    if (script.outcome) {
      await controller.otherWay();
      expect(calls.filter((call) => call.startsWith('share '))).toHaveLength(2);
    }
  });

  it('runs one action at a time and says nothing once the page has gone', async () => {
    const { controller, calls } = setUp();
    // Not awaited yet, so the save is still running when the next two calls arrive.
    const first = controller.saveToGallery();
    void controller.otherWay();
    controller.dispose();
    await first;
    // The second action left no trace, and the picture captured before the page went is not passed
    // to the gallery.
    expect(calls).toEqual(['loading true', 'capture']);
  });
});

describe('the texts of the celebration and the card', () => {
  // 11 and 12 take "th" although 1 and 2 do not, while 22 and 23 go back to "nd" and "rd". The
  // card shortens large counts, so 1150 reads 1.2K there.
  it.each([
    [1, '1st day', '1 day'],
    [2, '2nd day', '2 day'],
    [3, '3rd day', '3 day'],
    [11, '11th day', '11 day'],
    [12, '12th day', '12 day'],
    [22, '22nd day', '22 day'],
    [23, '23rd day', '23 day'],
    [1150, '1150th day', '1.2K day'],
  ])('%s: %s on the celebration, %s on the card', (strikes, celebration, card) => {
    expect(celebrationDayLine(strikes)).toBe(celebration);
    expect(cardDayLine(strikes)).toBe(card);
  });

  // A missing part must leave no stray space, and "A student" stands in only when both are
  // missing.
  it.each([
    ['Ali', 'Valiyev', 'Ali Valiyev has unlocked a new level of strike!'],
    ['Ali', undefined, 'Ali has unlocked a new level of strike!'],
    [undefined, 'Valiyev', 'Valiyev has unlocked a new level of strike!'],
    [undefined, undefined, 'A student has unlocked a new level of strike!'],
  ])('the card names %s %s', (name, surname, line) => {
    expect(unlockedLine(name, surname)).toBe(line);
  });

  it('names the picture by the time in microseconds', () => {
    expect(sharePictureName(1_700_000_000_123)).toBe('1700000000123000.png');
  });
});
