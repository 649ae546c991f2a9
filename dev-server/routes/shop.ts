/*
 * Runs the gift shop on fixture feeds plus what students order during the run. The catalogue is
 * the fixture list with the remaining stock laid over it, and the list, detail and order routes
 * all read it through the same function. Placing an order lowers that stock and the student's
 * coins and records the order lines, which the order history then shows ahead of the fixture
 * orders. Stock is shared by all students, while placed orders are kept per student.
 */
import type { DevContext, FixtureStudent } from '../context';
import { defineFeatureState, defineScenario } from '../context';
import fixtures from '../fixtures/shop.json' with { type: 'json' };
import { defineFeedVariants, type FeedFixture } from './variants';

export type ShopFeed = keyof typeof fixtures;

/** The gift shop feeds, per student. */
export const shopFeeds = defineFeedVariants<ShopFeed>('shop', fixtures as Record<ShopFeed, FeedFixture>);

type Row = Record<string, unknown>;

interface ShopState {
  /** Gift id → pieces left, once an order took some. */
  stock: Map<number, number>;
  /** Student id → orders placed in this run, newest last. */
  placed: Map<number, Row[]>;
  /**
   * One counter serves all students, and each order line takes its own number from it.
   */
  nextOrderId: number;
}

const shopState = defineFeatureState('shop', (): ShopState => ({
  stock: new Map(),
  placed: new Map(),
  nextOrderId: 500,
}));

/** The variants of the T-shirt: blue comes in S and L, white in M only; the first blue one is sold out. */
const TSHIRT_VARIANTS = [
  { id: 211, price_coin: 30, limit: 0, colour: 'blue', size: 's', label: 'S' },
  { id: 212, price_coin: 35, limit: 4, colour: 'blue', size: 'l', label: 'L' },
  { id: 213, price_coin: 32, limit: 2, colour: 'white', size: 'm', label: 'M' },
];

/**
 * The colour is not sent: it serves only to filter. The size value reuses the variant's id as its
 * own.
 */
function variantRow(variant: (typeof TSHIRT_VARIANTS)[number]): Row {
  return {
    id: variant.id,
    price_coin: variant.price_coin,
    limit: variant.limit,
    props: [{ id: 1, name: 'size', values: [{ id: variant.id, name: variant.label, property_id: 1 }] }],
  };
}

function catalogue(ctx: Pick<DevContext, 'state'>, studentId: number): Row[] {
  const gifts = (shopFeeds(ctx).body('all_gifts', studentId) as { data: Row[] }).data;
  const stock = shopState(ctx).stock;
  // Testing with has keeps a remaining stock of 0, which a truthiness test would drop. The changed
  // gift is a new object, so the feed's row is not written to.
  return gifts.map((gift) => (stock.has(gift.id as number) ? { ...gift, limit: stock.get(gift.id as number) } : gift));
}

function studentInfo(student: FixtureStudent): Row {
  // Hands back the nested object itself, so setting coins on the result changes the student passed
  // in.
  return student.user.student_info as Row;
}

/** The student (500 by default) has `coins` coins. */
export const shopCoins = defineScenario('shop coins', (state, args: { coins: number | null; studentId?: number }) => {
  studentInfo(state.student(args.studentId ?? 500)).coins = args.coins;
});

/** The gift shop's catalogue, banners, orders and the order itself. */
export function registerShop(ctx: DevContext): void {
  const feeds = shopFeeds(ctx);

  ctx.api.get('/student/popular_gifts', (_req, res) => {
    const student = ctx.student(res);
    res.json(feeds.body('popular_gifts', student.id));
  });

  ctx.api.get('/student/gift_category', (_req, res) => {
    res.json(feeds.body('categories', ctx.student(res).id));
  });

  ctx.api.get('/shop/all-gifts', (_req, res) => {
    res.json({ data: catalogue(ctx, ctx.student(res).id) });
  });

  ctx.api.get('/shop/banners', (_req, res) => {
    res.json(feeds.body('banners', ctx.student(res).id));
  });

  ctx.api.get('/student/gift_requests', (_req, res) => {
    const student = ctx.student(res);
    const listed = (feeds.body('orders', student.id) as { data: Row[] }).data;
    // The stored list is newest last, so it is reversed for display. The slice matters: reverse
    // works in place and would otherwise flip the stored orders on every request.
    res.json({ data: [...(shopState(ctx).placed.get(student.id) ?? []).slice().reverse(), ...listed] });
  });

  ctx.api.get('/student/gift/:id', (req, res) => {
    const student = ctx.student(res);
    const id = Number(req.params.id);
    // This gift is answered from its own detail feed; the properties route below treats the same
    // id as the T-shirt. Other gifts come from the catalogue and are marked as having no
    // properties.
    if (id === 21) {
      res.json(feeds.body('gift_detail', student.id));
      return;
    }
    const gift = catalogue(ctx, student.id).find((row) => row.id === id);
    if (!gift) {
      res.status(404).json({ message: 'Gift not found' });
      return;
    }
    res.json({ data: { ...gift, is_propertly: 0, has_properties: null } });
  });

  ctx.api.get('/student/gift_properties/:id/:attribute/:value', (req, res) => {
    ctx.student(res);
    const { id, attribute, value } = req.params;
    if (!['size', 'color'].includes(attribute)) {
      res.status(422).json({ message: 'Unknown attribute' });
      return;
    }
    // The id is compared as text because route parameters are strings. For the T-shirt, color/blue
    // finds 211 and 212, and size/m finds 213; a value that matches nothing gives an empty list,
    // not an error.
    const matching =
      id !== '21' ? [] : TSHIRT_VARIANTS.filter((v) => (attribute === 'color' ? v.colour : v.size) === value);
    res.json({ data: matching.map(variantRow) });
  });

  // The order is real: every gift must exist with enough stock, and the coins must cover the sum.
  ctx.api.post('/shop/make-order', (req, res) => {
    const student = ctx.student(res);
    const items = (req.body as Row | undefined)?.items;
    if (!Array.isArray(items) || items.length === 0) {
      res.status(422).json({ message: 'No items' });
      return;
    }
    const gifts = catalogue(ctx, student.id);
    let total = 0;
    const lines: { gift: Row; count: number }[] = [];
    // This loop only checks and adds up. Stock, coins and orders are written after the last
    // refusal, so a rejected order changes nothing.
    for (const item of items as Row[]) {
      const gift = gifts.find((row) => row.id === item.id);
      const count = item.count;
      if (!gift || typeof count !== 'number' || !Number.isInteger(count) || count < 1 || !Array.isArray(item.params)) {
        res.status(422).json({ message: 'Bad item' });
        return;
      }
      // A gift whose limit is not a number counts as out of stock. Unlike a malformed item, this
      // is a normal reply with success false and an error code.
      if (typeof gift.limit !== 'number' || gift.limit < count) {
        res.json({ success: false, message: 'Out of stock', error_code: 1 });
        return;
      }
      total += (gift.price as number) * count;
      lines.push({ gift, count });
    }
    const info = studentInfo(student);
    // Coins may be null, as the scenario above allows, and then count as 0. A balance equal to the
    // sum is enough: 75 coins pay for two gifts at 30 and one at 15, leaving 0.
    const coins = typeof info.coins === 'number' ? info.coins : 0;
    if (coins < total) {
      res.json({ success: false, message: 'Not enough coins', error_code: 2 });
      return;
    }
    info.coins = coins - total;
    const state = shopState(ctx);
    const placed = state.placed.get(student.id) ?? [];
    for (const { gift, count } of lines) {
      // From here on the catalogue shows this number instead of the fixture's limit: 4 in stock
      // less 3 ordered leaves 1.
      state.stock.set(gift.id as number, (gift.limit as number) - count);
      placed.push({
        id: state.nextOrderId++,
        gift: { id: gift.id, name: gift.name, description: gift.description, photo: gift.photo, price: gift.price },
        status: 'Confirmed',
        tracks: [],
        count,
        total_amount: (gift.price as number) * count,
      });
    }
    // Needed for a student's first order, when the list was created just above and is not yet in
    // the map.
    state.placed.set(student.id, placed);
    res.json({ success: true, message: 'Order placed', error_code: 0, data: null });
  });
}
