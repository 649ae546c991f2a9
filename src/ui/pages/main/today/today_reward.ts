import type { AudioPlayerPort } from '../../../../platform/audio_player';
import { type GlobalEvent, GlobalEventType } from '../../../../services/global_events';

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
  private readonly players = new Set<AudioPlayerPort>();
  private disposed = false;

  constructor(private readonly host: TodayRewardHost) {}

  async onEvent(event: GlobalEvent): Promise<void> {
    if (event.type !== GlobalEventType.TODAY_NEW_POINT || this.disposed) return;
    let player: AudioPlayerPort | null = null;
    try {
      player = await this.host.makePlayer();
      this.players.add(player);
      if (this.disposed) throw new Error('page closed');
      await player.setUrl(this.host.soundUrl);
      if (this.disposed) throw new Error('page closed');
    } catch {
      if (player) this.release(player);
      return;
    }
    const started = player;
    const done = started.processingStateStream.listen((state) => {
      if (state !== 'completed') return;
      done();
      this.release(started);
    });
    started.play().catch(() => undefined);
    this.host.restartAnimation();
  }

  private release(player: AudioPlayerPort): void {
    this.players.delete(player);
    void player.dispose().catch(() => undefined);
  }

  /** The page went away: every player it made is let go. */
  dispose(): void {
    this.disposed = true;
    for (const player of [...this.players]) this.release(player);
  }
}
