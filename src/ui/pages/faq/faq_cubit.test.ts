/*
 * Checks the FAQ cubit against stub repositories: it loads by itself on creation, and later chip
 * changes only select from what was loaded. `flush` lets that first load settle before the
 * assertions.
 */
import { describe, expect, it } from 'vitest';

import { AllFAQModel } from '../../../models/faq/faq_model';
import { flush } from '../../../test/timers';
import { FAQCubit } from './faq_cubit';
import * as FAQStates from './faq_state';

const entry = (title: string) => new AllFAQModel({ title });

describe('FAQCubit', () => {
  it('loads once, shows the first chip’s entries, and a chip change shows its own; a chip without entries shows none', async () => {
    let calls = 0;
    const cubit = new FAQCubit({
      getFAQ: async () => {
        calls += 1;
        return new Map([
          ['Payments', [entry('How to pay?')]],
          ['Lessons', [entry('When?'), entry('Where?')]],
        ]);
      },
    });
    // The constructor has already emitted FAQLoading by now, before its first await, so the
    // recording starts there and not at FAQInitial.
    const states: FAQStates.FAQ[] = [cubit.state];
    cubit.subscribe((state) => states.push(state));
    await flush();
    expect(states.map((state) => state.constructor.name)).toEqual(['FAQLoading', 'FAQLoaded']);
    expect(cubit.view.get()).toEqual({ categories: ['Payments', 'Lessons'], selectedTab: 0, entries: [entry('How to pay?')] });

    cubit.changeTabIndex(1);
    expect(cubit.state).toBeInstanceOf(FAQStates.TabChanged);
    expect(cubit.view.get().entries.map((item) => item.title)).toEqual(['When?', 'Where?']);
    // Only indexes 0 and 1 exist; 5 finds no category and gives an empty list instead of throwing.
    cubit.changeTabIndex(5);
    expect(cubit.view.get().entries).toEqual([]);
    // Neither chip change asked the repository again.
    expect(calls).toBe(1);
  });

  it('a failed load is an error with no chips', async () => {
    const cubit = new FAQCubit({
      getFAQ: async () => {
        throw new Error('down');
      },
    });
    await flush();
    expect(cubit.state).toBeInstanceOf(FAQStates.FAQError);
    expect(cubit.view.get()).toEqual({ categories: [], selectedTab: 0, entries: [] });
  });
});
