import { describe, expect, it } from 'vitest';

import { Cubit } from './bloc';
import { PublishedView } from './holder_view';

class NameCubit extends Cubit<number> {
  private name = '';
  readonly view = new PublishedView(this, () => ({ name: this.name, saved: this.state > 0 }));

  constructor() {
    super(0);
  }

  rename(name: string): void {
    this.name = name;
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
    expect(cubit.view.get()).toBe(first);
    cubit.rename('Ann');
    cubit.save();
    cubit.rename('Ann');
    expect(seen).toEqual([
      { name: 'Ann', saved: false },
      { name: 'Ann', saved: true },
    ]);
  });
});
