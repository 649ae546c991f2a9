// @vitest-environment node
import { expect, it } from 'vitest';

import { shownNotifications } from '../../dev-server/routes/main_page';
import { LocalNotificationService } from '../services/local_notification_service';
import { useDevServer } from '../test/dev_server';
import { DevLocalNotifications } from './local_notifications_dev';

const dev = useDevServer();

it('reports every notification shown to the dev server, in order', async () => {
  // The server's URL is put in front because Node's fetch takes no relative address, which the
  // default endpoint is.
  const service = new LocalNotificationService(new DevLocalNotifications(`${dev.server.url}/__dev/notifications`));
  await service.displayNotification('See you at 18:30', 'Aziza');
  // The message is the first argument and the title the second, the reverse of the pairs expected
  // below; an empty message is still reported.
  await service.displayNotification('', 'New strike');

  expect(shownNotifications(dev.server).map((shown) => [shown.title, shown.body])).toEqual([
    ['Aziza', 'See you at 18:30'],
    ['New strike', ''],
  ]);
  dev.server.reset();
  expect(shownNotifications(dev.server)).toEqual([]);
});
