import { BaseState as Upcoming } from '../../base/base_state';

/** The three-value status of these states: the app's one `BaseState`. */
export { Upcoming };

/** Base of the older requests page's states; compared by value. */
export abstract class UpcomingState {}

export class UpcomingInitial extends UpcomingState {}
/** The upcoming requests; the list lives in the holder, so every load reaches the page. */
export class UpcomingRequestState extends UpcomingState {
  readonly alwaysNew = true as const;
  constructor(readonly status: Upcoming) {
    super();
  }
}
export class UpcomingHistoryState extends UpcomingState {
  readonly alwaysNew = true as const;
  constructor(readonly status: Upcoming) {
    super();
  }
}
