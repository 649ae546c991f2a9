import { format } from 'date-fns';
import { useState } from 'react';

import type { AppNavigator } from '../../../services/navigator';
import { useNavigator } from '../../../services/navigator_view';
import { h } from '../../../utils/design_units';
import { describeError } from '../../../utils/network/describe_error';
import { showNewBottomSheetDialog } from '../../dialogs/sheets';
import { SimpleButton } from '../../widgets/buttons/simple_button';
import { RegularTextField } from '../../widgets/text_field/regular_text_field';

/**
 * Tools for test users: open a daily-plan task or a weekly exam with numbers
 * typed by hand (level, unit, day...), to reach content that the account's
 * own plan does not offer yet. The daily plan opens them by a long press.
 *
 * They read only these few facts of the plan's records, so any task or
 * weekly-exam record of the daily plan can be handed in.
 */

/** The section keys of the daily plan ("final_exam", "homework", ...; "" for none). */
const FINAL_EXAM_SECTION = 'final_exam';

/** What the homework tool reads of a daily-plan task, and how it copies one. */
export interface TestUserTask<T = unknown> {
  levelId: number;
  unit: number;
  subunit: number;
  day: number;
  /** The task kind's key: "vocabulary", "grammar", "listening", ..., "writing", or "" for none. */
  subType: string;
  /** A copy with the four numbers replaced and every other field kept. */
  copyWith(changes: { unit: number; subunit: number; day: number; levelId: number }): T;
}

/** What the week tool reads of the daily plan's weekly-exam card. */
export interface TestUserWeeklyExam {
  week?: number | null;
}

/** A field's text as a whole number, or -1 when it is not one (the pages are told so as they are). */
export function wholeNumberOr(text: string): number {
  const trimmed = text.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) return -1;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) ? value : -1;
}

/**
 * The page that plays a task of the given section and kind; null for a task of
 * no known kind, which opens nothing (another main page on its first tab
 * would only confuse).
 */
export function homeworkRouteFor(section: string, subType: string): string | null {
  if (section === FINAL_EXAM_SECTION) return subType === 'writing' ? '/writing_playground' : '/final_exam_playground';
  switch (subType) {
    case 'vocabulary':
      return '/vocabulary_list';
    case 'grammar':
      return '/grammar';
    case 'listening':
    case 'reading':
    case 'fun_video':
    case 'podcast':
    case 'short_story':
      return '/today_exam_playground';
    case 'writing':
      return '/writing_playground';
    default:
      return null;
  }
}

interface FieldSpec {
  title: string;
  initial: string;
}

function NumberForm({ fields, onStart }: { fields: FieldSpec[]; onStart: (values: string[]) => void }) {
  const [values, setValues] = useState(() => fields.map((field) => field.initial));
  return (
    <div style={{ margin: 16, display: 'flex', flexDirection: 'column', gap: h(12) }}>
      {fields.map((field, index) => (
        <RegularTextField
          key={field.title}
          title={field.title}
          keyboardType="number"
          value={values[index]}
          onChanged={(text) => setValues((current) => current.map((value, i) => (i === index ? text : value)))}
        />
      ))}
      <div style={{ height: h(8) }} />
      <SimpleButton text="Start" onPressed={() => onStart(values)} />
    </div>
  );
}

function openPage(navigator: AppNavigator, name: string, argument: unknown): void {
  // "Start" leaves the sheet open below the page it opens.
  navigator.pushNamed(name, argument).catch((error: unknown) => {
    console.warn('Test-user tool: cannot open', name, '=>', describeError(error));
  });
}

function HomeworkSelectForm({ section, task }: { section: string; task: TestUserTask }) {
  const navigator = useNavigator();
  return (
    <NumberForm
      fields={[
        { title: 'Level', initial: String(task.levelId) },
        { title: 'Day', initial: String(task.day) },
        { title: 'Unit', initial: String(task.unit) },
        { title: 'Sub unit', initial: String(task.subunit) },
      ]}
      onStart={([level, day, unit, subunit]) => {
        const copy = task.copyWith({
          day: wholeNumberOr(day),
          levelId: wholeNumberOr(level),
          subunit: wholeNumberOr(subunit),
          unit: wholeNumberOr(unit),
        });
        const name = homeworkRouteFor(section, task.subType);
        if (name) openPage(navigator, name, copy);
      }}
    />
  );
}

/** Opens a daily-plan task with level, day, unit and sub unit typed by a test user. */
export function showHomeworkSelectDialog(navigator: AppNavigator, section: string, task: TestUserTask): void {
  void showNewBottomSheetDialog(<HomeworkSelectForm section={section} task={task} />, navigator);
}

function WeekSelectForm({ weeklyExam }: { weeklyExam: TestUserWeeklyExam }) {
  const navigator = useNavigator();
  const week = weeklyExam.week;
  return (
    <NumberForm
      fields={[
        { title: 'Level', initial: '1' },
        { title: 'Week', initial: week === null || week === undefined ? '' : String(week) },
      ]}
      onStart={([level, weekText]) => {
        const today = format(new Date(), 'yyyy-MM-dd');
        openPage(navigator, '/weekly_exam_hules', [wholeNumberOr(weekText), wholeNumberOr(level), today]);
      }}
    />
  );
}

/** Opens the weekly exam's rules page for a level and week typed by a test user. */
export function showWeekSelectDialog(navigator: AppNavigator, weeklyExam: TestUserWeeklyExam): void {
  void showNewBottomSheetDialog(<WeekSelectForm weeklyExam={weeklyExam} />, navigator);
}
