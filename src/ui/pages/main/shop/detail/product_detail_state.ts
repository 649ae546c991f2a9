/** States of the gift sheet's holder, compared by value. */
export abstract class ProductDetailState {}

export class ProductDetailInitialState extends ProductDetailState {}

export class UpdatePropertiesState extends ProductDetailState {}
