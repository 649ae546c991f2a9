/*
 * Shows one vocabulary task's words and, over them, the card deck for learning them. The page
 * sends events to the bloc and redraws from two sources: the current state decides the spinner and
 * the error warning, while the words and the deck's visibility come from the holder's view. The
 * first load starts in an effect, and a pull on the list sends the same load event again. One
 * audio playback object is shared by the rows and the deck.
 */
import { useEffect } from 'react';

import { useBloc, useHolderState, useHolderView } from '../../../../../../base/bloc_react';
import { AUDIO_HOLDER } from '../../../../../../bloc/audio/audio_holder';
import { useAudioPlayback } from '../../../../../../bloc/audio/use_audio_playback';
import type { SubTaskModel } from '../../../../../../models/today/sub_task_model';
import { h, w } from '../../../../../../utils/design_units';
import { useWarnAndClose } from '../../../../../dialogs/use_warn_and_close';
import { AppColors, cssColor } from '../../../../../theme/app_colors';
import { RegularAppBar } from '../../../../../widgets/app_bar/regular_app_bar';
import { SimpleButton } from '../../../../../widgets/buttons/simple_button';
import { RegularDataWidget } from '../../../../../widgets/data/regular_data_widget';
import { WordDeckOverlay } from '../../../../../widgets/main/today/vocabulary/word_deck_overlay';
import { WordRow } from '../../../../../widgets/main/today/vocabulary/word_row';
import { VocabularyListBloc } from './vocabulary_list_bloc';
import * as E from './vocabulary_list_event';
import * as S from './vocabulary_list_state';

/** "Unit 3.2". */
export function unitTitle(task: Pick<SubTaskModel, 'unit' | 'subunit'>): string {
  return `Unit ${task.unit}.${task.subunit}`;
}

/** "/vocabulary_list": a vocabulary task's words, and with "Learn" the card deck over them. */
export default function VocabularyListPage({ task }: { task: SubTaskModel }) {
  const bloc = useBloc(VocabularyListBloc);
  const state = useHolderState(bloc);
  const { words, showCard } = useHolderView(bloc);
  const audio = useAudioPlayback(useBloc(AUDIO_HOLDER));
  useEffect(() => {
    // Both checks must hold before the page loads by itself: a bloc that has left its initial
    // state, or that already has words, is not asked again when the effect reruns. A pull skips
    // this guard and reloads in either case.
    if (bloc.state instanceof S.VocabularyInitialState && bloc.view.get().words.length === 0)
      bloc.add(new E.VocabularyInitEvent(task));
  }, [bloc, task]);
  // Picks the message out of an error state; every other state maps to null, meaning there is
  // nothing to warn about.
  useWarnAndClose(bloc, (next) => (next instanceof S.VocabularyShowErrorState ? next.message : null));

  const loading = state instanceof S.VocabularyShowLoading && state.isLoading;
  // Row keys join the word with its index, so a word listed twice still gets two distinct keys.
  // The deck is drawn only with showCard set and at least one word, and it gets onFinish only for
  // a task that is already taken; onFinish and onClose both just hide it.
  return (
    <div
      style={{
        position: 'relative',
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: cssColor(AppColors.screenBackground),
      }}
    >
      <RegularAppBar canBack title={unitTitle(task)} />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <RegularDataWidget isLoading={loading} onRefresh={() => bloc.add(new E.VocabularyInitEvent(task))}>
          <div style={{ padding: `${h(12)} ${w(16)}` }}>
            {words.map((word, index) => (
              <WordRow key={`${word.word}-${index}`} word={word} audio={audio} />
            ))}
          </div>
        </RegularDataWidget>
      </div>
      <div style={{ padding: `${h(8)} ${w(16)} calc(${h(12)} + env(safe-area-inset-bottom))` }}>
        {/* The deck needs a word: on an empty list "Learn" does nothing. */}
        <SimpleButton
          text="Learn"
          onPressed={() => words.length > 0 && bloc.add(new E.VocabularyUpdateShowCard(true))}
        />
      </div>
      {showCard && words.length > 0 && (
        <WordDeckOverlay
          words={words}
          task={task}
          onFinish={task.isTaken ? () => bloc.add(new E.VocabularyUpdateShowCard(false)) : undefined}
          onClose={() => bloc.add(new E.VocabularyUpdateShowCard(false))}
          audio={audio}
        />
      )}
    </div>
  );
}
