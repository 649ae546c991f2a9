import { CallLog } from './call_log';

export interface DeviceInfoPort {
  /** The operating system's version text as the platform reports it ("14"). */
  osVersion(): Promise<string>;
  /** The device's language setting as a locale name ("en_US"), not its model. */
  localeName(): Promise<string>;
}

/** A language tag ("en-US") in the underscore form of a locale name ("en_US"). */
export function localeNameFromTag(tag: string): string {
  return tag.trim().replace(/-/g, '_');
}

/** In-memory fake. */
export class MemoryDeviceInfo implements DeviceInfoPort {
  private readonly log: CallLog;

  constructor(
    public os = '14',
    public locale = 'en_US',
    journal?: string[],
  ) {
    this.log = new CallLog('deviceInfo', journal);
  }

  get calls() {
    return this.log.calls;
  }

  async osVersion(): Promise<string> {
    this.log.record('osVersion');
    return this.os;
  }

  async localeName(): Promise<string> {
    this.log.record('localeName');
    return this.locale;
  }
}
