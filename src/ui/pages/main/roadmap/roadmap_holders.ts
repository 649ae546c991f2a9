/*
 * Declares a route-scoped holder for each roadmap and IELTS goal page that has a bloc, keyed by
 * the page's path. The bloc and repository modules are imported inside `load`, so a module that
 * refers to a holder does not pull them in. All waiting happens in `load`; it returns the bloc's
 * class and a synchronous `create`, which builds the bloc with what it needs from the registry.
 */
import { defineHolder } from '../../../../services/holders';
import { sl } from '../../../../utils/service_registry';

/** The playlist player the lesson pages take, one per page. */
const newPlayer = async () => {
  // The key is imported on demand too, so its module is not a static dependency of the holders.
  const { CUSTOM_AUDIO_PLAYER } = await import('../../../../app/registry_keys');
  return sl.load(CUSTOM_AUDIO_PLAYER);
};

export const ROAD_MAP_HOLDER = defineHolder({
  key: '/roadmap',
  scope: 'route',
  load: async () => {
    // The imports start together, so the wait is that of the slowest one; if one fails, the whole
    // load rejects.
    const [{ RoadMapBloc }, { createRoadmapRepository }, { preloadPicture }] = await Promise.all([
      import('./roadmap_bloc'),
      import('../../../../repository/roadmap/roadmap_repository'),
      import('../../../widgets/image/preload_picture'),
    ]);
    return {
      type: RoadMapBloc,
      // The bloc's preloader takes only an address, so the registry is bound to it here.
      create: () => new RoadMapBloc(createRoadmapRepository(sl), (image) => preloadPicture(image, sl)),
    };
  },
});

export const INSTRUCTION_HOLDER = defineHolder({
  key: '/roadmap_instruction',
  scope: 'route',
  load: async () => {
    // The player is awaited here because `create` cannot wait. It belongs to this load's result:
    // calling `create` twice on one result would give both blocs the same player.
    const [{ InstructionBloc }, { createRoadmapRepository }, player] = await Promise.all([
      import('./instruction/instruction_bloc'),
      import('../../../../repository/roadmap/roadmap_repository'),
      newPlayer(),
    ]);
    return { type: InstructionBloc, create: () => new InstructionBloc(createRoadmapRepository(sl), player) };
  },
});

export const ROADMAP_WORD_LIST_HOLDER = defineHolder({
  key: '/roadmap_word_list',
  scope: 'route',
  load: async () => {
    const [{ RoadmapWordListBloc }, { createRoadmapRepository }, { pronunciationSource }, player] = await Promise.all([
      import('./instruction/word_list/roadmap_word_list_bloc'),
      import('../../../../repository/roadmap/roadmap_repository'),
      import('./instruction/word_list/pronunciation_source'),
      newPlayer(),
    ]);
    return {
      type: RoadmapWordListBloc,
      // The player comes from the load, while the repository and the pronunciation source are made
      // anew at each `create`.
      create: () => new RoadmapWordListBloc(createRoadmapRepository(sl), player, pronunciationSource(sl)),
    };
  },
});

/**
 * The roadmap's timer icon leads here until a goal with a score has loaded, and to the countdown
 * holder's page after that.
 */
export const INIT_IELTS_COUNTDOWN_TIMER_HOLDER = defineHolder({
  key: '/init_ielts_countdown_timer',
  scope: 'route',
  load: async () => {
    const [{ InitIeltsCountdownTimerBloc }, { createRoadmapRepository }] = await Promise.all([
      import('./countdown/set/init_ielts_countdown_timer_bloc'),
      import('../../../../repository/roadmap/roadmap_repository'),
    ]);
    return {
      type: InitIeltsCountdownTimerBloc,
      create: () => new InitIeltsCountdownTimerBloc(createRoadmapRepository(sl)),
    };
  },
});

export const IELTS_COUNTDOWN_TIMER_HOLDER = defineHolder({
  key: '/ielts_countdown_timer',
  scope: 'route',
  load: async () => {
    const [{ IeltsCountdownTimerBloc }, { createRoadmapRepository }] = await Promise.all([
      import('./countdown/view/ielts_countdown_timer_bloc'),
      import('../../../../repository/roadmap/roadmap_repository'),
    ]);
    return {
      type: IeltsCountdownTimerBloc,
      create: () => new IeltsCountdownTimerBloc(createRoadmapRepository(sl)),
    };
  },
});

export const IELTS_GOAL_FAQ_HOLDER = defineHolder({
  key: '/ielts_countdown_faq',
  scope: 'route',
  load: async () => {
    // The one holder here that reads from the FAQ repository instead of the roadmap one.
    const [{ IELTSGoalFAQBloc }, { createFAQRepo }] = await Promise.all([
      import('./countdown/faq/ielts_goal_faq_bloc'),
      import('../../../../repository/faq/faq_repo'),
    ]);
    return { type: IELTSGoalFAQBloc, create: () => new IELTSGoalFAQBloc(createFAQRepo(sl)) };
  },
});
