import { type RoadMapLevelModel, RoadMapWeekModel } from '../../../../models/roadmap/roadmap_models';

/**
 * The edits of the roadmap's rows when a week is tapped. Each level's row list
 * is changed in place; rows are found by identity. A week is expanded while the
 * row after it is a lesson row; those lesson rows are its run.
 */

/** The end (exclusive) of the run of lesson rows starting at `from`. */
function runEnd(rows: readonly RoadMapWeekModel[], from: number): number {
  let end = from;
  while (end < rows.length && rows[end].isLesson) end++;
  return end;
}

export function isExpanded(rows: readonly RoadMapWeekModel[], week: RoadMapWeekModel): boolean {
  const index = rows.indexOf(week);
  return index >= 0 && rows[index + 1]?.isLesson === true;
}

/** Every run of lesson rows in every level but the one after `keep`. */
function collapseOthers(levels: readonly RoadMapLevelModel[], keep: RoadMapWeekModel): void {
  for (const level of levels) {
    const rows = level.rows;
    let i = 0;
    while (i < rows.length) {
      if (rows[i] === keep) i = runEnd(rows, i + 1);
      else if (rows[i].isLesson) rows.splice(i, runEnd(rows, i) - i);
      else i++;
    }
  }
}

function levelOf(levels: readonly RoadMapLevelModel[], week: RoadMapWeekModel): RoadMapLevelModel | undefined {
  return levels.find((level) => level.rows.includes(week));
}

/** Puts the week's lesson rows right after it. */
function expand(rows: RoadMapWeekModel[], week: RoadMapWeekModel): void {
  const index = rows.indexOf(week);
  rows.splice(index + 1, 0, ...week.lessons.map((lesson) => RoadMapWeekModel.lessonRow(lesson, index)));
}

/**
 * A tap on `week`: every other expanded week collapses at once; then an
 * expanded `week` is to shrink away ('hide', its rows stay for now), or its
 * lessons are put after it ('expanded'). Nothing happens for a row no level holds.
 */
export function selectWeek(levels: readonly RoadMapLevelModel[], week: RoadMapWeekModel): 'hide' | 'expanded' | null {
  collapseOthers(levels, week);
  const level = levelOf(levels, week);
  if (!level) return null;
  if (isExpanded(level.rows, week)) return 'hide';
  expand(level.rows, week);
  return 'expanded';
}

/** The end of a collapse: the week's run goes; a week found collapsed is expanded instead. */
export function hideLessons(levels: readonly RoadMapLevelModel[], week: RoadMapWeekModel): boolean {
  const level = levelOf(levels, week);
  if (!level) return false;
  const rows = level.rows;
  if (isExpanded(rows, week)) {
    const from = rows.indexOf(week) + 1;
    rows.splice(from, runEnd(rows, from) - from);
  } else expand(rows, week);
  return true;
}

/** The first level (in order) holding the current week, or -1. */
export function currentWeekLevel(levels: readonly RoadMapLevelModel[] | undefined): number {
  return levels?.findIndex((level) => level.rows.some((row) => row.currentWeek)) ?? -1;
}
