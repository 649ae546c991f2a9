/*
 * Two levels are tested here: `chooseVoice` as a plain function over a fixed list, and
 * `WebTextToSpeech` over a fake synthesis. The fake only queues utterances, so the test fires
 * their `onend` and `onerror` itself and can look at the pending promise in between.
 */
import { describe, expect, it, vi } from 'vitest';

import { chooseVoice } from './text_to_speech';
import { WebTextToSpeech } from './text_to_speech_web';

/**
 * The order matters, since the tests expect positions in this list. "en_GB" matches "en-GB" only
 * once the locale is normalised.
 */
const voices = [
  { name: 'Daniel', lang: 'en-GB' },
  { name: 'Agnes', lang: 'en-US' },
  { name: 'Agnes', lang: 'en_GB' },
];

describe('voice choice', () => {
  // The name counts only together with the locale: for Agnes in "en-AU" the fallback compares "en"
  // alone and stops at Daniel, index 0.
  it.each([
    ['the named voice of the locale', { name: 'Agnes', locale: 'en-GB' }, 2],
    ['the first voice of the locale when the name is missing', { name: 'Kate', locale: 'en-gb' }, 0],
    ['a voice of the language when the locale has none', { name: 'Agnes', locale: 'en-AU' }, 0],
    ['none when the language has no voice', { name: 'Agnes', locale: 'uz-UZ' }, -1],
  ])('picks %s', (_what, wanted, index) => {
    expect(chooseVoice(voices, wanted)).toBe(index);
  });
});

/** A speechSynthesis stand-in that finishes (or fails) each utterance when told. */
function fakeSynthesis() {
  const queue: SpeechSynthesisUtterance[] = [];
  return {
    queue,
    getVoices: () => voices as unknown as SpeechSynthesisVoice[],
    speak: (utterance: SpeechSynthesisUtterance) => void queue.push(utterance),
    cancel: vi.fn(),
  };
}

class FakeUtterance {
  lang = '';
  voice: unknown = null;
  onend: (() => void) | null = null;
  onerror: ((event: { error: string }) => void) | null = null;
  constructor(readonly text: string) {}
}

describe('WebTextToSpeech', () => {
  it('speaks with the wanted voice and, when asked to, resolves only when speaking has ended', async () => {
    vi.stubGlobal('SpeechSynthesisUtterance', FakeUtterance);
    const synthesis = fakeSynthesis();
    const tts = new WebTextToSpeech(synthesis as unknown as SpeechSynthesis);
    await tts.awaitSpeakCompletion(true);
    await tts.setVoice({ name: 'Agnes', locale: 'en-GB' });

    let finished = false;
    const speaking = tts.speak('hello').then(() => (finished = true));
    // One microtask turn lets the `then` of an already resolved `speak` run, so `finished` would
    // be true here if it had not waited.
    await Promise.resolve();
    const utterance = synthesis.queue[0] as unknown as FakeUtterance;
    expect(utterance.voice).toBe(voices[2]);
    expect(utterance.lang).toBe('en-GB');
    expect(finished).toBe(false);

    utterance.onend?.();
    await speaking;
    expect(finished).toBe(true);

    // Interrupted by a newer text is not a failure; a real error is.
    const cut = tts.speak('a');
    // The handlers are set before the utterance is queued, so they can be fired without awaiting
    // first.
    (synthesis.queue[1] as unknown as FakeUtterance).onerror?.({ error: 'interrupted' });
    await expect(cut).resolves.toBeUndefined();
    const broken = tts.speak('b');
    (synthesis.queue[2] as unknown as FakeUtterance).onerror?.({ error: 'synthesis-failed' });
    await expect(broken).rejects.toThrow('synthesis-failed');
    vi.unstubAllGlobals();
  });

  it('fails its set-up where the browser has no speech synthesis', async () => {
    // An explicit `undefined` still selects the constructor's default, so this relies on the test
    // environment having no global `speechSynthesis`.
    await expect(new WebTextToSpeech(undefined).setVoice({ name: 'Agnes', locale: 'en-GB' })).rejects.toThrow(
      /not available/,
    );
  });
});
