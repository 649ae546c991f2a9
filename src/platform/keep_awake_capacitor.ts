import { KeepAwake } from '@capacitor-community/keep-awake';

import { describeError } from '../utils/network/describe_error';
import type { KeepAwakePort } from './keep_awake';

/**
 * Keep-awake over the community plugin: the platform's flag on Android, the
 * Screen Wake Lock API in a browser. A browser without that API simply lets
 * the screen sleep; a video must never fail because of it.
 */
export class CapacitorKeepAwake implements KeepAwakePort {
  private supported: Promise<boolean> | null = null;
  private warned = false;

  private isSupported(): Promise<boolean> {
    this.supported ??= KeepAwake.isSupported()
      .then((result) => result.isSupported)
      .catch(() => false);
    return this.supported;
  }

  async keepAwake(): Promise<void> {
    if (!(await this.isSupported())) {
      if (!this.warned) console.info('KeepAwake: not supported here; the screen may sleep during videos');
      this.warned = true;
      return;
    }
    try {
      await KeepAwake.keepAwake();
    } catch (error) {
      console.warn('KeepAwake: keepAwake failed =>', describeError(error));
    }
  }

  async allowSleep(): Promise<void> {
    if (!(await this.isSupported())) return;
    try {
      await KeepAwake.allowSleep();
    } catch (error) {
      console.warn('KeepAwake: allowSleep failed =>', describeError(error));
    }
  }
}
