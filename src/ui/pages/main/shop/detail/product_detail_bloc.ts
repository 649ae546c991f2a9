import { Bloc } from '../../../../../base/bloc';
import * as ProductDetailEvents from './product_detail_event';
import * as ProductDetailStates from './product_detail_state';

/**
 * The gift sheet's own holder. A listed gift carries no property choices, so
 * nothing here changes the sheet; it stays for the choices to come.
 */
export class ProductDetailBloc extends Bloc<
  ProductDetailEvents.ProductDetailEvent,
  ProductDetailStates.ProductDetailState
> {
  constructor() {
    super(new ProductDetailStates.ProductDetailInitialState());
    this.on(ProductDetailEvents.ProductDetailInitEvent, () => undefined);
    this.on(ProductDetailEvents.ProductDetailSelectPropertyEvent, (_event, emit) =>
      emit(new ProductDetailStates.UpdatePropertiesState()),
    );
  }
}
