import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

import { PackageInfo, type PackageInfoPort } from './package_info';

type Env = Record<string, string | undefined>;

/** The browser build's version: build variables, else "1.0.0" and "1". */
export function packageInfoFromEnv(env: Env): PackageInfo {
  const version = env.VITE_APP_VERSION_NAME?.trim() || '1.0.0';
  const build = env.VITE_APP_BUILD_NUMBER?.trim() || '1';
  return new PackageInfo(version, build);
}

/** Version name and build number from `@capacitor/app` on the device, from the build in a browser. */
export class CapacitorPackageInfo implements PackageInfoPort {
  constructor(
    private readonly native = Capacitor.isNativePlatform(),
    private readonly env: Env = import.meta.env as unknown as Env,
  ) {}

  async read(): Promise<PackageInfo> {
    if (!this.native) return packageInfoFromEnv(this.env);
    const info = await App.getInfo();
    return new PackageInfo(info.version, info.build);
  }
}
