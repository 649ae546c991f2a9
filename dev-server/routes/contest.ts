import { defineFeatureState, defineScenario, type DevContext, ok } from '../context';
import fixtures from '../fixtures/contest.json' with { type: 'json' };

type Rows = Record<string, unknown[]>;
const branches = fixtures.branches as Rows;
const groupStudents = fixtures.group_students as Rows;
const studentPoints = fixtures.student_points as Rows;

interface ContestState {
  /** Branch id → a ranking of that many generated groups, in place of the fixture's. */
  generated: Map<number, number>;
}

const contestState = defineFeatureState('contest', (): ContestState => ({ generated: new Map() }));

/** The ranking of a branch (7 by default) holds `count` generated groups (0 for an empty ranking). */
export const contestGroups = defineScenario('contest groups', (state, args: { count: number; branchId?: number }) => {
  contestState(state).generated.set(args.branchId ?? 7, args.count);
});

function generatedGroups(count: number): unknown[] {
  return Array.from({ length: count }, (_unused, index) => ({
    group_id: 100 + index,
    points: 3000 - index * 50,
    order: index + 1,
    level: 'Intermediate',
    branch: 'Yunusobod',
  }));
}

/** A path id: a decimal integer (with its minus sign), or nothing. */
function idOf(text: string): number | null {
  return /^-?\d+$/.test(text) ? Number(text) : null;
}

/** The seasonal group contest: the student's group, a branch's ranking, a group's students, a student's points. */
export function registerContest(ctx: DevContext): void {
  ctx.api.get('/student/my_group_challenge', (_req, res) => {
    ctx.student(res);
    res.json(ok(structuredClone(fixtures.my_group)));
  });

  ctx.api.get('/student/group_challenge/:branchId', (req, res) => {
    ctx.student(res);
    const branchId = idOf(String(req.params.branchId));
    if (branchId === null) {
      res.status(404).json({ message: 'Unknown branch' });
      return;
    }
    const generated = contestState(ctx).generated.get(branchId);
    res.json(ok(generated !== undefined ? generatedGroups(generated) : structuredClone(branches[branchId] ?? [])));
  });

  ctx.api.get('/student/challenge_points/:groupId', (req, res) => {
    ctx.student(res);
    const groupId = idOf(String(req.params.groupId));
    res.json(ok(groupId === null ? [] : structuredClone(groupStudents[groupId] ?? [])));
  });

  // Only students of the contest have points here; anybody else is not found.
  ctx.api.get('/student/points_by_student/:studentId', (req, res) => {
    ctx.student(res);
    const rows = studentPoints[String(idOf(String(req.params.studentId)))];
    if (!rows) {
      res.status(404).json({ message: 'Student not found' });
      return;
    }
    res.json(ok(structuredClone(rows)));
  });
}
