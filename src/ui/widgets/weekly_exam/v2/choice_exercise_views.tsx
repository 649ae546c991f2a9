/*
 * Draws the answering side of the exercises in which the student picks from given options: several
 * at once, one picture, one chat reply, or one option per question. Each view subscribes through
 * useExerciseUpdates, renders from the exercise body, and on a tap lets toggleOption or pickSingle
 * change the options before it adds its event to the host. The selected flags in the body are the
 * only record of the answer, so the views hold no state. The rich text, chat and row-pairing
 * helpers are exported for reuse by the review bodies, which keeps both sides laid out alike.
 */
import type { ReactNode } from 'react';

import { Assets } from '../../../../gen/assets.gen';
import type {
  ChatExModel,
  MultipleChoiceExModel,
  PictureChoiceExModel,
  TestExModel,
  TrueFalseNotExModel,
} from '../../../../models/weekly_exam/v2/choice_models';
import type { WeeklyExamTaskModel } from '../../../../models/weekly_exam/v2/weekly_exam_task_model';
import { WeeklyExamTaskType } from '../../../../models/weekly_exam/v2/weekly_exam_task_type';
import { h, w } from '../../../../utils/design_units';
import { html2TextSpanList } from '../../../../utils/util_functions';
import { AppColors, cssColor } from '../../../theme/app_colors';
import { RegularCachedImage } from '../../image/regular_cached_image';
import { Column } from '../../layout/layout';
import { BoldText } from '../../text/bold_text';
import { SimpleText } from '../../text/simple_text';
import { pickSingle, shownVerdicts, toggleOption } from './answer_rules';
import { RadioView } from './exam_instruction_view';
import { faintBorder } from './exercise_pieces';
import {
  TrueFalseNotEvent,
  UpdateChatEvent,
  UpdateMultipleChoiceEvent,
  UpdatePictureChoiceEvent,
  UpdateTestEvent,
} from './exercise_updates';
import { type ExerciseViewHost, useExerciseUpdates } from './exercise_view_host';

/**
 * The type parameter ties the exercise model to one task type, so a view can read
 * exercise.exercise as its own body type without a cast.
 */
export interface ExerciseBodyProps<T extends WeeklyExamTaskType> {
  /**
   * The task model; its inner exercise field is the body that the views read and change.
   */
  exercise: WeeklyExamTaskModel<T>;
  /**
   * Receives the update events and is what the views subscribe to.
   */
  host: ExerciseViewHost;
}

/** HTML drawn as styled runs (bold, italic, line breaks), never as markup. */
export function HtmlRuns({ html, fontSize }: { html: string; fontSize?: number }) {
  // Each run's text is passed as a React child, so it is escaped and a tag inside it would show as
  // text. The pre-wrap style keeps line breaks and repeated spaces that the runs contain. A given
  // fontSize replaces the size of each run; otherwise the run's size is multiplied by the --sp
  // variable, so 16 becomes 16px where that variable is not set. Index keys are enough, as the
  // runs hold no state.
  return (
    <span style={{ whiteSpace: 'pre-wrap' }}>
      {html2TextSpanList(html).map((piece, index) => (
        <span
          key={index}
          style={{
            fontSize: fontSize ?? `calc(${piece.style.fontSize} * var(--sp, 1px))`,
            color: cssColor(piece.style.color),
            fontWeight: piece.style.fontWeight,
            fontStyle: piece.style.fontStyle,
          }}
        >
          {piece.text}
        </span>
      ))}
    </span>
  );
}

/**
 * A button that behaves as a checkbox. It holds no state: the caller passes the current flag and
 * changes it in onTap.
 */
function OptionBox({
  selected,
  onTap,
  children,
  label,
}: {
  /**
   * Drives both the announced checked state and the background, so the two cannot disagree.
   */
  selected: boolean;
  /**
   * Has to change the option and announce the change; the box does neither.
   */
  onTap: () => void;
  children: ReactNode;
  /**
   * Replaces the children as the accessible name, so it should say the same as the visible text.
   */
  label: string;
}) {
  // The checkbox role fits because several boxes can be on at once; the single-pick views use
  // radio roles instead.
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={selected}
      aria-label={label}
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w(10),
        width: '100%',
        padding: `${h(12)} ${w(12)}`,
        borderRadius: w(12),
        border: faintBorder,
        background: cssColor(selected ? AppColors.brand : AppColors.white),
        cursor: 'pointer',
        font: 'inherit',
        textAlign: 'start',
      }}
    >
      {children}
    </button>
  );
}

/** multiple_choice: the question's rich text, then options that a tap flips. */
export function MultipleChoiceView({ exercise, host }: ExerciseBodyProps<WeeklyExamTaskType.MULTIPLE_CHOICE>) {
  // The hook runs before anything is read and never inside a condition, which React needs to match
  // hooks between renders.
  useExerciseUpdates(host, WeeklyExamTaskType.MULTIPLE_CHOICE);
  const body: MultipleChoiceExModel = exercise.exercise;
  return (
    <Column gap={h(10)}>
      <div>
        <HtmlRuns html={body.question} />
      </div>
      {body.options.map((option) => (
        <OptionBox
          key={option.id}
          selected={option.isSelected}
          label={option.body}
          onTap={() => {
            // Only the tapped option is passed, so the others keep their state and several can be
            // selected. The flip comes before the event, which itself does not say which option
            // changed.
            toggleOption(option);
            host.add(new UpdateMultipleChoiceEvent());
          }}
        >
          {(option.isSelected ? Assets.icons.checkboxChecked : Assets.icons.checkboxUnchecked).svg({
            width: w(22),
            height: w(22),
          })}
          <SimpleText
            text={option.body}
            color={option.isSelected ? AppColors.white : AppColors.darkText}
            style={{ flex: 1 }}
          />
        </OptionBox>
      ))}
    </Column>
  );
}

/** picture_choice: the question, then a two-column grid of pictures; one is picked. */
export function PictureChoiceView({ exercise, host }: ExerciseBodyProps<WeeklyExamTaskType.PICTURE_CHOICE>) {
  useExerciseUpdates(host, WeeklyExamTaskType.PICTURE_CHOICE);
  const body: PictureChoiceExModel = exercise.exercise;
  return (
    <Column gap={h(10)}>
      <SimpleText text={body.question} />
      <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: w(12) }}>
        {body.options.map((option, index) => (
          <button
            key={option.id}
            type="button"
            role="radio"
            aria-checked={option.isSelected}
            aria-label={`Picture ${index + 1}`}
            onClick={() => {
              // The whole list goes in along with the option, because keeping to one pick concerns
              // the other pictures too. Passing only the option, as the checkbox view does, would
              // leave the earlier pick alone.
              pickSingle(body.options, option);
              host.add(new UpdatePictureChoiceEvent());
            }}
            style={{
              aspectRatio: '1',
              padding: 0,
              borderRadius: w(12),
              overflow: 'hidden',
              border: option.isSelected ? `2px solid ${cssColor(AppColors.brand)}` : faintBorder,
              background: cssColor(AppColors.white),
              cursor: 'pointer',
            }}
          >
            <RegularCachedImage
              image={option.url}
              fit="cover"
              width="100%"
              height="100%"
              alt={`Picture ${index + 1}`}
            />
          </button>
        ))}
      </div>
    </Column>
  );
}

/**
 * A constant text, not a clock: it is the same under the partner's message and under the replies.
 */
const CHAT_TIME = '09:25 am';

/** The fixed time under the chat's messages. */
export const ChatTime = () => <SimpleText text={CHAT_TIME} fontSize={12} color={AppColors.grey} />;

/** The chat exercise's picture of a chat: the partner's header and message (nothing in it takes a tap). */
export function ChatPartner({ question }: { question: string }) {
  // The header and the message bubble are plain elements without handlers, so the back arrow and
  // the typing line are decoration. Only the question comes from the exercise. The review of a
  // chat draws this same component, so a change here shows in both places.
  return (
    <>
      <div style={{ display: 'flex', alignItems: 'center', gap: w(8), marginBottom: h(12) }}>
        {Assets.icons.chevronBack.svg({ width: w(18), height: w(18), color: AppColors.grey })}
        <SimpleText text="Back" fontSize={14} color={AppColors.grey} />
        <div style={{ flex: 1, textAlign: 'center' }}>
          <BoldText text="Daniel Brooks" fontSize={16} textAlign="center" />
          <SimpleText text="Typing..." fontSize={12} color={AppColors.brand} textAlign="center" />
        </div>
        {Assets.images.avatarChat.image({
          width: w(36),
          height: w(36),
          style: { borderRadius: '50%', objectFit: 'cover' },
        })}
      </div>
      <div
        style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: h(4), marginBottom: h(12) }}
      >
        <div
          style={{
            maxWidth: '80%',
            padding: `${h(8)} ${w(12)}`,
            borderRadius: w(14),
            background: cssColor(AppColors.brand),
          }}
        >
          <SimpleText text={question} color={AppColors.white} />
        </div>
        <ChatTime />
      </div>
    </>
  );
}

/** chat_test: a chat with a partner's message; the student picks the reply. */
export function ChatTestView({ exercise, host }: ExerciseBodyProps<WeeklyExamTaskType.CHAT>) {
  useExerciseUpdates(host, WeeklyExamTaskType.CHAT);
  const body: ChatExModel = exercise.exercise;
  return (
    <div style={{ border: faintBorder, borderRadius: w(16), background: cssColor(AppColors.white), padding: w(12) }}>
      <ChatPartner question={body.question} />
      <div role="radiogroup" style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: h(8) }}>
        {body.options.map((option) => (
          <button
            key={option.id}
            type="button"
            role="radio"
            aria-checked={option.isSelected}
            onClick={() => {
              // The pick is made among all replies of this chat and stored before the event goes
              // out.
              pickSingle(body.options, option);
              host.add(new UpdateChatEvent());
            }}
            style={{
              maxWidth: '85%',
              padding: `${h(8)} ${w(12)}`,
              borderRadius: w(14),
              border: option.isSelected ? 'none' : faintBorder,
              background: cssColor(option.isSelected ? AppColors.brand : AppColors.white),
              cursor: 'pointer',
              font: 'inherit',
              textAlign: 'start',
            }}
          >
            <SimpleText text={option.body} color={option.isSelected ? AppColors.white : AppColors.darkText} />
          </button>
        ))}
        <ChatTime />
      </div>
    </div>
  );
}

/** true_false: each statement with its first three verdicts, two side by side and one below. */
export function TrueFalseView({ exercise, host }: ExerciseBodyProps<WeeklyExamTaskType.TRUE_FALSE_NOT>) {
  useExerciseUpdates(host, WeeklyExamTaskType.TRUE_FALSE_NOT);
  const body: TrueFalseNotExModel = exercise.exercise;
  return (
    <Column gap={h(16)}>
      {body.questions.map((question) => {
        // The list may hold fewer than three verdicts, and then the later names are undefined. The
        // position alone decides the layout: the first two share a row and the third stands below.
        const [first, second, third] = shownVerdicts(question.options);
        // For a missing verdict this gives undefined, which React renders as nothing. The div
        // around each of the first two stays in the grid, so the remaining one keeps its half of
        // the row.
        const radio = (option: typeof first | undefined) =>
          option && (
            <RadioView
              text={option.label}
              isSelected={option.isSelected}
              alignment="center"
              onTap={() => {
                // The list passed is the question's full one, not just the verdicts shown, so
                // options beyond the third are covered by the pick as well. Using one question's
                // list also keeps the other statements' answers as they are.
                pickSingle(question.options, option);
                host.add(new TrueFalseNotEvent());
              }}
            />
          );
        return (
          <Column key={question.id} role="radiogroup" aria-label={question.question} gap={h(8)}>
            <BoldText text={question.question} fontSize={16} />
            <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: w(8) }}>
              <div>{radio(first)}</div>
              <div>{radio(second)}</div>
            </div>
            {radio(third)}
          </Column>
        );
      })}
    </Column>
  );
}

/** Options laid out two to a row: row r holds option 2r and 2r + 1. */
export function pairRows<T>(options: readonly T[]): [T, T | undefined][] {
  // Five options give [0, 1], [2, 3] and [4, undefined]; an empty list gives no rows. The left
  // entry exists in each row, so callers can use its id as a key, but they must check the right
  // one.
  const rows: [T, T | undefined][] = [];
  for (let i = 0; i < options.length; i += 2) rows.push([options[i], options[i + 1]]);
  return rows;
}

/** test: numbered questions, their options two to a row; one pick per question. */
export function TestView({ exercise, host }: ExerciseBodyProps<WeeklyExamTaskType.TEST>) {
  useExerciseUpdates(host, WeeklyExamTaskType.TEST);
  const body: TestExModel = exercise.exercise;
  return (
    <Column gap={h(16)}>
      {body.questions.map((question, index) => {
        // The number shown to the student starts at one. It is also the accessible name of a
        // question without text, as in "Question 2".
        const k = index + 1;
        // Built once and placed in either of the two layouts below, so the options look and act
        // the same with or without question text.
        const rows = (
          <div style={{ display: 'flex', flexDirection: 'column', gap: h(8), flex: 1 }}>
            {pairRows(question.options).map(([left, right]) => (
              <div
                key={left.id}
                data-testid="test-row"
                style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: w(8) }}
              >
                {[left, right].map((option, side) =>
                  option ? (
                    <RadioView
                      key={option.id}
                      text={option.body}
                      isSelected={option.isSelected}
                      alignment={side === 0 ? 'start' : 'center'}
                      onTap={() => {
                        // The pick runs over all of the question's options, not over the pair in
                        // this row. With the pair alone, a choice made in the first row would
                        // survive a later choice in the second.
                        pickSingle(question.options, option);
                        host.add(new UpdateTestEvent());
                      }}
                    />
                  ) : (
                    <span key="empty" />
                  ),
                )}
              </div>
            ))}
          </div>
        );
        // The test is for null only. With text, the heading "2. ..." stands above the rows;
        // without it, the bare number sits beside them. An empty string counts as text and takes
        // the first layout.
        return (
          <div key={question.id} role="radiogroup" aria-label={question.question ?? `Question ${k}`}>
            {question.question !== null ? (
              <>
                <BoldText text={`${k}. ${question.question}`} fontSize={16} />
                <div style={{ height: h(8) }} />
                {rows}
              </>
            ) : (
              <div style={{ display: 'flex', gap: w(8), alignItems: 'flex-start' }}>
                <BoldText text={`${k}.`} fontSize={16} style={{ paddingTop: h(12) }} />
                {rows}
              </div>
            )}
          </div>
        );
      })}
    </Column>
  );
}
