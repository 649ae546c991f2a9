import { Token } from '../utils/service_registry';

/** Keeps the screen on while a video plays full screen. */
export interface KeepAwakePort {
  keepAwake(): Promise<void>;
  allowSleep(): Promise<void>;
}

export const KEEP_AWAKE = new Token<KeepAwakePort>('KeepAwakePort');

/** In-memory fake: records every call and whether the screen is held awake. */
export class MemoryKeepAwake implements KeepAwakePort {
  readonly calls: ('keepAwake' | 'allowSleep')[] = [];
  awake = false;

  async keepAwake(): Promise<void> {
    this.calls.push('keepAwake');
    this.awake = true;
  }

  async allowSleep(): Promise<void> {
    this.calls.push('allowSleep');
    this.awake = false;
  }
}
