import type { AudioPlayerPort } from '../../../platform/audio_player';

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
