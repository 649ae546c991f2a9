import type { RegistryContext } from '../../app/injection_container';
import { HTTP_CLIENT } from '../../utils/network/http_client';
import { NETWORK_INFO } from '../../utils/network/network_info';
import { Token } from '../../utils/service_registry';
import type { IdpIeltsRepo } from './idp_ielts_repo';

/**
 * A new `IdpIeltsRepo` per request, over the shared client and the network
 * gate. Its code (and the registration's records) load with the first
 * request, so nothing of the feature is in the first screen.
 */
export const IDP_IELTS_REPO = new Token<Promise<IdpIeltsRepo>>('IdpIeltsRepo');

export function registerIdpIeltsRepo({ registry, ports }: RegistryContext): void {
  registry.registerFactory(IDP_IELTS_REPO, async () => {
    const { IdpIeltsRepo } = await (await import('../../first_screen/start_up_loaders')).loadIdpIeltsRepo();
    return new IdpIeltsRepo(registry.get(HTTP_CLIENT), registry.get(NETWORK_INFO), ports.fileSystem);
  });
}
