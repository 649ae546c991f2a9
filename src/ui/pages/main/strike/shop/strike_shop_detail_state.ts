import { AlwaysNewState } from '../../../../../base/bloc';

/** The sheet's one state, published after every event. */
export class StrikeShopDetailInitialState extends AlwaysNewState {}
