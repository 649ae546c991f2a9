// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { NotificationType } from '../../models/notification/notifications_model';
import { NotificationRepo } from '../../repository/notification/notification_repo';
import { useDevServer } from '../../test/dev_server';
import { signedInClient } from '../../test/dev_server_client';
import { NotificationCubit } from './notification_cubit';
import * as States from './notification_state';

/**
 * Each test scripts replies on this server and reads back the requests it recorded.
 */
const dev = useDevServer();
let repo: NotificationRepo;
beforeEach(async () => {
  repo = new NotificationRepo((await signedInClient(dev.server)).client, { isConnected: async () => true });
});

/**
 * Building the cubit already starts a load, so the helper waits for `Loaded`. One list request has
 * therefore been made before a test takes its own first step.
 */
async function loaded() {
  const cubit = new NotificationCubit(repo);
  await vi.waitFor(() => expect(cubit.state).toBeInstanceOf(States.Loaded));
  return cubit;
}

/**
 * Keeps the order in which the requests arrived, so a test can check which marks were sent and in
 * what sequence.
 */
const reads = () =>
  dev.server.state.requests
    .filter((request) => request.path.startsWith('/v1/student/notification/read/'))
    .map((r) => r.path);

describe('NotificationCubit', () => {
  it('empties the records when the kind changes, so a failed load never shows the other kind', async () => {
    const cubit = await loaded();
    // Scripted after the first load, so the 500 meets the load that `selectType` starts.
    dev.server.script({ method: 'GET', path: '/v1/notifications', status: 500, body: {} });

    cubit.selectType(NotificationType.GENERAL);
    // Checked before any await: the records must go in the same call that switches the kind, not
    // when the answer arrives.
    expect(cubit.view.get().notifications).toEqual([]);
    await vi.waitFor(() => expect(cubit.state).toBeInstanceOf(States.Error));
    expect(cubit.view.get().notifications).toEqual([]);
  });

  it('drops an answer for a kind no longer selected', async () => {
    const cubit = await loaded();
    // The delay is used up by the first request, so the answer for the important kind comes after
    // the one for the general kind.
    dev.server.script({ method: 'GET', path: '/v1/notifications', delayMs: 200, passThrough: true, times: 1 });
    const slow = cubit.getNotificationsList();
    cubit.selectType(NotificationType.GENERAL);
    // The slow load ends without storing its list, because the kind it captured at its start is no
    // longer the selected one.
    await slow;
    // Polled because `selectType` does not hand back the promise of its load. Record 201 belongs
    // to the general kind.
    await vi.waitFor(() => expect(cubit.view.get().notifications[0]?.id).toBe(201));
    expect(cubit.view.get().notifications.every((item) => item.type === NotificationType.GENERAL)).toBe(true);
  });

  it('marks one record once the server agrees, and remembers it on the next load', async () => {
    const cubit = await loaded();
    await cubit.updateNotification(101);
    expect(cubit.view.get().notifications.find((item) => item.id === 101)?.isRead).toBe(true);
    expect(cubit.state).toBeInstanceOf(States.LoadedUpdate);
    // Replaces the held records with a new answer, so the check below shows that the server kept
    // the mark, not just the object edited in place.
    await cubit.getNotificationsList();
    expect(cubit.view.get().notifications.find((item) => item.id === 101)?.isRead).toBe(true);
  });

  it('marks all one after the other and reloads; on a failure the rows not accepted turn unread again', async () => {
    const cubit = await loaded();
    const states: unknown[] = [];
    cubit.subscribe((state) => states.push(state));
    // The second mark fails: 101 is accepted before it, and nothing behind 102 is sent.
    dev.server.script({ method: 'POST', path: '/v1/student/notification/read/102', status: 500, body: {} });

    const all = cubit.readAllNotifications();
    // `readAllNotifications` runs up to its first post before it returns, so the rows already show
    // as read here.
    expect(cubit.view.get().notifications.filter((item) => item.isRead !== true)).toEqual([]);
    await all;

    expect(reads()).toEqual(['/v1/student/notification/read/101', '/v1/student/notification/read/102']);
    const flags = Object.fromEntries(cubit.view.get().notifications.map((item) => [item.id ?? 'none', item.isRead]));
    // 101 left the pending list once accepted. 102, 104 and the record without an id were still
    // pending and get back their exact earlier values, so 104 returns to undefined, not false. 103
    // was read from the start.
    expect(flags).toMatchObject({ 101: true, 102: false, 103: true, 104: undefined, none: false });
    expect(states.at(-1)).toBeInstanceOf(States.Error);
    // The one request is the first load's; a failed mark skips the reload.
    expect(dev.server.state.received('/notifications')).toHaveLength(1);
  });

  it('reads all with nothing unread by sending nothing and reloading', async () => {
    const { notificationFeeds } = await import('../../../dev-server/routes/notifications');
    // Must come before the cubit is built, since its constructor already asks for the list.
    notificationFeeds(dev.server).use('notifications', 'all_read');
    const cubit = await loaded();
    await cubit.readAllNotifications();
    expect(reads()).toEqual([]);
    await vi.waitFor(() => expect(dev.server.state.received('/notifications')).toHaveLength(2));
  });
});
