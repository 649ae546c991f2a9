/*
 * Answers the shop's product list, order list and order placement by laying this run's changes
 * over each student's feed. An order reads the stock through the same function as the product
 * list, so both see the same quantities. Once accepted, it lowers the strikes held on the
 * student's own record and writes the new stock and order rows to the shared state, where the next
 * requests pick them up. Stock is shared by the students, while placed orders are kept per
 * student.
 */
import type { DevContext, FixtureStudent } from '../context';
import { defineFeatureState, defineScenario } from '../context';
import fixtures from '../fixtures/strike_shop.json' with { type: 'json' };
import { defineFeedVariants, type FeedFixture } from './variants';

export type StrikeShopFeed = keyof typeof fixtures;

/** The strike shop's feeds, per student. */
export const strikeShopFeeds = defineFeedVariants<StrikeShopFeed>(
  'strike_shop',
  fixtures as Record<StrikeShopFeed, FeedFixture>,
);

type Row = Record<string, unknown>;

interface StrikeShopState {
  /** SKU id → pieces left, once an order took some. */
  stock: Map<number, number>;
  /** Student id → orders placed in this run, newest last. */
  placed: Map<number, Row[]>;
  /**
   * One counter serves the students together and moves on per cart line, so a first cart of two
   * SKUs takes 950 and 951.
   */
  nextOrderId: number;
}

const strikeShopState = defineFeatureState('strike_shop', (): StrikeShopState => ({
  stock: new Map(),
  placed: new Map(),
  nextOrderId: 950,
}));

/**
 * Returns the student's own object, not a copy: the balance scenario and the order both write
 * `strikes` through it.
 */
function studentInfo(student: FixtureStudent): Row {
  return student.user.student_info as Row;
}

/** The student (500 by default) has `strikes` strikes to spend (null: the server names none). */
export const strikeBalance = defineScenario(
  'strike balance',
  (state, args: { strikes: number | null; studentId?: number }) => {
    studentInfo(state.student(args.studentId ?? 500)).strikes = args.strikes;
  },
);

/** The SKU (of the catalogue) runs out. */
export const skuSoldOut = defineScenario('sku sold out', (state, skuId: number) => {
  strikeShopState(state).stock.set(skuId, 0);
});

/**
 * Overwrites the feed's quantities with the tracked stock; a SKU without an entry keeps the feed's
 * number.
 */
function productsOf(ctx: Pick<DevContext, 'state'>, studentId: number): Row {
  const body = strikeShopFeeds(ctx).body('products', studentId) as { data?: { products?: Row[] } };
  const stock = strikeShopState(ctx).stock;
  for (const product of body.data?.products ?? []) {
    for (const sku of (product.skus as Row[] | undefined) ?? []) {
      // Tests with `has` because a stored 0 is a real value: a sold-out SKU must replace the
      // feed's quantity.
      if (stock.has(sku.id as number)) sku.quantity = stock.get(sku.id as number);
    }
  }
  return body as Row;
}

const needsStrike = (query: Row) => query.shop_type === 'strike';

/** The strike shop: products, orders and the order itself. */
export function registerStrikeShop(ctx: DevContext): void {
  ctx.api.get('/shop/products', (req, res) => {
    const student = ctx.student(res);
    if (!needsStrike(req.query)) {
      res.status(422).json({ message: 'Unknown shop type' });
      return;
    }
    res.json(productsOf(ctx, student.id));
  });

  ctx.api.get('/shop/orders', (req, res) => {
    const student = ctx.student(res);
    if (!needsStrike(req.query)) {
      res.status(422).json({ message: 'Unknown shop type' });
      return;
    }
    const body = strikeShopFeeds(ctx).body('orders', student.id) as { data?: { orders?: Row[] } };
    // Copied before `reverse`, which works in place; the stored array must stay newest last.
    // Orders 950 and 951 are listed as 951, 950.
    const placed = [...(strikeShopState(ctx).placed.get(student.id) ?? [])].reverse();
    // A feed body without an order list goes out as it is, without the placed orders.
    if (body.data?.orders) body.data.orders = [...placed, ...body.data.orders];
    res.json(body);
  });

  // The order is real: every SKU must exist with enough pieces, and the strikes must cover the sum.
  ctx.api.post('/shop/order', (req, res) => {
    const student = ctx.student(res);
    const body = req.body as Row | undefined;
    const cart = body?.cart;
    if (body?.shop_type !== 'strike' || !Array.isArray(cart) || cart.length === 0) {
      res.status(422).json({ message: 'Bad order' });
      return;
    }
    const products = ((productsOf(ctx, student.id).data as Row).products as Row[]) ?? [];
    const skus = products.flatMap((product) => ((product.skus as Row[]) ?? []).map((sku) => ({ product, sku })));
    let total = 0;
    const lines: { product: Row; sku: Row; quantity: number }[] = [];
    for (const item of cart as Row[]) {
      // Strict comparison: an id sent as text does not match a numeric one.
      const found = skus.find((entry) => entry.sku.id === item.sku_id);
      const quantity = item.quantity;
      if (!found || typeof quantity !== 'number' || !Number.isInteger(quantity) || quantity < 1) {
        // Refusals of a well-formed cart keep the default status 200 and are told apart by
        // `error_code`; 422 is for a malformed request.
        res.json({ success: false, message: 'This product is no longer sold', error_code: 1 });
        return;
      }
      if ((found.sku.quantity as number) < quantity) {
        res.json({
          success: false,
          message: `Only ${found.sku.quantity} left of ${found.product.title}`,
          error_code: 2,
        });
        return;
      }
      total += (found.sku.price as number) * quantity;
      lines.push({ ...found, quantity });
    }
    const info = studentInfo(student);
    // A null balance counts as 0, so it cannot pay for a cart with a positive total.
    const strikes = typeof info.strikes === 'number' ? info.strikes : 0;
    if (strikes < total) {
      res.json({ success: false, message: 'Not enough strikes', error_code: 3 });
      return;
    }
    // Changes start only here, after every line and the total have passed, so a refused order
    // takes no strikes or stock.
    info.strikes = strikes - total;
    const state = strikeShopState(ctx);
    const placed = state.placed.get(student.id) ?? [];
    for (const { product, sku, quantity } of lines) {
      // Stores what remains, not what was taken: 5 pieces less 2 ordered is kept as 3.
      state.stock.set(sku.id as number, (sku.quantity as number) - quantity);
      placed.push({
        id: state.nextOrderId++,
        product: { id: product.id, title: product.title, image: product.image },
        properties: sku.properties,
        status: 'Accepted',
        quantity,
        total_amount: (sku.price as number) * quantity,
        status_background_color: '#0D99FF',
        product_title: product.title,
      });
    }
    // Needed for a first order, whose array is not in the map yet.
    state.placed.set(student.id, placed);
    res.json({ success: true, message: 'Order accepted', error_code: 0, data: null });
  });
}
