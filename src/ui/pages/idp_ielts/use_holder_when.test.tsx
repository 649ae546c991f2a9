/*
 * Checks that useHolderStateWhen picks up a state emitted between the first draw and the
 * subscription, and that a state its filter refuses leaves the shown text alone.
 */
import { render, screen } from '@testing-library/react';
import { useLayoutEffect } from 'react';
import { describe, expect, it } from 'vitest';

import { Cubit } from '../../../base/bloc';
import { useHolderStateWhen } from './use_holder_when';

class StepCubit extends Cubit<string> {
  constructor() {
    super('loading');
  }
  set(next: string) {
    this.emit(next);
  }
}

describe('useHolderStateWhen', () => {
  it('shows a passing state published after the first draw and before the subscription, and skips the others', async () => {
    const cubit = new StepCubit();
    function Shown() {
      const state = useHolderStateWhen(cubit, (next) => next !== 'ignored');
      return <p>{state}</p>;
    }
    function Answer() {
      // Runs after the first draw of <Shown>, before its subscription: a quick answer.
      useLayoutEffect(() => cubit.set('loaded'), []);
      return null;
    }
    render(
      <>
        <Shown />
        <Answer />
      </>,
    );
    expect(await screen.findByText('loaded')).toBeInTheDocument();
    cubit.set('ignored');
    // One turn of the timer queue lets a redraw caused by 'ignored' reach the page; without the
    // wait the last check could pass too early.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(screen.getByText('loaded')).toBeInTheDocument();
  });
});
