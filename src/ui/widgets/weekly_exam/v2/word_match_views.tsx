/*
 * Draws the answering views of the word order and matching exercises. Each view reads the
 * exercise's model on render, hands taps and drops to the shared answer rules together with that
 * model, and then adds an update event to the host. The views hold no answer state of their own:
 * selection, placement and hover are all read back from the model. Tapping and dragging are two
 * routes to the same result, and the accept rules decide which dragged items a target takes.
 */
import type {
  MatchWordsExModel,
  WordOrderExModel,
  WordOrderModel,
} from '../../../../models/weekly_exam/v2/arrangement_models';
import type { IdTitleModel } from '../../../../models/weekly_exam/v2/exercise_json';
import { WeeklyExamTaskType } from '../../../../models/weekly_exam/v2/weekly_exam_task_type';
import { h, w } from '../../../../utils/design_units';
import { getTextWidth } from '../../../../utils/util_functions';
import { AppColors, cssColor } from '../../../theme/app_colors';
import { SimpleButton } from '../../buttons/simple_button';
import { Row } from '../../layout/layout';
import {
  dropLabelOnWord,
  dropWordOnPool,
  dropWordOnSlot,
  hoverWord,
  matchPool,
  matchWordAccepts,
  selectedMatch,
  selectedWord,
  tapMatchedLabel,
  tapMatchLabel,
  tapMatchWord,
  tapWordSlot,
  tapWordTile,
  wordPool,
  wordPoolAccepts,
  wordSlotAccepts,
} from './answer_rules';
import type { ExerciseBodyProps } from './choice_exercise_views';
import { DragSource, DropPlace, ExerciseDragArea } from './exam_drag';
import { blueBorder, Chip, FAINT_BORDER, faintBorder, Pool } from './exercise_pieces';
import { UpdateMatchWordEvent, UpdateWordOrderEvent } from './exercise_updates';
import { useExerciseUpdates } from './exercise_view_host';

/** A filled word slot is as wide as its word at size 24 plus 30; an empty one 60. */
function wordSlotWidth(word: string | null): number {
  // The result is in design units and the caller still scales it with w. A word measured at 45
  // gives 75.
  return word === null ? 60 : getTextWidth(word, 24) + 30;
}

// ---- word_order -------------------------------------------------------------------

/** word_order: the words' pool, then the sentence's slots; tiles go in by tap or drag. */
export function WordOrderView({ exercise, host }: ExerciseBodyProps<WeeklyExamTaskType.WORD_ORDER>) {
  // The hook is given this exercise's type, matching the event that send adds below.
  useExerciseUpdates(host, WeeklyExamTaskType.WORD_ORDER);
  const body: WordOrderExModel = exercise.exercise;
  // Has to come after the rule has run on the model, since the event itself carries no data about
  // the change.
  const send = () => host.add(new UpdateWordOrderEvent());
  const pool = wordPool(body);
  const selected = selectedWord(body);
  return (
    <ExerciseDragArea>
      <DropPlace
        testId="word-pool"
        accepts={(item) => wordPoolAccepts(body, item)}
        onDrop={(item) => {
          // The event goes out only when the rule reports a change. The cast is unchecked, so the
          // accept rule above must turn away items whose value is not a word.
          if (dropWordOnPool(body, item.value as WordOrderModel)) send();
        }}
      >
        <Pool empty={pool.length === 0} label="Words">
          {pool.map((tile) => (
            <DragSource
              key={tile.id}
              label={tile.body}
              item={{ body, kind: 'poolWord', value: tile }}
              overlay={() => <Chip text={tile.body} textColor={AppColors.titleText} />}
              onTap={() => {
                // A tap on a pool tile always sends the event, unlike a tap on a slot, which may
                // change nothing.
                tapWordTile(body, tile);
                send();
              }}
            >
              <Chip text={tile.body} selected={tile.isSelected} textColor={AppColors.titleText} />
            </DragSource>
          ))}
        </Pool>
      </DropPlace>
      <div
        role="group"
        aria-label="Sentence"
        style={{ display: 'flex', flexWrap: 'wrap', gap: w(8), marginTop: h(12) }}
      >
        {body.options.map((slot, index) => {
          // From here on, null means an empty slot. The width, the border, the label and the drag
          // item all follow from it.
          const word = slot.placed?.body ?? null;
          // An empty slot takes no touch while nothing is selected.
          const inert = word === null && selected === null;
          // The blue border marks the slots a selected word can go to by tap: those still empty
          // while something is selected. Filled slots keep the faint border.
          const chip = (
            <Chip
              text={word ?? ''}
              fill={AppColors.white}
              fontSize={20}
              width={w(wordSlotWidth(word))}
              minHeight={h(40)}
              border={selected !== null && word === null ? blueBorder : faintBorder}
            />
          );
          // The drop place wraps both variants, so an inert slot can still take a dragged word.
          // Slots are keyed by position because words move between them while the slots stay put.
          return (
            <DropPlace
              key={index}
              accepts={(item) => wordSlotAccepts(body, item, selected !== null)}
              onDrop={(item) => {
                // The target is named by its index, the same number the tap handler below uses.
                dropWordOnSlot(body, index, item.value as WordOrderModel);
                send();
              }}
            >
              {inert ? (
                <span aria-label={`Slot ${index + 1}`}>{chip}</span>
              ) : (
                <DragSource
                  label={word ?? `Slot ${index + 1}`}
                  disabled={slot.placed === null}
                  item={{ body, kind: 'slotWord', value: slot.placed }}
                  overlay={() => <Chip text={word ?? ''} textColor={AppColors.titleText} />}
                  onTap={() => {
                    // An empty slot gets here only while a word is selected; its drag is disabled
                    // but its tap works. A filled slot can be both tapped and dragged. The event
                    // is sent only if the rule reports a change.
                    if (tapWordSlot(body, index)) send();
                  }}
                >
                  {chip}
                </DragSource>
              )}
            </DropPlace>
          );
        })}
      </div>
    </ExerciseDragArea>
  );
}

// ---- matching ----------------------------------------------------------------------

/** matching: the labels' pool, then each word with its label; labels go on by tap or drag. */
export function MatchingView({ exercise, host }: ExerciseBodyProps<WeeklyExamTaskType.MATCHING>) {
  useExerciseUpdates(host, WeeklyExamTaskType.MATCHING);
  const body: MatchWordsExModel = exercise.exercise;
  const send = () => host.add(new UpdateMatchWordEvent());
  // Computed once for all rows: every word without a label gets a brand border while a label is
  // selected.
  const anySelected = selectedMatch(body) !== null;
  const pool = matchPool(body);
  // Unlike the word pool, this pool is not a drop place. A label already on a word is a plain
  // button in that word's row, so it can be tapped but not dragged.
  return (
    <ExerciseDragArea>
      <Pool empty={false} label="Matches">
        {pool.map((label) => (
          <DragSource
            key={label.id}
            label={label.title}
            item={{ body, kind: 'matchLabel', value: label }}
            overlay={() => <Chip text={label.title} />}
            onTap={() => {
              // The rule runs first, so that the selection is in the model when the event reaches
              // the host.
              tapMatchLabel(body, label);
              send();
            }}
          >
            <Chip text={label.title} selected={label.isSelected} />
          </DragSource>
        ))}
      </Pool>
      <div style={{ display: 'flex', flexDirection: 'column', gap: h(10), marginTop: h(12) }}>
        {body.words.map((word, index) => {
          // An empty text, not null, stands for a word without a label.
          const matched = word.matching !== '';
          // Hover wins over everything: a matched word that is hovered gets the brand border,
          // while one at rest gets none because its fill already shows the match. An unmatched
          // word is faint unless it is hovered or a label is selected.
          const border = word.isHovered || (!matched && anySelected) ? AppColors.brand : FAINT_BORDER;
          return (
            <Row key={index} data-testid="match-row">
              <DropPlace
                style={{ flex: 1 }}
                accepts={(item) => {
                  console.debug(item);
                  return matchWordAccepts(body, item);
                }}
                onHover={(over) => {
                  console.debug(over ? 'onMove' : 'onLeave');
                  // The hover flag lives on the word in the model, so leaving has to be recorded
                  // and sent just like entering, or the border would stay lit.
                  hoverWord(word, over);
                  send();
                }}
                onDrop={(item) => {
                  // The drop names its word directly and needs no prior selection, whereas the tap
                  // route goes through the selected label.
                  dropLabelOnWord(body, word, item.value as IdTitleModel);
                  send();
                }}
              >
                <SimpleButton
                  text={word.word}
                  maxLine={10}
                  fillColor={matched ? AppColors.brand : AppColors.white}
                  textColor={matched ? AppColors.white : AppColors.titleText}
                  border={matched && !word.isHovered ? undefined : { color: border, width: 1 }}
                  onPressed={() => {
                    // Sent on every tap, whether or not a label was selected.
                    tapMatchWord(body, word);
                    send();
                  }}
                />
              </DropPlace>
              <span
                style={{ width: w(16), height: 2, background: matched ? cssColor(AppColors.brand) : 'transparent' }}
              />
              <div style={{ flex: 1 }}>
                {matched && (
                  <SimpleButton
                    text={word.matching}
                    maxLine={10}
                    onPressed={() => {
                      // Only the word is needed here, since its label is stored on it.
                      tapMatchedLabel(word);
                      send();
                    }}
                  />
                )}
              </div>
            </Row>
          );
        })}
      </div>
    </ExerciseDragArea>
  );
}
