import { defineHolder } from '../../../../services/holders';
import { sl } from '../../../../utils/service_registry';

/** The exam pages' chunk, which carries their holders. */
const pages = () => import('./today_exam_pages');

export const TODAY_EXAM_PLAYGROUND_HOLDER = defineHolder({
  key: '/today_exam_playground',
  scope: 'route',
  load: async () => (await pages()).playgroundHolder,
});

export const TODAY_EXAM_SCORE_HOLDER = defineHolder({
  key: '/today_exam_score',
  scope: 'route',
  load: async () => (await pages()).scoreHolder,
});

export const VOCABULARY_LIST_HOLDER = defineHolder({
  key: '/vocabulary_list',
  scope: 'route',
  load: async () => {
    const [{ VocabularyListBloc }, { createVocabularyRepository }, { CUSTOM_AUDIO_PLAYER }] = await Promise.all([
      import('./vocabulary/list/vocabulary_list_bloc'),
      import('../../../../repository/today/vocabulary_repository'),
      import('../../../../app/feature_tokens'),
    ]);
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
