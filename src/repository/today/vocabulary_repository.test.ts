// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';

import { GrammarInstructionModel } from '../../models/today/grammar_instruction_model';
import { SubTaskModel } from '../../models/today/sub_task_model';
import { TodaySectionType, TodaySubType } from '../../models/today/today_types';
import { MemoryCrashReporter } from '../../platform/crash_reporter';
import { useDevServer } from '../../test/dev_server';
import { setCrashReporter } from '../../utils/crashlytics_log';
import { GrammarRepository } from './grammar_repository';
import { VocabularyRepository } from './vocabulary_repository';

/**
 * Checks the word-list and grammar repositories side by side, since both build their query from
 * the same kind of task. Each test signs in a client, makes one call, then looks at the recorded
 * query, the models read from the answer, or the failure text. The crash reporter is replaced
 * before each test because the two differ there: the grammar call leaves a breadcrumb and the word
 * list leaves none.
 */
const dev = useDevServer();
let crumbs: MemoryCrashReporter;
beforeEach(() => {
  crumbs = new MemoryCrashReporter();
  setCrashReporter(crumbs);
});

/**
 * Starts from a hand-built vocabulary task with unit 3, subunit 2 and level 12, then lets `fields`
 * override it. A test that names no section gets homework, as the grammar query below shows.
 */
function task(fields: Partial<SubTaskModel> = {}): SubTaskModel {
  const base = SubTaskModel.handBuilt(TodaySubType.VOCABULARY, { unit: 3, subunit: 2, levelId: 12 });
  return new SubTaskModel({ ...base, ...fields });
}

/**
 * `words` is typed as unknown so that a test can also put something other than a list there.
 */
const wordsEnvelope = (words: unknown) => ({ success: true, message: '', error_code: 0, data: { words } });
/**
 * A word with its keys in place; the failing rows each take one key away or pass it outside a
 * list.
 */
const word = { image: 'i', word: 'w', translation: { uz: 'u', ru: 'r' }, pronunciation: 'p' };

describe('VocabularyRepository', () => {
  it('asks a task with its six values in order and reads a word without translations', async () => {
    const repo = new VocabularyRepository((await dev.signedInClient()).client);
    const result = await repo.getWordList(task({ day: 1, sectionType: TodaySectionType.EXTRA_TASKS }));

    const [request] = dev.server.state.received('/today/vocabulary-words', 'GET');
    expect(request.rawQuery).toBe('level_id=12&unit=3&subunit=2&day=1&type=extra_task&subtype=vocabulary');
    // Missing texts are allowed and read as null, as for "ferry". A missing "translation" object
    // is not, and fails the list in the cases further down.
    expect(result.data?.map((w) => [w.word, w.uz, w.ru])).toEqual([
      ['river', 'daryo', 'река'],
      ['bakery', 'novvoyxona', 'пекарня'],
      ['ferry', null, null],
    ]);
    expect(result.data?.[0]).toMatchObject({ playlistIndex: -1, isRevealed: false, hideImage: true });
    expect(crumbs.breadcrumbs).toEqual([]);
  });

  it('asks a library unit by level in the path', async () => {
    const repo = new VocabularyRepository((await dev.signedInClient()).client);
    // The arguments are level, unit and subunit: 7 goes into the path, while 9 and 1 become the
    // query.
    const result = await repo.getStudentWordList(7, 9, 1);
    const [request] = dev.server.state.received('/library/levels/7/words', 'GET');
    expect(request.rawQuery).toBe('unit=9&subunit=1');
    // A unit without words is a success with an empty list, not a failure.
    expect(result).toMatchObject({ success: true, data: [] });
  });

  it.each([
    ['a word without pronunciation', [word, { ...word, pronunciation: undefined }]],
    ['a word without "translation"', [{ ...word, translation: undefined }]],
    ['"words" that is not a list', { word }],
  ])('fails the whole list for %s', async (_name, words) => {
    dev.server.script({ path: '/v1/today/vocabulary-words', body: wordsEnvelope(words) });
    const repo = new VocabularyRepository((await dev.signedInClient()).client);
    expect(await repo.getWordList(task())).toMatchObject({ success: false, message: 'Oops! Failed to cast!' });
  });
});

describe('GrammarRepository', () => {
  it('asks by level, unit, subunit, day and section key, writes its breadcrumb and reads the instruction', async () => {
    const repo = new GrammarRepository((await dev.signedInClient()).client);
    // The grammar sub-type is set on the task but does not appear in the query, which has five
    // values against the word list's six.
    const result = await repo.getInstruction(task({ subType: TodaySubType.GRAMMAR, day: 1 }));

    const [request] = dev.server.state.received('/today/grammar-instructions', 'GET');
    expect(request.rawQuery).toBe('level_id=12&unit=3&subunit=2&day=1&type=homework');
    expect(result.data).toBeInstanceOf(GrammarInstructionModel);
    expect(result.data?.title).toBe('Present perfect');
    // The reporter is new for each test, so the exact match proves that one call writes one
    // breadcrumb.
    expect(crumbs.breadcrumbs).toEqual(['GrammarRepository: :getInstruction: excuted, data => No data']);
  });

  it('fails an instruction without a body', async () => {
    // The envelope reports success and the title is present, so the failure comes from reading the
    // instruction, not from the server's answer code.
    dev.server.script({
      path: '/v1/today/grammar-instructions',
      body: { success: true, message: '', error_code: 0, data: { instruction: { title: 't' } } },
    });
    const repo = new GrammarRepository((await dev.signedInClient()).client);
    expect(await repo.getInstruction(task())).toMatchObject({ success: false, message: 'Oops! Failed to cast!' });
  });
});
