/*
 * Checks that gold pictures rendered together have distinct gradient ids and that each is filled
 * from the gradient in its own svg.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';

import { RewardsTitle, StarPoint } from './coin_icons';

afterEach(cleanup);

it('gives each gold picture on a page its own gradient, and paints it from that one', () => {
  const { container } = render(
    <>
      <StarPoint width={18} />
      <StarPoint width={18} />
      <RewardsTitle width={100} />
    </>,
  );
  // Ids come in document order, so ids[i] matches the i-th svg while each holds one gradient.
  const ids = [...container.querySelectorAll('linearGradient')].map((gradient) => gradient.id);
  expect(new Set(ids).size).toBe(3);
  container.querySelectorAll('svg').forEach((svg, i) => {
    expect(svg.querySelector('path')?.getAttribute('fill')).toBe(`url(#${ids[i]})`);
  });
});
