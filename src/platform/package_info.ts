import { CallLog } from './call_log';

/** The app's version name ("1.4.2") and build number ("42"), as the platform reports them. */
export class PackageInfo {
  constructor(
    readonly version: string,
    readonly buildNumber: string,
  ) {}
}

export interface PackageInfoPort {
  read(): Promise<PackageInfo>;
}

/** In-memory fake. */
export class MemoryPackageInfo implements PackageInfoPort {
  private readonly log: CallLog;

  constructor(
    public info: PackageInfo = new PackageInfo('1.0.0', '1'),
    journal?: string[],
  ) {
    this.log = new CallLog('packageInfo', journal);
  }

  get calls() {
    return this.log.calls;
  }

  async read(): Promise<PackageInfo> {
    this.log.record('read');
    return this.info;
  }
}
