import type { RouteRequest } from '../services/navigator';
import { generateRoutesFrom, joinRoutes, type RouteTable } from '../services/route_table';
import { appSettingsRoutes } from '../ui/pages/app_settings/app_settings_routes';
import { changePasswordRoutes } from '../ui/pages/change_password/change_password_routes';
import { chatRoutes } from '../ui/pages/chat/chat_routes';
import { forgotPasswordRoutes } from '../ui/pages/forgot_password/forgot_password_routes';
import { idpIeltsRoutes } from '../ui/pages/idp_ielts/idp_ielts_routes';
import { libraryRoutes } from '../ui/pages/library/library_routes';
import { loginRoutes } from '../ui/pages/login/login_routes';
import { mainRoutes } from '../ui/pages/main/main_routes';
import { todayRoutes } from '../ui/pages/main/today/today_routes';
import { ofertaRoutes } from '../ui/pages/oferta/oferta_routes';
import { onboardingRoutes } from '../ui/pages/onboarding/onboarding_routes';
import { paymentsRoutes } from '../ui/pages/payments/payments_routes';
import { settingsRoutes } from '../ui/pages/settings/settings_routes';
import { splashRoutes } from '../ui/pages/splash/splash_routes';
import { translatorRoutes } from '../ui/pages/translator/translator_routes';
import { weeklyExamRoutes } from '../ui/pages/weekly_exam/weekly_exam_routes';
import { imageZoomRoutes } from '../ui/widgets/common/imagezoom/image_zoom_routes';

/**
 * Every named page of the app: each feature keeps its rows in its own
 * `<feature>_routes.ts`, and one line here spreads them in. Names match
 * exactly (case-sensitive, no trimming); a name that two features both
 * declare stops the start-up (see `joinRoutes`).
 */
export const appRouteTable: RouteTable = joinRoutes(
  imageZoomRoutes,
  splashRoutes,
  onboardingRoutes,
  loginRoutes,
  forgotPasswordRoutes,
  changePasswordRoutes,
  ofertaRoutes,
  settingsRoutes,
  mainRoutes,
  appSettingsRoutes,
  translatorRoutes,
  idpIeltsRoutes,
  paymentsRoutes,
  todayRoutes,
  weeklyExamRoutes,
  chatRoutes,
  libraryRoutes,
);

/** The app's resolver: the page route for a request, or null for an unknown name or a wrong argument. */
export function generateRoutes(request: RouteRequest) {
  return generateRoutesFrom(appRouteTable, request);
}
