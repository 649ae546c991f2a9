import type { AudioPlayerPort } from '../../../platform/audio_player';
import { sl, Token } from '../../../utils/service_registry';

/** A new player of a screen's own, per request (a sound effect that must not stop the shared one). */
export const NEW_AUDIO_PLAYER = new Token<AudioPlayerPort>('NewAudioPlayer');

/**
 * Registers the new-player factory when a screen with sound effects first
 * loads (so that the first screen does not carry it). Tests register their
 * fake first.
 */
export function registerNewAudioPlayer(): void {
  if (sl.isRegistered(NEW_AUDIO_PLAYER)) return;
  sl.registerFactoryOnFirstUse(NEW_AUDIO_PLAYER, async () => {
    const { WebAudioPlayer } = await import('../../../platform/audio_player_web');
    return () => new WebAudioPlayer();
  });
}

/**
 * Sound effects on players of their own: each `play` loads its sound on a
 * new player and starts it once. It answers whether the sound loaded (an
 * animation that goes with it waits for that); a refused start of playback
 * is let pass. `dispose` lets every player go, also one still loading, and
 * a player goes by itself when its sound has ended.
 */
export class OneShotSound {
  private readonly players = new Set<AudioPlayerPort>();
  private disposed = false;

  constructor(private readonly makePlayer: () => Promise<AudioPlayerPort>) {}

  async play(url: string): Promise<boolean> {
    if (this.disposed) return false;
    let player: AudioPlayerPort | null = null;
    try {
      player = await this.makePlayer();
      this.players.add(player);
      if (this.disposed) throw new Error('page closed');
      await player.setUrl(url);
      if (this.disposed) throw new Error('page closed');
    } catch {
      if (player) this.release(player);
      return false;
    }
    const started = player;
    const done = started.processingStateStream.listen((state) => {
      if (state !== 'completed') return;
      done();
      this.release(started);
    });
    started.play().catch(() => undefined);
    return true;
  }

  private release(player: AudioPlayerPort): void {
    this.players.delete(player);
    void player.dispose().catch(() => undefined);
  }

  /** The screen went away: every player it made is let go. */
  dispose(): void {
    this.disposed = true;
    for (const player of [...this.players]) this.release(player);
  }
}
