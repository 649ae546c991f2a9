import { AlwaysNewState } from '../../../../../../base/bloc';

/** The sample page's one state; it carries nothing. */
export class WritingScoreState extends AlwaysNewState {}
