import type { Page } from '@playwright/test';

import fixture from '../../dev-server/fixtures/final_exam.json' with { type: 'json' };

export type FinalExamTaskName = keyof typeof fixture.tasks;

/** Opens a final exam page with a fixture task, as the daily plan's final-exam section would. */
export async function openFinalExam(page: Page, route: string, name: FinalExamTaskName): Promise<void> {
  await page.waitForFunction(() => '__solvarineTest' in window);
  await page.evaluate(
    ([routeName, entry]) => {
      void (
        window as unknown as { __solvarineTest: { openFinalExam(r: unknown, e: unknown): Promise<unknown> } }
      ).__solvarineTest.openFinalExam(routeName, entry);
    },
    [route, fixture.tasks[name]] as const,
  );
}
