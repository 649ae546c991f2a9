import { AlwaysNewState } from '../../base/bloc';

/** Base of the carts' states. */
export abstract class CartState {}

/** The state a cart holder is made in. */
export class CartInitialState extends CartState {}

/** After every change; always published, so the cart views redraw on each. */
export class CartUpdateState extends AlwaysNewState {}
