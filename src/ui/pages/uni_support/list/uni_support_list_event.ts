export abstract class UniSupportListEvent {}

/** Open the box and load the upcoming consultations. */
export class UniSupportListInitEvent extends UniSupportListEvent {}
/** Show (and load again) a section: 0 Upcoming, 1 History. */
export class UniSupportListSectionEvent extends UniSupportListEvent {
  constructor(readonly section: number) {
    super();
  }
}
