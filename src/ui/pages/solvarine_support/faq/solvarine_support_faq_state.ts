import { AlwaysNewState } from '../../../../base/bloc';

/**
 * States of the support FAQ's holder. None carries data and every one reaches
 * the page, also after one of its own kind (a second language change redraws
 * again), so each is always new.
 */
export abstract class SolvarineSupportFaqState extends AlwaysNewState {}

/** The first state, and the one after a successful load. */
export class SolvarineSupportFaqInitialState extends SolvarineSupportFaqState {}

export class SolvarineSupportFaqLoadingState extends SolvarineSupportFaqState {}

/** The load failed; the page shows what it held before. */
export class SolvarineSupportFaqErrorState extends SolvarineSupportFaqState {}

export class UpdateLangState extends SolvarineSupportFaqState {}
