import { BaseBloc } from '../../../../../../base/base_bloc';
import * as ScoreEvents from './writing_score_event';
import * as ScoreStates from './writing_score_state';

/** The holder of the writing score sample: nothing to load, one state. */
export class WritingScoreBloc extends BaseBloc<ScoreEvents.WritingScoreInitEvent, ScoreStates.WritingScoreState> {
  constructor() {
    super(new ScoreStates.WritingScoreState());
    this.on(ScoreEvents.WritingScoreInitEvent, () => this.emit(new ScoreStates.WritingScoreState()));
  }
}
