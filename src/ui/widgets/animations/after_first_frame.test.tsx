/*
 * Checks that the children are absent right after mounting and present one frame later.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { nextFrame } from '../../../test/timers';
import { AfterFirstFrame } from './after_first_frame';

describe('AfterFirstFrame', () => {
  it('leaves its children out of the first frame and draws them once it is painted', async () => {
    const { container } = render(
      <div data-testid="slot">
        <AfterFirstFrame>
          <span>coin</span>
        </AfterFirstFrame>
      </div>,
    );
    expect(screen.getByTestId('slot')).toBeEmptyDOMElement();
    // `act` lets React apply the state update made after the paint before the next check reads the
    // DOM.
    await act(nextFrame);
    expect(container).toHaveTextContent('coin');
  });
});
