// @vitest-environment node
import { expect, it } from 'vitest';

import { GiftModel } from './gift_model';
import { GiftModelById } from './gift_model_by_id';
import { Gift } from './order_model';

const shared = { id: 3, name: 'Mug', description: 'A white mug', photo: 'gifts/mug.png', limit: 4, price: 120 };
const category = { id: 1, name: 'Kitchen', photo: 'categories/kitchen.png' };

// The catalogue, the detail and the order each read the shared members and write them back first, in order.
it.each([
  ['GiftModel', (json: unknown) => GiftModel.fromJson(json).toJson(), { ...shared, is_propertly: 0, category }],
  [
    'GiftModelById',
    (json: unknown) => GiftModelById.fromJson(json).toJson(),
    { ...shared, is_propertly: 1, has_properties: {}, category },
  ],
  ['Gift', (json: unknown) => Gift.fromJson(json).toJson(), { ...shared, category }],
])('%s writes back what it read, in order', (_name, roundTrip, json) => {
  // Each case also gets a "has_properties" with one size. Only GiftModelById reads that key, and
  // its choices write back as an empty object, which is why its expected record holds {} there;
  // the other two models drop the key.
  const written = roundTrip({ ...json, has_properties: { size: [{ m: 'M' }] } });
  expect(written).toEqual(json);
  // toEqual ignores the order of keys, so the key lists are compared separately to pin the order.
  expect(Object.keys(written)).toEqual(Object.keys(json));
});

it('the catalogue never takes the detail\'s "is_propertly", and absent members write back as null', () => {
  // The 1 in the input is not read by GiftModel.fromJson, so the constructor falls back to 0.
  expect(GiftModel.fromJson({ ...shared, is_propertly: 1 }).isPropertly).toBe(0);
  expect(Gift.fromJson({}).toJson()).toEqual({
    id: null,
    name: null,
    description: null,
    photo: null,
    limit: null,
    price: null,
  });
});
