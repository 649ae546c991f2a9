import { AlwaysNewState } from '../../../../base/bloc';

/** The card's one state; it carries nothing. */
export class FinalMockExamState extends AlwaysNewState {}
