/*
 * Defines how the daily plan's pages, tab and calendar sheet obtain their state holders, each as a
 * key, a scope and an asynchronous load. The loads import blocs and repositories dynamically, so
 * importing these definitions does not pull in that code. Most loads return a synchronous create
 * function, so whatever has to be awaited is finished before a holder is made.
 */
import { defineHolder } from '../../../../services/holders';
import { sl } from '../../../../utils/service_registry';

export const TODAY_EXAM_PLAYGROUND_HOLDER = defineHolder({
  key: '/today_exam_playground',
  scope: 'route',
  // The definition itself lives in the playground's module; this only fetches it and passes it on.
  load: async () => (await import('./playground/today_exam_playground_holder')).playgroundHolder,
});

export const TODAY_EXAM_SCORE_HOLDER = defineHolder({
  key: '/today_exam_score',
  scope: 'route',
  // The holder is exported by the page's own module, so loading it brings in the page's code too.
  load: async () => (await import('./playground/score/today_exam_score_page')).scoreHolder,
});

export const VOCABULARY_LIST_HOLDER = defineHolder({
  key: '/vocabulary_list',
  scope: 'route',
  load: async () => {
    // The three imports start together, so the wait is that of the slowest, not their sum.
    const [{ VocabularyListBloc }, { createVocabularyRepository }, { CUSTOM_AUDIO_PLAYER }] = await Promise.all([
      import('./vocabulary/list/vocabulary_list_bloc'),
      import('../../../../repository/today/vocabulary_repository'),
      import('../../../../app/registry_keys'),
    ]);
    // Awaited here because create cannot wait. Holders made from the same load result share this
    // player.
    const player = await sl.load(CUSTOM_AUDIO_PLAYER);
    return {
      type: VocabularyListBloc,
      create: () => new VocabularyListBloc(createVocabularyRepository(sl), player),
    };
  },
});

export const GRAMMAR_INSTRUCTION_HOLDER = defineHolder({
  key: '/grammar',
  scope: 'route',
  load: async () => {
    const [{ GrammarInstructionBloc }, { createGrammarRepository }] = await Promise.all([
      import('./grammar/grammar_instruction_bloc'),
      import('../../../../repository/today/grammar_repository'),
    ]);
    // The repository is built inside create, so nothing is constructed until a holder is wanted.
    return { type: GrammarInstructionBloc, create: () => new GrammarInstructionBloc(createGrammarRepository(sl)) };
  },
});

export const STUDENT_TODAY_FAQ_HOLDER = defineHolder({
  key: '/student_today_faq',
  scope: 'route',
  load: async () => {
    const [{ StudentTodayFAQBloc }, { createFAQRepo }] = await Promise.all([
      import('./faq/student_today_faq_bloc'),
      import('../../../../repository/faq/faq_repo'),
    ]);
    return { type: StudentTodayFAQBloc, create: () => new StudentTodayFAQBloc(createFAQRepo(sl)) };
  },
});

/** The Today tab's plan holder: the main page shows the tab anew on each switch, and each showing has its own. */
export const STUDENT_TODAY_TAB_HOLDER = defineHolder({
  key: 'today tab',
  scope: 'view',
  load: async ({ registry }) => {
    const [{ StudentTodayBloc }, { createTodayRepository }, { PrefUtils }] = await Promise.all([
      import('./student_today_bloc'),
      import('../../../../repository/today/today_repository'),
      import('../../../../utils/pref_utils'),
    ]);
    // The PrefUtils class is itself the registry key, which is why its module is imported before
    // the lookup. Both dependencies come from the registry passed to load, not from the global
    // one.
    return { create: () => new StudentTodayBloc(createTodayRepository(registry), registry.get(PrefUtils)) };
  },
});

/** The "Monthly Progress" sheet's holder, one per opening of the sheet. */
export const TODAY_CALENDAR_HOLDER = defineHolder({
  key: 'today calendar sheet',
  scope: 'view',
  load: async ({ registry }) => {
    const [{ TodayCalendarBloc }, { createTodayRepository }] = await Promise.all([
      import('./calendar/today_calendar_bloc'),
      import('../../../../repository/today/today_repository'),
    ]);
    return { create: () => new TodayCalendarBloc(createTodayRepository(registry)) };
  },
});
