// The event routes load these pages from here.
export { type EventDetailArgument, EventDetailPage } from './event_detail_page';
export { EventJoined, EventMemberListPage } from './event_joined_page';
export { EventMore } from './event_more_page';
export { EventListItem } from './event_more_view';
