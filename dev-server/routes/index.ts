import type { FeatureModule } from '../context';
import { registerAuth } from './auth';
import { registerMedia } from './media';

/** Every feature's handlers, mounted in this order. */
export const featureModules: FeatureModule[] = [registerAuth, registerMedia];
