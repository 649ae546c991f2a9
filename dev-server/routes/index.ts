import type { FeatureModule } from '../context';
import { registerAuth } from './auth';
import { registerCommon } from './common';

/** Every feature's handlers, mounted in this order. */
export const featureModules: FeatureModule[] = [registerAuth, registerCommon];
