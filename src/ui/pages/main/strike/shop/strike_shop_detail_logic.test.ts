/*
 * Pins down the chip and SKU rules as plain function calls, with no component rendered. Products
 * come from the dev server's fixture, and choices are built from attribute and value pairs. The
 * chip tap cases run a select step through `toggled` as well, so they check the choice the user
 * ends up with, not just the step.
 */
import { describe, expect, it } from 'vitest';

import fixtures from '../../../../../../dev-server/fixtures/strike_shop.json' with { type: 'json' };
import { SkuPropertyModel } from '../../../../../models/shop/sku_property_model';
import { ProductModel } from '../../../../../models/strike/shop/product_model';
import { chipIsFull, chipTap, currentSku, toggled } from './strike_shop_detail_logic';

/**
 * Bound by position in the fixture, so its first three products must keep this order; each is
 * cloned so that parsing cannot alter the shared JSON.
 */
const [hoodie, stickers, mug] = fixtures.products.variants.catalogue.data.products.map((json) =>
  ProductModel.fromJson(structuredClone(json)),
);
const pick = (...values: [string, string][]) => values.map(([a, v]) => new SkuPropertyModel(a, v));

describe('the product sheet', () => {
  it.each([
    ['nothing chosen of a product with properties', hoodie, pick(), undefined],
    ['a colour only: the first SKU in stock with it', hoodie, pick(['color', 'Red']), 102],
    ['colour and size', hoodie, pick(['color', 'Red'], ['size', 'M']), 104],
    ['a product without properties', stickers, pick(), 201],
    ['a product sold out everywhere', mug, pick(), undefined],
  ])('current SKU with %s', (_case, product, selection, id) => {
    // The optional chaining lets a missing SKU match the rows that expect `undefined`.
    expect(currentSku(product, selection)?.id).toBe(id);
  });

  it('dims a chip without a SKU, but keeps the other values of the one chosen first row full', () => {
    const red = pick(['color', 'Red']);
    expect(chipIsFull(hoodie, 1, 'S', red)).toBe(true);
    // With a lone choice in row 0, the other values of that row need just some SKU that has them,
    // even one out of stock.
    expect(chipIsFull(hoodie, 0, 'Black', red)).toBe(true);
    const both = pick(['color', 'Red'], ['size', 'M']);
    // Two choices switch the first-row exception off, so both chips need a stocked SKU that covers
    // Red and M as well as their own value.
    expect(chipIsFull(hoodie, 1, 'S', both)).toBe(false);
    expect(chipIsFull(hoodie, 0, 'Black', both)).toBe(false);
  });

  it.each([
    ['another first-row value replaces a lone choice', pick(['color', 'Red']), 0, 'Black', false, 'select', ['Black']],
    ['the chosen value again deselects it', pick(['color', 'Red']), 0, 'Red', false, 'select', []],
    [
      'a value with no SKU for the pair does nothing',
      pick(['color', 'Red'], ['size', 'M']),
      0,
      'Black',
      false,
      'nothing',
      ['Red', 'M'],
    ],
    [
      'in the cart, a chip takes the product out and clears the choice',
      pick(['color', 'Red'], ['size', 'M']),
      1,
      'M',
      true,
      'leave cart',
      [],
    ],
  ] as const)('%s', (_case, start, row, value, inCart, kind, after) => {
    const step = chipTap(hoodie, row, value, start, inCart);
    expect(step.kind).toBe(kind);
    // A select step holds the choice before the tapped value is applied. With a lone Red, a tap on
    // Black gives an empty choice and the toggle adds Black; a tap on Red leaves Red in it and the
    // toggle takes it out.
    const selection = step.kind === 'select' ? toggled(step.selection, step.property) : step.selection;
    expect(selection.map((chosen) => chosen.value)).toEqual(after);
  });

  it('toggles by value: equal texts of two rows go together', () => {
    expect(toggled(pick(['color', 'M']), new SkuPropertyModel('size', 'M'))).toEqual([]);
  });
});
