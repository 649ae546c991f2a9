import { appNavigator } from '../../../services/app_navigator';
import type { AppNavigator, AppRoute } from '../../../services/navigator';
import { useNavigator, useRoute } from '../../../services/navigator_view';

/**
 * The navigator and route around a view, or the app shell's navigator and no
 * route when the view stands outside one (the gallery, component tests).
 */
export function useOptionalNavigator(): { navigator: AppNavigator; route: AppRoute | null } {
  let navigator: AppNavigator = appNavigator;
  let route: AppRoute | null = null;
  // Both hooks read a context and then throw when it is empty, so calling them
  // in this fixed order keeps the hook order stable either way.
  try {
    // eslint-disable-next-line react-hooks/rules-of-hooks -- always called; see above
    navigator = useNavigator();
  } catch {
    navigator = appNavigator;
  }
  try {
    // eslint-disable-next-line react-hooks/rules-of-hooks -- always called; see above
    route = useRoute();
  } catch {
    route = null;
  }
  return { navigator, route };
}
