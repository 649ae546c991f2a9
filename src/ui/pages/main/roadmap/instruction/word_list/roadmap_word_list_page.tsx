/*
 * Lists a roadmap lesson's words, each with a button for its pronunciation, and lays a card deck
 * over them on request. Taps, pulls and the deck's callbacks all become events on one bloc, and
 * the page redraws from the bloc's state and view. The page also watches the player's position
 * itself, because the end of a clip has to be turned into an event for the bloc. Rows and deck use
 * separate playback objects.
 */
import { useEffect } from 'react';

import { useBloc, useHolderState, useHolderView } from '../../../../../../base/bloc_react';
import { AUDIO_HOLDER } from '../../../../../../bloc/audio/audio_holder';
import { useAudioPlayback } from '../../../../../../bloc/audio/use_audio_playback';
import type { RoadMapLessonModel } from '../../../../../../models/roadmap/roadmap_models';
import { h, w } from '../../../../../../utils/design_units';
import { useWarnAndClose } from '../../../../../dialogs/use_warn_and_close';
import { AppColors, cssColor } from '../../../../../theme/app_colors';
import { RegularAppBar } from '../../../../../widgets/app_bar/regular_app_bar';
import { SimpleButton } from '../../../../../widgets/buttons/simple_button';
import { RegularDataWidget } from '../../../../../widgets/data/regular_data_widget';
import { TodayIcon } from '../../../../../widgets/main/today/today_icons';
import { WordDeckOverlay } from '../../../../../widgets/main/today/vocabulary/word_deck_overlay';
import { WordRow } from '../../../../../widgets/main/today/vocabulary/word_row';
import { RoadmapWordListBloc } from './roadmap_word_list_bloc';
import * as E from './roadmap_word_list_event';
import * as S from './roadmap_word_list_state';

/** "/roadmap_word_list": a roadmap lesson's words with their pronunciations, and with "Learn" the card deck. */
export default function RoadmapWordListPage({ lesson }: { lesson: RoadMapLessonModel }) {
  const bloc = useBloc(RoadmapWordListBloc);
  // Following the state is what keeps the buttons right: the bloc flips isAudioPlaying on the same
  // word objects and then emits a state, and that redraw reads the new flag.
  const state = useHolderState(bloc);
  const { words, showCards } = useHolderView(bloc);
  // The card deck pronounces its words through the app-wide player; the rows play through the list's own.
  const audio = useAudioPlayback(useBloc(AUDIO_HOLDER));
  // Loads on opening, and not again once words are held. An empty answer also ends in
  // WordListInitialState with no words, but it starts no loop, since the effect reruns only when
  // the bloc or the lesson changes. A pull adds the event directly and skips this check.
  useEffect(() => {
    if (bloc.state instanceof S.WordListInitialState && bloc.view.get().words.length === 0)
      bloc.add(new E.WordListInitEvent(lesson));
  }, [bloc, lesson]);
  // A failed pull passes through here like a failed first load, as both end in the same error
  // state.
  useWarnAndClose(bloc, (next) => (next instanceof S.WordListShowErrorState ? next.message : null));

  // The end of a clip: every word falls back to the volume icon, the player at the clip's start.
  useEffect(() => {
    // The subscription starts only after the player is ready, which may be after the page has
    // gone. The cleanup therefore does two things: live stops a late subscription from starting,
    // and stop ends one that did start.
    let stop: (() => void) | null = null;
    let live = true;
    void bloc.player.ready.then(() => {
      if (!live) return;
      stop =
        bloc.player.positionStream?.listen((position) => {
          const duration = bloc.player.durationSync;
          // Fractions are cut off because the two values need not match exactly: position 2400.2
          // and duration 2400.6 both give 2400 and count as the end. A missing or zero duration is
          // skipped, or position 0 would match a zero duration and look like an end.
          if (!duration || Math.trunc(position) !== Math.trunc(duration)) return;
          // The position does not say which word it belongs to, so all words get the event. Those
          // never played have a negative playlistIndex and are ignored by the bloc; the others
          // lose their flag, with the player sent to 0 and paused.
          for (const word of bloc.view.get().words) bloc.add(new E.StopAudioEvent(word));
        }) ?? null;
    });
    return () => {
      live = false;
      stop?.();
    };
  }, [bloc]);

  // WordListShowLoading is emitted with false as well, so the flag has to be read and not just the
  // class.
  const loading = state instanceof S.WordListShowLoading && state.isLoading;
  return (
    <div style={{ position: 'relative', height: '100%', background: cssColor(AppColors.screenBackground) }}>
      <RegularDataWidget isLoading={loading} onRefresh={() => bloc.add(new E.WordListInitEvent(lesson))}>
        <div style={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
          <RegularAppBar canBack title="Word list" />
          <div style={{ flex: 1, padding: `${h(12)} ${w(16)}` }}>
            {words.map((word, index) => (
              <WordRow
                key={`${word.word}-${index}`}
                word={word}
                playButton={
                  <button
                    type="button"
                    aria-label={word.isAudioPlaying ? `Pause ${word.word}` : `Play ${word.word}`}
                    data-playing={word.isAudioPlaying}
                    onClick={() => bloc.add(new E.PlayAudioEvent(word))}
                    style={{ padding: 0, border: 'none', background: 'none', display: 'flex', flexShrink: 0 }}
                  >
                    <TodayIcon name={word.isAudioPlaying ? 'pauseBlue' : 'circleVolume'} width={w(40)} height={w(40)} />
                  </button>
                }
              />
            ))}
          </div>
          <div
            style={{
              position: 'sticky',
              bottom: 0,
              padding: `${h(8)} ${w(16)} calc(${h(12)} + env(safe-area-inset-bottom))`,
            }}
          >
            <SimpleButton text="Learn" onPressed={() => bloc.add(new E.UpdateShowCard(true))} />
          </div>
        </div>
      </RegularDataWidget>
      {showCards && (
        <WordDeckOverlay
          words={words}
          onFinish={() => bloc.add(new E.UpdateShowCard(false))}
          onClose={() => bloc.add(new E.UpdateShowCard(false))}
          audio={audio}
        />
      )}
    </div>
  );
}
