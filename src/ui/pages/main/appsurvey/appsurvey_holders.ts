/*
 * Describes the survey route's holder: `load` imports the bloc and the repository factory together
 * on demand, and each `create` call builds a new bloc.
 */
import { defineHolder } from '../../../../services/holders';
import { sl } from '../../../../utils/service_registry';

export const APP_SURVEY_HOLDER = defineHolder({
  key: '/new_app_survey',
  scope: 'route',
  load: async () => {
    const [{ AppSurveyBloc }, { createAppSurveyRepository }] = await Promise.all([
      import('./app_survey_bloc'),
      import('../../../../repository/app_survey/app_survey_repository'),
    ]);
    return { type: AppSurveyBloc, create: () => new AppSurveyBloc(createAppSurveyRepository(sl)) };
  },
});
