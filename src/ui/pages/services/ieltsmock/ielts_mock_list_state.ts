import { AlwaysNewState } from '../../../../base/bloc';

/** Base of the mock club list's states; each emission reaches the page (a reload is news even when equal). */
export abstract class IELTSMockListState extends AlwaysNewState {}

export class MockListInitialState extends IELTSMockListState {}
export class MockListLoadingState extends IELTSMockListState {
  constructor(readonly loading: boolean) {
    super();
  }
}
export class MockListLoadedState extends IELTSMockListState {}
export class MockListErrorState extends IELTSMockListState {
  constructor(readonly message: string) {
    super();
  }
}
export class MockListSectionState extends IELTSMockListState {
  constructor(readonly section: number) {
    super();
  }
}
export class UpdatePhotoState extends IELTSMockListState {}
export class MockPhotoUpdatedState extends IELTSMockListState {}
