import type { Page } from '@playwright/test';

import { appSurveyFeeds } from '../dev-server/routes/app_survey';
import { homeFeeds } from '../dev-server/routes/home';
import type { DevServer } from '../dev-server/server';
import { openAppRoute } from './support/app_hooks';
import { expect, test } from './support/fixtures';

/*
 * The home dashboard of a signed-in student, against the dev server's
 * fixtures: what the student sees, what opening and closing asks of the
 * server, and the prompts.
 */

async function signIn(page: Page, phone = '901234567', password = 'student1') {
  await page.goto('/');
  await openAppRoute(page, { name: '/login' });
  await page.getByLabel('Username').fill(phone);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Get Started' }).click();
  await expect(page.getByTestId('main-page')).toBeVisible();
}

const home = (page: Page) => page.getByRole('region', { name: 'Home' });

test.describe('the home dashboard', () => {
  test('shows the demo student\'s header, cards, statistics, services and products', async ({ page }) => {
    await signIn(page);
    const view = home(page);

    await expect(view.getByRole('button', { name: 'Profile' })).toContainText('Madina');
    await expect(view.getByTestId('bell-dot')).toHaveAttribute('data-kind', 'important');
    const group = view.getByTestId('group-card');
    await expect(group).toContainText('Elementary');
    await expect(group).toContainText('Next level: Pre-Intermediate');
    await expect(group).toContainText('Unit 4');
    await expect(group).toContainText('Week 4');
    await expect(group).toContainText('43% Completed');
    await expect(group).toHaveCSS('opacity', '1');
    const goal = view.getByTestId('goal-card');
    await expect(goal).toContainText('left until you get IELTS 7.0');
    await expect(goal).toContainText('43/100%');
    const statistics = view.getByRole('region', { name: 'Statistics' });
    await expect(statistics.getByRole('button', { name: 'Coins' })).toContainText('85');
    await expect(statistics.getByRole('button', { name: 'Points' })).toContainText('1240');
    await expect(statistics.getByRole('button', { name: 'Leaderboard' })).toContainText('#12');
    await expect(statistics.getByRole('button', { name: 'Strike' })).toContainText('5 days');
    await expect(view.getByRole('list', { name: 'Services' }).getByRole('listitem')).toHaveCount(8);
    await expect(view.getByRole('list', { name: 'Services' })).toContainText('Explore Library');
    const products = view.getByRole('list', { name: 'Popular Products' });
    await expect(products.getByRole('listitem')).toHaveCount(3);
    await expect(products).toContainText('Solvarine hoodie');
    await expect(products.getByRole('button', { name: '450 coins' })).toBeVisible();
  });
});
