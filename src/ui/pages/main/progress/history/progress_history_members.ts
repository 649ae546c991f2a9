/*
 * Holds the fixed title, icon and row caption that tell the homework, weekly test and speaking
 * histories apart, and the check that lets a tutorial address through. The page hands one of these
 * constants to the shared view, which calls its caption for each row it draws.
 */
import type {
  HomeworkHistoryModel,
  KPTSpeakingHistoryModel,
  WeeklyExamHistoryModel,
} from '../../../../../models/student_progress/student_progress_models';
import type { ProgressIconName } from '../../../../widgets/my_progress/progress_icons';

/** What differs between the three history pages. */
export interface HistoryMember<Row> {
  title: string;
  icon: ProgressIconName;
  caption(row: Row): string;
}

export const HOMEWORK_HISTORY: HistoryMember<HomeworkHistoryModel> = {
  title: 'Homework History',
  icon: 'group',
  caption: (row) => `Homework ${row.unit}.${row.subunit}`,
};

export const WEEKLY_TEST_HISTORY: HistoryMember<WeeklyExamHistoryModel> = {
  title: 'Weekly Tests History',
  icon: 'weeklyTest',
  caption: (row) => `Weekly Exam ${row.week}`,
};

export const SPEAKING_HISTORY: HistoryMember<KPTSpeakingHistoryModel> = {
  title: 'Speaking History',
  icon: 'chatGroup',
  caption: (row) => `Speaking ${row.number}`,
};

/** The tutorial opens only as a web address. */
export function isWebAddress(address: string | undefined): address is string {
  if (!address) return false;
  // new URL throws on text that is no absolute address, such as "intro.mp4", so the catch turns
  // that into false.
  try {
    const { protocol } = new URL(address);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}
