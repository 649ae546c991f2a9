/*
 * Checks what reaches the plugin and how ids are chosen. The last id is kept in the module, so
 * service instances and the tests in this file share it; assertions therefore compare ids with
 * each other, not with fixed numbers.
 */
import { describe, expect, it } from 'vitest';

import { MemoryLocalNotifications } from '../platform/local_notifications';
import { LocalNotificationService, nextNotificationId } from './local_notification_service';

describe('LocalNotificationService', () => {
  it('keeps two notifications shown in the same second apart', async () => {
    const plugin = new MemoryLocalNotifications();
    // Two separate services on purpose: their ids must differ even though neither instance holds a
    // counter.
    await new LocalNotificationService(plugin).displayNotification('first body', 'First');
    await new LocalNotificationService(plugin).displayNotification('second body', 'Second');
    expect(plugin.shown.map((n) => n.title)).toEqual(['First', 'Second']);
    expect(new Set(plugin.shown.map((n) => n.id)).size).toBe(2);
    expect(plugin.shown[0]).toMatchObject({ body: 'first body', extra: { payload: 'Default_Sound' } });
    expect(plugin.channels.map((c) => c.name)).toEqual(['SOLVARINE APP']);
  });

  it('shows empty title and text as given', async () => {
    const plugin = new MemoryLocalNotifications();
    await new LocalNotificationService(plugin).displayNotification('', '');
    expect(plugin.shown[0]).toMatchObject({ title: '', body: '' });
  });

  it('gives increasing ids, also when the clock stands still or goes back', () => {
    const a = nextNotificationId(1_800_000_000_000);
    // Same whole second as `a` (1,800,000,000), so the last id moves on by one; the earlier clock
    // below does likewise.
    const b = nextNotificationId(1_800_000_000_500);
    const c = nextNotificationId(1_700_000_000_000);
    expect(b).toBe(a + 1);
    expect(c).toBe(b + 1);
  });
});
