import { Token } from '../utils/service_registry';

/**
 * The orientations the full-screen video asks for: both landscape sides while
 * it is shown, both portrait sides (the app's usual setting) after it.
 */
export type MediaOrientation = 'landscape' | 'portrait';

export interface MediaOrientationPort {
  lock(orientation: MediaOrientation): Promise<void>;
}

export const MEDIA_ORIENTATION = new Token<MediaOrientationPort>('MediaOrientationPort');

/** In-memory fake: records every lock and the current one. */
export class MemoryMediaOrientation implements MediaOrientationPort {
  readonly locks: MediaOrientation[] = [];
  current: MediaOrientation = 'portrait';

  async lock(orientation: MediaOrientation): Promise<void> {
    this.locks.push(orientation);
    this.current = orientation;
  }
}
