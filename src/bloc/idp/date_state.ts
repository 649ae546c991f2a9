import { BaseState as DateState } from '../../base/base_state';
import { AlwaysNewState } from '../../base/bloc';

/** The three-value status of these states: the app's one `BaseState`. */
export { DateState };

/** Base of the exam date choice's states: every load state and every choice reaches the page. */
export abstract class DateS extends AlwaysNewState {}

export class DateInitial extends DateS {}

/** The provider's exam days. */
export class ExamTimesState extends DateS {
  constructor(readonly status: DateState) {
    super();
  }
}

/** The speaking slots of the chosen session. */
export class SpeakingTimesState extends DateS {
  constructor(readonly status: DateState) {
    super();
  }
}

/** A test session was chosen. */
export class ExamTimesChanged extends DateS {}

/** A speaking slot was chosen. */
export class ExamSpeakingTimeChange extends DateS {}
