import type { Page } from '@playwright/test';

import fixture from '../../dev-server/fixtures/today_exam.json' with { type: 'json' };
import { startSignedIn } from './fixtures';

export type TodayExamTaskName = keyof typeof fixture.tasks;

/** Starts the app signed in as the fixture student (a dev-server token in storage, see `startSignedIn`). */
export async function signInStudent(page: Page): Promise<void> {
  await startSignedIn(page);
}

/** Opens the daily exam of a fixture task, as the daily plan would. */
export async function openTodayExam(page: Page, name: TodayExamTaskName): Promise<void> {
  await page.evaluate((entry) => {
    void (
      window as unknown as { __solvarineTest: { openTodayExam(e: unknown): Promise<unknown> } }
    ).__solvarineTest.openTodayExam(entry);
  }, fixture.tasks[name]);
}
