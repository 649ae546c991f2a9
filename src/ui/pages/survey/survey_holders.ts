/*
 * Describes how the lesson evaluation's holder is made, with its code fetched by dynamic imports
 * when load is called.
 */
import { defineHolder } from '../../../services/holders';
import { sl } from '../../../utils/service_registry';

export const NEW_SURVEY_HOLDER = defineHolder({
  key: '/new_survey',
  scope: 'route',
  load: async () => {
    // Both imports start together, so neither waits for the other.
    const [{ NewSurveyBloc }, { createSurveyRepo }] = await Promise.all([
      import('./new_survey/new_survey_bloc'),
      import('../../../repository/survey/survey_repo'),
    ]);
    return { type: NewSurveyBloc, create: () => new NewSurveyBloc(createSurveyRepo(sl)) };
  },
});
