import { Token } from '../service_registry';

/** The gate old-style repositories ask before each call. */
export interface NetworkInfo {
  isConnected(): Promise<boolean>;
}

export const NETWORK_INFO = new Token<NetworkInfo>('NetworkInfo');

/**
 * Always lets the call go: a real connectivity probe would only duplicate
 * what the failing request itself reports, with its own message.
 */
export class NetworkInfoImpl implements NetworkInfo {
  async isConnected(): Promise<boolean> {
    return true;
  }
}
