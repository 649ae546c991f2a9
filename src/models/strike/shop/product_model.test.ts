/*
 * Checks how strike shop products and past orders are parsed, and how a cart line is resolved to a
 * SKU, against the development server's fixture data. Small helpers build a product from a
 * catalogue position and a cart line from attribute and value pairs. The expectations name
 * catalogue positions and SKU ids directly, so reordering or renumbering the fixture's products
 * breaks them.
 */
import { describe, expect, it } from 'vitest';

import fixtures from '../../../../dev-server/fixtures/strike_shop.json' with { type: 'json' };
import { CartModel } from '../../shop/cart_model';
import { OrderHistoryModel } from '../../shop/order_history_model';
import { SkuPropertyModel } from '../../shop/sku_property_model';
import { ProductModel, ShopType, skuOfLine } from './product_model';

const catalogue = fixtures.products.variants.catalogue.data.products;
/**
 * Parses a fresh copy on each call, so no test can alter the fixture the others share.
 */
const product = (index: number) => ProductModel.fromJson(structuredClone(catalogue[index]));
/**
 * The id and count are fixed at 1 because skuOfLine looks only at the line's properties.
 */
const line = (...values: [string, string][]) =>
  new CartModel(
    1,
    1,
    values.map(([attribute, value]) => new SkuPropertyModel(attribute, value)),
  );

describe('the strike shop records', () => {
  it('reads numbers among a row\'s values as texts, and no "values" as none', () => {
    expect(product(3).properties[0].values).toEqual(['1', '2']);
    expect(product(4).properties[0].values).toBeUndefined();
    expect(product(3).properties[0].label).toBeUndefined();
  });

  it.each([
    [
      'a numeric SKU value',
      (p: Record<string, unknown>) =>
        ((p.skus as Record<string, unknown>[])[0].properties = [{ attribute: 'n', value: 5 }]),
    ],
    ['a category without "title"', (p: Record<string, unknown>) => (p.category = { id: 1 })],
    ['no "shop_type"', (p: Record<string, unknown>) => delete p.shop_type],
  ])('fails on %s', (_case, spoil) => {
    // The spoilers change or delete keys in place, so they must work on a copy; otherwise the
    // damage would reach the later tests.
    const json = structuredClone(catalogue[0]) as Record<string, unknown>;
    spoil(json);
    expect(() => ProductModel.fromJson(json)).toThrow();
  });

  it('maps "strike" exactly to the strike shop and anything else to the coin shop; no category is none', () => {
    expect(product(0).shopType).toBe(ShopType.STRIKE);
    expect(ProductModel.fromJson({ ...catalogue[1], shop_type: 'coin' }).shopType).toBe(ShopType.COIN);
    expect(product(1).category).toBeUndefined();
  });

  it('an order needs its "product_title"; its image may be null', () => {
    const [first] = fixtures.orders.variants.four.data.orders;
    expect(
      OrderHistoryModel.fromJson({ ...first, product: { id: 3, title: 'Mug', image: null } }).product.image,
    ).toBeUndefined();
    // Destructuring leaves "product_title" out of the copy and keeps every other key, so the
    // missing title is the only difference from the fixture's order.
    const { product_title: _dropped, ...broken } = first;
    expect(() => OrderHistoryModel.fromJson(broken)).toThrow();
  });
});

describe('the SKU of a cart line', () => {
  it.each([
    ['values in any order, attributes not compared', 0, line(['size', 'M'], ['colour', 'Black']), 103],
    ['an out-of-stock first match is skipped', 0, line(['color', 'Red'], ['size', 'S']), 102],
    ['a line without properties takes the first SKU in stock', 0, line(), 102],
    ['a product without properties takes the first SKU in stock', 1, line(['x', 'whatever']), 201],
    ['no SKU in stock', 2, line(), undefined],
    ['no SKU with those values', 0, line(['color', 'Green']), undefined],
  ])('%s', (_case, index, cartLine, expected) => {
    // For the line M and Black, a SKU holding both values gives a matchCount of 2, equal to the
    // line's length, so the spelling "colour" plays no part. Green alone needs a count of 1 and
    // finds none. The ?. lets a line without a SKU compare as undefined.
    expect(skuOfLine(product(index), cartLine)?.id).toBe(expected);
  });
});
