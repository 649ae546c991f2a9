/*
 * Draws the strike cart's row with spies as callbacks and checks what it reports, since the row
 * itself never changes the cart. Each rerender plays the owner's part by handing in props again.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { CartModel } from '../../../models/shop/cart_model';
import { ProductModel, ShopType, SkuModel } from '../../../models/strike/shop/product_model';
import { StrikeCartItem } from './strike_cart_item';

/**
 * Product and SKU get the same stock: 0 makes the line unbuyable, 2 is the counter's upper bound.
 */
const product = (quantity: number) =>
  new ProductModel({
    id: 7,
    title: 'Notebook',
    image: '',
    totalQuantity: quantity,
    minPrice: 30,
    shopType: ShopType.STRIKE,
    properties: [],
    skus: [new SkuModel({ id: 70, price: 30, quantity, properties: [] })],
  });

describe('StrikeCartItem', () => {
  it('a line that can no longer be bought leaves once, though its owner hands new callbacks each drawing', () => {
    const onCount = vi.fn();
    const onRefresh = vi.fn();
    // Builds new arrow functions on each call, so an effect that depended on their identity would
    // run again and report twice.
    const draw = () => (
      <StrikeCartItem
        product={product(0)}
        line={new CartModel(7, 1)}
        onCount={(count, properties) => onCount(count, properties)}
        onDelete={() => undefined}
        onRefresh={() => onRefresh()}
      />
    );
    const { rerender, container } = render(draw());
    rerender(draw());
    rerender(draw());
    expect(container).toBeEmptyDOMElement();
    expect(onCount.mock.calls).toEqual([[0, []]]);
    expect(onRefresh).toHaveBeenCalledOnce();
  });

  it('counts up to the stock and down through zero, which reloads the products', () => {
    const onCount = vi.fn();
    const onRefresh = vi.fn();
    const draw = (count: number) => (
      <StrikeCartItem
        product={product(2)}
        line={new CartModel(7, count)}
        onCount={onCount}
        onDelete={() => undefined}
        onRefresh={onRefresh}
      />
    );
    const { rerender } = render(draw(2));
    expect(screen.getByText('60 Strike')).toBeInTheDocument();
    const [minus, plus] = screen.getAllByRole('button');
    // Count 2 equals the stock, so 2 < 2 fails and nothing is reported.
    fireEvent.click(plus);
    expect(onCount).not.toHaveBeenCalled();
    // The row does not count by itself; the line must come back with 1 before minus can reach 0.
    rerender(draw(1));
    fireEvent.click(minus);
    expect(onCount.mock.calls).toEqual([[0, []]]);
    expect(onRefresh).toHaveBeenCalledOnce();
  });
});
