/*
 * Shows a word list as a stack of flash cards that runs from the last index down to 0. The words
 * themselves hold what is hidden or revealed and the controller holds which card is in front; both
 * change in place, outside React's state, so each change must be followed by `rebuild`. The two
 * buttons at the bottom act on the front card: one reveals it and toggles its sound, the other
 * moves on or, at index 0, finishes.
 */
import { useEffect, useRef, useState } from 'react';

import type { AudioBinding } from '../../../../../bloc/audio/audio_playback';
import type { SubTaskModel } from '../../../../../models/today/sub_task_model';
import type { VocabularyModel } from '../../../../../models/today/vocabulary_model';
import { useNavigator } from '../../../../../services/navigator_view';
import { h, r, w } from '../../../../../utils/design_units';
import { describeError } from '../../../../../utils/network/describe_error';
import { AppColors, cssColor } from '../../../../theme/app_colors';
import { SimpleButton } from '../../../buttons/simple_button';
import { RegularCachedImage } from '../../../image/regular_cached_image';
import { Swiper, SwiperController, SwiperLayout } from '../../../swiper/swiper';
import { BoldText } from '../../../text/bold_text';
import { SimpleText } from '../../../text/simple_text';
import { BlurWidget } from './blur_widget';
import { PronunciationButton } from './pronunciation_button';

/** Of a deck of `count` words with `front` in front, whether card `index` is drawn. */
function isCardVisible(count: number, front: number, index: number): boolean {
  // Near the end of a long deck the stack would show the first cards again behind the front one.
  return count < 6 || front > 2 || index <= count - 3;
}

export interface VocabularyCardsSwipeProps {
  /** The cards, not empty; their reveal and blur flags change in place. */
  words: VocabularyModel[];
  /** The last card's button and the last "I remember"; without it they open the task's test. */
  onFinish?: () => void;
  /**
   * Handed to the test page as its argument; not used when `onFinish` is given.
   */
  task?: SubTaskModel;
  /** The app-wide player, for the words' pronunciation. */
  audio: AudioBinding;
}

const SERIF = 'NotoSerif';

/**
 * The flash-card deck of a word list, from the last word to the first. The
 * student hides and reveals a card's parts, hears the word, and at the last
 * card finishes (or starts the task's test).
 */
export function VocabularyCardsSwipe({ words, onFinish, task, audio }: VocabularyCardsSwipeProps) {
  const navigator = useNavigator();
  // Made once and kept for the life of the deck, with its index set before the first render so
  // that the last word is in front: 10 words start at index 9. A later change of `words` does not
  // set the index again.
  const [controller] = useState(() => {
    const made = new SwiperController();
    made.index = words.length - 1;
    return made;
  });
  // The number is never read; raising it is what makes React draw the changed words and index.
  const [, setVersion] = useState(0);
  const rebuild = () => setVersion((version) => version + 1);
  const pendingMove = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      // A move still waiting must not reach the controller after the deck has left the page.
      if (pendingMove.current) clearTimeout(pendingMove.current);
    },
    [],
  );

  // Read again at each render, so the buttons act on the card in front at that time. The cast
  // admits an index outside the list, which the code below checks for.
  const front = words[controller.index] as VocabularyModel | undefined;

  const finish = () => {
    if (onFinish) {
      onFinish();
      return;
    }
    // A failed navigation is only logged, and the deck stays as it is.
    navigator.pushNamed('/today_exam_playground', task).catch((error: unknown) => {
      console.warn('VocabularyCardsSwipe: cannot open the test =>', describeError(error));
    });
  };

  const dontRemember = () => {
    if (!front) return;
    front.reveal();
    rebuild();
    // The same URL as the card's own pronunciation button, so that button shows the spinner or
    // pause for this sound too.
    audio.controls.toggle(front.pronunciation);
  };

  const remember = () => {
    const index = controller.index;
    // The deck runs downwards, so index 0 is the last card and there is nothing to move to. This
    // ends the deck the same way as the button on that card.
    if (index === 0) {
      finish();
      return;
    }
    front?.resetCard();
    rebuild();
    // A second tap within the 100 ms replaces the waiting move, so quick taps do not queue up
    // several moves.
    if (pendingMove.current) clearTimeout(pendingMove.current);
    // The reset card is drawn first and the move follows 100 ms later. The index was read at the
    // tap: from card 5 the call is `move(4, 3)`.
    pendingMove.current = setTimeout(() => {
      pendingMove.current = null;
      // The old index below the new one sends the front card down and brings the next one up.
      controller.move(index - 1, index - 2);
    }, 100);
  };

  const card = (index: number) => {
    const word = words[index];
    // In a deck of 10 with card 1 in front, cards 8 and 9 are left out and those up to 7 are
    // drawn. With fewer than 6 words no card is left out.
    if (!word || !isCardVisible(words.length, controller.index, index)) return null;
    // Wraps a change to one of the word's flags into a click handler that also redraws; the flag
    // alone would change with nothing seen on the page.
    const flip = (change: () => void) => () => {
      change();
      rebuild();
    };
    return (
      <div
        data-testid="word-card"
        data-word={word.word}
        onClick={(event) => event.stopPropagation()}
        style={{
          height: '100%',
          margin: `0 ${w(16)}`,
          boxSizing: 'border-box',
          borderRadius: r(20),
          border: `1px solid ${cssColor(AppColors.divider)}`,
          background: cssColor(AppColors.white),
          display: 'flex',
          flexDirection: 'column',
          overflow: 'hidden',
        }}
      >
        <div
          style={{ position: 'relative', flex: 1, minHeight: 0 }}
          onClick={flip(() => (word.hideImage = !word.hideImage))}
        >
          <BlurWidget isBlurred={word.hideImage}>
            <RegularCachedImage image={word.image} fit="cover" width="100%" height={h(170)} alt={word.word} />
          </BlurWidget>
          <div
            style={{
              position: 'absolute',
              left: 0,
              right: 0,
              bottom: h(-20),
              display: 'flex',
              justifyContent: 'center',
            }}
          >
            <PronunciationButton url={word.pronunciation} audio={audio} />
          </div>
        </div>
        <div style={{ padding: `${h(24)} ${w(12)} ${h(12)}`, display: 'flex', flexDirection: 'column', gap: h(8) }}>
          <BoldText text={word.word} fontFamily={SERIF} fontSize={22} textAlign="center" />
          <div onClick={flip(() => (word.hideTranslation = !word.hideTranslation))} data-testid="card-translation">
            <BlurWidget isBlurred={word.hideTranslation}>
              <SimpleText text={`${word.uz ?? ''} / ${word.ru ?? ''}`} fontFamily={SERIF} textAlign="center" />
            </BlurWidget>
          </div>
          <div onClick={flip(() => (word.hideDefinition = !word.hideDefinition))} data-testid="card-definition">
            <BlurWidget isBlurred={word.hideDefinition}>
              <SimpleText text={word.definition ?? ''} fontFamily={SERIF} fontSize={14} textAlign="center" />
            </BlurWidget>
          </div>
          {index === 0 && <SimpleButton text={onFinish ? 'Done' : 'Take a test'} onPressed={finish} />}
        </div>
      </div>
    );
  };

  return (
    <div style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: 1, minHeight: 0 }}>
        <Swiper
          aria-label="Word cards"
          layout={SwiperLayout.STACK}
          scrollDirection="vertical"
          itemCount={words.length}
          itemHeight={350}
          duration={300}
          controller={controller}
          onIndexChanged={(index) => {
            // Set before `rebuild`, because the front card and the choice of visible cards are
            // both read from the controller during the render.
            controller.index = index;
            // Resets the whole deck, not just the card that left, so flags changed on one card do
            // not last beyond a change of card.
            for (const word of words) word.resetCard();
            rebuild();
          }}
          itemBuilder={card}
        />
      </div>
      <div
        onClick={(event) => event.stopPropagation()}
        style={{
          display: 'flex',
          gap: w(12),
          padding: `${h(12)} ${w(16)} calc(${h(12)} + env(safe-area-inset-bottom))`,
          background: cssColor(AppColors.white),
          borderRadius: `${r(20)} ${r(20)} 0 0`,
        }}
      >
        <div style={{ flex: 1 }}>
          <SimpleButton
            text="I don't remember"
            active={front ? !front.isRevealed : false}
            fillColor={AppColors.fieldFill}
            textColor={AppColors.brand}
            onPressed={dontRemember}
          />
        </div>
        <div style={{ flex: 1 }}>
          <SimpleButton text="I remember" onPressed={remember} />
        </div>
      </div>
    </div>
  );
}
