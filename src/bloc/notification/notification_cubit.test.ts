// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { NotificationsModel, NotificationType } from '../../models/notification/notifications_model';
import { NotificationRepo } from '../../repository/notification/notification_repo';
import { useDevServer } from '../../test/dev_server';
import { signedInClient } from '../../test/dev_server_client';
import { NotificationCubit } from './notification_cubit';
import * as States from './notification_state';

const dev = useDevServer();
let repo: NotificationRepo;
// Gives every test its own repository over a newly signed-in client.
beforeEach(async () => {
  repo = new NotificationRepo((await signedInClient(dev.server)).client, { isConnected: async () => true });
});

describe('NotificationCubit', () => {
  it('loads the important notifications when made, and the other kind when asked', async () => {
    const cubit = new NotificationCubit(repo);
    // The constructor starts the load without handing out a promise, so the test polls the state
    // instead of awaiting a call.
    await vi.waitFor(() => expect(cubit.state).toBeInstanceOf(States.Loaded));
    // Record 104 is general although important ones were asked for: the type comes from the record
    // and the list isn't filtered by it. The last record has no id and is kept too.
    expect(cubit.view.get().notifications.map((item) => [item.id, item.isRead, item.type])).toEqual([
      [101, false, NotificationType.IMPORTANT],
      [102, false, NotificationType.IMPORTANT],
      [103, true, NotificationType.IMPORTANT],
      [104, undefined, NotificationType.GENERAL],
      [undefined, false, NotificationType.IMPORTANT],
    ]);

    cubit.selectType(NotificationType.GENERAL);
    // Waits for a record of the new kind, because a Loaded state was already reached by the first
    // load.
    await vi.waitFor(() => expect(cubit.view.get().notifications[0]?.id).toBe(201));
    // Checks order and count together: one request for each kind, and no repeat of the first.
    expect(dev.server.state.received('/notifications').map((request) => request.rawQuery)).toEqual([
      'type=important',
      'type=general',
    ]);
  });

  it('keeps the records and publishes the error of a failed load', async () => {
    const cubit = new NotificationCubit(repo);
    // The first load has to finish before the failure is scripted; otherwise that load could take
    // the 500 and there would be no records to keep.
    await vi.waitFor(() => expect(cubit.view.get().notifications).toHaveLength(5));
    dev.server.script({ method: 'GET', path: '/v1/notifications', status: 500, body: {} });

    await cubit.getNotificationsList();

    expect(cubit.state).toBeInstanceOf(States.Error);
    // The five records of the first load outlive the failed one.
    expect(cubit.view.get().notifications).toHaveLength(5);
  });

  it('reads "Important" in another case as general, and a missing read flag as unread', () => {
    const record = NotificationsModel.fromJson({ id: 1, type: 'Important', image: 'a.png' });
    expect(record.type).toBe(NotificationType.GENERAL);
    expect(record.isRead).toBeUndefined();
    expect(record.toJson()).not.toHaveProperty('image');
    // The two inputs differ only in the image, and toEqual ignores undefined properties, so
    // equality shows that the image's value isn't kept on the record.
    expect(NotificationsModel.fromJson({ id: 1, image: 'b.png' })).toEqual(NotificationsModel.fromJson({ id: 1 }));
  });
});
