import { useRef } from 'react';

import { useBloc, useHolderState, useHolderView } from '../../../base/bloc_react';
import { NOTIFICATION_HOLDER } from '../../../bloc/notification/notification_holder';
import * as NotificationStates from '../../../bloc/notification/notification_state';
import type { NotificationsModel } from '../../../models/notification/notifications_model';
import { useNavigator, useOnRouteTop } from '../../../services/navigator_view';
import { crashlyticsLog } from '../../../utils/crashlytics_log';
import { showNotAvailableDialog, showNotificationDialog } from '../../widgets/notification/notification_dialog';
import { pageLabel, pageRoute } from '../../widgets/notification/notification_tables';
import { NotificationView } from './notification_view';

const TAG = 'NotificationPage: ';

/**
 * "/notification": the app-wide list of one kind at a time. The list is
 * loaded when the page opens and each time it comes back to the top from a
 * page opened over it (not from its own dialogs).
 */
export default function NotificationPage() {
  crashlyticsLog(TAG, ' build');
  const navigator = useNavigator();
  const holder = useBloc(NOTIFICATION_HOLDER);
  const state = useHolderState(holder);
  const view = useHolderView(holder);
  const dialogOpen = useRef(false);

  useOnRouteTop(() => {
    if (dialogOpen.current) {
      dialogOpen.current = false;
      return;
    }
    crashlyticsLog(TAG, ' _buildBody');
    void holder.getNotificationsList();
  });

  const follow = async (record: NotificationsModel) => {
    const target = pageRoute(record.page);
    if (target === null) return;
    const known = await navigator.resolve({ name: target }).catch(() => null);
    if (known === null) {
      dialogOpen.current = true;
      void showNotAvailableDialog(navigator, record.notification?.name ?? '');
      return;
    }
    void navigator.pushReplacementNamed(target).catch(() => undefined);
  };

  const onTap = (record: NotificationsModel) => {
    // A missing flag is not "unread", and a record without an id cannot be marked.
    if (record.isRead === false && record.id !== undefined) void holder.updateNotification(record.id);
    dialogOpen.current = true;
    void showNotificationDialog(navigator, record, pageLabel(record.page), () => void follow(record));
  };

  return (
    <NotificationView
      selectedType={view.selectedType}
      loading={state instanceof NotificationStates.Loading}
      records={view.notifications}
      onSelectType={(type) => holder.selectType(type)}
      onReadAll={() => void holder.readAllNotifications()}
      onTap={onTap}
    />
  );
}
