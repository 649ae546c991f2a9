import { AlwaysNewState } from '../../base/bloc';

/** Base of the candidate form's states; every emission reaches the listeners. */
export abstract class CandidateState extends AlwaysNewState {}

export class CandidateDetailsInitial extends CandidateState {}
/** The current tab changed. */
export class ChangePage extends CandidateState {}
export class LanguageState extends CandidateState {}
export class CountriesState extends CandidateState {}
export class OccupationLevelsState extends CandidateState {}
export class OccupationSectorsState extends CandidateState {}
export class YearsOfStudiesState extends CandidateState {}
export class EducationLevelState extends CandidateState {}
