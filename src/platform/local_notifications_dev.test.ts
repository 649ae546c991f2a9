// @vitest-environment node
import { afterAll, beforeAll, expect, it } from 'vitest';

import { shownNotifications } from '../../dev-server/routes/main_page';
import { type DevServer, startDevServer } from '../../dev-server/server';
import { LocalNotificationService } from '../services/local_notification_service';
import { DevLocalNotifications } from './local_notifications_dev';

let server: DevServer;
beforeAll(async () => {
  server = await startDevServer();
});
afterAll(async () => {
  await server.close();
});

it('reports every notification shown to the dev server, in order', async () => {
  const service = new LocalNotificationService(new DevLocalNotifications(`${server.url}/__dev/notifications`));
  await service.displayNotification('See you at 18:30', 'Aziza');
  await service.displayNotification('', 'New strike');

  expect(shownNotifications(server).map((shown) => [shown.title, shown.body])).toEqual([
    ['Aziza', 'See you at 18:30'],
    ['New strike', ''],
  ]);
  server.reset();
  expect(shownNotifications(server)).toEqual([]);
});
