/*
 * Draws one word as a white rounded card: a play control on the left, then the word in bold above
 * a single grey line of translations. The caller passes either a ready-made button node or the
 * audio binding, and the row picks the control from the prop that is present.
 */
import type { ReactNode } from 'react';

import type { AudioBinding } from '../../../../../bloc/audio/audio_playback';
import type { VocabularyModel } from '../../../../../models/today/vocabulary_model';
import { h, r, w } from '../../../../../utils/design_units';
import { AppColors, cssColor } from '../../../../theme/app_colors';
import { BoldText } from '../../../text/bold_text';
import { SimpleText } from '../../../text/simple_text';
import { PronunciationButton } from './pronunciation_button';

/** "uz/ru" of a word list row; "/" alone without translations. */
function translationLine(word: Pick<VocabularyModel, 'uz' | 'ru'>): string {
  // A missing side becomes an empty string but the slash stays: `uz` "olma" without `ru` gives
  // "olma/".
  return `${word.uz ?? ''}/${word.ru ?? ''}`;
}

/**
 * One row of a word list: the pronunciation over the app-wide player `audio` (or a list's own play
 * button), the word and its translations.
 */
export function WordRow({
  word,
  ...play
}: { word: VocabularyModel } & ({ playButton: ReactNode } | { audio: AudioBinding })) {
  // The check below looks for the key, not its value, so a `playButton` passed as null draws no
  // control at all instead of falling back to the default one.
  return (
    <div
      data-testid="word-row"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w(12),
        padding: `${h(10)} ${w(12)}`,
        marginBottom: h(10),
        borderRadius: r(12),
        background: cssColor(AppColors.white),
        boxShadow: `0 ${w(2)} ${w(8)} ${cssColor(AppColors.shadow)}`,
      }}
    >
      {'playButton' in play ? play.playButton : <PronunciationButton url={word.pronunciation} audio={play.audio} />}
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: h(2) }}>
        <BoldText text={word.word} fontFamily="NotoSerif" fontSize={16} />
        <SimpleText
          text={translationLine(word)}
          fontFamily="Manrope"
          fontSize={14}
          color={AppColors.grey}
          maxLines={1}
        />
      </div>
    </div>
  );
}
