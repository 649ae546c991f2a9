import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';

import { BaseState } from '../../../../base/base_state';
import { useBloc, useHolderState } from '../../../../base/bloc_react';
import type { Question } from '../../../../models/weekly_exam/weekly_test_models';
import { withName } from '../../../../services/navigator';
import { useBackHandler, useMaybeRoute, useNavigator } from '../../../../services/navigator_view';
import { h, w } from '../../../../utils/design_units';
import { DialogFrame, pushDialog, useCloseRoute } from '../../../dialogs/dialog_route';
import { AppColors, cssColor } from '../../../theme/app_colors';
import { AppBarTransparent } from '../../../widgets/app_bar/app_bar_transparent';
import { SimpleButton } from '../../../widgets/buttons/simple_button';
import { RegularDataWidget } from '../../../widgets/data/regular_data_widget';
import { Column } from '../../../widgets/layout/layout';
import { BoldText } from '../../../widgets/text/bold_text';
import { SimpleText } from '../../../widgets/text/simple_text';
import { showErrorToast } from '../../../widgets/toast/toast';
import {
  FillInTheGap,
  MultipleChoiceTest,
  MultipleSingleChoice,
  SingleChoice,
} from '../../../widgets/weekly_exam/choice_questions';
import { WEEKLY_YELLOW } from '../../../widgets/weekly_exam/exam_result';
import { MARK, questionKey } from '../../../widgets/weekly_exam/question_parts';
import { RightOrderTest } from '../../../widgets/weekly_exam/right_order_test';
import { MatchingTest, TableInput, TextInputTest } from '../../../widgets/weekly_exam/typed_questions';
import { WeeklyExamTestBloc } from './weekly_exam_test_bloc';
import * as TestEvents from './weekly_exam_test_event';
import {
  hasPassage,
  type Move,
  nextLabel,
  nextMove,
  pillText,
  previousMove,
  progressShare,
  questionCount,
  showsPrevious,
} from './weekly_exam_test_rules';
import * as TestStates from './weekly_exam_test_state';

export const FINISH_FAILED = 'Unfortunately, some error occured. Please try again!';
const WEEK_LIST = '/weekly_exam';

/** The view of a question by its type; nothing for a type the test does not know. */
function QuestionView({ question, index, bloc }: { question: Question; index: number; bloc: WeeklyExamTestBloc }) {
  const section = bloc.result.payload[bloc.examTypeIndex];
  const answer = section?.questions[index]?.answer ?? {};
  const texts = {
    hint: question.hint,
    body: question.body,
    extraBody: question.extraBody,
    isSolved: question.isSolved,
  };
  // Each view reads its stored answer (`S`) under the sheet's key and reports a change (`V`) under the event's.
  const bind = <S, V = S>(stored: string, reported: keyof TestEvents.OnChangeAnswerEvent['answer']) => ({
    stored: answer[stored] as S | undefined,
    onChange: (value: V) => bloc.add(new TestEvents.OnChangeAnswerEvent(question, index, { [reported]: value })),
  });
  const options = question.options;
  const key = questionKey(question);
  switch (question.type) {
    case 'single-choice':
    case 'fill-in-the-gap': {
      const Choice = question.type === 'single-choice' ? SingleChoice : FillInTheGap;
      return (
        <Choice
          key={key}
          {...texts}
          options={options?.answers ?? []}
          correctAnswerId={options?.correctAnswerId}
          {...bind<number, number | null>('selected_answer_id', 'selectedAnswerId')}
        />
      );
    }
    case 'multiple-choice':
      return (
        <MultipleChoiceTest
          key={key}
          {...texts}
          options={options?.answers ?? []}
          correctAnswerIds={options?.correctAnswerIds}
          {...bind<number[]>('selected_answer_ids', 'selectedAnswerIds')}
        />
      );
    case 'multiple-single-choice':
      return (
        <MultipleSingleChoice
          key={key}
          {...texts}
          groups={options?.multipleOptions ?? []}
          correctAnswerIds={options?.correctAnswerIds}
          {...bind<(number | null)[]>('selected_answer_ids', 'selectedAnswerIds')}
        />
      );
    case 'multiple-text-input':
      return (
        <TextInputTest
          key={key}
          {...texts}
          results={question.inputFromUser?.results}
          answerKey={options?.question}
          {...bind<string[]>('input_answers', 'inputAnswers')}
        />
      );
    case 'table-input':
      return (
        <TableInput
          key={key}
          {...texts}
          headers={options?.tableHeaders ?? []}
          graded={question.inputFromUser?.tableAnswers}
          {...bind<{ header: string; answer: string }[]>('table_answers', 'tableAnswers')}
        />
      );
    case 'matching':
      return (
        <MatchingTest
          key={key}
          {...texts}
          sentences={options?.sentences ?? []}
          matching={options?.matching ?? []}
          {...bind<(string | null)[]>('selected_matching', 'selectedMatching')}
        />
      );
    case 'right-order':
      return (
        <RightOrderTest
          key={key}
          {...texts}
          items={options?.answers}
          correctOrder={options?.correctOrder}
          isCorrect={question.inputFromUser?.isCorrect}
          {...bind<number[], (number | null)[]>('selected_answer_id_order', 'selectedAnswerIdOrder')}
        />
      );
    default:
      return null;
  }
}

/** A dialog of the end of the test: its texts and one or two buttons; the sending button waits for the finish. */
function EndDialog({
  bloc,
  title,
  text,
  sendText,
  sendColor,
  onSend,
  onNo,
  blockBack,
}: {
  bloc: WeeklyExamTestBloc;
  title: string;
  text?: string;
  sendText: string;
  sendColor: number;
  onSend: () => void;
  onNo?: () => void;
  blockBack: boolean;
}) {
  const close = useCloseRoute();
  const state = useHolderState(bloc);
  const checking = state instanceof TestStates.CheckTestState && state.status === BaseState.loading;
  useBackHandler(() => blockBack, blockBack);
  return (
    <DialogFrame
      radius={20}
      label={title}
      style={{ padding: w(20), display: 'flex', flexDirection: 'column', gap: h(12) }}
    >
      <BoldText text={title} fontSize={20} textAlign="center" />
      {text && <SimpleText text={text} color={AppColors.grey} textAlign="center" />}
      <div style={{ display: 'flex', gap: w(8) }}>
        {onNo && (
          <SimpleButton
            text="No"
            fillColor={AppColors.titleText}
            style={{ flex: 1 }}
            onPressed={() => {
              if (checking) return;
              close();
              onNo();
            }}
          />
        )}
        <SimpleButton
          text={sendText}
          fillColor={sendColor}
          textColor={sendColor === WEEKLY_YELLOW ? AppColors.titleText : AppColors.white}
          progress={checking}
          style={{ flex: 1 }}
          onPressed={onSend}
        />
      </div>
    </DialogFrame>
  );
}

function SuccessDialog({ onShow }: { onShow: () => void }) {
  const close = useCloseRoute();
  useBackHandler(() => true);
  return (
    <DialogFrame
      radius={20}
      label="Submitted"
      style={{ padding: w(20), display: 'flex', flexDirection: 'column', gap: h(8) }}
    >
      <SimpleText text="✓" fontSize={40} color={AppColors.successGreen} textAlign="center" />
      {['You have successfully', 'submitted your answers,', 'you will get your results soon!'].map((line) => (
        <SimpleText key={line} text={line} textAlign="center" />
      ))}
      <SimpleButton
        text="Show results"
        fillColor={WEEKLY_YELLOW}
        textColor={AppColors.titleText}
        onPressed={() => {
          onShow();
          close();
        }}
      />
    </DialogFrame>
  );
}

/** The countdown pill: redraws on the clock alone; red from 2:59 down, and before the first tick. */
function CountdownPill({ bloc }: { bloc: WeeklyExamTestBloc }) {
  const [left, setLeft] = useState<number | null>(null);
  useEffect(
    () =>
      bloc.subscribe((state) => {
        if (state instanceof TestStates.WeeklyTestTimerState) setLeft(state.secondsLeft);
      }),
    [bloc],
  );
  const red = left === null || left < 180;
  return (
    <span
      role="timer"
      aria-label="Time left"
      data-red={red}
      style={{
        padding: `${h(6)} ${w(12)}`,
        borderRadius: 999,
        background: cssColor(red ? AppColors.errorRed : WEEKLY_YELLOW),
      }}
    >
      <SimpleText text={`⏱ ${pillText(left ?? 0)}`} fontSize={14} color={red ? AppColors.white : AppColors.titleText} />
    </span>
  );
}

/** The progress bar: redraws on answers only. */
function ProgressBar({ bloc }: { bloc: WeeklyExamTestBloc }) {
  const share = progressShare({
    exams: bloc.exams,
    examTypeIndex: bloc.examTypeIndex,
    number: bloc.testIndexOf(bloc.examTypeIndex),
    isReading: bloc.isReading,
  });
  return (
    <div
      role="progressbar"
      aria-label="Test progress"
      aria-valuenow={Math.round(share * 100)}
      style={{ height: 8, borderRadius: 8, background: cssColor(MARK.track), overflow: 'hidden' }}
    >
      <div style={{ width: `${share * 100}%`, height: '100%', background: cssColor(WEEKLY_YELLOW), borderRadius: 8 }} />
    </div>
  );
}

/**
 * The legacy weekly test under its clock. Back and the bar's arrow lead to
 * the leave question; a failed finish, from any of the three ways out,
 * keeps the test with every answer and the clock.
 */
export default function WeeklyExamTestPage({ argument }: { argument: { week?: number; time?: number } | undefined }) {
  const bloc = useBloc(WeeklyExamTestBloc);
  const navigator = useNavigator();
  const state = useHolderState(bloc);
  const week = argument?.week ?? -1;
  const time = argument?.time ?? 15;
  const scroller = useRef<HTMLDivElement>(null);
  const timeoutPending = useRef(false);

  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      bloc.add(new TestEvents.StartTimerEvent(time));
      bloc.add(new TestEvents.FetchExamTestEvent(week));
    });
    return () => cancelAnimationFrame(frame);
  }, [bloc, time, week]);

  const graded = bloc.exams.some((exam) => (exam.questions ?? []).some((question) => question.isSolved === true));
  const ownRoute = useMaybeRoute();
  // Every route above the week list goes; opened without it, this page and what is above it.
  const toWeekList = useCallback(() => {
    if (navigator.stack.some((route) => route.name === WEEK_LIST)) {
      navigator.popUntil(withName(WEEK_LIST));
    } else {
      navigator.popUntil((route) => route === ownRoute);
      navigator.pop();
    }
  }, [navigator, ownRoute]);

  /** Opens an end dialog; once it closes without a finish, a time-out that came meanwhile runs. */
  const openDialog = useCallback(
    (content: ReactNode) => {
      bloc.isDialogShown = true;
      void pushDialog(navigator, content, { barrierDismissible: false }).then(() => {
        bloc.isDialogShown = false;
        if (timeoutPending.current && !graded) {
          timeoutPending.current = false;
          timeOutRef.current();
        }
      });
    },
    [bloc, navigator, graded],
  );

  // A finish from a dialog: on success the flow's own way on, on failure the red toast and the test stays.
  const sendFrom = useCallback(
    (onDone: () => void) => {
      const unsubscribe = bloc.subscribe((next) => {
        if (!(next instanceof TestStates.CheckTestState) || next.status === BaseState.loading) return;
        unsubscribe();
        if (next.status === BaseState.loaded) onDone();
        else showErrorToast(next.message ?? FINISH_FAILED);
      });
      bloc.add(new TestEvents.CheckTestEvent(week));
    },
    [bloc, week],
  );

  const finishExam = useCallback(() => {
    if (graded) return navigator.pop();
    if (bloc.isDialogShown) return;
    let dialogClose: (() => void) | null = null;
    const Finish = () => {
      dialogClose = useCloseRoute();
      return (
        <EndDialog
          bloc={bloc}
          title="Are you sure to finish the test?"
          text="Please note that, once you finish the test, you will not be able to take it again"
          sendText="Yes"
          sendColor={WEEKLY_YELLOW}
          blockBack={false}
          onNo={() => {}}
          onSend={() =>
            sendFrom(() => {
              dialogClose?.();
              openDialog(
                <SuccessDialog
                  onShow={() => {
                    bloc.isDialogShown = false;
                    bloc.add(new TestEvents.ChangeExamTypeEvent(0, 1));
                  }}
                />,
              );
            })
          }
        />
      );
    };
    openDialog(<Finish />);
  }, [bloc, graded, navigator, openDialog, sendFrom]);

  const leaveExam = useCallback(() => {
    if (bloc.exams.length === 0 || graded) return navigator.pop();
    if (bloc.isDialogShown) return;
    if (questionCount(bloc.exams[bloc.examTypeIndex]) === 0) return toWeekList();
    openDialog(
      <EndDialog
        bloc={bloc}
        title="Do you really want to leave?"
        text="Please note, once you leave the quiz, you will not be able to take it again"
        sendText="Yes, I do"
        sendColor={AppColors.errorRed}
        blockBack={false}
        onSend={() => sendFrom(toWeekList)}
      />,
    );
  }, [bloc, graded, navigator, openDialog, sendFrom, toWeekList]);

  const timeOut = useCallback(() => {
    if (bloc.isDialogShown) {
      timeoutPending.current = true;
      return;
    }
    openDialog(
      <EndDialog
        bloc={bloc}
        title="Time is up"
        sendText="Close"
        sendColor={WEEKLY_YELLOW}
        blockBack
        onSend={() => sendFrom(toWeekList)}
      />,
    );
  }, [bloc, openDialog, sendFrom, toWeekList]);
  const timeOutRef = useRef(timeOut);
  timeOutRef.current = timeOut;

  // The time-out follows the holder's clock, whether or not the pill is on screen.
  useEffect(
    () =>
      bloc.subscribe((next) => {
        if (next instanceof TestStates.WeeklyTestTimerState && next.secondsLeft <= 0 && !graded) timeOutRef.current();
      }),
    [bloc, graded],
  );

  useBackHandler(() => {
    leaveExam();
    return true;
  });

  const fetching = state instanceof TestStates.FetchExamTestState && state.status === BaseState.loading;
  const exam = bloc.exams[bloc.examTypeIndex];
  const number = bloc.testIndexOf(bloc.examTypeIndex);
  const position = { exams: bloc.exams, examTypeIndex: bloc.examTypeIndex, number, isReading: bloc.isReading };
  const passage = hasPassage(exam);
  const questions = exam?.questions ?? [];

  const apply = (move: Move) => {
    if (move.kind === 'index') bloc.add(new TestEvents.ChangeTestIndexEvent(move.testIndex));
    else if (move.kind === 'section') bloc.add(new TestEvents.ChangeExamTypeEvent(move.examTypeIndex, move.testIndex));
    else if (move.kind === 'questions') {
      scroller.current?.scrollTo({ top: 0, behavior: 'smooth' });
      bloc.add(new TestEvents.ChangeReadingStatus(false));
    } else {
      (document.activeElement as HTMLElement | null)?.blur?.();
      requestAnimationFrame(() => (graded ? navigator.pop() : finishExam()));
    }
  };

  let content: ReactNode;
  if (fetching) content = <RegularDataWidget isLoading>{null}</RegularDataWidget>;
  else if (!exam)
    content = (
      <div style={{ margin: 'auto' }}>
        <SimpleText text="No question found" />
      </div>
    );
  else {
    const current = questions[number - 1];
    content = (
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', padding: `0 ${w(20)}` }}>
        {questions.length > 0 && (
          <>
            <div role="tablist" aria-label="Sections" style={{ display: 'flex', gap: w(8), marginTop: h(25) }}>
              {bloc.exams.map((section, index) => (
                <button
                  key={index}
                  type="button"
                  role="tab"
                  aria-selected={index === bloc.examTypeIndex}
                  onClick={() => bloc.add(new TestEvents.ChangeExamTypeEvent(index))}
                  style={{
                    flex: 1,
                    padding: `${h(8)} 0`,
                    borderRadius: w(12),
                    border: index === bloc.examTypeIndex ? 'none' : `1px solid ${cssColor(MARK.neutral)}`,
                    background: cssColor(index === bloc.examTypeIndex ? WEEKLY_YELLOW : AppColors.white),
                    cursor: 'pointer',
                  }}
                >
                  <SimpleText
                    text={section.examType ?? ''}
                    fontSize={14}
                    color={AppColors.titleText}
                    textAlign="center"
                  />
                </button>
              ))}
            </div>
            <div style={{ marginTop: h(25) }}>
              <ProgressBar bloc={bloc} />
            </div>
            <div style={{ display: 'flex', alignItems: 'center', gap: w(8), marginTop: h(25) }}>
              {passage && !bloc.isReading && (
                <button
                  type="button"
                  aria-label="Back to the text"
                  onClick={() => bloc.add(new TestEvents.ChangeReadingStatus(true))}
                  style={{ border: 'none', background: 'none', cursor: 'pointer' }}
                >
                  ←
                </button>
              )}
              <SimpleText
                text={
                  passage
                    ? bloc.isReading
                      ? 'Read the text'
                      : 'Back to text'
                    : `Question ${number}/${questions.length}`
                }
                color={AppColors.grey}
              />
              <span style={{ flex: 1 }} />
              <CountdownPill bloc={bloc} />
            </div>
          </>
        )}
        <div ref={scroller} style={{ flex: 1, minHeight: 0, overflowY: 'auto', marginTop: h(16) }}>
          {!current && !passage ? (
            <SimpleText text="No question found" />
          ) : passage && bloc.isReading ? (
            <SimpleText text={exam.passage ?? ''} color={AppColors.grey} style={{ whiteSpace: 'pre-wrap' }} />
          ) : passage ? (
            <Column gap={h(24)}>
              {questions.map((question, index) => (
                <QuestionView key={questionKey(question)} question={question} index={index} bloc={bloc} />
              ))}
            </Column>
          ) : (
            current && <QuestionView key={questionKey(current)} question={current} index={number - 1} bloc={bloc} />
          )}
          <div
            style={{
              display: 'flex',
              gap: w(8),
              marginTop: h(20),
              paddingBottom: `calc(env(safe-area-inset-bottom, 0px) + 10px)`,
            }}
          >
            {showsPrevious(position) && (
              <SimpleButton
                text="Previous"
                fillColor={AppColors.titleText}
                style={{ flex: 1 }}
                onPressed={() => apply(previousMove(position))}
              />
            )}
            <SimpleButton
              text={nextLabel(position, bloc.testIndexes.get(bloc.examTypeIndex))}
              fillColor={WEEKLY_YELLOW}
              textColor={AppColors.titleText}
              style={{ flex: 1 }}
              onPressed={() => apply(nextMove(position))}
            />
          </div>
        </div>
      </div>
    );
  }

  return (
    <main
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: cssColor(AppColors.white),
      }}
      onPointerDown={(event) => {
        if (!(event.target as HTMLElement).closest('input, textarea'))
          (document.activeElement as HTMLElement | null)?.blur?.();
      }}
    >
      <AppBarTransparent
        title={`Weekly Exam ${week}`}
        canBack
        onPressed={() => (bloc.exams.length === 0 ? navigator.pop() : leaveExam())}
        actions={
          <button
            type="button"
            onClick={finishExam}
            style={{ border: 'none', background: 'none', padding: w(8), cursor: 'pointer' }}
          >
            <SimpleText text="Finish test" color={AppColors.titleText} />
          </button>
        }
      />
      {content}
    </main>
  );
}
