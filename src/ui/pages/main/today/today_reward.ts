import type { AudioPlayerPort } from '../../../../platform/audio_player';
import { type GlobalEvent, GlobalEventType } from '../../../../services/global_events';
import { OneShotSound } from '../../../widgets/players/one_shot_sound';

export interface TodayRewardHost {
  /** A new player of the page's own (not the shared one). */
  makePlayer(): Promise<AudioPlayerPort>;
  /** The reward sound's address. */
  readonly soundUrl: string;
  /** Plays the reward animation again from its first frame. */
  restartAnimation(): void;
}

/**
 * The reward of a finished task that earned points: on every
 * `TODAY_NEW_POINT` a new player plays the win sound and the animation starts
 * again. When the sound cannot be loaded neither plays, and nothing is said.
 */
export class TodayReward {
  private readonly sound: OneShotSound;

  constructor(private readonly host: TodayRewardHost) {
    this.sound = new OneShotSound(() => host.makePlayer());
  }

  async onEvent(event: GlobalEvent): Promise<void> {
    if (event.type !== GlobalEventType.TODAY_NEW_POINT) return;
    if (await this.sound.play(this.host.soundUrl)) this.host.restartAnimation();
  }

  /** The page went away: every player it made is let go. */
  dispose(): void {
    this.sound.dispose();
  }
}
