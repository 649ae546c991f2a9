import { Token } from '../service_registry';
import { NetworkErrorException } from './exceptions';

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

/**
 * The first step of every old-style call after its breadcrumb: throws the one
 * `NetworkErrorException` when the gate refuses, so the holder shows
 * "Please check your internet connection!".
 */
export async function ensureConnected(networkInfo: NetworkInfo): Promise<void> {
  if (!(await networkInfo.isConnected())) throw NetworkErrorException.instance;
}
