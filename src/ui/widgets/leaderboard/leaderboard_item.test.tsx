/*
 * Checks the leaderboard card at two levels. The two pure helpers are run over tables of inputs,
 * and the component is rendered to see which value drives which part. The rendered test gives
 * place and list position values that disagree, so mixing them up would fail.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { AppEnvironment, environmentFrom } from '../../../utils/app_environments';
import { AppColors } from '../../theme/app_colors';
import { leaderboardCaption, LeaderboardItem, placeColor } from './leaderboard_item';

// The app environment is initialised again before each test, with no settings and a fixed origin.
beforeEach(() => AppEnvironment.shared.initEnvironment(environmentFrom({}, 'http://app.test')));
afterEach(cleanup);

describe('LeaderboardItem', () => {
  it.each([
    [1, AppColors.yellowEnd],
    [3, 0xfff5ceaa],
    [-1, AppColors.white],
    [7, AppColors.white],
  ])('a card of place %i is drawn in %s', (order, color) => {
    expect(placeColor(order)).toBe(color);
  });

  it('follows the place for its colour and the position for its badge', () => {
    render(<LeaderboardItem order={2} index={0} name="Aziz" surname="T" points={90} />);
    const card = screen.getByTestId('leaderboard-item');
    expect(card.querySelector('[data-cup]')?.getAttribute('data-cup')).toBe('gold');
    expect(Number(card.querySelector('[data-card-color]')?.getAttribute('data-card-color'))).toBe(placeColor(2));
    // Without this the first card would stay in the document, and the test id lookup below would
    // find two badges and throw.
    cleanup();
    render(<LeaderboardItem order={1} index={5} />);
    // Position 5 gives the number 6 even though the place is 1.
    expect(screen.getByTestId('leaderboard-badge')).toHaveTextContent('6');
    expect(screen.getByText('- - - -')).toBeInTheDocument();
    expect(screen.getByText('-')).toBeInTheDocument();
  });

  it.each([
    [['Aziz', 'T', 'Elementary', 'Chilonzor'], { title: 'Aziz T', second: 'Elementary | Chilonzor' }],
    [['Aziz', undefined, undefined, 'Chilonzor'], { title: 'Aziz - -', second: undefined }],
    [[undefined, undefined, 'Elementary', undefined], { title: '- - - -', second: 'Elementary |  - ' }],
  ] as const)('captions %j', (fields, caption) => {
    expect(leaderboardCaption(...fields)).toEqual(caption);
  });
});
