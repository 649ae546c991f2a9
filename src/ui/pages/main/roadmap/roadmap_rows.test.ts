/*
 * Checks how expanding and collapsing a week edits its level's rows in place, and how the level
 * with the current week is found. Small builders make levels from the real models, and most checks
 * compare row titles, so an expanded week shows as "1", "L1.1", "2". Because the functions change
 * the levels they are given, each test builds its own and holds on to the row objects it taps.
 */
import { describe, expect, it } from 'vitest';

import {
  RoadmapLevelDetailModel,
  RoadMapLevelModel,
  RoadMapWeekModel,
  RoadMapWeekType,
} from '../../../../models/roadmap/roadmap_models';
import { fakeRoadmapLesson } from '../../../../test/builders/roadmap';
import { currentWeekLevel, hideLessons, isExpanded, selectWeek } from './roadmap_rows';

/**
 * Subunits count from 1: lessons(2, 1) gives the lessons titled "L1.1" and "L1.2".
 */
const lessons = (count: number, unit: number) =>
  Array.from({ length: count }, (_, i) => fakeRoadmapLesson({ unit, subunit: i + 1 }));

/**
 * `n` is the title and the unit, counted from 1, while the position counts from 0: week(2, 1) has
 * title "2", position 1 and the single lesson "L2.1".
 */
const week = (n: number, lessonCount: number, current = false) =>
  new RoadMapWeekModel({
    position: n - 1,
    title: String(n),
    locked: false,
    type: RoadMapWeekType.WEEK,
    currentWeek: current,
    lessons: lessons(lessonCount, n),
  });

/**
 * weeksCount equals the number of rows at the start, so the level counts as opened as soon as one
 * lesson row is added.
 */
const level = (position: number, weeks: RoadMapWeekModel[]) =>
  new RoadMapLevelModel({
    position,
    title: `Level ${position}`,
    weeksCount: weeks.length,
    lessonsCount: 0,
    rows: weeks,
    details: new RoadmapLevelDetailModel({ icon: 'i', openedBackground: 'o', closedBackground: 'c', gradient: [] }),
    locked: false,
  });

/** The rows of a level as "3" for a week and "L3.1" for a lesson row. */
const titles = (l: RoadMapLevelModel) => l.rows.map((row) => row.title);

describe('selectWeek and hideLessons', () => {
  it("expands a week right after it, its lesson rows carrying the week's index", () => {
    const a = level(0, [week(1, 2), week(2, 1)]);
    expect(selectWeek([a], a.rows[0])).toBe('expanded');
    expect(titles(a)).toEqual(['1', 'L1.1', 'L1.2', '2']);
    // Position 0 is that of the week the lesson belongs to, not the lesson row's own place in the
    // list, which is 1.
    expect(a.rows[1]).toMatchObject({
      position: 0,
      type: RoadMapWeekType.LESSON,
      locked: false,
      currentWeek: false,
      lessons: [],
    });
    expect(a.rows[1].lesson?.title).toBe('L1.1');
    expect(a.isOpened).toBe(true);
  });

  it.each([
    ['in the same level', 0],
    ['in another level', 1],
  ])('removes the run of another expanded week %s at once', (_name, other) => {
    const levels = [level(0, [week(1, 2), week(2, 1)]), level(1, [week(1, 3), week(2, 1)])];
    const a = levels[0].rows[0];
    selectWeek(levels, a);
    // With the first week expanded, its level reads "1", "L1.1", "L1.2", "2", so week 2 is the
    // last row and no longer at index 1. The other level is untouched, and its week 2 is still
    // there.
    const b = other === 0 ? levels[0].rows.at(-1)! : levels[1].rows[1];
    expect(selectWeek(levels, b)).toBe('expanded');
    expect(isExpanded(levels[0].rows, a)).toBe(false);
    // Counted over all levels: the one lesson of `b` remains, and none of the two that `a` had.
    expect(levels.flatMap((l) => l.rows).filter((row) => row.isLesson)).toHaveLength(b.lessons.length);
  });

  it('asks to shrink an expanded week and keeps its rows until the collapse ends', () => {
    const a = level(0, [week(1, 2), week(2, 1)]);
    const first = a.rows[0];
    selectWeek([a], first);
    // The second tap only reports 'hide'. The rows must outlive it, because the page still has to
    // draw them shrinking.
    expect(selectWeek([a], first)).toBe('hide');
    expect(titles(a)).toEqual(['1', 'L1.1', 'L1.2', '2']);
    expect(hideLessons([a], first)).toBe(true);
    expect(titles(a)).toEqual(['1', '2']);
    expect(a.isOpened).toBe(false);
  });

  it('expands again, at the end of its collapse, a week whose rows another tap took away', () => {
    const levels = [level(0, [week(1, 2), week(2, 1)])];
    // Both weeks are picked before the first tap, since inserted lesson rows shift the indexes.
    const [first, second] = levels[0].rows;
    selectWeek(levels, first);
    selectWeek(levels, first);
    // Another week tapped during the wait took the first one's rows away.
    selectWeek(levels, second);
    // The first week has no rows left to remove, so this call puts them back. The second week
    // keeps its own, and both runs end up in the list.
    hideLessons(levels, first);
    expect(titles(levels[0])).toEqual(['1', 'L1.1', 'L1.2', '2', 'L2.1']);
  });

  it('expands and collapses the last week of a level and a week without lessons', () => {
    const a = level(0, [week(1, 0), week(2, 2)]);
    const last = a.rows[1];
    selectWeek([a], last);
    expect(titles(a)).toEqual(['1', '2', 'L2.1', 'L2.2']);
    selectWeek([a], last);
    hideLessons([a], last);
    expect(titles(a)).toEqual(['1', '2']);
    // The result is 'expanded' although no row is added; the bloc relies on it to emit a state for
    // such a tap as well.
    expect(selectWeek([a], a.rows[0])).toBe('expanded');
    expect(titles(a)).toEqual(['1', '2']);
  });

  it('finds rows by identity, not by an equal title', () => {
    const a = level(0, [week(1, 1)]);
    // Same title, position and lesson count, but another object. The null result means that
    // nothing was changed, and the bloc emits no state for it.
    const lookalike = week(1, 1);
    expect(selectWeek([a], lookalike)).toBeNull();
    expect(titles(a)).toEqual(['1']);
  });

  it('keeps the opened picture only while rows outnumber the weeks count', () => {
    const a = level(0, [week(1, 1)]);
    // The count says 3 weeks while there is one row. Expanding makes 2 rows, still not more than
    // 3, so isOpened stays false.
    const counted = new RoadMapLevelModel({ ...a, weeksCount: 3, rows: a.rows });
    selectWeek([counted], counted.rows[0]);
    expect(counted.rows).toHaveLength(2);
    expect(counted.isOpened).toBe(false);
  });
});

describe('currentWeekLevel', () => {
  // A missing roadmap and a roadmap without a current week both give -1, which the page takes as
  // no scroll.
  it.each([
    ['no current week', [level(0, [week(1, 0)])], -1],
    [
      'the current week in the third level',
      [level(0, [week(1, 0)]), level(1, [week(1, 0)]), level(2, [week(1, 0, true)])],
      2,
    ],
    ['no roadmap', undefined, -1],
  ])('%s', (_name, levels, index) => {
    expect(currentWeekLevel(levels)).toBe(index);
  });
});
