import type { Page } from '@playwright/test';

/**
 * Picks the first day the support booking offers in its open date picker, as a student taps it, and gives
 * that day as the form shows it ("dd/MM/yyyy").
 */
export async function pickFirstFreeBookingDay(page: Page): Promise<string> {
  const { slotDays } = await import('../../dev-server/routes/support_booking');
  const [free] = slotDays(new Date());
  const [d, m, y] = free!.date.split('/').map(Number);
  await page
    .getByRole('button', {
      name: new Date(y!, m! - 1, d!).toLocaleDateString('en-US', {
        weekday: 'long',
        month: 'long',
        day: 'numeric',
        year: 'numeric',
      }),
    })
    .dispatchEvent('click');
  return free!.date;
}
