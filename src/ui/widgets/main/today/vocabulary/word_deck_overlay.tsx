import type { AudioBinding } from '../../../../../bloc/audio/audio_playback';
import type { SubTaskModel } from '../../../../../models/today/sub_task_model';
import type { VocabularyModel } from '../../../../../models/today/vocabulary_model';
import { h } from '../../../../../utils/design_units';
import { AppColors, cssColor, withOpacity } from '../../../../theme/app_colors';
import { VocabularyCardsSwipe } from './vocabulary_cards_swipe';

/**
 * The card deck over a word list: the list behind it blurred under a faint
 * white layer; a tap beside the cards closes it.
 */
export function WordDeckOverlay({
  words,
  task,
  onFinish,
  onClose,
  audio,
}: {
  words: VocabularyModel[];
  task?: SubTaskModel;
  onFinish?: () => void;
  onClose: () => void;
  /** The app-wide player, for the words' pronunciation. */
  audio: AudioBinding;
}) {
  return (
    <div
      data-testid="word-deck"
      onClick={onClose}
      style={{
        position: 'absolute',
        inset: 0,
        zIndex: 5,
        background: cssColor(withOpacity(AppColors.white, 0.3)),
        backdropFilter: 'blur(8px)',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
      }}
    >
      <div style={{ height: h(620) }}>
        <VocabularyCardsSwipe words={words} task={task} onFinish={onFinish} audio={audio} />
      </div>
    </div>
  );
}
