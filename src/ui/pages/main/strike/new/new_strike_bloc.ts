import { Bloc } from '../../../../../base/bloc';
import * as NewStrikeEvents from './new_strike_event';
import * as NewStrikeStates from './new_strike_state';

/** The celebration's holder: it holds nothing, and the page does not listen to it. */
export class NewStrikeBloc extends Bloc<NewStrikeEvents.NewStrikeEvent, NewStrikeStates.NewStrikeState> {
  constructor() {
    super(new NewStrikeStates.NewStrikeState());
    this.on(NewStrikeEvents.NewStrikeInitEvent, (_event, emit) => emit(new NewStrikeStates.NewStrikeState()));
  }
}
