/** Events of the gift sheet's holder. */
export abstract class ProductDetailEvent {}

export class ProductDetailInitEvent extends ProductDetailEvent {}

/** A property was chosen; the content is not read. */
export class ProductDetailSelectPropertyEvent extends ProductDetailEvent {}
