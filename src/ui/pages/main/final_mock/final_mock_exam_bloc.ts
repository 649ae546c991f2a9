import { BaseBloc } from '../../../../base/base_bloc';
import * as MockEvents from './final_mock_exam_event';
import * as MockStates from './final_mock_exam_state';

/** The holder of the mock exam card: nothing to load, one state. */
export class FinalMockExamBloc extends BaseBloc<MockEvents.FinalMockExamInitEvent, MockStates.FinalMockExamState> {
  constructor() {
    super(new MockStates.FinalMockExamState());
    this.on(MockEvents.FinalMockExamInitEvent, () => this.emit(new MockStates.FinalMockExamState()));
  }
}
