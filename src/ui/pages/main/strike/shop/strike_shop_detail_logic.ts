import { SkuPropertyModel } from '../../../../../models/shop/sku_property_model';
import type { ProductModel, PropertyModel, SkuModel } from '../../../../../models/strike/shop/product_model';

type Selection = readonly SkuPropertyModel[];

const covers = (sku: SkuModel, selection: Selection) => sku.matchCount(selection) === selection.length;

/** The sheet's SKU: none while nothing is chosen of a product with properties; else the first in stock that covers the choice. */
export function currentSku(product: ProductModel, selection: Selection): SkuModel | undefined {
  if (selection.length === 0 && product.properties.length > 0) return undefined;
  return product.skus.find(
    (sku) => sku.quantity >= 1 && (selection.length === 0 || product.properties.length === 0 || covers(sku, selection)),
  );
}

export const isSelected = (selection: Selection, value: string) => selection.some((chosen) => chosen.value === value);

/** Whether one of the row's values is chosen. */
const rowHasChoice = (row: PropertyModel, selection: Selection) =>
  (row.values ?? []).some((value) => isSelected(selection, value));

/** The SKU a chip stands for: the first in stock with its value that covers the choice. */
function chipSku(product: ProductModel, value: string, selection: Selection): SkuModel | undefined {
  return product.skus.find(
    (sku) =>
      sku.quantity >= 1 &&
      sku.properties.some((property) => property.value === value) &&
      (selection.length === 0 || covers(sku, selection)),
  );
}

/** A chip is drawn full when it has a SKU, or it is another value of the one chosen first row that some SKU has. */
export function chipIsFull(product: ProductModel, rowIndex: number, value: string, selection: Selection): boolean {
  if (chipSku(product, value, selection)) return true;
  const row = product.properties[rowIndex];
  return (
    rowIndex === 0 &&
    rowHasChoice(row, selection) &&
    selection.length === 1 &&
    product.skus.some((sku) => sku.properties.some((p) => p.attribute === row.attribute && p.value === value))
  );
}

/** What a chip tap does. */
export type ChipTap =
  | { kind: 'nothing'; selection: Selection }
  | { kind: 'leave cart'; selection: Selection }
  | { kind: 'select'; selection: Selection; property: SkuPropertyModel };

/** The steps of a chip tap: clear a lone first-row choice, find the chip's SKU, take the product out of the cart, or choose. */
export function chipTap(
  product: ProductModel,
  rowIndex: number,
  value: string,
  start: Selection,
  inCart: boolean,
): ChipTap {
  const row = product.properties[rowIndex];
  let selection = start;
  const hadChoice = rowHasChoice(row, start);
  if (!chipSku(product, value, selection) && rowIndex === 0 && hadChoice && selection.length === 1) selection = [];
  if (!chipSku(product, value, selection)) return { kind: 'nothing', selection };
  if (inCart) return { kind: 'leave cart', selection: [] };
  if (hadChoice && !isSelected(selection, value)) {
    const values = new Set(row.values ?? []);
    selection = selection.filter((chosen) => !values.has(chosen.value));
  }
  return { kind: 'select', selection, property: new SkuPropertyModel(row.attribute, value) };
}

/** The holder's toggle: a chosen value (whatever its attribute) goes, another one joins. */
export function toggled(selection: Selection, property: SkuPropertyModel): SkuPropertyModel[] {
  if (isSelected(selection, property.value)) return selection.filter((chosen) => chosen.value !== property.value);
  return [...selection, property];
}
