import type { FeatureModule } from '../context';
import { registerAuth } from './auth';
import { registerStorage } from './storage';

/** Every feature's handlers, mounted in this order. */
export const featureModules: FeatureModule[] = [registerAuth, registerStorage];
