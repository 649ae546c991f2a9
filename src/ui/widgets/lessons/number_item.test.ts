/*
 * Checks `weekTile` as a plain function, without rendering: week number, current week and
 * selection go in, and the fill, selection shape and number colour come out.
 */
import { describe, expect, it } from 'vitest';

import { withOpacity } from '../../theme/app_colors';
import { weekTile } from './number_item';

/**
 * Written out here and not read from the palette, so a changed palette value fails these cases.
 */
const GREEN = 0xff72c040;
const YELLOW = 0xfffdcb00;
const LIGHT = 0xfff4f7fd;
const WHITE = 0xffffffff;
const GREY = 0xffacacac;

describe('weekTile', () => {
  // Columns: case name, week, current week, selected, expected tile. A current week of 0 stands
  // for none.
  it.each([
    ['a passed week', 3, 5, false, { fill: withOpacity(GREEN, 0.7), picture: false, number: WHITE }],
    ['the current week', 5, 5, false, { fill: YELLOW, picture: false, number: WHITE }],
    ['a later week', 6, 5, false, { fill: LIGHT, picture: false, number: GREY }],
    ['a passed week selected', 4, 5, true, { fill: GREEN, picture: true, number: WHITE }],
    ['the current week selected', 5, 5, true, { fill: YELLOW, picture: true, number: WHITE }],
    ['week 1 selected without a current week', 1, 0, true, { fill: YELLOW, picture: true, number: WHITE }],
    ['week 2 without a current week', 2, 0, false, { fill: LIGHT, picture: false, number: GREY }],
  ])('%s', (_name, n, current, selected, tile) => {
    expect(weekTile(n, current, selected)).toEqual(tile);
  });
});
