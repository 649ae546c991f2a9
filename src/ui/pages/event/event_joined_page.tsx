import { useBloc, useHolderView } from '../../../base/bloc_react';
import { EVENTS_HOLDER } from '../../../bloc/events/events_holder';
import type { Students } from '../../../models/home/active_group';
import { useNavigator } from '../../../services/navigator_view';
import { crashlyticsLog } from '../../../utils/crashlytics_log';
import { EventJoinedView, EventMemberListView } from './event_joined_view';

/** "/event_joined": the participants of the event the detail page loaded. */
export function EventJoined() {
  crashlyticsLog('EventJoined: ', ' _buildBody');
  const navigator = useNavigator();
  const shown = useHolderView(useBloc(EVENTS_HOLDER));
  return <EventJoinedView students={shown.joinedList[0]?.students ?? []} onBack={() => navigator.pop()} />;
}

/** "/event_member_list": the participants handed over by an event card, by first name. */
export function EventMemberListPage({ students = [] }: { students?: readonly Students[] }) {
  return <EventMemberListView students={students} />;
}
