// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { featureFiles, featureNames, withDevServerFeature } from './new_feature_files';

describe('featureNames', () => {
  // The three rows cover two words, one word (where snake, camel and kebab are the same) and a
  // digit inside a word, which stays where it is.
  it.each([
    ['study_plan', 'StudyPlan', 'studyPlan', 'STUDY_PLAN', 'study-plan', 'Study plan'],
    ['quiz', 'Quiz', 'quiz', 'QUIZ', 'quiz', 'Quiz'],
    ['ielts_mock2', 'IeltsMock2', 'ieltsMock2', 'IELTS_MOCK2', 'ielts-mock2', 'Ielts mock2'],
  ])('%s', (name, pascal, camel, upper, kebab, title) => {
    expect(featureNames(name)).toMatchObject({ snake: name, pascal, camel, upper, kebab, title, route: `/${name}` });
  });

  // Each of these would make a path outside the feature's folders, a class name
  // that does not compile, or a file name off the tree's snake_case.
  it.each(['', 'StudyPlan', 'study-plan', 'study__plan', '_plan', 'plan_', '2plan', '../plan', 'plan/x'])(
    'refuses "%s"',
    (name) => {
      // The message is matched, not just the throw: without the check at the start, an empty name
      // would still fail, but with a TypeError on its missing first letter.
      expect(() => featureNames(name)).toThrow(/snake_case/);
    },
  );
});

describe('featureFiles', () => {
  // Built once and shared by the tests that follow, so they only read it.
  const files = featureFiles('study_plan');
  // Takes the first path with that ending. "_repo.ts" does not pick up "_repo.test.ts", and
  // ".json" fits the fixture alone. An ending that no file has fails here on undefined.
  const content = (suffix: string) => files.find((file) => file.path.endsWith(suffix))!.content;

  it('puts each file where the layout has it', () => {
    // `toEqual` on the array fixes the order as well as the paths, so moving an entry in
    // `featureFiles` fails this test too.
    expect(files.map((file) => file.path)).toEqual([
      'src/models/study_plan/study_plan_models.ts',
      'src/repository/study_plan/study_plan_repo.ts',
      'src/repository/study_plan/study_plan_repo.test.ts',
      'src/ui/pages/study_plan/study_plan_state.ts',
      'src/ui/pages/study_plan/study_plan_cubit.ts',
      'src/ui/pages/study_plan/study_plan_cubit.test.ts',
      'src/ui/pages/study_plan/study_plan_holders.ts',
      'src/ui/pages/study_plan/study_plan_routes.ts',
      'src/ui/pages/study_plan/study_plan_page.tsx',
      'src/ui/pages/study_plan/study_plan_view.tsx',
      'dev-server/routes/study_plan.ts',
      'dev-server/fixtures/study_plan.json',
      'e2e/study_plan.spec.ts',
    ]);
  });

  it('agrees across files on the route, the holder, the API path and the fixture', () => {
    expect(content('_holders.ts')).toMatch(/key: '\/study_plan',\s+scope: 'route'/);
    expect(content('_routes.ts')).toContain("'/study_plan': route({");
    expect(content('_routes.ts')).toContain('holder: STUDY_PLAN_HOLDER');
    expect(content('_repo.ts')).toContain("const ITEMS_PATH = '/student/study_plan';");
    expect(content('dev-server/routes/study_plan.ts')).toContain("ctx.api.get('/student/study_plan'");
    // The flow scripts the server by its full path, with "/v1" in front, while the repository and
    // the handler name the path without it.
    expect(content('e2e/study_plan.spec.ts')).toContain("path: '/v1/student/study_plan'");
    // The titles come from the generated fixture itself, so a change of its wording that the
    // repository test or the flow does not follow is caught here.
    const titles = (JSON.parse(content('.json')) as { items: { title: string }[] }).items.map((item) => item.title);
    for (const title of titles) expect(content('_repo.test.ts')).toContain(`'${title}'`);
    expect(content('e2e/study_plan.spec.ts')).toContain(`'${titles[0]}'`);
  });

  it('leaves no name of another feature and no unfilled value in any file', () => {
    // "quiz" shares no word with "study_plan", so a name typed into a template instead of filled
    // in shows up. "[object " is what an object put into a template by mistake turns into.
    for (const file of featureFiles('quiz')) {
      expect(file.content, file.path).not.toMatch(/study|Study|STUDY|\[object /);
    }
  });
});

describe('withDevServerFeature', () => {
  // The shape of the dev server's index, small: the real one may already hold any feature a test names.
  const index = `import type { FeatureModule } from '../context';
import { registerAuth } from './auth';
import { registerReferral } from './referral';

/** Every feature's handlers, mounted in this order (one per line, so merges stay simple). */
// prettier-ignore
export const featureModules: FeatureModule[] = [
  registerAuth,
  registerReferral,
];
`;

  it('adds the import and the last line of the list, and nothing else', () => {
    const next = withDevServerFeature(index, 'study_plan');
    expect(next).toContain("import { registerStudyPlan } from './study_plan';");
    expect(next).toMatch(/ {2}registerStudyPlan,\n\];/);
    // Taking the two added pieces out again must give back the input to the letter, which shows
    // that no other part of the index moved.
    const removed = next
      .replace("\nimport { registerStudyPlan } from './study_plan';", '')
      .replace('  registerStudyPlan,\n', '');
    expect(removed).toBe(index);
  });

  it('refuses a feature the index already has, and an index of another shape', () => {
    // The sample index holds `registerReferral` already. The second index has no import line at
    // all, so it fails on shape before anything is inserted.
    expect(() => withDevServerFeature(index, 'referral')).toThrow(/already registers registerReferral/);
    expect(() => withDevServerFeature('export const featureModules = [];\n', 'study_plan')).toThrow(/no imports/);
  });
});
