import { AlwaysNewState } from '../../../../../base/bloc';

/** Base of the mock club FAQ's states; each emission reaches the page. */
export abstract class StudentMockFAQState extends AlwaysNewState {}

/** The start, and the state after each successful load. */
export class StudentMockFAQInitialState extends StudentMockFAQState {}
export class StudentMockFAQLoading extends StudentMockFAQState {
  constructor(readonly loading: boolean) {
    super();
  }
}
export class StudentMockFAQErrorState extends StudentMockFAQState {
  constructor(readonly message: string) {
    super();
  }
}
