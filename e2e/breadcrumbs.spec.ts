/*
 * Turns a table of pages into one test per row and checks the trace each page leaves while it is
 * drawn. A test prepares the server and clock if its row asks for it, signs in, reaches the page,
 * and then polls the app's breadcrumbs until none of the row's lines is missing. Further
 * breadcrumbs and their order do not matter, but the text of a line has to match exactly.
 */
import type { Page } from '@playwright/test';

import type { DevServer } from '../dev-server/server';
import { breadcrumbs, openAppRoute } from './support/app_hooks';
import { expect, test } from './support/fixtures';

/*
 * The breadcrumbs that pages write as their parts are drawn: each row opens a
 * page (and the parts a student reaches on it), then every line of the row
 * must be among the breadcrumbs.
 */

const open = (name: string) => (page: Page) => openAppRoute(page, { name });

interface Row {
  page: string;
  /** What the server and the clock hold before the student signs in. */
  setUp?: (page: Page, server: DevServer) => Promise<void>;
  reach: (page: Page) => Promise<void>;
  /**
   * Lines are compared character by character, including the uneven spacing after the colons:
   * "PaymentPage: :build" and "PaymentPage: : build" are different lines.
   */
  lines: string[];
}

const rows: Row[] = [
  {
    page: 'coins history',
    reach: open('/coins_history'),
    lines: ['CoinsHistoryPage: : build', 'CoinsHistoryPage: : _buildBody', 'CoinsHistoryPage: : _buildHistoryList'],
  },
  {
    page: 'points exchange',
    reach: open('/exchange_page'),
    lines: ['ExchangePage: : build', 'ExchangePage: : _buildBody', 'ExchangePage: : _buildNumbers'],
  },
  {
    page: 'leaders board',
    reach: open('/leader_board'),
    lines: [
      'LeadersBoardPage: : build',
      'LeadersBoardPage: : _buildAnimatedBubles',
      'LeadersBoardPage: : buildMainBody',
      'LeadersBoardPage: : buildRatingList',
      'LeadersBoardPage: : _buildFilters',
      'LeadersBoardPage: : _buildPoints',
    ],
  },
  {
    page: 'profile tab',
    // The profile is a tab of the main page and not a route of its own, so it is reached by a tap.
    reach: (page) => page.getByRole('tab', { name: 'Profile' }).click(),
    lines: ['ProfilePage: : build', 'ProfilePage: :_buildMainContent'],
  },
  {
    page: 'extra lessons',
    // No lesson booked, none today: the student can open the booking sheet.
    setUp: async (page, server) => {
      (await import('../dev-server/routes/support_booking')).extraLessonsHistoryOnly(server);
      // The clock is installed before signing in, so the app starts with this date. The offset
      // fixes the instant, whatever time zone the machine runs in.
      await page.clock.install({ time: new Date('2026-12-27T10:00:00+05:00') });
    },
    // Each step draws a part that writes its own lines; leaving out the History tab, for example,
    // would leave buildHistory missing.
    reach: async (page) => {
      await openAppRoute(page, { name: '/extra_lessons' });
      await page.getByRole('tab', { name: 'History' }).click();
      await expect(page.getByTestId('extra-lessons-history')).toBeVisible();
      await page.getByRole('tab', { name: 'Scheduled' }).click();
      await page.getByRole('button', { name: '+ Add new lesson' }).click();
      await page.getByTestId('sheet-padding').getByRole('button', { name: 'Time:' }).click();
    },
    lines: [
      'ExtraLessonsPage: : build',
      'ExtraLessonsPage: : buildBody',
      'ExtraLessonsPage: : buildHistory',
      'ExtraLessonsPage: : buildNoItem',
      'ExtraLessonsPage: : buildBottomSheet',
      'ExtraLessonsPage: : buildDateTime',
      'ExtraLessonsPage: : buildPickers',
      'ExtraLessonsPage: : _showTimePicker',
    ],
  },
  {
    page: 'tuition payments',
    reach: open('/payment'),
    lines: ['PaymentPage: :build', 'PaymentPage: : buildMainBody', 'PaymentPage: : buildPaymentHistory'],
  },
  {
    page: 'IELTS registration hub',
    reach: open('/idp_ielts'),
    lines: ['IDPIelts: : buildExamList'],
  },
];

for (const row of rows) {
  test(`the ${row.page} writes its breadcrumbs`, async ({ page, server, signedIn }) => {
    await row.setUp?.(page, server);
    await signedIn();
    await row.reach(page);
    // Returns the lines still absent and not a yes or no, so a failing poll names exactly what was
    // never written.
    const missing = async () => {
      const written = new Set(await breadcrumbs(page));
      return row.lines.filter((line) => !written.has(line));
    };
    await expect.poll(missing).toEqual([]);
  });
}
