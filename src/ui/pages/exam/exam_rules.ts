import { format, isValid, parse } from 'date-fns';

import { parseDateText } from '../../../extensions/date_text';
import type { ExamInfoModel } from '../../../models/exam/exam_info_model';
import type { ExamUpcoming } from '../../../models/exam/exam_upcoming';

/** Presentations may be added or deleted until four days after the exam day began. */
const PRESENTATION_GRACE_MS = 345_600_000;

/** Level ids of the IELTS levels, which have no fixed mid-term or final exams. */
export function isIeltsLevel(levelId: number | undefined): boolean {
  return levelId === 6 || levelId === 7;
}

/** The moment the deadlines count from: the page's opening time minus the grace. */
export function referenceTime(openedAt: number): number {
  return openedAt - PRESENTATION_GRACE_MS;
}

/**
 * Whole seconds, truncated toward zero, from `reference` to the start of the
 * exam day ("yyyy-MM-dd", read as a local date; anything after the date is
 * ignored). Null when the date is missing or not a date.
 */
export function remainingSeconds(examDate: string | undefined, reference: number): number | null {
  if (!examDate) return null;
  const day = parse(examDate.slice(0, 10), 'yyyy-MM-dd', new Date(0));
  if (!isValid(day)) return null;
  // `|| 0` keeps a truncated -0.5 from reading as -0.
  return Math.trunc((day.getTime() - reference) / 1000) || 0;
}

export interface PresentationButtons {
  add: boolean;
  remove: boolean;
}

/**
 * Which of a card's buttons show: "Add Presentation" without a presentation,
 * with a topic and time left (0 included); "Delete Presentation" with one
 * and at least a second left. A card without a readable date shows neither.
 */
export function presentationButtons(
  hasPresentation: boolean,
  topic: string | undefined,
  remaining: number | null,
): PresentationButtons {
  if (remaining === null || remaining < 0) return { add: false, remove: false };
  if (hasPresentation) return { add: false, remove: remaining >= 1 };
  return { add: (topic ?? '') !== '' && remaining >= 0, remove: false };
}

/** A tap on "Add Presentation" opens the sheet only while time is left: at exactly 0 it does nothing. */
export function canOpenAddSheet(remaining: number | null): boolean {
  return remaining !== null && remaining > 0;
}

/** What one Upcoming card shows and acts on. */
export interface UpcomingCard {
  title: string;
  /** "MMM dd, yyyy", empty when the date is missing or unreadable. */
  date: string;
  topic: string;
  upcoming: ExamUpcoming;
  buttons: PresentationButtons;
  remaining: number | null;
}

export function examTitle(examType: unknown): string {
  return examType === 1 ? 'MidTerm Exam' : 'Final Exam';
}

/** A date text of the server as "MMM dd, yyyy" (Mar 05, 2024); empty when it is none. */
export function cardDate(text: string | undefined): string {
  const parsed = parseDateText(text);
  return parsed ? format(parsed.fields, 'MMM dd, yyyy') : '';
}

/**
 * The Upcoming cards: one per upcoming exam, in order. The title, date and
 * topic come from the information entry at the same position; a card with no
 * entry there shows the upcoming exam's own. The buttons follow the upcoming
 * exam's presentation and date.
 */
export function upcomingCards(
  upcomings: readonly ExamUpcoming[],
  infos: readonly ExamInfoModel[],
  reference: number,
): UpcomingCard[] {
  return upcomings.map((upcoming, index) => {
    const info = infos[index] ?? upcoming;
    const topic = info.topic ?? '';
    const remaining = remainingSeconds(upcoming.examDate, reference);
    return {
      title: examTitle(info.examType),
      date: cardDate(info.examDate),
      topic,
      upcoming,
      remaining,
      buttons: presentationButtons(upcoming.presentation !== undefined, topic, remaining),
    };
  });
}

/** A score as the text form of what the server sent; "-" for none. */
export function scoreText(value: unknown): string {
  if (value === null || value === undefined) return '-';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}
