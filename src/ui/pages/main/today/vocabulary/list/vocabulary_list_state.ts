/*
 * Defines the states the vocabulary list moves through: initial, card visibility changed, loading
 * on or off, and error with a message. The page tells them apart with instanceof, so each stays a
 * class of its own.
 */
import { AlwaysNewState } from '../../../../../../base/bloc';

abstract class VocabularyListState {}

// Both always reach the page, also twice in a row.
export class VocabularyInitialState extends AlwaysNewState implements VocabularyListState {}
export class VocabularyUpdateShowCardState extends AlwaysNewState implements VocabularyListState {}

export class VocabularyShowLoading implements VocabularyListState {
  constructor(readonly isLoading: boolean) {}
}

export class VocabularyShowErrorState implements VocabularyListState {
  constructor(readonly message: string) {}
}

export type VocabularyListStates =
  VocabularyInitialState | VocabularyUpdateShowCardState | VocabularyShowLoading | VocabularyShowErrorState;
