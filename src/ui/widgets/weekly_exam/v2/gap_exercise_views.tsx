/*
 * Draws the three exercise types whose text has gaps: typed fields, menus of alternatives, and
 * options moved in from a box. `GapText` cuts the text into runs and gaps and calls back to the
 * view for each gap. Answers are written straight into the mutable exercise body and React keeps
 * no copy of them. The menu and box views therefore add an event after a write and redraw when the
 * host publishes their type's state, while typed fields hold their own text and need neither.
 */
import '@szhsin/react-menu/dist/index.css';
import './exercise_views.css';

import { Menu, MenuButton, MenuItem } from '@szhsin/react-menu';
import { Fragment, type KeyboardEvent, type ReactNode } from 'react';

import { Assets } from '../../../../gen/assets.gen';
import type { IdTitleModel } from '../../../../models/weekly_exam/v2/exercise_json';
import type {
  ChoiceOptionExModel,
  FillGapExModel,
  FillGapFromBoxExModel,
} from '../../../../models/weekly_exam/v2/gap_models';
import { WeeklyExamTaskType } from '../../../../models/weekly_exam/v2/weekly_exam_task_type';
import { h, w } from '../../../../utils/design_units';
import { getTextWidth } from '../../../../utils/util_functions';
import { AppColors, cssColor } from '../../../theme/app_colors';
import { SimpleText } from '../../text/simple_text';
import {
  boxAccepts,
  boxOptions,
  chooseAlternative,
  dropOnBox,
  dropOnGap,
  gapAccepts,
  gapHasSlot,
  optionInGap,
  tapBoxOption,
  tapGap,
  typeInGap,
  waitingOption,
} from './answer_rules';
import { type ExerciseBodyProps, HtmlRuns } from './choice_exercise_views';
import { DragSource, DropPlace, ExerciseDragArea } from './exam_drag';
import { blueBorder, Chip, faintBorder, Pool } from './exercise_pieces';
import { UpdateChooseOptionEvent, UpdateFillGapsFromBoxEvent } from './exercise_updates';
import { useExerciseUpdates } from './exercise_view_host';
import { choiceAlternatives, cutGapText, gapBoxWidth } from './gap_text';

/**
 * Fixes the two arguments, text and size, that `gapBoxWidth` is given to measure with.
 */
const measure = (text: string, size: number) => getTextWidth(text, size);

/** The text of a gap exercise: each run read as HTML on its own, each gap drawn by `gap`. */
function GapText({
  body,
  markers,
  gap,
}: {
  body: string;
  /**
   * Selects which marks in the text count as gaps: the typed and the box exercise use `blank`, the
   * menu exercise uses `choice`.
   */
  markers: 'blank' | 'choice';
  /**
   * `index` counts the gaps from 0 and is the position an answer is stored under. `inner` is what
   * stood inside the marks; only choose_option reads it, to get its alternatives.
   */
  gap: (index: number, inner: string) => ReactNode;
}) {
  // Two counters are at work: the `map` position is just a React key, while `piece.index`
  // identifies the gap. In run, gap, run, gap the last piece has key 3 but is gap 1.
  return (
    <div style={{ lineHeight: 2.2 }}>
      {cutGapText(body, markers).map((piece, index) =>
        piece.kind === 'run' ? (
          <HtmlRuns key={index} html={piece.html} />
        ) : (
          <Fragment key={index}>{gap(piece.index, piece.inner)}</Fragment>
        ),
      )}
    </div>
  );
}

// ---- fill_gap -------------------------------------------------------------------

/** Moves the focus to the next gap field of the same text, as the keyboard's action key does. */
function focusNext(event: KeyboardEvent<HTMLInputElement>) {
  if (event.key !== 'Enter') return;
  // Stops the default action of Enter, such as submitting a form around the field.
  event.preventDefault();
  // The search stays inside the nearest `data-gap-text` wrapper, so Enter never jumps into another
  // exercise. `querySelectorAll` returns document order, which is the reading order of the gaps.
  const fields = [...(event.currentTarget.closest('[data-gap-text]')?.querySelectorAll('input') ?? [])];
  // In the last of three fields this reads `fields[3]`, which is undefined, so the field gives up
  // the focus instead of wrapping round to the first.
  const next = fields[fields.indexOf(event.currentTarget) + 1];
  if (next) next.focus();
  else event.currentTarget.blur();
}

/** fill_gap: typed inline fields; every change is written at once and sends nothing. */
export function FillGapView({ exercise }: ExerciseBodyProps<WeeklyExamTaskType.FILL_GAP>) {
  // The inputs are uncontrolled: `defaultValue` counts only when a field mounts. That brings typed
  // text back from `selectedItems` after the page is drawn anew, and later renders do not
  // overwrite what is being typed.
  const body: FillGapExModel = exercise.exercise;
  return (
    <div data-gap-text="">
      <GapText
        body={body.body}
        markers="blank"
        gap={(index) => (
          <input
            className="exam-gap-field"
            aria-label={`Gap ${index + 1}`}
            defaultValue={body.selectedItems[index] ?? ''}
            autoComplete="off"
            autoCorrect="off"
            autoCapitalize="off"
            spellCheck={false}
            enterKeyHint="next"
            onKeyDown={focusNext}
            onChange={(event) => {
              typeInGap(body, index, event.currentTarget.value);
              // No event is sent, so no redraw follows and the width is set on the element itself.
              // A text measuring 60 gives 60 + 24 = 84px. React sets no style on this input, so a
              // later render leaves the width alone.
              event.currentTarget.style.width = `${Math.max(getTextWidth(event.currentTarget.value, 18) + 24, 0)}px`;
            }}
          />
        )}
      />
    </div>
  );
}

// ---- choose_option --------------------------------------------------------------

/** choose_option: each group a box that opens a menu of its alternatives. */
export function ChooseOptionView({ exercise, host }: ExerciseBodyProps<WeeklyExamTaskType.CHOOSE_OPTION>) {
  // The choice is written into the body in place, which React cannot see; this subscription is
  // what redraws the boxes after a pick.
  useExerciseUpdates(host, WeeklyExamTaskType.CHOOSE_OPTION);
  const body: ChoiceOptionExModel = exercise.exercise;
  return (
    <GapText
      body={body.body}
      markers="choice"
      gap={(index, inner) => {
        // A gap without an entry reads as an empty string. It then shows the arrow and is named by
        // its number; otherwise the chosen text gives the label, the name and the width.
        const chosen = body.selectedItems[index] ?? '';
        // `portal` puts the menu outside this part of the DOM, so a scrolling ancestor cannot clip
        // it. React events still bubble along the component tree, so a page's press handler also
        // sees presses on the items.
        return (
          <Menu
            portal
            align="center"
            menuButton={
              <MenuButton
                aria-label={chosen === '' ? `Choose gap ${index + 1}` : chosen}
                style={{
                  display: 'inline-flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  verticalAlign: 'middle',
                  width: w(gapBoxWidth(chosen, measure)),
                  height: h(36),
                  margin: '2px 4px',
                  borderRadius: w(10),
                  border: faintBorder,
                  background: cssColor(AppColors.white),
                  cursor: 'pointer',
                  font: 'inherit',
                }}
              >
                {chosen === '' ? (
                  Assets.icons.arrowDown.svg({ width: w(16), height: w(16) })
                ) : (
                  <SimpleText text={chosen} fontSize={18} />
                )}
              </MenuButton>
            }
          >
            {choiceAlternatives(inner).map((alternative, position) => (
              <MenuItem
                key={position}
                className="exam-menu-item"
                onClick={() => {
                  // The write has to come before the event: the event carries no data, and the
                  // redraw it leads to reads the body.
                  chooseAlternative(body, index, alternative);
                  host.add(new UpdateChooseOptionEvent());
                }}
              >
                <span style={{ whiteSpace: 'pre' }}>{alternative}</span>
              </MenuItem>
            ))}
          </Menu>
        );
      }}
    />
  );
}

// ---- fill_gap_from_box ----------------------------------------------------------

const tileOverlay = (title: string) => () => <Chip text={title} />;

/** fill_gap_from_box: a box of options above the text; options go into gaps by a tap or a drag. */
export function FillGapFromBoxView({ exercise, host }: ExerciseBodyProps<WeeklyExamTaskType.FILL_GAP_FROM_BOX>) {
  useExerciseUpdates(host, WeeklyExamTaskType.FILL_GAP_FROM_BOX);
  const body: FillGapFromBoxExModel = exercise.exercise;
  const send = () => host.add(new UpdateFillGapsFromBoxEvent());
  // Worked out from the body on every render, so the box and the gaps below it always reflect the
  // same answers.
  const pool = boxOptions(body);
  // While an option is waiting to be placed, each empty gap that has a slot gets a blue border to
  // show where it can go.
  const waiting = waitingOption(body) !== null;
  return (
    <ExerciseDragArea>
      <DropPlace
        testId="option-box"
        accepts={(item) => boxAccepts(body, item)}
        onDrop={(item) => {
          // Tiles dragged out of a gap carry the option's id, not the option itself, hence the
          // cast to a number; `boxAccepts` decides which items get this far. The event is sent
          // only if `dropOnBox` reports true.
          if (dropOnBox(body, item.value as number)) send();
        }}
      >
        <Pool empty={pool.length === 0} label="Options">
          {pool.map((option) => (
            <DragSource
              key={option.id}
              label={option.title}
              item={{ body, kind: 'option', value: option }}
              overlay={tileOverlay(option.title)}
              onTap={() => {
                // Sent after every tap, because a selection has to show, on the tile and on the
                // gaps' borders, before any gap is filled.
                tapBoxOption(body, option);
                send();
              }}
            >
              <Chip text={option.title} selected={option.isSelected} />
            </DragSource>
          ))}
        </Pool>
      </DropPlace>
      <div style={{ height: h(12) }} />
      <GapText
        body={body.body}
        markers="blank"
        gap={(index) => <BoxGap body={body} index={index} waiting={waiting} onChange={send} />}
      />
    </ExerciseDragArea>
  );
}

/**
 * A gap is a drop place around a drag source: it takes an option from outside, and once filled its
 * own tile can be dragged away. An empty gap has dragging disabled and carries -1 in place of an
 * id.
 */
function BoxGap({
  body,
  index,
  waiting,
  onChange,
}: {
  body: FillGapFromBoxExModel;
  index: number;
  waiting: boolean;
  onChange: () => void;
}) {
  const option: IdTitleModel | null = optionInGap(body, index);
  // The text may contain a gap the body has no slot for; such a gap is still drawn but never gets
  // the blue border.
  const hasSlot = gapHasSlot(body, index);
  const width = w(gapBoxWidth(option?.title ?? null, measure));
  const chip = (
    <Chip
      text={option?.title ?? ''}
      fill={AppColors.white}
      width={width}
      border={option === null && waiting && hasSlot ? blueBorder : faintBorder}
    />
  );
  return (
    <DropPlace
      style={{ display: 'inline-block', margin: '2px 4px', verticalAlign: 'middle' }}
      accepts={(item) => gapAccepts(body, index, item)}
      onDrop={(item) => {
        // The cast relies on `gapAccepts` letting through only items that carry the whole option,
        // as the box's tiles do; items from a gap carry an id.
        dropOnGap(body, index, item.value as IdTitleModel);
        onChange();
      }}
    >
      <DragSource
        label={option ? option.title : `Gap ${index + 1}`}
        disabled={option === null}
        item={{ body, kind: 'gapOption', value: option?.id ?? -1 }}
        overlay={tileOverlay(option?.title ?? '')}
        onTap={() => {
          // A tap that `tapGap` reports as changing nothing sends no event.
          if (tapGap(body, index)) onChange();
        }}
      >
        {chip}
      </DragSource>
    </DropPlace>
  );
}
