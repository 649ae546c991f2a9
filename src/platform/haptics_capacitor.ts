import { Haptics, ImpactStyle as PluginImpactStyle } from '@capacitor/haptics';

import { type HapticsPort, ImpactStyle } from './haptics';

const STYLES: Record<ImpactStyle, PluginImpactStyle> = {
  [ImpactStyle.light]: PluginImpactStyle.Light,
  [ImpactStyle.medium]: PluginImpactStyle.Medium,
  [ImpactStyle.heavy]: PluginImpactStyle.Heavy,
};

/** Haptics through the Capacitor plugin (the vibration API in a browser). */
export class CapacitorHaptics implements HapticsPort {
  async impact(style: ImpactStyle): Promise<void> {
    await Haptics.impact({ style: STYLES[style] });
  }
}
