export abstract class IELTSMockListEvent {}

/** Load the exams (the page's opening, and after the booking sheet closes). */
export class MockListInitEvent extends IELTSMockListEvent {}

export class MockListSectionEvent extends IELTSMockListEvent {
  constructor(readonly section: number) {
    super();
  }
}

export class DeleteExamEvent extends IELTSMockListEvent {
  constructor(readonly id: number) {
    super();
  }
}

export class UpdateMockPhotoEvent extends IELTSMockListEvent {
  constructor(
    readonly path: string,
    /** Where the sheet shows the picture from. */
    readonly url: string,
  ) {
    super();
  }
}

export class UploadMockPhotoEvent extends IELTSMockListEvent {}
