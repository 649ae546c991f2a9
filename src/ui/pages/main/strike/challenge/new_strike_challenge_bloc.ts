import { Bloc } from '../../../../../base/bloc';
import * as NewStrikeChallengeEvents from './new_strike_challenge_event';
import * as NewStrikeChallengeStates from './new_strike_challenge_state';

/** The win page's holder: it holds nothing, and the page does not listen to it. */
export class NewStrikeChallengeBloc extends Bloc<
  NewStrikeChallengeEvents.NewStrikeChallengeEvent,
  NewStrikeChallengeStates.NewStrikeChallengeState
> {
  constructor() {
    super(new NewStrikeChallengeStates.NewStrikeChallengeState());
    this.on(NewStrikeChallengeEvents.NewStrikeChallengeInitEvent, (_event, emit) =>
      emit(new NewStrikeChallengeStates.NewStrikeChallengeState()),
    );
  }
}
