import { AlwaysNewState } from '../../../../../base/bloc';

/** Carries nothing; each one is new. */
export class NewStrikeState extends AlwaysNewState {}
