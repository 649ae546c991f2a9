import { LoginRepo } from '../../../repository/login/login_repo';
import type { RouteHolder } from '../../../services/route_table';
import { AccessTokenStore } from '../../../utils/network/access_token_store';
import { HTTP_CLIENT } from '../../../utils/network/http_client';
import { NETWORK_INFO } from '../../../utils/network/network_info';
import { SharedPreferences } from '../../../utils/preferences';
import { type ServiceRegistry, sl } from '../../../utils/service_registry';
import { LoginCubit } from './login_cubit';

/** A new sign-in repository over the shared client, the network gate, the preferences and the token store. */
export function createLoginRepo(registry: ServiceRegistry = sl): LoginRepo {
  return new LoginRepo(
    registry.get(SharedPreferences),
    registry.get(HTTP_CLIENT),
    registry.get(NETWORK_INFO),
    registry.get(AccessTokenStore),
  );
}

/** The "/login" route's holder, loaded with its page. */
export const loginHolder: RouteHolder = { type: LoginCubit, create: () => new LoginCubit(createLoginRepo()) };
