/*
 * Draws the answering side of three exercises in which the student arranges things: letters into
 * slots, numbers onto sentences, labels onto pictures. Each view subscribes through
 * useExerciseUpdates and then reads everything it shows from the exercise body on each render,
 * keeping no React state of its own. A tap, drop or menu click calls a function from answer_rules
 * with the body or one of its items, and afterwards adds an update event to the host. That order
 * matters, because the events carry no data: whoever handles one has to find the new answer
 * already in the body.
 */
import '@szhsin/react-menu/dist/index.css';
import './exercise_views.css';

import { Menu, MenuButton, MenuItem } from '@szhsin/react-menu';

import { Assets } from '../../../../gen/assets.gen';
import type { PutTextOrderExModel, UnscrambleExModel } from '../../../../models/weekly_exam/v2/arrangement_models';
import type { PictureDragExModel } from '../../../../models/weekly_exam/v2/picture_models';
import { WeeklyExamTaskType } from '../../../../models/weekly_exam/v2/weekly_exam_task_type';
import { h, w } from '../../../../utils/design_units';
import { AppColors, cssColor } from '../../../theme/app_colors';
import { RegularCachedImage } from '../../image/regular_cached_image';
import { SimpleText } from '../../text/simple_text';
import {
  dragLabelAt,
  dragPictureAccepts,
  dropDragLabel,
  dropLetterOnSlot,
  dropSlotLetterOnPool,
  letterInSlot,
  letterPool,
  letterPoolAccepts,
  letterSlotAccepts,
  pictureDragColorIndex,
  setSentenceOrder,
  tapLetter,
  tapLetterSlot,
} from './answer_rules';
import type { ExerciseBodyProps } from './choice_exercise_views';
import { DragSource, DropPlace, ExerciseDragArea } from './exam_drag';
import { Chip, faintBorder, Pool } from './exercise_pieces';
import { UpdatePictureDragEvent, UpdatePutTextOrderEvent, UpdateUnscrambleEvent } from './exercise_updates';
import { useExerciseUpdates } from './exercise_view_host';

// ---- unscramble -----------------------------------------------------------------

/** unscramble: the letters' pool, then one slot per letter; letters go in by a tap or a drag. */
export function UnscrambleView({ exercise, host }: ExerciseBodyProps<WeeklyExamTaskType.UNSCRAMBLE>) {
  // The hook stands first and outside any condition, as React requires. The type passed here has
  // to match the one in the props, since the two are not tied together by this call.
  useExerciseUpdates(host, WeeklyExamTaskType.UNSCRAMBLE);
  const body: UnscrambleExModel = exercise.exercise;
  // The event has no payload, so it only says that the answer changed; the letters themselves stay
  // in the body.
  const send = () => host.add(new UpdateUnscrambleEvent());
  // The pool is worked out again on each render instead of being stored, so it cannot drift from
  // the slots. When it comes back empty, Pool is told so through its own prop.
  const pool = letterPool(body);
  return (
    <ExerciseDragArea>
      <DropPlace
        testId="letter-pool"
        accepts={(item) => letterPoolAccepts(body, item)}
        onDrop={(item) => {
          // The value is the entry of body.values that the slot's drag source put into the item,
          // hence the cast to number. The cast holds only while letterPoolAccepts admits slot
          // letters and nothing else, so change the two together. No event goes out when the rule
          // returns false.
          if (dropSlotLetterOnPool(body, item.value as number)) send();
        }}
      >
        <Pool empty={pool.length === 0} label="Letters">
          {pool.map((tile) => (
            <DragSource
              key={tile.id}
              label={tile.title}
              item={{ body, kind: 'letter', value: tile }}
              overlay={() => <Chip text={tile.title} />}
              onTap={() => {
                // A tap hands over the tile itself, not its title, so two tiles with the same
                // letter remain distinct. The result decides whether there is a change to
                // announce.
                if (tapLetter(body, tile)) send();
              }}
            >
              <Chip text={tile.title} width={w(44)} />
            </DragSource>
          ))}
        </Pool>
      </DropPlace>
      <div
        role="group"
        aria-label="Answer"
        style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: w(8), marginTop: h(12) }}
      >
        {body.values.map((_, slot) => {
          // Null means that the slot is empty. The slot is then still a drop target, but its drag
          // source is disabled, its chip is blank and its label falls back to the position counted
          // from one: slot 0 reads "Slot 1".
          const letter = letterInSlot(body, slot);
          return (
            <DropPlace
              key={slot}
              accepts={(item) => letterSlotAccepts(body, item)}
              onDrop={(item) => {
                // Here the value is a pool tile, while the pool's own drop handler expects a
                // number. That is why letterSlotAccepts has to filter by kind before this cast.
                // The event follows without a check, unlike in the tap handlers, as the result of
                // the rule is not used.
                dropLetterOnSlot(body, slot, item.value as UnscrambleExModel['shuffleList'][number]);
                send();
              }}
            >
              <DragSource
                label={letter ?? `Slot ${slot + 1}`}
                disabled={letter === null}
                item={{ body, kind: 'slotLetter', value: body.values[slot] }}
                overlay={() => <Chip text={letter ?? ''} />}
                onTap={() => {
                  // The slot is named by its index, so a word with a repeated letter gives back
                  // the one that was tapped.
                  if (tapLetterSlot(body, slot)) send();
                }}
              >
                <Chip text={letter ?? ''} fill={AppColors.white} width={w(44)} minHeight={h(44)} />
              </DragSource>
            </DropPlace>
          );
        })}
      </div>
    </ExerciseDragArea>
  );
}

// ---- text_order ------------------------------------------------------------------

/** text_order: each sentence with a square that opens the numbers 1 to N. */
export function TextOrderView({ exercise, host }: ExerciseBodyProps<WeeklyExamTaskType.PUT_TEXT_ORDER>) {
  // Subscribes this view before it reads the body, with the task type that belongs to its props.
  useExerciseUpdates(host, WeeklyExamTaskType.PUT_TEXT_ORDER);
  const body: PutTextOrderExModel = exercise.exercise;
  // One number per sentence, counted from one: three sentences give 1, 2, 3. Zero is left out
  // because an order of 0 marks a sentence that has no number yet, which shows the arrow in place
  // of a figure. Each menu offers the full list, including numbers that other sentences already
  // hold.
  const numbers = body.options.map((_, index) => index + 1);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: h(10) }}>
      {body.options.map((sentence, index) => (
        <div key={sentence.id} style={{ display: 'flex', alignItems: 'center', gap: w(12) }}>
          <Menu
            portal
            menuButton={
              <MenuButton
                aria-label={
                  sentence.order === 0 ? `Number sentence ${index + 1}` : `Sentence ${index + 1}: ${sentence.order}`
                }
                style={{
                  flexShrink: 0,
                  width: w(50),
                  height: h(50),
                  borderRadius: w(8),
                  border: faintBorder,
                  background: cssColor(AppColors.white),
                  display: 'inline-flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  cursor: 'pointer',
                  font: 'inherit',
                }}
              >
                {sentence.order === 0 ? (
                  Assets.icons.arrowDown.svg({ width: w(16), height: w(16) })
                ) : (
                  <SimpleText text={String(sentence.order)} />
                )}
              </MenuButton>
            }
          >
            {numbers.map((number) => (
              <MenuItem
                key={number}
                className="exam-menu-item"
                onClick={() => {
                  // The number is written into the sentence object first and the event follows, so
                  // a handler that reads the body sees the new order. Only this sentence is
                  // passed, not the list it belongs to.
                  setSentenceOrder(sentence, number);
                  host.add(new UpdatePutTextOrderEvent());
                }}
              >
                {number}
              </MenuItem>
            ))}
          </Menu>
          <SimpleText text={sentence.body} style={{ flex: 1 }} />
        </div>
      ))}
    </div>
  );
}

// ---- picture_drag ----------------------------------------------------------------

const hexOf = (color: number) => cssColor(color);

/** picture_drag: label cells above a grid of pictures; a label is dragged onto a picture. */
export function PictureDragView({ exercise, host }: ExerciseBodyProps<WeeklyExamTaskType.PICTURE_DRAG>) {
  useExerciseUpdates(host, WeeklyExamTaskType.PICTURE_DRAG);
  const body: PictureDragExModel = exercise.exercise;
  // The host option decides how many cells the label grid has. With 3 labels and 5 pictures,
  // 'labels' gives 3 cells; any other setting, or no options at all, gives 5, one per picture.
  const cells = host.options?.pictureDragCells === 'labels' ? body.labels.length : body.options.length;
  // Colours repeat when there are more cells than colours: with 4 colours, index 5 takes colour 1.
  // The list must not be empty, since a remainder by zero is NaN and finds no entry.
  const colorAt = (index: number) => body.colors[index % body.colors.length];
  return (
    <ExerciseDragArea>
      <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: w(10) }}>
        {Array.from({ length: cells }, (_, index) => {
          // The label is looked up by cell position, and null means that this cell has nothing to
          // show.
          const label = dragLabelAt(body, index);
          // One function draws both the cell and the copy that follows the pointer, so the two
          // look the same. It closes over the index, which keeps the cell's colour on the dragged
          // copy.
          const chip = (text: string) => (
            <span
              style={{
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                aspectRatio: '3.4',
                width: '100%',
                borderRadius: w(10),
                background: hexOf(colorAt(index)),
              }}
            >
              <SimpleText text={text} color={AppColors.white} textAlign="center" />
            </span>
          );
          // An empty span takes the place of a missing label. Without it the grid would close the
          // gap and later labels would move to other positions.
          return label === null ? (
            <span key={index} />
          ) : (
            <DragSource
              key={index}
              label={label}
              item={{ body, kind: 'dragLabel', value: label }}
              overlay={() => chip(label)}
              style={{ width: '100%' }}
            >
              {chip(label)}
            </DragSource>
          );
        })}
      </div>
      <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: w(12), marginTop: h(12) }}>
        {body.options.map((picture, index) => {
          // The index goes through the same colorAt as the label cells, so picture and cell with
          // equal indexes share a colour. A negative index means no colour, and the picture then
          // keeps the faint border.
          const colorIndex = pictureDragColorIndex(body, picture);
          return (
            <DropPlace
              key={picture.id}
              testId={`drag-picture-${index + 1}`}
              accepts={(item) => dragPictureAccepts(body, item)}
              onDrop={(item) => {
                // The label travels as plain text, which is what the drag source above put into
                // the item. It is stored on the picture before the event is sent.
                dropDragLabel(picture, item.value as string);
                host.add(new UpdatePictureDragEvent());
              }}
              style={{
                aspectRatio: '1',
                borderRadius: w(12),
                overflow: 'hidden',
                border: colorIndex >= 0 ? `2px solid ${hexOf(colorAt(colorIndex))}` : faintBorder,
              }}
            >
              <RegularCachedImage
                image={picture.url}
                fit="cover"
                width="100%"
                height="100%"
                alt={picture.label === '' ? `Picture ${index + 1}` : picture.label}
              />
            </DropPlace>
          );
        })}
      </div>
    </ExerciseDragArea>
  );
}
