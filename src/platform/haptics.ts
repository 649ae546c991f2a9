import { Token } from '../utils/service_registry';

/** Haptic feedback of the device. */
export enum ImpactStyle {
  light = 'light',
  medium = 'medium',
  heavy = 'heavy',
}

export interface HapticsPort {
  /** A single impact of the given weight; resolves (doing nothing) where the device has no vibrator. */
  impact(style: ImpactStyle): Promise<void>;
}

/** In-memory fake recording every impact asked for. */
export class MemoryHaptics implements HapticsPort {
  readonly impacts: ImpactStyle[] = [];

  async impact(style: ImpactStyle): Promise<void> {
    this.impacts.push(style);
  }
}

/** Does nothing; for views shown where no device feedback is wanted. */
export const silentHaptics: HapticsPort = {
  impact: async () => {},
};

/** Registry key of the app's haptics; the start-up registers `CapacitorHaptics` under it. */
export const HAPTICS = new Token<HapticsPort>('HapticsPort');
