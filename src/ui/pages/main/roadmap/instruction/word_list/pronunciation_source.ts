import { PortTokens } from '../../../../../../platform/port_tokens';
import { env } from '../../../../../../utils/app_environments';
import { cachingNetworkSource } from '../../../../../../utils/audio_player/custom_audio_player';
import type { ServiceRegistry } from '../../../../../../utils/service_registry';
import type { PronunciationSource } from './roadmap_word_list_bloc';

/**
 * A pronunciation's address, a full one or a path on the web-app host, as a
 * caching playlist item; only http and https addresses are played.
 */
export function pronunciationAddress(address: string, storageBaseUrl: string): string | null {
  try {
    const url = new URL(address, storageBaseUrl);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}

export function pronunciationSource(registry: ServiceRegistry): PronunciationSource {
  const files = registry.get(PortTokens.fileSystem);
  return (address) => {
    const url = pronunciationAddress(address, env().storageBaseUrl);
    return url === null ? null : cachingNetworkSource(url, files);
  };
}
