import { defineFeatureState, type DevContext, ok } from '../context';
import fixture from '../fixtures/main_page.json' with { type: 'json' };

/** A local date-time text with an offset, as the server writes "created_at". */
function isoWithOffset(date: Date): string {
  const pad = (value: number) => String(Math.abs(value)).padStart(2, '0');
  const offset = -date.getTimezoneOffset();
  const sign = offset >= 0 ? '+' : '-';
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}` +
    `${sign}${pad(Math.trunc(offset / 60))}:${pad(offset % 60)}`
  );
}

/** This week's coin movements: the fixture days count from this week's Monday (-1 is last Sunday). */
function weekCoins(now: Date = new Date()): Record<string, unknown>[] {
  const monday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - ((now.getDay() + 6) % 7));
  return fixture.week_coins.map(({ day, hour, ...movement }) => {
    const at = new Date(monday.getFullYear(), monday.getMonth(), monday.getDate() + day, hour);
    return { ...movement, created_at: isoWithOffset(at) };
  });
}

interface ShownNotification {
  title: string;
  body: string;
  time: number;
}

/**
 * What the main page and its rewards call: the week's coins and the month's
 * leaders. The e2e build's local notifications report here too (they have no
 * device to appear on), so flows can see what the app showed.
 */
export function registerMainPage(ctx: DevContext): void {
  const { api, root } = ctx;
  const shown = () => shownNotifications(ctx);

  api.get('/student/coins/week', (_req, res) => {
    res.json(ok(weekCoins()));
  });

  // The real server wraps the leaders in an outer list.
  api.get('/student/leaders', (_req, res) => {
    res.json([fixture.month_leaders]);
  });

  root.post('/__dev/notifications', (req, res) => {
    const { title, body } = (req.body ?? {}) as { title?: unknown; body?: unknown };
    shown().push({ title: String(title ?? ''), body: String(body ?? ''), time: Date.now() });
    res.json({ ok: true });
  });

  root.get('/__dev/notifications', (_req, res) => {
    res.json(shown());
  });
}

/** Notifications the e2e build reported as shown, oldest first. */
export const shownNotifications = defineFeatureState('shownNotifications', (): ShownNotification[] => []);
