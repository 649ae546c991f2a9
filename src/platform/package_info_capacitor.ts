import { App } from '@capacitor/app';

import { PackageInfo, type PackageInfoPort } from './package_info';

/** Version name and build number from `@capacitor/app` on the device (a browser reads the build's: `WebPackageInfo`). */
export class CapacitorPackageInfo implements PackageInfoPort {
  async read(): Promise<PackageInfo> {
    const info = await App.getInfo();
    return new PackageInfo(info.version, info.build);
  }
}
