/*
 * Checks when a published view tells its listeners and when it stays silent. A cubit with a
 * private field feeds a view made from that field and from its state, so a publication can start
 * from an emit or from a direct call. The later tests replace the default deep comparison with one
 * by field identity, using records whose content is kept off their enumerable properties.
 */
import { describe, expect, it } from 'vitest';

import { Cubit } from './bloc';
import { PublishedView, sameFields } from './holder_view';

class NameCubit extends Cubit<number> {
  private name = '';
  /**
   * Has to stand below `name`: fields are set in order once super(0) returns, and the view calls
   * this function at once for its first value, { name: '', saved: false }.
   */
  readonly view = new PublishedView(this, () => ({ name: this.name, saved: this.state > 0 }));

  constructor() {
    super(0);
  }

  rename(name: string): void {
    this.name = name;
    // A rename emits no state, so without this call the view would keep the old name until the
    // next save.
    this.view.publish();
  }

  save(): void {
    this.emit(this.state + 1);
  }
}

describe('PublishedView', () => {
  it('is published again on each emit and each change of the fields, never when it stays equal', () => {
    const cubit = new NameCubit();
    const seen: unknown[] = [];
    cubit.view.subscribe(() => seen.push(cubit.view.get()));
    const first = cubit.view.get();
    cubit.rename('');
    // The remade view equals the old one and is dropped, so even the object's identity is kept.
    expect(cubit.view.get()).toBe(first);
    cubit.rename('Ann');
    cubit.save();
    cubit.rename('Ann');
    // Four calls give two publications: the renames to '' and to the same 'Ann' change nothing.
    expect(seen).toEqual([
      { name: 'Ann', saved: false },
      { name: 'Ann', saved: true },
    ]);
  });
});

describe('sameFields', () => {
  class Hidden {
    declare readonly secret?: string;
    constructor(secret: string) {
      Object.defineProperty(this, 'secret', { value: secret, enumerable: false });
    }
  }

  it('tells a new record apart even when structural equality cannot see what changed', () => {
    const record = new Hidden('a');
    expect(sameFields({ record }, { record })).toBe(true);
    expect(sameFields({ record }, { record: new Hidden('b') })).toBe(false);
    // Every key of the first view matches here; only the key count, 1 against 2, tells them apart.
    expect(sameFields({ record }, { record, more: 1 } as { record: Hidden })).toBe(false);
  });

  it('publishes every new record where a view compares by its fields', () => {
    class RecordCubit extends Cubit<number> {
      private record = new Hidden('a');
      readonly view = new PublishedView(this, () => ({ record: this.record }), sameFields);
      constructor() {
        super(0);
      }
      replace(secret: string): void {
        this.record = new Hidden(secret);
        this.view.publish();
      }
    }
    const cubit = new RecordCubit();
    cubit.replace('b');
    expect(cubit.view.get().record.secret).toBe('b');
  });
});
