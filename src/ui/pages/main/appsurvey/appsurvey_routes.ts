import { arg, route, type RouteTable } from '../../../../services/route_table';
import { sl } from '../../../../utils/service_registry';

/** The monthly survey, opened from the settings page and the home page's invitation and banner. */
export const appSurveyRoutes = {
  '/new_app_survey': route({
    page: () => import('./app_survey_page'),
    argument: arg.none,
    holder: {
      load: async () => {
        const [{ AppSurveyBloc }, { createAppSurveyRepository }] = await Promise.all([
          import('./app_survey_bloc'),
          import('../../../../repository/app_survey/app_survey_repository'),
        ]);
        return { type: AppSurveyBloc, create: () => new AppSurveyBloc(createAppSurveyRepository(sl)) };
      },
    },
  }),
} satisfies RouteTable;
