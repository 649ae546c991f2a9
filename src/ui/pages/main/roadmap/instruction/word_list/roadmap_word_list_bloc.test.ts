// @vitest-environment node
import { describe, expect, it } from 'vitest';

import type { RoadMapLessonModel } from '../../../../../../models/roadmap/roadmap_models';
import { VocabularyModel } from '../../../../../../models/today/vocabulary_model';
import { MemoryAudioPlayer, networkSource } from '../../../../../../platform/audio_player';
import type { RoadmapRepository } from '../../../../../../repository/roadmap/roadmap_repository';
import { flush } from '../../../../../../test/timers';
import { CustomAudioPlayer } from '../../../../../../utils/audio_player/custom_audio_player';
import { pronunciationAddress } from './pronunciation_source';
import { RoadmapWordListBloc } from './roadmap_word_list_bloc';
import * as E from './roadmap_word_list_event';

const word = (text: string, pronunciation = `https://cdn.test/${text}.wav`) =>
  new VocabularyModel({ image: '', word: text, uz: null, ru: null, pronunciation, definition: null });

/**
 * Builds a loaded list over a real CustomAudioPlayer on an in-memory platform player, so tests see
 * both the bloc's flags and the calls that reach the platform.
 */
async function listOf(...words: VocabularyModel[]) {
  const shared = new MemoryAudioPlayer();
  const player = CustomAudioPlayer.create(shared);
  await player.ready;
  // The stub ignores its argument, which is why an empty object can pass as the lesson below.
  const repository = {
    getInstruction: async () => ({ success: true, message: '', data: { wordList: words } }),
  } as unknown as RoadmapRepository;
  const bloc = new RoadmapWordListBloc(repository, player, (address) =>
    address.startsWith('https:') ? networkSource(address) : null,
  );
  bloc.add(new E.WordListInitEvent({} as RoadMapLessonModel));
  await flush();
  // The handler awaits the player before it changes a flag, so a tap is flushed before anything is
  // checked.
  const play = async (target: VocabularyModel) => {
    bloc.add(new E.PlayAudioEvent(target));
    await flush();
  };
  // The bloc changes these same word objects in place, so flags() reads their current values at
  // each call.
  return { shared, player, bloc, play, flags: () => words.map((w) => w.isAudioPlaying) };
}

describe('RoadmapWordListBloc playback', () => {
  it('appends a clip on first play only, pauses on a second tap and resumes on the third', async () => {
    const [a, b] = [word('apple'), word('river')];
    const { shared, player, play, flags } = await listOf(a, b);
    await play(a);
    // The playlist was empty, so the first clip takes its length, 0, as its index before it is
    // added.
    expect([a.playlistIndex, shared.playing, flags()]).toEqual([0, true, [true, false]]);
    await play(a);
    expect([shared.playing, flags()]).toEqual([false, [false, false]]);
    // Empties the log so that the check below sees the third tap alone. A lone 'play' shows that
    // no seek sent the clip back to its start.
    shared.calls.length = 0;
    await play(a);
    // The same item resumes where it was.
    expect(shared.calls).toEqual(['play']);
    // Playing the second word clears the first one's flag, so the next tap on the first counts as
    // a play, not a pause. It reuses index 0, and the playlist stays at two items.
    await play(b);
    await play(a);
    expect(player.playlist!.items.map((item) => item.uri)).toEqual([
      'https://cdn.test/apple.wav',
      'https://cdn.test/river.wav',
    ]);
    expect([a.playlistIndex, b.playlistIndex, shared.currentIndex, flags()]).toEqual([0, 1, 0, [true, false]]);
  });

  it('stops a played word at the start of its clip and ignores one never played', async () => {
    const [a, b] = [word('apple'), word('river')];
    const { shared, bloc, play, flags } = await listOf(a, b);
    await play(a);
    // Moves the position away from 0, so that the return to the start can be seen.
    shared.emitPosition(12_000);
    shared.calls.length = 0;
    // This word still has playlistIndex -1 and its event returns early. Without that, the log
    // below would hold a second seek and pause.
    bloc.add(new E.StopAudioEvent(b));
    bloc.add(new E.StopAudioEvent(a));
    await flush();
    expect(shared.calls).toEqual(['seek 0', 'pause']);
    expect([shared.position, shared.playing, flags()]).toEqual([0, false, [false, false]]);
  });

  it('plays no pronunciation that is not http(s)', async () => {
    const bad = word('x', 'javascript:alert(1)');
    const { player, play, flags } = await listOf(bad);
    await play(bad);
    // A refused address leaves the handler before an index is given: the playlist stays empty, the
    // word keeps -1 and its flag stays false.
    expect([player.playlist!.length, bad.playlistIndex, flags()]).toEqual([0, -1, [false]]);
  });

  it.each([
    ['/storage/today/words/apple.wav', 'https://app.test/storage/today/words/apple.wav'],
    ['words/apple.wav', 'https://app.test/storage/words/apple.wav'],
    ['https://cdn.test/a.wav', 'https://cdn.test/a.wav'],
    ['javascript:alert(1)', null],
    ['data:audio/wav;base64,AAAA', null],
  ])('reads the address %s as %s', (address, url) => {
    // A leading slash replaces the whole path of the base, while 'words/apple.wav' is joined after
    // /storage/, which works because the base ends in a slash. A full address ignores the base.
    // The javascript and data addresses parse as URLs, and it is their protocol that gives null.
    expect(pronunciationAddress(address, 'https://app.test/storage/')).toBe(url);
  });
});
