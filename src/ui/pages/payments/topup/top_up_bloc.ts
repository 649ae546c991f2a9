import { Bloc } from '../../../../base/bloc';
import type * as TopUpEvents from './top_up_event';
import * as TopUpStates from './top_up_state';

/** The top-up page's own holder; it has no events and never changes state. */
export class TopUpBloc extends Bloc<TopUpEvents.TopUpEvent, TopUpStates.TopUpState> {
  constructor() {
    super(new TopUpStates.TopUpState());
  }
}
