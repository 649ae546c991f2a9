import { expect, type Page } from '@playwright/test';

import fixture from '../../dev-server/fixtures/today_exam.json' with { type: 'json' };
import { openAppRoute } from './app_hooks';

export type TodayExamTaskName = keyof typeof fixture.tasks;

/** Signs the fixture student in through the sign-in page. */
export async function signInStudent(page: Page): Promise<void> {
  await page.goto('/');
  await openAppRoute(page, { name: '/login' });
  await page.getByLabel('Username').fill('901234567');
  await page.getByLabel('Password', { exact: true }).fill('student1');
  await page.getByRole('button', { name: 'Get Started' }).click();
  await expect(page.getByTestId('main-page')).toBeVisible();
}

/** Opens the daily exam of a fixture task, as the daily plan would. */
export async function openTodayExam(page: Page, name: TodayExamTaskName): Promise<void> {
  await page.evaluate((entry) => {
    void (window as unknown as { __solvarineTest: { openTodayExam(e: unknown): Promise<unknown> } }).__solvarineTest.openTodayExam(
      entry,
    );
  }, fixture.tasks[name]);
}
